/**
 * The list after the entry at `from` is taken out and put back at `to`: a drop
 * downwards lands below the target, a drop upwards above it. Indices outside
 * the list leave it as it was (a copy), so a stale drop cannot lose an entry.
 */
export function moveTo<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  if (!inRange(from) || !inRange(to)) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
