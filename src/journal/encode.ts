// A drawing as PNG, encoded in a worker of its own; on the page where no worker can start.
import workerAddress from './encode.worker.ts?worker&url';

let worker: Promise<Worker | null> | undefined;
const waiting: ((png: Blob | null) => void)[] = [];

const answerAll = () => {
  for (const answer of waiting.splice(0)) answer(null);
};

async function start(): Promise<Worker | null> {
  // The page's script policy comes with the first picture, not with the charts it follows.
  const { scriptURL } = await import('../platform/trusted');
  // The start this worker is for: the journal may have closed it and opened another meanwhile.
  const started = worker;
  const away = new Worker(scriptURL(workerAddress), { type: 'module' });
  // Answers come in the order asked.
  away.onmessage = (event: MessageEvent<Blob | null>) => waiting.shift()?.(event.data);
  // One that cannot load (offline before it was ever fetched): the page encodes from then on.
  away.onerror = (event) => {
    event.preventDefault();
    away.terminate();
    if (worker === started) worker = Promise.resolve(null);
    answerAll();
  };
  return away;
}

const encoder = () => (worker ??= start().catch(() => null));

/** The drawing as a PNG; the bitmap is the encoder's from here on. Rejects when the worker failed on it. */
export async function encodePng(bitmap: ImageBitmap): Promise<Blob> {
  const asked = encoder();
  const away = await asked;
  // Closed while it started: the journal is gone.
  if (worker !== asked) {
    bitmap.close();
    throw new Error('not encoded');
  }
  if (!away) {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/png' });
    } finally {
      bitmap.close();
    }
  }
  const png = await new Promise<Blob | null>((resolve) => {
    waiting.push(resolve);
    away.postMessage(bitmap, [bitmap]);
  });
  if (!png) throw new Error('not encoded');
  return png;
}

/** Lets the worker go with the journal, once started if it is still starting. */
export function closeEncoder() {
  void worker?.then((away) => away?.terminate());
  worker = undefined;
  answerAll();
}
