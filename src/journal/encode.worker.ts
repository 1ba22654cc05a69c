// Encodes a chart's finished drawing as a lossless PNG away from the page: encoding one takes a
// quarter of a second on a slow phone, and on the page it would hold up a tap made meanwhile.
self.onmessage = async (event: MessageEvent<ImageBitmap>) => {
  const bitmap = event.data;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.globalCompositeOperation = 'copy';
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    self.postMessage(await canvas.convertToBlob({ type: 'image/png' }));
  } catch {
    self.postMessage(null);
  }
};
