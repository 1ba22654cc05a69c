// Build step: index.html carries the start screen already rendered, its stylesheet inline and its
// first slide preloaded, so a new visitor sees home after one round trip.
import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { localisedPage, withLanguageCheck } from './languages';

/** The CSP source that allows exactly this inline style or script. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

interface StartPage {
  html: string;
  /** Rendered markup of the start screen. */
  markup: string;
  /** The start path's stylesheets, inlined in this order. */
  css: string[];
  /** The entry script's path: marked, so the build finds it by name to carry it inline (build/inline-entry.ts). */
  entry?: string;
}

/** Pure: index.html with the markup in #app, the start CSS inline (allowed by hash), the first picture preloaded. */
export function startPage({ html, markup, css, entry }: StartPage): string {
  // A style attribute in parsed HTML would break the CSP; the app sets such styles from script.
  const body = markup.replace(/\sstyle="[^"]*"/g, '');
  // The head's indentation and comments are bytes on the first round trip that nothing reads.
  html = html.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><').replace(/\s*\/>/g, '>');
  let out = html.replace('<div id="app"></div>', () => `<div id="app">${body}</div>`);
  if (out === html) throw new Error('prerender: no empty <div id="app"></div> in index.html');
  // The bundler's marker comment at a stylesheet's end means nothing once the sheet is inline.
  css = css.map((text) => text.replace(/\s*\/\*\$vite\$:\d+\*\/\s*$/, ''));
  if (css.length) {
    const hashes = css.map(styleHash).join(' ');
    const csp = out.replace(/style-src 'self'/, `style-src 'self' ${hashes}`);
    if (csp === out) throw new Error("prerender: no style-src 'self' in the CSP");
    out = csp.replace('</head>', () => `${css.map((text) => `<style>${text}</style>`).join('')}</head>`);
  }
  if (entry) {
    const marked = out.replace(`src="${entry}"`, () => `src="${entry}" data-entry`);
    if (marked === out) throw new Error(`prerender: no script ${entry} in index.html`);
    out = marked;
  }
  // The first eagerly loaded picture is the largest paint: let the HTML find it, not the script.
  const picture = /<img(?![^>]*loading="lazy")[^>]*\ssrc="([^"]+)"/.exec(body)?.[1];
  if (picture) out = out.replace('</title>', `</title><link rel="preload" as="image" href="${picture}" fetchpriority="high">`);
  return out;
}

export function prerender(): Plugin[] {
  let css: string[] = [];
  // The other languages' start pages, written beside index.html once it is done.
  let pages: Record<string, string> = {};
  const main: Plugin = {
    name: 'vitamora-prerender',
    apply: 'build',
    generateBundle: {
      // Before the HTML and the lazy chunks' preload lists are written: the entry's stylesheet
      // becomes inline only, so nothing links it, preloads it or precaches it.
      order: 'pre',
      handler(_, bundle) {
        css = [];
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          const imported = chunk.viteMetadata?.importedCss;
          for (const file of imported ?? []) {
            const asset = bundle[file];
            if (asset?.type !== 'asset') throw new Error(`prerender: ${file} is not in the bundle`);
            css.push(String(asset.source));
            delete bundle[file];
          }
          imported?.clear();
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const server = await createServer({
          configFile: false,
          root: process.cwd(),
          mode: 'production',
          logLevel: 'error',
          plugins: [preact()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
        });
        try {
          const { renderStart, languageCodes } = (await server.ssrLoadModule('/src/start/prerender.tsx')) as {
            renderStart: (code: string) => Promise<{ markup: string; title: string }>;
            languageCodes: string[];
          };
          const bundle = ctx.bundle ?? {};
          const entries = Object.values(bundle).filter((chunk) => chunk.type === 'chunk' && chunk.isEntry);
          const entry = entries.find((chunk) => chunk.name === 'index');
          // The boot retry and the early taps ride inside the page, so no lost request can take them away.
          const inline = (name: string) => {
            const chunks = entries.filter((chunk) => chunk.name === name);
            for (const chunk of chunks) delete bundle[chunk.fileName];
            return chunks.map((chunk) => (chunk.type === 'chunk' ? chunk.code.replace(/\/\/# sourceMappingURL=\S*/, '').trim() : '')).join(';');
          };
          // The retry runs once the page is parsed, after the entry ran or failed; the taps are
          // kept from the start, before anything is painted; both in the page's classic script.
          const parsed = inline('boot');
          const early = inline('early');
          const page = async (code: string) =>
            withLanguageCheck(startPage({ html, markup: (await renderStart(code)).markup, css, entry: entry && `/${entry.fileName}` }), languageCodes, code, parsed, early);
          pages = {};
          for (const code of languageCodes.filter((code) => code !== 'en')) {
            // The page takes over its markup once its language's start texts are here: fetch them with it.
            const texts = Object.values(bundle).filter(
              (chunk) => chunk.type === 'chunk' && (chunk.facadeModuleId?.endsWith(`/src/i18n/${code}/start.ts`) || chunk.facadeModuleId?.endsWith('/src/i18n/load.ts')),
            );
            const { title } = await renderStart(code);
            pages[code] = localisedPage(await page(code), { code, title, preload: texts.map((chunk) => `/${chunk.fileName}`) });
          }
          return await page('en');
        } finally {
          await server.close();
        }
      },
    },
  };
  const languagePages: Plugin = {
    name: 'vitamora-language-pages',
    apply: 'build',
    enforce: 'post',
    generateBundle() {
      for (const [code, source] of Object.entries(pages)) this.emitFile({ type: 'asset', fileName: `${code}.html`, source });
    },
  };
  return [main, languagePages];
}
