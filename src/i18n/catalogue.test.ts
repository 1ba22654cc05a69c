import { describe, expect, test } from 'vitest';
import { english, type Part } from './en';

const parts = import.meta.glob<Readonly<Record<string, string>>>(['./*/*.ts', '!./*/*.test.ts'], { eager: true, import: 'texts' });
const all: readonly string[] = Object.values(english).flat();
const glossary = Object.fromEntries(
  Object.entries(import.meta.glob<{ terms: Record<string, string> }>('./*/glossary.json', { eager: true, import: 'default' })).map(([path, g]) => [path.split('/')[1], g]),
);
/** Each language's parts, by its folder. */
const languages = Object.entries(parts).reduce<Record<string, Record<string, Readonly<Record<string, string>>>>>((byCode, [path, texts]) => {
  const [, code, file] = path.split('/');
  (byCode[code] ??= {})[file.replace('.ts', '')] = texts;
  return byCode;
}, {});
// The descriptors and the modules whose verdict rules and tables they use.
const descriptorModules = import.meta.glob<Record<string, unknown>>(
  ['../calculators/*.ts', '../calculators/screens/*.ts', '../activity/*.ts', '../activity/screens/*.ts', '!**/*.test.ts', '!**/compendium.ts', '!**/test-support.ts', '!**/concern.ts'],
  { eager: true },
);

// Keys that hold names, values and addresses rather than texts a person reads (among them what
// "Fill in my details" writes: detail kinds, and option values by sex and by unit).
const notText = new Set(['kind', 'field', 'measure', 'id', 'value', 'unit', 'screen', 'href', 'handler', 'image', 'target', 'timeUnit', 'detail', 'male', 'female', 'lb', 'kg']);

/** Every text a calculator descriptor shows: labels, options, intros, tables, verdicts, gauge names. */
function descriptorTexts(): Set<string> {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (value: unknown, key: string, parent: unknown) => {
    if (typeof value === 'string') {
      // A form's name is its field name (bmiForm); a scale's name is its caption.
      const formName = key === 'name' && parent !== null && typeof parent === 'object' && ('inputs' in parent || 'kind' in parent || 'label' in parent);
      // A citation names a work in its own language.
      const cited = parent !== null && typeof parent === 'object' && 'authors' in parent;
      if (!notText.has(key) && !formName && !cited) found.add(value);
      return;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) value.forEach((item) => walk(item, key, parent));
    else for (const [k, item] of Object.entries(value)) walk(item, k, value);
  };
  for (const module of Object.values(descriptorModules)) walk(module, '', null);
  return found;
}

const digits = (text: string) => (text.match(/\d+(?:\.\d+)?/g) ?? []).sort();
const slots = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe('the catalogues', () => {
  test('every text a calculator shows is in the English catalogue', () => {
    const known = new Set<string>([...english.start, ...english.calculators]);
    const missing = [...descriptorTexts()].filter((text) => !known.has(text));
    expect(missing).toEqual([]);
  });

  test('English lists each text once, in one part', () => {
    expect(new Set(all).size).toBe(all.length);
  });

  describe.each(Object.entries(languages))('%s', (code, byPart) => {
    const texts: Readonly<Record<string, string>> = Object.assign({}, ...Object.values(byPart));

    test.each(Object.keys(english) as Part[])('translates exactly the English texts of %s', (part) => {
      expect(Object.keys(byPart[part] ?? {}).sort()).toEqual([...english[part]].sort());
    });

    test('keeps every number and slot of the English', () => {
      const changed = all.filter((text) => digits(texts[text]).join() !== digits(text).join() || slots(texts[text]).join() !== slots(text).join());
      expect(changed.map((text) => [text, texts[text]])).toEqual([]);
    });

    test('leaves no text untranslated that has words in it', () => {
      // Units and abbreviations read the same in every script, and so do the names the glossary keeps.
      const kept = (text: string) => glossary[code]?.terms[text] === text;
      const same = all.filter((text) => texts[text] === text && /[a-z]{3}/.test(text) && !/[\u0900-\u097f]/.test(text) && !kept(text));
      expect(same).toEqual([]);
    });
  });
});
