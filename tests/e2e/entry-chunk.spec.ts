// The start path is a folder: the entry chunk holds src/start/ and the phone's services
// (src/platform/), besides packages, and nothing of the screens behind it.
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';

interface ChunkModules {
  file: string;
  entry: boolean;
  modules: string[];
}

const chunks: ChunkModules[] = JSON.parse(readFileSync('dist/.vite/modules.json', 'utf8'));
const source = (modules: string[]) => modules.filter((id) => !id.includes('node_modules/') && id !== 'index.html');

test('the entry chunk holds only the start folder and the platform services', () => {
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = chunks.find((chunk) => chunk.entry && html.includes(`/${chunk.file}" data-entry`));
  expect(entry, 'the page marks its entry script').toBeDefined();
  const modules = source(entry!.modules);
  expect(modules).toContain('src/start/main.tsx');
  expect(modules.filter((id) => !id.startsWith('src/start/') && !id.startsWith('src/platform/'))).toEqual([]);
});
