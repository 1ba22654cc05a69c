// Build step: the entry chunk's private property names (Preact's `__k`, `__e`, ... on vnodes,
// components and hooks) become one letter. Only the entry holds the code that reads them, so the
// chunk can be renamed on its own; every name another chunk spells stays, and none is taken as a
// new name, so no object that crosses chunks can clash.
import { minifySync, parseSync, type Plugin } from 'vite';

/** `__` names that code outside Preact hands in or reads: a prop, and the JSX transform's dev props. */
export const RESERVED = ['__html', '__self', '__source'];

const PRIVATE = /^__[A-Za-z]*$/;

export interface Renamed {
  code: string;
  /** Old name to new name. */
  names: Record<string, string>;
}

/**
 * Pure: `code` with its private property names shortened, keeping every name `others` may use
 * as a property. `exported` are the chunks' export names: read off a module namespace, never off
 * an object of the entry's, so those member names may be taken.
 */
export function renameProps(code: string, others: string[], exported: Set<string> = new Set()): Renamed {
  const words = new Set(RESERVED);
  for (const text of others) propertyNames(text, exported, words);
  const result = minifySync('entry.js', code, {
    module: true,
    // The chunk is minified already: rename properties and nothing else.
    compress: false,
    mangle: false,
    mangleProps: { include: PRIVATE, reserved: [...words] },
  });
  if (result.errors.length) throw new Error(`props: ${result.errors.map((error) => error.message).join('; ')}`);
  const names = Object.fromEntries(
    Object.entries(result.mangleCache ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return { code: result.code, names };
}

type Node = { type?: unknown; [key: string]: unknown };
const keyed = new Set(['Property', 'PropertyDefinition', 'MethodDefinition', 'AccessorProperty']);

/** Every name `code` may use as a property: keys, member names (less `namespace`'s) and strings. */
export function propertyNames(code: string, namespace: Set<string>, into = new Set<string>()): Set<string> {
  const { program, errors } = parseSync('chunk.js', code, { sourceType: 'module' });
  if (errors.length) throw new Error(`props: ${errors.map((error) => error.message).join('; ')}`);
  const name = (node: unknown) => {
    const { type, name, value } = (node ?? {}) as Node;
    if (type === 'Identifier' && typeof name === 'string') into.add(name);
    if (type === 'Literal' && typeof value === 'string') into.add(value);
  };
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    if (keyed.has(n.type as string) && !n.computed) name(n.key);
    if (n.type === 'MemberExpression' && !n.computed && !namespace.has((n.property as Node).name as string)) name(n.property);
    if (n.type === 'Literal') name(n);
    for (const value of Object.values(n)) if (value && typeof value === 'object') walk(value);
  };
  walk(program);
  return into;
}

export function entryProps(): Plugin {
  return {
    name: 'vitamora-entry-props',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === 'index');
      if (!entry) return;
      const others = chunks.filter((chunk) => chunk !== entry).map((chunk) => chunk.code);
      const { code, names } = renameProps(entry.code, others, new Set(chunks.flatMap((chunk) => chunk.exports)));
      entry.code = code;
      // For the test that checks the new names against what the browser's own objects carry.
      this.emitFile({ type: 'asset', fileName: '.vite/props.json', source: JSON.stringify({ file: entry.fileName, names }, null, 1) });
    },
  };
}
