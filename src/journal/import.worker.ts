// Reads, checks and merges a chosen journal file away from the page, so that a file of any size
// leaves the screen answering taps. All or nothing as ever: the same check, one transaction.
import type { Charting } from './merging';
import { importJournalText } from './transfer';
import { t } from '../i18n/i18n';
import { adopt } from '../i18n/adopt';

export interface ImportAnswer {
  ok: boolean;
  text: string;
}

export interface ImportAsk {
  file: File;
  /** The page's language and the texts it has of it: the answer is worded in them. */
  language: string;
  texts: Readonly<Record<string, string>> | null;
  /** What the charts are read by, so the import keeps them; without it they are read at the next visit. */
  charting?: Charting;
}

self.onmessage = async (event: MessageEvent<ImportAsk>) => {
  const { file, language, texts, charting } = event.data;
  adopt(language, texts);
  let text: string;
  try {
    text = await file.text();
  } catch {
    self.postMessage({ ok: false, text: t('Nothing imported. The file could not be read.') } satisfies ImportAnswer);
    return;
  }
  self.postMessage((await importJournalText(text, file.name, charting)) satisfies ImportAnswer);
};
