// One kept result: what the person typed and what the calculator showed, as text, exactly.
import type { Press } from '../calculators/slots';

export type UnitTab = 'Standard' | 'Metric';

export interface JournalEntry {
  id: string;
  /** ISO time of the save. */
  at: string;
  screen: string;
  tab: UnitTab | null;
  inputs: Record<string, string>;
  results: Record<string, string>;
  meaning: string | null;
  /** When it was saved or last changed, for merging backups; absent in entries kept before. */
  updatedAt?: string;
  /** When the person last edited it; absent when never edited. */
  editedAt?: string;
  /** The person's own words; absent when none. */
  note?: string;
}

/** What a deletion leaves behind, so that merging an older backup does not bring the entry back. */
export interface Tombstone {
  id: string;
  updatedAt: string;
  deleted: true;
}

/** The screen of an entry made with "Add measurement" rather than a calculator. */
export const MEASUREMENT = 'measurement';

/** An entry before it is saved: everything but its id and times. */
export type EntryDraft = Omit<JournalEntry, 'id' | 'at' | 'updatedAt' | 'editedAt' | 'note'>;

/** The time that orders two versions of one entry: its last change, else its save. */
export const changedAt = (entry: JournalEntry | Tombstone): string => entry.updatedAt ?? (entry as JournalEntry).at;

/** Random, so entries made in two windows or on two phones never share an id. */
export function newEntryId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function tabOf(label: string | null | undefined): UnitTab | null {
  return label === 'Standard' || label === 'Metric' ? label : null;
}

/** A press worth keeping: everything it read and showed. Null when no result is a finite number. */
export function draftOf(press: Press): EntryDraft | null {
  if (!Object.values(press.numbers).some(Number.isFinite)) return null;
  const { screen, inputs, results, meaning } = press;
  return { screen, tab: tabOf(press.tab), inputs, results, meaning };
}

/** Newest first; imported times may carry any offset, so they are compared as instants. */
export function newestFirst(entries: readonly JournalEntry[]): JournalEntry[] {
  return entries
    .map((entry) => ({ entry, time: Date.parse(entry.at) }))
    .sort((a, b) => b.time - a.time || (a.entry.id < b.entry.id ? 1 : a.entry.id > b.entry.id ? -1 : 0))
    .map(({ entry }) => entry);
}
