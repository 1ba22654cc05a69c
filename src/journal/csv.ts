// One row per entry for a spreadsheet. Texts that a spreadsheet would run as a formula get a
// leading apostrophe (csvCell); plain numbers, negative ones too, stay numbers.
import { unparse } from 'papaparse';
import { csvCell, ownText } from './cells';
import type { JournalEntry } from './entry';

export function journalCsv(entries: readonly JournalEntry[]): string {
  const inputs = new Set<string>();
  const results = new Set<string>();
  for (const entry of entries) {
    Object.keys(entry.inputs).forEach((name) => inputs.add(name));
    Object.keys(entry.results).forEach((name) => results.add(name));
  }
  const inputNames = [...inputs].sort();
  const resultNames = [...results].sort();
  const fields = ['time', 'calculator', 'unit tab', ...inputNames.map((n) => `input ${n}`), ...resultNames.map((n) => `result ${n}`), 'verdict', 'id'];
  const data = entries.map((entry) => [
    entry.at,
    entry.screen,
    entry.tab ?? '',
    ...inputNames.map((name) => ownText(entry.inputs, name)),
    ...resultNames.map((name) => ownText(entry.results, name)),
    entry.meaning ?? '',
    entry.id,
  ]);
  return unparse({ fields: fields.map(csvCell), data: data.map((row) => row.map(csvCell)) }, { escapeFormulae: false, quotes: (value: unknown) => typeof value === 'string' && value.startsWith("'"), newline: '\r\n' });
}
