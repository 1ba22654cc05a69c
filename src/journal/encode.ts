// A drawing as PNG, encoded in a worker of its own; on the page where no worker can start.
import { scriptURL } from '../platform/trusted';
import workerAddress from './encode.worker.ts?worker&url';

let worker: Worker | null | undefined;
const waiting: ((png: Blob | null) => void)[] = [];

function encoder(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(scriptURL(workerAddress), { type: 'module' });
  } catch {
    return (worker = null);
  }
  // Answers come in the order asked.
  worker.onmessage = (event: MessageEvent<Blob | null>) => waiting.shift()?.(event.data);
  // One that cannot load (offline before it was ever fetched): the page encodes from then on.
  worker.onerror = (event) => {
    event.preventDefault();
    worker?.terminate();
    worker = null;
    for (const answer of waiting.splice(0)) answer(null);
  };
  return worker;
}

/** The drawing as a PNG; the bitmap is the encoder's from here on. Rejects when the worker failed on it. */
export async function encodePng(bitmap: ImageBitmap): Promise<Blob> {
  const away = encoder();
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

/** Lets the worker go with the journal. */
export function closeEncoder() {
  worker?.terminate();
  worker = undefined;
  for (const answer of waiting.splice(0)) answer(null);
}
