import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { chooseLanguage, pageOf } from '../src/i18n/choose';
import { languageCheck, localisedPage, scriptHash, withLanguageCheck } from './languages';

const codes = ['en', 'hi'];

/** Runs the check on a page of the given language; says where it went, if anywhere. */
function check(page: string, stored: string | null, phone: string[], session: Record<string, string> = {}, lang = page === '/' ? 'en' : 'hi') {
  let went = null as string | null;
  const marks: Record<string, string> = {};
  const root = { lang, style: { display: '' }, setAttribute: (name: string, value: string) => (marks[name] = value) };
  runInNewContext(languageCheck(codes), {
    document: { documentElement: root },
    localStorage: { getItem: () => stored },
    sessionStorage: { getItem: (k: string) => session[k] ?? null, setItem: (k: string, v: string) => (session[k] = v), removeItem: (k: string) => delete session[k] },
    navigator: { languages: phone },
    location: { pathname: page, search: '', hash: '#x', replace: (to: string) => (went = to) },
  });
  return { went, hidden: root.style.display === 'none', session, marks };
}

describe('the check before the first paint', () => {
  const cases: [string | null, string[]][] = [
    [null, ['hi-IN']],
    ['hi', ['en-US']],
    ['en', ['hi-IN']],
    ['ta', ['mr', 'HI']],
    [null, ['fr']],
    [null, []],
  ];

  it.each(cases)('stored %s, phone %j: ends on the page chooseLanguage picks', (stored, phone) => {
    const want = pageOf(chooseLanguage(stored, phone, codes));
    for (const page of ['/', '/hi.html']) {
      const { went, hidden } = check(page, stored, phone);
      expect(went === null ? page : went.replace('#x', '')).toBe(want);
      expect(hidden).toBe(went !== null);
    }
  });

  it('moves once: the wrong page coming back again stays, marked with the language wanted', () => {
    const first = check('/', 'hi', []);
    expect(first.went).toBe('/hi.html#x');
    // The host had no /hi.html and served the English page there.
    const again = check('/hi.html', 'hi', [], first.session, 'en');
    expect(again.went).toBeNull();
    expect(again.session).toEqual({});
    expect(again.marks).toEqual({ 'data-language': 'hi' });
  });

  it('on the right page forgets the move and marks nothing', () => {
    const { went, session, marks } = check('/hi.html', 'hi', [], { languagePage: '/hi.html' });
    expect([went, session, marks]).toEqual([null, {}, {}]);
  });

  it('stands first in the head, allowed by its hash alone', () => {
    const html = `<html lang="en"><head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'" /><title>Vitamora</title></head><body></body></html>`;
    const page = withLanguageCheck(html, codes);
    expect(page).toContain(`script-src 'self' ${scriptHash(languageCheck(codes))};`);
    expect(page).toMatch(/Content-Security-Policy"[^>]*>\s*<script>\(function/);
    expect(page).not.toContain('unsafe-inline');
    const hindi = localisedPage(page, { code: 'hi', title: 'विटामोरा', preload: ['/assets/start-1.js'] });
    expect(hindi).toContain('<html lang="hi">');
    expect(hindi).toContain('<title>विटामोरा</title>');
    expect(hindi).toContain('<link rel="modulepreload" crossorigin href="/assets/start-1.js"></head>');
  });
});
