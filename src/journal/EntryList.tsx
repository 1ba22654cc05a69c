// The entries, newest first and grouped by month, a page at a time. Each row reads at a glance
// (rounded, in the journal's units) and opens to show every value exactly as it was kept.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CalculatorSpec, MeasureId } from '../calculators/descriptor';
import type { Gone, GoneRows } from './deletes';
import { MEASUREMENT, newestFirst, type JournalEntry } from './entry';
import { formOf, measureInfo, readingsOf, sourceOf } from './measures';
import { entryTitle, measuresOf, summaryLine } from './rows';
import type { Units } from './units';
import { t, tx } from '../i18n/i18n';
import { sameItems, useWatched, type Watched } from './watched';

const PAGE = 50;

// One formatter each for every row: building one per row and render costs more than the rows.
const timeFormat = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });
const monthFormat = new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' });

const when = (at: string) => {
  const time = new Date(at);
  return Number.isNaN(time.getTime()) ? at : timeFormat.format(time);
};

const monthOf = (at: string) => {
  const time = new Date(at);
  return Number.isNaN(time.getTime()) ? '' : monthFormat.format(time);
};

/** Every value of the entry as it was kept, each with the label its form showed. */
export function exactValues(entry: JournalEntry, spec: CalculatorSpec | undefined): string[] {
  if (entry.screen === MEASUREMENT) {
    const { weight, weightUnit, waist, waistUnit } = entry.inputs;
    return [...(weight ? [`${t('Weight')}: ${weight} ${weightUnit ?? ''}`.trim()] : []), ...(waist ? [`${t('Waist')}: ${waist} ${waistUnit ?? ''}`.trim()] : [])];
  }
  const form = spec && formOf(spec, entry.tab);
  if (!form) return Object.entries({ ...entry.inputs, ...entry.results }).map(([name, text]) => `${name} ${text}`);
  // Only the results kept: a counted walk without a stride holds no stride field, but its steps.
  const results = form.results.filter((field) => entry.results[field.name] !== undefined).map((field) => `${tx(field.label)} ${entry.results[field.name]}`);
  const others = Object.entries(entry.results).filter(([name]) => !form.results.some((field) => field.name === name));
  results.push(...others.map(([name, text]) => `${name} ${text}`));
  const inputs = form.inputs.map((field) => {
    const text = entry.inputs[field.name] ?? '';
    const shown = field.kind === 'select' ? (field.options.find((option) => option.value === text)?.text ?? text) : text;
    return `${tx(field.label ?? field.ariaLabel ?? field.name)} ${shown}`;
  });
  return [...results, ...inputs];
}

interface RowProps {
  entry: JournalEntry;
  specs: ReadonlyMap<string, CalculatorSpec>;
  units: Units;
  onEdit: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
}

/** What a row shows: its text, which opens to the exact values, and its buttons. */
function RowBody({ entry, specs, units, onEdit, onDelete }: RowProps) {
  const [open, setOpen] = useState(false);
  const title = entryTitle(entry.screen);
  const time = when(entry.at);
  const line = summaryLine(measuresOf(entry, specs, units));
  const exactId = `journal-exact-${entry.id}`;
  return (
    <>
      <div class="journal-entry-text">
        <button type="button" class="journal-entry-open" aria-expanded={open} aria-controls={exactId} onClick={() => setOpen(!open)}>
          <span class="journal-entry-when">{time}</span>
          <span class="journal-entry-calc">{title}</span>
          {line && <span class="journal-entry-result">{line}</span>}
          {entry.note && <span class="journal-entry-note">{entry.note}</span>}
        </button>
        <div id={exactId} class="journal-entry-exact" hidden={!open}>
          {exactValues(entry, specs.get(entry.screen)).map((text) => (
            <span key={text}>{text}</span>
          ))}
          {entry.meaning && <span class="journal-entry-meaning">{entry.meaning}</span>}
          {entry.editedAt && <span class="journal-entry-edited">{t('Changed {when}', { when: when(entry.editedAt) })}</span>}
        </div>
      </div>
      <div class="journal-entry-buttons">
        <button type="button" class="journal-delete journal-edit" aria-label={t('Edit entry of {when}, {title}', { when: time, title })} onClick={() => onEdit(entry)}>
          {t('Edit')}
        </button>
        <button type="button" class="journal-delete" aria-label={t('Delete entry of {when}, {title}', { when: time, title })} onClick={() => onDelete(entry)}>
          {t('Delete')}
        </button>
      </div>
    </>
  );
}

