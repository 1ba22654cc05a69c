import { defineConfig } from 'vitest/config';
import { Features } from 'lightningcss';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { prerender } from './build/prerender.ts';
import { withIntegrity } from './build/integrity.ts';
import { moduleList } from './build/modules.ts';
import { leanPreload } from './build/preload.ts';
import { entryProps } from './build/props.ts';
import { inlineEntryPlugin } from './build/inline-entry.ts';

// Where this build writes (vite build --outDir may move it).
let outDir = 'dist';

export default defineConfig({
  // No stylesheet uses light-dark(); without this, every `color-scheme` brings its emulation along
  // (custom properties on :root), bytes on the start path for nothing.
  css: { lightningcss: { exclude: Features.LightDark } },
  plugins: [
    preact(),
    // JSX as Preact's own h() calls instead of the automatic runtime: children go in as arguments
    // rather than a `children` array, and the runtime's own vnode factory stays out (77 B brotli
    // off the start path, some 3 KB across the app). Types still come from the automatic runtime.
    { name: 'vitamora-jsx', config: () => ({ oxc: { jsx: { runtime: 'classic', pragma: 'jsxH', pragmaFrag: 'JsxFragment' } } }) },
    {
      name: 'vitamora-jsx-import',
      enforce: 'pre',
      transform: (code, id) => (/\.tsx$/.test(id) ? `import { h as jsxH, Fragment as JsxFragment } from 'preact';${code}` : undefined),
    },
    { name: 'vitamora-out-dir', configResolved: (config) => void (outDir = config.build.outDir) },
    prerender(),
    moduleList(),
    leanPreload(),
    entryProps(),
    inlineEntryPlugin(),
    VitePWA({
      // main.tsx registers /sw.js itself: no inline script (CSP) and no extra start-path code.
      injectRegister: false,
      // The icons are in the precache list already (globPatterns).
      includeManifestIcons: false,
      registerType: 'autoUpdate',
      manifest: {
        id: '/',
        name: 'Vitamora',
        short_name: 'Vitamora',
        description: 'Diet and fitness calculators and illustrated food guides that work offline.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#187a4f',
        background_color: '#eef2f0',
        categories: ['health', 'fitness', 'food'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Our own worker (src/sw/sw.ts) with the Workbox runtime bundled in: a runtime that fails
      // to load fails the install instead of leaving a worker with an empty cache.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectManifest: {
        rollupFormat: 'iife',
        // Everything the app shows, pictures included, so every screen works offline.
        globPatterns: ['**/*.{html,js,css,json,svg,png,jpg,gif,webmanifest}'],
        // The wide picture bands are fetched by wide screens only, and kept as they are shown.
        globIgnores: ['sw.js', '.vite/**', 'pictures/wide/**'],
        manifestTransforms: [withIntegrity(() => outDir)],
      },
    }),
  ],
  build: {
    target: 'es2020',
    outDir: 'dist',
    modulePreload: { polyfill: false },
    // boot.ts and early.ts are tiny entries of their own, which the prerender step writes into the page's head.
    rollupOptions: {
      input: { index: 'index.html', boot: 'src/start/boot.ts', early: 'src/start/early.ts' },
      // The names the page carries are bytes no compression shortens: seven hash characters (the
      // fewest the bundler takes for this many chunks) and a short name for its runtime chunk.
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: (chunk) => `assets/${chunk.name === 'rolldown-runtime' ? 'rt' : '[name]'}-[hash:7].js`,
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'build/**/*.test.ts'],
  },
});
