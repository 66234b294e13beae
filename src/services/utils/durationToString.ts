const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A play position as "mm:ss"; hours are dropped (1 h 2 min 5 s gives "02:05"). */
export function durationToString(ms: number): string {
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
