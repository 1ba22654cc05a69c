import { describe, expect, it } from 'vitest';
import { EXPORTS, inlineEntry, withInlineEntry } from './inline-entry';
import { scriptHash } from './languages';

describe('inlineEntry', () => {
  const code = 'var a=1,o={};function f(a){a=2;o.x=3;return import(`./x-1.js`)}function h(){return import("/y.js")}export{a as A,f as B,o,h};';
  const { code: inline, shim } = inlineEntry(code, 'assets/index-1.js');

  it("names the entry's neighbours from its folder, as the page is elsewhere", () => {
    expect(inline).toContain('import(`/assets/x-1.js`)');
    expect(inline).toContain('import("/y.js")');
  });

  it('leaves the exports where its file hands them on, so later chunks share this instance', () => {
    expect(inline).not.toContain('export');
    expect(inline.endsWith(`self.${EXPORTS}={A:a,B:f,o,h}`)).toBe(true);
    expect(shim).toContain(`export const{A,B,o,h}=self.${EXPORTS};`);
    const self: Record<string, Record<string, unknown>> = {};
    new Function('self', inline)(self);
    expect(Object.keys(self[EXPORTS])).toEqual(["A", "B", "o", "h"]);
  });

  it.each([
    ['an export assigned later, which a copy would hand on stale', 'var a=1;function g(){a=2}export{a as A,g};', /stale: a/],
    ['an export counted up', 'var a=1;function g(){a++}export{a as A,g};', /stale: a/],
    ['a static import, which the page would resolve from its own address', 'import{b}from"./b.js";var a=b;export{a as A};', /ImportDeclaration/],
    ['import.meta, which would name the page', 'var a=import.meta.url;export{a as A};', /import\.meta/],
    ['an import from an address it cannot place', 'var a=()=>import(x);export{a as A};', /import\(x\)/],
  ])('refuses %s', (_, source, error) => {
    expect(() => inlineEntry(source, 'assets/index-1.js')).toThrow(error);
  });

  it('accepts an assignment to a name that only shadows an export', () => {
    expect(() => inlineEntry('var a=1;function g(a){a=2}function h(){let a;a=3}export{a as A,g,h};', 'assets/index-1.js')).not.toThrow();
  });
});

describe('withInlineEntry', () => {
  const html = `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self'; style-src 'self'" /><script type="module" crossorigin src="/assets/index-1.js" data-entry></script></head><body><div id="app"></div></body>`;

  it('moves the entry after the markup, allowed by its hash alone', () => {
    const page = withInlineEntry(html, '/assets/index-1.js', 'go()');
    expect(page).toContain(`script-src 'self' ${scriptHash('go()')};`);
    expect(page).toContain('<div id="app"></div><script type="module">go()</script></body>');
    expect(page).not.toContain('src="/assets/index-1.js"');
    expect(page).not.toContain('unsafe-inline');
  });

  it('fails the build on a page without the marked entry script', () => {
    expect(() => withInlineEntry(html, '/assets/index-2.js', 'go()')).toThrow(/index-2/);
  });
});
