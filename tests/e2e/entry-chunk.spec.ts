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
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = chunks.find((chunk) => chunk.entry && html.includes(`/${chunk.file}" data-entry`));
  expect(entry, 'the page marks its entry script').toBeDefined();
  const modules = source(entry!.modules);
  expect(modules).toContain('src/start/main.tsx');
  expect(modules.filter((id) => !/^src\/(start|platform|i18n)\//.test(id))).toEqual([]);
  // English is written in the code; another language's texts load only when it is chosen.
  expect(modules.filter((id) => /^src\/i18n\/.+\/.+\.ts$/.test(id))).toEqual([]);
});
