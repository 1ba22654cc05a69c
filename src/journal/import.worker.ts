// Reads, checks and merges a chosen journal file away from the page, so that a file of any size
// leaves the screen answering taps. All or nothing as ever: the same check, one transaction.
import { importJournalText } from './transfer';

export interface ImportAnswer {
  ok: boolean;
  text: string;
}

self.onmessage = async (event: MessageEvent<File>) => {
  let text: string;
  try {
    text = await event.data.text();
  } catch {
    self.postMessage({ ok: false, text: 'Nothing imported. The file could not be read.' } satisfies ImportAnswer);
    return;
  }
  self.postMessage((await importJournalText(text, event.data.name)) satisfies ImportAnswer);
};
