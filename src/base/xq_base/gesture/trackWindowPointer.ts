/**
 * Follows one pointer gesture past the element that started it: moves and the
 * end (up or cancel) are heard on the window. Returns the function that stops.
 */
export function trackWindowPointer(
  onMove: (e: PointerEvent) => void,
  onEnd: (e: PointerEvent) => void,
): () => void {
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onEnd);
  window.addEventListener('pointercancel', onEnd);
  return () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onEnd);
    window.removeEventListener('pointercancel', onEnd);
  };
}
