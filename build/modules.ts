// Build step: writes .vite/modules.json beside the app, the source modules each script chunk holds,
// so a test can check what the start path carries.
import { relative } from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkModules {
  file: string;
  entry: boolean;
  /** Source files relative to the project, '/'-separated; packages as node_modules/... */
  modules: string[];
}

export function moduleList(): Plugin {
  return {
    name: 'vitamora-module-list',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks: ChunkModules[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = chunk.moduleIds
          .filter((id) => !id.startsWith('\0'))
          .map((id) => relative(process.cwd(), id.split('?')[0]).split('\\').join('/'));
        chunks.push({ file: chunk.fileName, entry: chunk.isEntry, modules });
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}
