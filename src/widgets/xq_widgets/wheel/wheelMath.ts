/** i modulo n, never negative. */
export const mod = (i: number, n: number): number => ((i % n) + n) % n;

/**
 * The item of a looping wheel nearest to `from` that shows `index`, so a move to an
 * index never spins the wheel back through the loops it was turned.
 */
export function nearestLoopItem(from: number, index: number, count: number): number {
  const base = from - mod(from, count) + index;
  const candidates = [base - count, base, base + count];
  return candidates.reduce((best, c) => (Math.abs(c - from) < Math.abs(best - from) ? c : best));
}
