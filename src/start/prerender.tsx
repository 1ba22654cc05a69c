// Renders the start screen to HTML at build time (never shipped). The build puts the markup into
// index.html so the first paint needs no script; main.tsx then hydrates it.
import { renderToString } from 'preact-render-to-string';
import { App } from './App';
import { adopt } from '../i18n/adopt';
import { t } from '../i18n/i18n';
import { languageCodes, loadTexts } from '../i18n/load';

export { languageCodes };

/** The start screen in the given language, and the page title in it. */
export async function renderStart(code = 'en'): Promise<{ markup: string; title: string }> {
  adopt(code, await loadTexts(code, ['start']));
  try {
    return { markup: renderToString(<App />), title: t('Vitamora') };
  } finally {
    adopt('en', null);
  }
}
