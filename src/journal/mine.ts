// The person's details and latest weight, read for "Fill in my details" on a calculator. Loaded at
// the button's first look; a phone that never kept a journal opens no database.
import { loadDescriptor } from '../calculators/registry';
import { DB_NAME, allEntries, readSettings } from './store';
import { MEASUREMENT, newestFirst } from './entry';
import type { Known } from './filling';
import { formOf, measurementForm, readingsOf } from './measures';
import { settingsOf } from './settings';
import type { WeightUnit } from './units';

/** Null where there is no journal, or where this browser cannot say without creating one. */
export async function knownDetails(): Promise<Known | null> {
  const names = await indexedDB.databases?.().catch(() => null);
  if (!names?.some((db) => db.name === DB_NAME)) return null;
  const [settings, entries] = await Promise.all([readSettings(), allEntries()]);
  const details = settingsOf(settings).details;
  for (const entry of newestFirst(entries)) {
    const spec = entry.screen === MEASUREMENT ? null : await loadDescriptor(entry.screen).catch(() => null);
    const source = entry.screen === MEASUREMENT ? measurementForm : spec && formOf(spec, entry.tab);
    const reading = readingsOf(entry, source ?? undefined).find((r) => r.measure === 'weight');
    if (reading) return { details, weight: { value: reading.value, unit: reading.unit as WeightUnit } };
  }
  return { details, weight: null };
}
