// The entries, newest first, a page at a time, each with its own Delete.
import { useMemo, useState } from 'preact/hooks';
import type { CalculatorSpec } from '../calculators/descriptor';
import { isCalculatorId } from '../start/screen-ids';
import { screenTitle } from '../start/titles';
import type { Gone } from './deletes';
import { newestFirst, type JournalEntry } from './entry';
import { formOf } from './measures';

const PAGE = 50;

const calculatorTitle = (screen: string) => (isCalculatorId(screen) ? screenTitle(screen) : screen);

// One formatter for every row: building one per row and render costs more than the rows.
const timeFormat = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });

const when = (at: string) => {
  const time = new Date(at);
  return Number.isNaN(time.getTime()) ? at : timeFormat.format(time);
};

/** The first result of the entry's form, with its label, exactly as it was shown; else the entry's own first. */
export function mainResult(entry: JournalEntry, spec: CalculatorSpec | undefined): string {
  const field = spec && formOf(spec, entry.tab)?.results[0];
  // A counted walk without a stride holds no stride field: no bare label.
  if (field && entry.results[field.name] !== undefined) return `${field.label} ${entry.results[field.name] ?? ''}`;
  const [name, text] = Object.entries(entry.results)[0] ?? ['', ''];
  return `${name} ${text}`.trim();
}

interface Props {
  entries: readonly JournalEntry[];
  specs: ReadonlyMap<string, CalculatorSpec>;
  /** Rows deleted on this visit, kept in place as a line with their Undo while it lasts. */
  gone: ReadonlyMap<string, Gone>;
  onDelete: (entry: JournalEntry) => void;
  onUndo: (id: string) => void;
}

function Row({ entry, spec, onDelete }: { entry: JournalEntry; spec: CalculatorSpec | undefined; onDelete: (entry: JournalEntry) => void }) {
  const time = when(entry.at);
  const title = calculatorTitle(entry.screen);
  return (
    <li class="journal-entry">
      <div class="journal-entry-text">
        <span class="journal-entry-when">{time}</span>
        <span class="journal-entry-calc">{title}</span>
        <span class="journal-entry-result">{mainResult(entry, spec)}</span>
        {entry.meaning && <span class="journal-entry-meaning">{entry.meaning}</span>}
      </div>
      <button type="button" class="journal-delete" aria-label={`Delete entry of ${time}, ${title}`} onClick={() => onDelete(entry)}>
        Delete
      </button>
    </li>
  );
}

/** A deleted row keeps its height, its text unseen, so a second tap lands on no other row. */
function GoneRow({ gone, spec, onUndo }: { gone: Gone; spec: CalculatorSpec | undefined; onUndo: (id: string) => void }) {
  const { entry } = gone;
  return (
    <li class="journal-gone">
      <div class="journal-entry-text" aria-hidden="true">
        <span class="journal-entry-when">{when(entry.at)}</span>
        <span class="journal-entry-calc">{calculatorTitle(entry.screen)}</span>
        <span class="journal-entry-result">{mainResult(entry, spec)}</span>
        {entry.meaning && <span class="journal-entry-meaning">{entry.meaning}</span>}
      </div>
      <span class="journal-delete" aria-hidden="true">
        Delete
      </span>
      <div class="journal-gone-line">
        <span>Entry deleted</span>
        {gone.pending && (
          <button type="button" class="journal-undo" aria-label={`Undo delete of ${when(entry.at)}, ${calculatorTitle(entry.screen)}`} onClick={() => onUndo(entry.id)}>
            Undo
          </button>
        )}
      </div>
    </li>
  );
}

export function EntryList({ entries, specs, gone, onDelete, onUndo }: Props) {
  const [shown, setShown] = useState(PAGE);
  // Deleted rows stay where they were; one the database holds again shows as itself.
  const rows = useMemo(() => {
    if (gone.size === 0) return entries;
    const held = new Set(entries.map((entry) => entry.id));
    const back = [...gone.values()].filter((row) => !row.pending && !held.has(row.entry.id)).map((row) => row.entry);
    return back.length ? newestFirst([...entries, ...back]) : entries;
  }, [entries, gone]);
  return (
    <>
      <ul class="journal-entries card">
        {rows.slice(0, shown).map((entry) => {
          const row = gone.get(entry.id);
          const spec = specs.get(entry.screen);
          return row && (row.pending || row.entry === entry) ? (
            <GoneRow key={entry.id} gone={row} spec={spec} onUndo={onUndo} />
          ) : (
            <Row key={entry.id} entry={entry} spec={spec} onDelete={onDelete} />
          );
        })}
      </ul>
      {rows.length > shown && (
        <button type="button" class="button button--quiet journal-more" onClick={() => setShown(shown + PAGE)}>
          Show more entries
        </button>
      )}
    </>
  );
}
