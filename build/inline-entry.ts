// Build step: the entry rides inside each start page as a module script allowed by its hash, so
// home's code comes with the first response instead of one round trip after it. Its file keeps its
// name for the lazy chunks that import it, but only hands on what the page's copy exported: they
// share that one instance (one Preact, one navigation state), never load a second one.
import { minifySync, parseSync, type Plugin } from 'vite';
import { scriptHash } from './languages';

/** Where the page's copy of the entry leaves its exports for the file the lazy chunks import. */
export const EXPORTS = 'vitamoraStart';

type Node = { type?: string; start: number; end: number; [key: string]: unknown };

interface Inlined {
  /** The entry as the page carries it: imports resolved from its folder, exports left on `self`. */
  code: string;
  /** What the entry's file becomes: its exports, read from the page's copy. */
  shim: string;
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** Names a pattern binds. */
function bound(pattern: unknown, into: Set<string>): Set<string> {
  const node = pattern as Node | null;
  if (!node) return into;
  if (node.type === 'Identifier') into.add(node.name as string);
  else if (node.type === 'ObjectPattern') for (const p of node.properties as Node[]) bound(p.type === 'RestElement' ? p.argument : p.value, into);
  else if (node.type === 'ArrayPattern') for (const e of node.elements as Node[]) bound(e, into);
  else if (node.type === 'RestElement') bound(node.argument, into);
  else if (node.type === 'AssignmentPattern') bound(node.left, into);
  return into;
}

/** Names declared in a function's own scope: parameters, and every declaration not inside a nested function. */
function declared(fn: Node): Set<string> {
  const names = new Set<string>();
  for (const param of (fn.params as Node[]) ?? []) bound(param, names);
  if (fn.id) bound(fn.id, names);
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    if (n.type === 'VariableDeclarator') bound(n.id, names);
    if (n.type === 'CatchClause') bound(n.param, names);
    if ((n.type === 'FunctionDeclaration' || n.type === 'ClassDeclaration') && n.id) bound(n.id, names);
    if (FUNCTIONS.has(n.type!)) return;
    for (const value of Object.values(n)) if (value && typeof value === 'object') walk(value);
  };
  walk(fn.body);
  return names;
}

/**
 * Exported names whose top-level binding is assigned anywhere: a module namespace would show the
 * new value, a copy of the exports would not. Block scopes count as their function's, so a name
 * declared in any block of a function hides the top-level one in the whole function.
 */
function reassigned(program: Node, locals: Set<string>): string[] {
  const found = new Set<string>();
  const walk = (node: unknown, hidden: Set<string>): void => {
    if (Array.isArray(node)) return node.forEach((child) => walk(child, hidden));
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    if (FUNCTIONS.has(n.type!)) hidden = new Set([...hidden, ...declared(n)]);
    const target = n.type === 'AssignmentExpression' ? n.left : n.type === 'UpdateExpression' ? n.argument : null;
    for (const name of bound(target, new Set())) if (locals.has(name) && !hidden.has(name)) found.add(name);
    for (const value of Object.values(n)) if (value && typeof value === 'object') walk(value, hidden);
  };
  walk(program.body, new Set());
  return [...found];
}

