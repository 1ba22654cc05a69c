// Imports a chosen file in a worker; where none can start, on the page as before.
import { scriptURL } from '../platform/trusted';
import type { ImportAnswer, ImportAsk } from './import.worker';
import type { Charting } from './merging';
import workerAddress from './import.worker.ts?worker&url';
import { currentLanguage, currentTexts, t } from '../i18n/i18n';

function inWorker(file: File, charting?: Charting): Promise<ImportAnswer> | null {
  let worker: Worker;
  try {
    // The page's policy lets this one worker script start, and no other.
    worker = new Worker(scriptURL(workerAddress), { type: 'module' });
  } catch {
    return null;
  }
  return new Promise<ImportAnswer>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ImportAnswer>) => resolve(event.data);
    // A worker that cannot load (offline before it was ever fetched) errors before it answers.
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error('import worker failed'));
    };
    // The worker answers in the language shown.
    worker.postMessage({ file, language: currentLanguage(), texts: currentTexts(), charting } satisfies ImportAsk);
  }).finally(() => worker.terminate());
}

async function onPage(file: File, charting?: Charting): Promise<ImportAnswer> {
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, text: t('Nothing imported. The file could not be read.') };
  }
  const { importJournalText } = await import('./transfer');
  return importJournalText(text, file.name, charting);
}

/** Never throws for a file it could read: says what was added, or why nothing was. */
export async function importJournalFile(file: File, charting?: Charting): Promise<ImportAnswer> {
  const running = inWorker(file, charting);
  if (!running) return onPage(file, charting);
  try {
    return await running;
  } catch {
    return onPage(file, charting);
  }
}
