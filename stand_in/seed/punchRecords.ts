// The enterprise administrator's punch days, counted back from China's today,
// latest first as the server lists them: more than one page of 20, with the
// rows a timeline must draw differently (no last punch, a last punch within
// the same minute, spans under an hour, whole hours).

export interface PunchDaySeed {
  fuid: string;
  /** Days before China's today (1 for yesterday). */
  daysAgo: number;
  /** Seconds after 00:00 China time of the day. */
  first: number;
  /** Seconds after 00:00 China time; 0 when the day has only one punch. */
  last: number;
  /** How many punches the day had. */
  punches: number;
}

const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

const ADMIN = 'F300001';

const ADMIN_DAYS: ReadonlyArray<readonly [number, number, number]> = [
  [at(8, 52, 10), at(18, 5, 40), 4],
  [at(8, 40), 0, 1],
  [at(9, 10, 5), at(9, 10, 40), 2],
  [at(9, 0), at(18, 0), 3],
  [at(13, 20), at(13, 55), 2],
  [at(8, 31), at(17, 46), 5],
  [at(8, 45), at(19, 2), 3],
  [at(8, 58), at(18, 30), 2],
  [at(9, 5), at(17, 35), 2],
  [at(8, 33), at(18, 3), 4],
  [at(8, 49), at(18, 12), 2],
  [at(8, 55), at(17, 58), 3],
  [at(9, 2), at(18, 40), 2],
  [at(8, 47), at(18, 17), 2],
  [at(8, 38), at(18, 8), 3],
  [at(8, 50), at(17, 50), 2],
  [at(8, 59), at(18, 59), 2],
  [at(8, 41), at(18, 26), 4],
  [at(8, 36), at(17, 36), 2],
  [at(8, 53), at(18, 21), 3],
  [at(8, 44), at(18, 14), 2],
  [at(8, 57), at(18, 2), 2],
  [at(8, 35), at(18, 45), 3],
  [at(8, 48), at(17, 55), 2],
  [at(9, 1), at(18, 31), 2],
];

export const seedPunchDays: readonly PunchDaySeed[] = ADMIN_DAYS.map(([first, last, punches], i) => ({
  fuid: ADMIN,
  daysAgo: i + 1,
  first,
  last,
  punches,
}));
