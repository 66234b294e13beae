// The two values of a camera correction and how each tap steps them.

const TURNS = [0, 90, 180, 270] as const;
const MIRRORS = ['00', '01', '02'] as const;

/** The next quarter turn: 0 → 90 → 180 → 270 → 0; anything else (or nothing) starts again at 0. */
export function nextTurn(angle: number | undefined): number {
  const i = TURNS.indexOf(angle as (typeof TURNS)[number]);
  return i < 0 ? 0 : TURNS[(i + 1) % TURNS.length];
}

/** The next mirroring: "00" → "01" → "02" → "00"; anything else (or nothing) starts again at "00". */
export function nextMirror(type: string | undefined): string {
  const i = MIRRORS.indexOf(type as (typeof MIRRORS)[number]);
  return i < 0 ? '00' : MIRRORS[(i + 1) % MIRRORS.length];
}
