// One row per entry for a spreadsheet: local time, the time with its offset, the calculator's
// name, one column per measure with its unit, the verdict and the note. UTF-8 with a byte-order
// mark, which spreadsheets need to read it as UTF-8. Texts that a spreadsheet would run as a
// formula get a leading apostrophe (csvCell); plain numbers, negative ones too, stay numbers.
import { unparse } from 'papaparse';
import type { CalculatorSpec, MeasureId } from '../calculators/descriptor';
import { toDisplayText } from '../calculators/number';
import { csvCell } from './cells';
import type { JournalEntry } from './entry';
import { measureIds } from './measures';
import { entryTitle, localDateTime, measuresOf, offsetTime, type Shown } from './rows';
import type { Units } from './units';
import { t, tx } from '../i18n/i18n';

export function journalCsv(entries: readonly JournalEntry[], specs: ReadonlyMap<string, CalculatorSpec>, units: Units): string {
  const rows = entries.map((entry) => ({ entry, shown: new Map(measuresOf(entry, specs, units).map((s) => [s.measure, s])) }));
  const columns = new Map<MeasureId, Shown>();
  for (const { shown } of rows) for (const [measure, s] of shown) if (!columns.has(measure)) columns.set(measure, s);
  const measures = measureIds.filter((measure) => columns.has(measure));
  // Column names in the language shown; the cells hold the entries as kept.
  const heading = (s: Shown) => (s.unit ? `${tx(s.label)} (${tx(s.unit)})` : tx(s.label));
  const fields = [t('Date and time'), t('Time (with UTC offset)'), t('Calculator'), ...measures.map((m) => heading(columns.get(m)!)), t('Verdict'), t('Note')];
  const data = rows.map(({ entry, shown }) => [
    localDateTime(entry.at),
    offsetTime(entry.at),
    entryTitle(entry.screen),
    ...measures.map((measure) => {
      const s = shown.get(measure);
      return s ? toDisplayText(s.value) : '';
    }),
    entry.meaning ?? '',
    entry.note ?? '',
  ]);
  const text = unparse(
    { fields: fields.map(csvCell), data: data.map((row) => row.map(csvCell)) },
    { escapeFormulae: false, quotes: (value: unknown) => typeof value === 'string' && value.startsWith("'"), newline: '\r\n' },
  );
  return '\uFEFF' + text;
}
