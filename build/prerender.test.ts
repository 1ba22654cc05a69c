import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { startPage, styleHash } from './prerender';

const html = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self'" /><title>T</title></head><body><div id="app"></div></body>`;
const markup = `<div class="home"><span style="transform:translateX(0%)"></span><img src="/a.jpg" alt/><img loading="lazy" src="/b.jpg"/></div>`;

describe('startPage', () => {
  const page = startPage({ html, markup, css: ['.a{color:red}', 'b{}'] });

  it('allows exactly the inlined styles by their hashes, never any inline style', () => {
    const hash = (css: string) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`;
    expect(page).toContain(`style-src 'self' ${hash('.a{color:red}')} ${hash('b{}')};`);
    expect(page).toContain('<style>.a{color:red}</style><style>b{}</style></head>');
    expect(page).not.toContain('unsafe-inline');
    expect(styleHash('b{}')).toBe(hash('b{}'));
  });

  it("drops the comments, the indentation between tags, the template's self-closing slashes and the bundler's stylesheet marker", () => {
    const out = startPage({ html: html.replace('<title>', '<!-- a note -->\n    <title>'), markup, css: ['a{}\n/*$vite$:1*/'] });
    expect(out).not.toContain('a note');
    expect(out).toContain('"><title>T</title>');
    expect(out).toContain(`<style>a{}</style>`);
    expect(out).toContain(styleHash('a{}'));
  });

  it('puts the markup in #app without style attributes, which the CSP would refuse', () => {
    expect(page).toContain('<div id="app"><div class="home"><span></span><img src="/a.jpg" alt/>');
  });

  it('preloads the first picture that is not lazy', () => {
    expect(page).toContain('<link rel="preload" as="image" href="/a.jpg" fetchpriority="high">');
    expect(page).not.toContain('href="/b.jpg"');
  });

  it('marks the entry script, so the build finds it by name', () => {
    const withEntry = html.replace('</head>', '<script type="module" crossorigin src="/assets/index-1.js"></script></head>');
    const out = startPage({ html: withEntry, markup, css: [], entry: '/assets/index-1.js' });
    expect(out).toContain('<script type="module" crossorigin src="/assets/index-1.js" data-entry></script></head>');
    expect(() => startPage({ html, markup, css: [], entry: '/assets/index-1.js' })).toThrow(/index-1/);
  });

  it('fails the build rather than ship a page it could not fill', () => {
    expect(() => startPage({ html: html.replace('<div id="app"></div>', ''), markup, css: [] })).toThrow(/#?app/);
    expect(() => startPage({ html: html.replace("style-src 'self'", ''), markup, css: ['a{}'] })).toThrow(/style-src/);
  });
});
