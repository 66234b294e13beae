const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A position or a length (milliseconds) as the player shows it: mm:ss, or hh:mm:ss from one hour. */
export function formatDuration(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const hours = two(Math.floor(s / 3600));
  const minutes = two(Math.floor((s % 3600) / 60));
  const seconds = two(s % 60);
  const text = `${minutes}:${seconds}`;
  return hours === '00' ? text : `${hours}:${text}`;
}
