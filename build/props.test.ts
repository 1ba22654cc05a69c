import { describe, expect, it } from 'vitest';
import { RESERVED, propertyNames, renameProps } from './props';

// A miniature entry: vnodes with private fields, a prop Preact reads, and the one public `__` prop.
const entry = `export function h(t,p){return{type:t,props:p,__k:null,__e:null,__P:p.__P}}
export function html(v,d){d.innerHTML=v.props.dangerouslySetInnerHTML.__html;return v.__k||v.__e}`;

describe('renameProps', () => {
  it('shortens private names, keeps the reserved ones, and reports what it did', () => {
    const { code, names } = renameProps(entry, []);
    expect(Object.keys(names).sort()).toEqual(['__P', '__e', '__k']);
    for (const to of Object.values(names)) expect(to).toMatch(/^[\w$]{1,2}$/);
    expect(code).toContain('.__html');
    expect(code).not.toMatch(/__[kPe]\b/);
    expect(RESERVED).toContain('__html');
  });

  it('never takes a name another chunk uses as a key, member or string, nor renames one it reads', () => {
    const free = renameProps(entry, []).names;
    const lazy = `export const a=x=>h("svg",{${Object.values(free)[0]}:1});y.${Object.values(free)[1]};z["${Object.values(free)[2]}"];q.__e`;
    const { code, names } = renameProps(entry, [lazy]);
    expect(names.__e).toBeUndefined();
    expect(code).toContain('.__e');
    for (const taken of Object.values(free)) expect(Object.values(names)).not.toContain(taken);
  });

  it('may take a name that other chunks only read off a module namespace', () => {
    const free = renameProps(entry, []).names.__k;
    const lazy = `import("./index.js").then(m=>m.${free})`;
    expect(propertyNames(lazy, new Set([free])).has(free)).toBe(false);
    expect(propertyNames(lazy, new Set()).has(free)).toBe(true);
  });
});
