// Build step: Vite's dynamic-import helper swapped for build/preload-helper.js, a third of its
// size on the start path. The build fails if Vite stops asking for the helper by this id.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const HELPER = '\0vite/preload-helper.js';

export function leanPreload(): Plugin {
  let base = '/';
  let used = false;
  return {
    name: 'vitamora-lean-preload',
    apply: 'build',
    enforce: 'pre',
    configResolved: (config) => void (base = config.base),
    buildStart: () => void (used = false),
    resolveId: (id) => (id === HELPER ? id : undefined),
    load(id) {
      if (id !== HELPER) return undefined;
      used = true;
      const code = readFileSync(new URL('./preload-helper.js', import.meta.url), 'utf8');
      return code.replace('__BASE__', JSON.stringify(base));
    },
    buildEnd(error) {
      if (!error && !used) this.error(`preload: Vite no longer loads ${JSON.stringify(HELPER)}; the lean helper is not in use`);
    },
  };
}
