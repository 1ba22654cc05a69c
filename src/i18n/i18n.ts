// The language the app speaks, on the start path: English is written in the code and needs nothing
// loaded. Another language's texts are put here by ./load.ts, which fetches them.
import type { Text } from './en';

type Values = Readonly<Record<string, string | number>>;

let current = 'en';
let texts: Readonly<Record<string, string>> | null = null;
const listeners = new Set<() => void>();

/** A text in the current language, its "{name}" slots filled in. Data-driven texts (descriptors) come here. */
export function tx(text: string, values?: Values): string {
  const shown = texts?.[text] ?? text;
  return values ? shown.replace(/\{(\w+)\}/g, (slot, name: string) => (name in values ? String(values[name]) : slot)) : shown;
}

/** A text written in the code: only texts of the English catalogue compile. */
export const t: (text: Text, values?: Values) => string = tx;

export const currentLanguage = (): string => current;

/** Calls back after every switch; returns the unsubscribe. */
export function onLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * For ./adopt.ts, which switches the language (off the start path): makes `loaded` what t() reads
 * (null: English) and hands back who is to be told.
 */
export function setTexts(code: string, loaded: Readonly<Record<string, string>> | null): Set<() => void> {
  current = code;
  texts = loaded;
  return listeners;
}

/** The texts t() reads now. */
export const currentTexts = (): Readonly<Record<string, string>> | null => texts;