/** Pure: the entry chunk `code` of `fileName` (e.g. `assets/index-1.js`) as the page carries it, and its file's new text. */
export function inlineEntry(code: string, fileName: string): Inlined {
  const folder = `/${fileName.slice(0, fileName.lastIndexOf('/') + 1)}`;
  const { program, errors } = parseSync('entry.js', code, { sourceType: 'module' });
  if (errors.length) throw new Error(`inline entry: ${errors.map((error) => error.message).join('; ')}`);
  const edits: { start: number; end: number; text: string }[] = [];
  const exports: [local: string, exported: string][] = [];
  for (const statement of program.body as unknown as Node[]) {
    if (statement.type === 'ImportDeclaration' || statement.type === 'ExportAllDeclaration' || statement.type === 'ExportDefaultDeclaration') {
      throw new Error(`inline entry: the page cannot carry a ${statement.type}`);
    }
    if (statement.type !== 'ExportNamedDeclaration') continue;
    if (statement.declaration || statement.source) throw new Error('inline entry: only `export { a as b }` can be handed on');
    for (const specifier of statement.specifiers as Node[]) {
      exports.push([(specifier.local as Node).name as string, (specifier.exported as Node).name as string]);
    }
    edits.push({ start: statement.start, end: statement.end, text: '' });
  }
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    if (n.type === 'MetaProperty') throw new Error('inline entry: import.meta would name the page, not the file');
    if (n.type === 'ImportExpression') {
      // An inline module resolves against the page: a chunk beside the entry is named from its folder.
      const source = n.source as Node;
      const text = code.slice(source.start, source.end);
      if (/^[`'"]\.\//.test(text)) edits.push({ start: source.start + 1, end: source.start + 3, text: folder });
      else if (!/^[`'"]\//.test(text)) throw new Error(`inline entry: cannot tell where import(${text}) resolves`);
    }
    for (const value of Object.values(n)) if (value && typeof value === 'object') walk(value);
  };
  walk(program.body);
  const stale = reassigned(program as unknown as Node, new Set(exports.map(([local]) => local)));
  if (stale.length) throw new Error(`inline entry: exports assigned after the start would be handed on stale: ${stale.join(', ')}`);

  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  const object = exports.map(([local, name]) => (local === name ? local : `${name}:${local}`)).join(',');
  out = `${out.trimEnd()}\nself.${EXPORTS}={${object}}`;
  const shim = `// The page carries this chunk; this file hands on its exports.\nexport const{${exports.map(([, name]) => name).join(',')}}=self.${EXPORTS};\n`;
  if (/<\/script/i.test(out)) throw new Error('inline entry: the code holds </script');
  return { code: out, shim };
}

/** Pure: the page with its marked entry script replaced by the inlined code, at the end of the body and allowed by its hash. */
export function withInlineEntry(html: string, src: string, code: string): string {
  const tag = new RegExp(`<script type="module" crossorigin src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}" data-entry></script>`);
  if (!tag.test(html)) throw new Error(`inline entry: no marked script ${src} in the page`);
  const csp = html.replace(tag, '').replace(/script-src 'self'/, () => `script-src 'self' ${scriptHash(code)}`);
  if (!csp.includes(scriptHash(code))) throw new Error("inline entry: no script-src 'self' in the CSP");
  // After the markup: home paints from the first bytes, and the code follows in the same response.
  // Unnamed: the file's name would be bytes on the first round trip (the build lists it in .vite/modules.json).
  const out = csp.replace('</body>', () => `<script type="module">${code}</script></body>`);
  if (out === csp) throw new Error('inline entry: no </body>');
  return out;
}

export function inlineEntryPlugin(): Plugin {
  return {
    name: 'vitamora-inline-entry',
    apply: 'build',
    generateBundle: {
      // Last: the entry's code is final (minified, its fields renamed) and every page is written.
      order: 'post',
      handler(_, bundle) {
        const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.name === 'index');
        if (entry?.type !== 'chunk') return;
        const inlined = inlineEntry(entry.code.replace(/\/\/# sourceMappingURL=\S*\s*$/, ''), entry.fileName);
        const { shim } = inlined;
        // Without exports its top level is its own: one more pass shortens those names too, the
        // bundler's import-map helper among them (20 B brotli). Same target: no newer syntax.
        const again = minifySync('entry.js', inlined.code, { module: true, compress: { target: 'es2020' }, mangle: { toplevel: true } });
        if (again.errors.length) throw new Error(`inline entry: ${again.errors.map((error) => error.message).join('; ')}`);
        const code = again.code.trim();
        const pages = Object.values(bundle).filter((file) => file.type === 'asset' && file.fileName.endsWith('.html'));
        if (!pages.length) throw new Error('inline entry: no page to carry the entry');
        for (const page of pages) if (page.type === 'asset') page.source = withInlineEntry(String(page.source), `/${entry.fileName}`, code);
        entry.code = shim;
        entry.map = null;
      },
    },
  };
}
