// The start path is a folder: the entry chunk holds src/start/, the phone's services
// (src/platform/) and the language choice (src/i18n/, without any language's texts), besides
// packages, and nothing of the screens behind it.
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';

interface ChunkModules {
  file: string;
  entry: boolean;
  modules: string[];
}

const chunks: ChunkModules[] = JSON.parse(readFileSync('dist/.vite/modules.json', 'utf8'));
const source = (modules: string[]) => modules.filter((id) => !id.includes('node_modules/') && id !== 'index.html');

test('the entry chunk holds only the start folder, the platform services and the language choice', () => {
  const entry = chunks.find((chunk) => chunk.entry && chunk.modules.includes('src/start/main.tsx'));
  expect(entry, 'the build lists its entry').toBeDefined();
  const modules = source(entry!.modules);
  expect(modules).toContain('src/start/main.tsx');
  expect(modules.filter((id) => !/^src\/(start|platform|i18n)\//.test(id))).toEqual([]);
  // English is written in the code; another language's texts load only when it is chosen.
  expect(modules.filter((id) => /^src\/i18n\/.+\/.+\.ts$/.test(id))).toEqual([]);
});

// The build renames Preact's private fields in the entry (build/props.ts). They sit on vnodes,
// components, hook state and on DOM nodes, so no new name may be one the browser's objects carry.
test("the entry's renamed private fields clash with nothing the browser's objects carry", async ({ page }) => {
  const { names } = JSON.parse(readFileSync('dist/.vite/props.json', 'utf8')) as { names: Record<string, string> };
  expect(Object.keys(names)).toContain('__k');
  await page.goto('/');
  const clashes = await page.evaluate((taken) => {
    const svg = (tag: string) => document.createElementNS('http://www.w3.org/2000/svg', tag);
    const owners: [string, object][] = [
      ...['div', 'button', 'input', 'textarea', 'select', 'form', 'dialog', 'a', 'img', 'canvas', 'picture'].map(
        (tag): [string, object] => [tag, document.createElement(tag)],
      ),
      ...['svg', 'path', 'rect', 'circle', 'line', 'text', 'g'].map((tag): [string, object] => [`svg ${tag}`, svg(tag)]),
      ['text node', document.createTextNode('')],
      ['event', new Event('x')],
      ['pointer event', new PointerEvent('x')],
      ['keyboard event', new KeyboardEvent('x')],
      ['input event', new InputEvent('x')],
      ['function', () => undefined],
      ['array', []],
      ['object', {}],
    ];
    return owners.flatMap(([owner, object]) => taken.filter((name) => name in object).map((name) => `${owner}.${name}`));
  }, Object.values(names));
  expect(clashes).toEqual([]);
});
