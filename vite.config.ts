import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { prerender } from './build/prerender.ts';

export default defineConfig({
  plugins: [
    preact(),
    prerender(),
    VitePWA({
      // main.tsx registers /sw.js itself: no inline script (CSP) and no extra start-path code.
      injectRegister: false,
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
      workbox: {
        // Everything the app shows, pictures included, so every screen works offline.
        globPatterns: ['**/*.{html,js,css,json,svg,png,jpg,gif,webmanifest}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    target: 'es2020',
    outDir: 'dist',
    modulePreload: { polyfill: false },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'build/**/*.test.ts'],
  },
});
