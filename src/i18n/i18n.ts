// The language the app speaks. English is written in the code and needs nothing loaded; every
// other language is a folder of its own (src/i18n/<code>/: language.json and one file per part of
// en.ts) whose parts arrive as lazy chunks: "start" for the first paint, the rest with the
// screens that need them.
import type { Part, Text } from './en';
import { chooseLanguage } from './choose';
import { readStored, writeStored } from '../platform/store';

type Texts = Readonly<Record<string, string>>;
type Values = Readonly<Record<string, string | number>>;

const loaders = import.meta.glob<{ texts: Texts }>(['./*/*.ts', '!./*/*.test.ts']);
const about = import.meta.glob<{ name: string; locale: string }>('./*/language.json', { eager: true, import: 'default' });

/** The languages on offer, each named in itself. */
export const languages: readonly { code: string; name: string; locale: string }[] = [
  { code: 'en', name: 'English', locale: 'en' },
  ...Object.entries(about).map(([path, { name, locale }]) => ({ code: path.split('/')[1], name, locale })),
];

export const languageCodes = languages.map((language) => language.code);

/** Where the choice made in the drawer is remembered. */
export const LANGUAGE_KEY = 'language';

let current = 'en';
let texts: Texts | null = null;
/** The parts the screens shown so far have asked for: a switch brings them all. */
const wanted = new Set<Part>(['start']);
/** The parts of the current language that are here. */
let here = new Set<Part>(wanted);
const listeners = new Set<() => void>();

/** A text in the current language, its "{name}" slots filled in. Data-driven texts (descriptors) come here. */
export function tx(text: string, values?: Values): string {
  const shown = texts?.[text] ?? text;
  return values ? shown.replace(/\{(\w+)\}/g, (slot, name: string) => (name in values ? String(values[name]) : slot)) : shown;
}

/** A text written in the code: only texts of the English catalogue compile. */
export const t: (text: Text, values?: Values) => string = tx;

export const currentLanguage = (): string => current;

/** The locale for dates and the like, such as "hi-IN". */
export const currentLocale = (): string => languages.find((language) => language.code === current)?.locale ?? 'en';

/** Calls back after every switch; returns the unsubscribe. */
export function onLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The given parts of a language's texts, merged; null for English. Rejects when a chunk cannot load. */
export async function loadTexts(code: string, parts: Iterable<Part> = wanted): Promise<Texts | null> {
  if (code === 'en') return null;
  const loaded = await Promise.all([...parts].map((part) => loaders[`./${code}/${part}.ts`]?.().then((module) => module.texts)));
  return Object.assign({}, ...loaded) as Texts;
}

/** Makes loaded texts current and tells the app (the build's prerender uses this too). */
export function adopt(code: string, loaded: Texts | null): void {
  current = loaded ? code : 'en';
  texts = loaded;
  here = new Set(wanted);
  if (typeof document === 'undefined') return;
  document.documentElement.lang = current;
  document.title = t('Vitamora');
  for (const listener of listeners) listener();
}

/** Before a screen renders: the part of the current language it shows. Rejects when it cannot load. */
export async function needTexts(part: Part): Promise<void> {
  wanted.add(part);
  if (current === 'en' || here.has(part)) return;
  const code = current;
  const more = await loadTexts(code, [part]);
  if (code !== current) return;
  texts = { ...texts, ...more };
  here.add(part);
}

/** The language to start in: the stored choice, else the phone's. */
export const startLanguage = (): string => chooseLanguage(readStored(LANGUAGE_KEY), navigator.languages ?? [], languageCodes);

/** The drawer's choice: remembered, then shown at once. Rejects, changing nothing shown, when its texts cannot load. */
export async function chooseAndShow(code: string): Promise<void> {
  const loaded = await loadTexts(code);
  writeStored(LANGUAGE_KEY, code);
  adopt(code, loaded);
}