/**
 * A row, or once deleted the line of its delete over it. The same element stays and keeps its
 * height with its text unseen (hidden, so neither tapped, focused nor read), so the rows below do
 * not move and a second tap lands on no other row. The text is the same element too, and is not
 * rendered again: a delete changes the row's class and adds its line, nothing more.
 */
function Row({ gone, onUndo, ...props }: RowProps & { gone: Watched<GoneRows>; onUndo: (id: string) => void }) {
  const { entry, specs, units, onEdit, onDelete } = props;
  const row = useWatched(gone, (rows) => rows.get(entry.id));
  // A row the database holds again (another window brought it back) shows as itself.
  const deleted = row && (row.pending || row.entry === entry) ? row : undefined;
  const body = useMemo(() => <RowBody entry={entry} specs={specs} units={units} onEdit={onEdit} onDelete={onDelete} />, [entry, specs, units, onEdit, onDelete]);
  const undoLabel = useMemo(() => t('Undo delete of {when}, {title}', { when: when(entry.at), title: entryTitle(entry.screen) }), [entry]);
  // The focus follows a delete to its Undo, and an Undo back to the row's Delete: the button
  // pressed is hidden or gone, which would drop a keyboard or screen-reader user to the page.
  // It moves with the next frame, not in the effects run right behind the delete's: focusing
  // restyles and lays out the page at once (2-3 ms on a slow phone), which the next frame's own
  // style and layout then share.
  const li = useRef<HTMLLIElement>(null);
  const handOn = useRef(false);
  const noteFocus = (event: MouseEvent) => {
    const pressed = (event.target as Element).closest('button');
    handOn.current = pressed !== null && pressed === document.activeElement && pressed.matches('.journal-undo, .journal-delete:not(.journal-edit)');
  };
  useEffect(() => {
    if (!handOn.current) return;
    handOn.current = false;
    const target = deleted ? '.journal-undo' : '.journal-delete:not(.journal-edit)';
    const frame = requestAnimationFrame(() => li.current?.querySelector<HTMLElement>(target)?.focus());
    return () => cancelAnimationFrame(frame);
  }, [deleted !== undefined]);
  return (
    <li ref={li} class={deleted ? 'journal-gone' : 'journal-entry'} onClickCapture={noteFocus}>
      {body}
      {deleted && (
        <div class="journal-gone-line">
          <span>{t('Entry deleted')}</span>
          {deleted.pending && (
            <button type="button" class="journal-undo" aria-label={undoLabel} onClick={() => onUndo(entry.id)}>
              {t('Undo')}
            </button>
          )}
        </div>
      )}
    </li>
  );
}

const sameUnits = (a: Units, b: Units) => a.weight === b.weight && a.length === b.length;

const doneOf = (rows: GoneRows) => [...rows.values()].filter((row) => !row.pending);

