/** A running animation; stop() ends it where it is. */
export interface RunningAnimation {
  stop(): void;
}

const frame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

/** Runs a value from `from` to `to` in `ms` milliseconds (linear), calling onTick on every frame and with the end value last. */
export function animateNumber(
  from: number,
  to: number,
  ms: number,
  onTick: (v: number) => void,
): RunningAnimation {
  const start = typeof performance !== 'undefined' ? performance.now() : Date.now();
  let cancel: (() => void) | undefined;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const now = typeof performance !== 'undefined' ? performance.now() : Date.now();
    const p = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    onTick(from + (to - from) * p);
    if (p < 1) cancel = frame(step);
  };
  cancel = frame(step);
  return {
    stop() {
      stopped = true;
      cancel?.();
    },
  };
}
