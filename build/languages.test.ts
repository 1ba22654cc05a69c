import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { chooseLanguage, pageOf } from '../src/i18n/choose';
import { englishCheck, languageCheck, localisedPage, scriptHash, withLanguageCheck } from './languages';

const codes = ['en', 'hi'];

/** Runs the page's check on a page of the given language; says where it went, if anywhere. */
function check(page: string, stored: string | null, phone: string[], session: Record<string, string> = {}, lang = page === '/' ? 'en' : 'hi', shown: string | null = null) {
  let went = null as string | null;
  const root = { lang, style: { display: '' } };
  runInNewContext(lang === 'en' ? englishCheck(codes) : languageCheck(codes), {
    document: { documentElement: root },
    localStorage: { getItem: (key: string) => (key === 'language' ? stored : shown), languageShown: shown ?? undefined },
    sessionStorage: { getItem: (k: string) => session[k] ?? null, setItem: (k: string, v: string) => (session[k] = v), removeItem: (k: string) => delete session[k] },
    navigator: { languages: phone },
    location: { pathname: page, search: '', hash: '#x', replace: (to: string) => (went = to) },
  });
  return { went, hidden: root.style.display === 'none', session };
}

describe('the check before the first paint', () => {
  it.each([
    ['Hindi', 'hi', '/hi.html'],
    ['English', 'en', null],
    ['nothing', null, null],
    ['a language no longer offered', 'ta', null],
  ])('on the English page follows the language last shown: %s', (_, shown, went) => {
    const stored = null;
    const moved = check('/', stored, ['hi-IN'], {}, 'en', shown);
    expect(moved.went).toBe(went);
    expect(moved.hidden).toBe(went !== null);
  });

  it('on the English page moves once: served in place of the Hindi page it stays', () => {
    expect(check('/hi.html', null, [], {}, 'en', 'hi').went).toBeNull();
  });

  const cases: [string | null, string[]][] = [
    [null, ['hi-IN']],
    ['hi', ['en-US']],
    ['en', ['hi-IN']],
    ['ta', ['mr', 'HI']],
    [null, ['fr']],
    [null, []],
  ];

  it.each(cases)('on the Hindi page, stored %s and phone %j: ends on the page chooseLanguage picks', (stored, phone) => {
    const want = pageOf(chooseLanguage(stored, phone, codes));
    const { went, hidden } = check('/hi.html', stored, phone);
    expect(went === null ? '/hi.html' : went.replace('#x', '')).toBe(want);
    expect(hidden).toBe(went !== null);
  });

  it('on the Hindi page moves once: the wrong page coming back again stays', () => {
    const first = check('/hi.html', 'en', []);
    expect(first.went).toBe('/#x');
    // A host that serves the Hindi page at /.
    const again = check('/', 'en', [], first.session, 'hi');
    expect(again.went).toBeNull();
    expect(check('/hi.html', 'hi', [], { languagePage: '/hi.html' }).session).toEqual({});
  });

  it('stands first in the head, allowed by its hash alone', () => {
    const html = `<html lang="en"><head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'" /><title>Vitamora</title></head><body></body></html>`;
    const page = withLanguageCheck(html, codes, 'en');
    expect(page).toContain(`script-src 'self' ${scriptHash(englishCheck(codes))};`);
    expect(page).toMatch(/Content-Security-Policy"[^>]*>\s*<script>try\{/);
    expect(page).not.toContain('unsafe-inline');
    const hindi = localisedPage(page, { code: 'hi', title: 'विटामोरा', preload: ['/assets/start-1.js'] });
    expect(hindi).toContain('<html lang="hi">');
    expect(hindi).toContain('<title>विटामोरा</title>');
    expect(hindi).toContain('<link rel="modulepreload" crossorigin href="/assets/start-1.js"></head>');
  });

  it('carries the code to run at once and the code to run once the page is parsed in the same script, under the same one hash', () => {
    const html = `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self'" /></head>`;
    const boot = 'document.querySelector("[data-started]")';
    const early = 'var taps=[]';
    const source = `${englishCheck(codes)};(()=>{${early}})();document.addEventListener("DOMContentLoaded",function(){${boot}})`;
    const page = withLanguageCheck(html, codes, 'en', boot, early);
    expect(page).toContain(`script-src 'self' ${scriptHash(source)}"`);
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain(`<script>${source}</script>`);
    expect(() => withLanguageCheck(html, codes, 'en', 'a("</script>")')).toThrow(/script/);
  });
});
