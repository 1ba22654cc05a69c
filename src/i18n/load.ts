// Fetching a language: every other language is a folder of its own (src/i18n/<code>/: language.json
// and one file per part of en.ts) whose parts arrive as lazy chunks, "start" for the first paint and
// the rest with the screens that need them.
import type { Part } from './en';
import { chooseLanguage } from './choose';
import { adopt, addTexts } from './adopt';
import { currentLanguage } from './i18n';
import { readStored, writeStored } from '../platform/store';

type Texts = Readonly<Record<string, string>>;

const loaders = import.meta.glob<{ texts: Texts }>(['./*/*.ts', '!./*/*.test.ts']);
const about = import.meta.glob<{ name: string; locale: string }>('./*/language.json', { eager: true, import: 'default' });

/** The languages on offer, each named in itself. */
export const languages: readonly { code: string; name: string; locale: string }[] = [
  { code: 'en', name: 'English', locale: 'en' },
  ...Object.entries(about).map(([path, { name, locale }]) => ({ code: path.split('/')[1], name, locale })),
];

export const languageCodes = languages.map((language) => language.code);

/** The locale for dates and the like, such as "hi-IN". */
export const currentLocale = (): string => languages.find((language) => language.code === currentLanguage())?.locale ?? 'en';

/** The parts the screens shown so far have asked for: a switch brings them all. */
const wanted = new Set<Part>(['start']);
/** The parts of the current language that are here. */
let here = new Set<Part>(wanted);

/** The given parts of a language's texts, merged; null for English. Rejects when a chunk cannot load. */
export async function loadTexts(code: string, parts: Iterable<Part> = wanted): Promise<Texts | null> {
  if (code === 'en' || !languageCodes.includes(code)) return null;
  const loaded = await Promise.all([...parts].map((part) => loaders[`./${code}/${part}.ts`]?.().then((module) => module.texts)));
  return Object.assign({}, ...loaded) as Texts;
}

/**
 * Fetches and shows a language. Rejects, changing nothing shown, when its texts cannot load. The
 * language shown is noted: the page's check before the first paint starts the next visit in it.
 */
export async function show(code: string): Promise<void> {
  // A screen may ask for a part while these load (English needs none, so it only notes the
  // wish): fetch again until every part asked for is in, or that part would stay untranslated.
  let parts: Part[];
  let loaded: Texts | null;
  do {
    parts = [...wanted];
    loaded = await loadTexts(code, parts);
  } while (parts.length < wanted.size);
  here = new Set(parts);
  const before = currentLanguage();
  adopt(code, loaded);
  // What was spoken stays in the other language: say nothing rather than that.
  if (currentLanguage() !== before) void import('../platform/announce').then((spoken) => spoken.silence(), () => {});
  writeStored('languageShown', currentLanguage());
}

/** Before a screen renders: the part of the current language it shows. Rejects when it cannot load. */
export async function needTexts(part: Part): Promise<void> {
  wanted.add(part);
  const code = currentLanguage();
  if (code === 'en' || here.has(part)) return;
  addTexts(code, await loadTexts(code, [part]));
  if (code === currentLanguage()) here.add(part);
}

/** The language chosen now: the stored choice, else the phone's. */
export const chosenLanguage = (): string => chooseLanguage(readStored('language'), navigator.languages ?? [], languageCodes);

/** Shows the language chosen now, unless it shows already; a chunk that cannot load changes nothing. */
export function showChosen(): Promise<void> {
  const code = chosenLanguage();
  return code === currentLanguage() ? Promise.resolve() : show(code).catch(() => {});
}

/**
 * Shows the language chosen now, and again whenever the phone's languages change or another
 * window chooses one. Started once the page has loaded, so the start path carries none of it.
 */
export function followChoice(): void {
  addEventListener('storage', (event) => event.key === 'language' && void showChosen());
  addEventListener('languagechange', () => void showChosen());
  void showChosen();
}

/** The drawer's choice: remembered, then shown at once. Rejects, changing nothing, when its texts cannot load. */
export async function choose(code: string): Promise<void> {
  await loadTexts(code);
  writeStored('language', code);
  await show(code);
}
