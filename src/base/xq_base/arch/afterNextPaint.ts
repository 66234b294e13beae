/**
 * Runs `fn` once the screen as it stands now has been painted; the answer
 * calls it off. Work that must not hold up a first screen (the hidden tabs,
 * the renewed session, the network probe) waits for it. Without animation
 * frames (a test in node) it runs on the next task.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run just before its paint; a task queued from there runs after it.
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