/** Where `entry` goes among entries newest first, as `newestFirst` orders them. */
function placeOf(entries: readonly JournalEntry[], entry: JournalEntry): number {
  const time = Date.parse(entry.at);
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const other = entries[mid];
    const at = Date.parse(other.at);
    if (at > time || (at === time && other.id > entry.id)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The entries with the rows whose delete landed on this visit back in their places, each put in
 * by halves, not every entry sorted again; a row the journal holds again is not put in twice.
 */
export function withLanded(kept: readonly JournalEntry[], done: readonly Gone[]): readonly JournalEntry[] {
  if (done.length === 0) return kept;
  // The few deleted rows looked for in one pass over the entries, no set of every id built. A
  // landed delete is in none of them, so a look per row would read every entry each time.
  const missing = new Set(done.map((row) => row.entry.id));
  for (const entry of kept) if (missing.delete(entry.id) && missing.size === 0) break;
  const back = done.filter((row) => missing.has(row.entry.id)).map((row) => row.entry);
  if (back.length === 0) return kept;
  if (back.some((entry) => Number.isNaN(Date.parse(entry.at)))) return newestFirst([...kept, ...back]);
  const all = [...kept];
  for (const entry of back) all.splice(placeOf(all, entry), 0, entry);
  return all;
}

interface Props {
  entries: readonly JournalEntry[];
  specs: ReadonlyMap<string, CalculatorSpec>;
  units: Units;
  /** The measures the entries hold readings of, in chart order: what the list can be filtered by. */
  present: readonly MeasureId[];
  /** Rows deleted on this visit, kept in place as a line with their Undo while it lasts. */
  gone: Watched<GoneRows>;
  onEdit: (entry: JournalEntry) => void;
  onDelete: (entry: JournalEntry) => void;
  onUndo: (id: string) => void;
}

export function EntryList({ entries: kept, specs, units: given, present, gone, onEdit, onDelete, onUndo }: Props) {
  const [shown, setShown] = useState(PAGE);
  // The rows' text renders again only when what it shows changed: not when the screen hands new
  // callbacks or units of the same values, as after a delete lands.
  const latest = useRef({ onEdit, onDelete, units: given });
  const units = sameUnits(latest.current.units, given) ? latest.current.units : given;
  latest.current = { onEdit, onDelete, units };
  const [edit, remove] = useMemo(() => [(entry: JournalEntry) => latest.current.onEdit(entry), (entry: JournalEntry) => latest.current.onDelete(entry)], []);
  // Deleted rows stay where they were; one the database holds again shows as itself.
  const done = useWatched(gone, doneOf, sameItems);
  const entries = useMemo(() => withLanded(kept, done), [kept, done]);
  const [measure, setMeasure] = useState<MeasureId | ''>('');
  const picked = measure && present.includes(measure) ? measure : '';
  // Only as far as the rows shown, and one more to tell whether there are more: reading every
  // entry of a long journal would hold up the screen.
  const chosen = useMemo(() => {
    if (!picked) return entries.slice(0, shown + 1);
    const found: JournalEntry[] = [];
    for (const entry of entries) {
      if (found.length > shown) break;
      if (readingsOf(entry, sourceOf(entry, specs)).some((reading) => reading.measure === picked)) found.push(entry);
    }
    return found;
  }, [entries, specs, picked, shown]);

  const months: { title: string; rows: JournalEntry[] }[] = [];
  for (const entry of chosen.slice(0, shown)) {
    const title = monthOf(entry.at);
    if (months.at(-1)?.title !== title) months.push({ title, rows: [] });
    months.at(-1)!.rows.push(entry);
  }

  return (
    <>
      {present.length > 1 && (
        <div class="journal-filter">
          <label class="journal-label" for="journal-filter">
            {t('Show')}
          </label>
          <select id="journal-filter" class="journal-field" value={picked} onChange={(event) => setMeasure(event.currentTarget.value as MeasureId | '')}>
            <option value="">{t('Every entry')}</option>
            {present.map((id) => (
              <option key={id} value={id}>
                {tx(measureInfo[id].title)}
              </option>
            ))}
          </select>
        </div>
      )}
      {months.map(({ title, rows }) => (
        <section key={title} class="journal-month" aria-label={title}>
          <h3 class="journal-month-title">{title}</h3>
          <ul class="journal-entries card">
            {rows.map((entry) => (
              <Row key={entry.id} entry={entry} gone={gone} specs={specs} units={units} onEdit={edit} onDelete={remove} onUndo={onUndo} />
            ))}
          </ul>
        </section>
      ))}
      {chosen.length > shown && (
        <button type="button" class="button button--quiet journal-more" onClick={() => setShown(shown + PAGE)}>
          {t('Show more entries')}
        </button>
      )}
    </>
  );
}
