// Work that should not share the next frame with what is on its way to the screen: it runs in a
// task of its own once that frame has painted (a frame callback runs before the paint, a task
// queued from it after).

/** Runs `task` after the next paint; returns its cancel. */
export function afterPaint(task: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => (timer = window.setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
