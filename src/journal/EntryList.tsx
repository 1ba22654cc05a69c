// The entries, newest first, a page at a time, each with its own Delete.
import { useState } from 'preact/hooks';
import type { CalculatorSpec } from '../calculators/descriptor';
import { isCalculatorId } from '../start/screen-ids';
import { screenTitle } from '../start/titles';
import type { JournalEntry } from './entry';
import { formOf } from './measures';

const PAGE = 50;

const calculatorTitle = (screen: string) => (isCalculatorId(screen) ? screenTitle(screen) : screen);

const when = (at: string) => {
  const time = new Date(at);
  return Number.isNaN(time.getTime()) ? at : time.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
};

/** The first result of the entry's form, with its label, exactly as it was shown. */
export function mainResult(entry: JournalEntry, spec: CalculatorSpec | undefined): string {
  const field = spec && formOf(spec, entry.tab)?.results[0];
  if (field) return `${field.label} ${entry.results[field.name] ?? ''}`;
  const [name, text] = Object.entries(entry.results)[0] ?? ['', ''];
  return `${name} ${text}`.trim();
}

interface Props {
  entries: readonly JournalEntry[];
  specs: ReadonlyMap<string, CalculatorSpec>;
  onDelete: (entry: JournalEntry) => void;
}

export function EntryList({ entries, specs, onDelete }: Props) {
  const [shown, setShown] = useState(PAGE);
  return (
    <>
      <ul class="journal-entries card">
        {entries.slice(0, shown).map((entry) => (
          <li key={entry.id} class="journal-entry">
            <div class="journal-entry-text">
              <span class="journal-entry-when">{when(entry.at)}</span>
              <span class="journal-entry-calc">{calculatorTitle(entry.screen)}</span>
              <span class="journal-entry-result">{mainResult(entry, specs.get(entry.screen))}</span>
              {entry.meaning && <span class="journal-entry-meaning">{entry.meaning}</span>}
            </div>
            <button
              type="button"
              class="journal-delete"
              aria-label={`Delete entry of ${when(entry.at)}, ${calculatorTitle(entry.screen)}`}
              onClick={() => onDelete(entry)}
            >
              Delete
            </button>
          </li>
        ))}
      </ul>
      {entries.length > shown && (
        <button type="button" class="button button--quiet journal-more" onClick={() => setShown(shown + PAGE)}>
          Show more entries
        </button>
      )}
    </>
  );
}
