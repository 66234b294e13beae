// The enterprise administrator's punch days, counted back from China's today,
// latest first as the server lists them: more than one page of 20, with the
// rows a timeline must draw differently (no last punch, a last punch within
// the same minute, spans under an hour, whole hours).

import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { SEED_COMPANY } from './ids';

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

/** 陈志远 as a parent at the school: 25 days of fetching his children, more than one page of 20. */
const SCHOOL_PARENT = 'F300004';

const daysOf = (fuid: string) =>
  ADMIN_DAYS.map(([first, last, punches], i) => ({ fuid, daysAgo: i + 1, first, last, punches }));

// ---------------------------------------------------------------------------
// Attendance days: one row per person and day, as the attendance calendar and
// the day detail read them. Days count back from China's today, so the demo
// always has a recent month to show; times are seconds after 00:00 China time
// of the row's day.

/** One face punch of a day. */
export interface DayPunchSeed {
  /** Id of the face picture record. */
  fpid: number;
  /** Seconds after 00:00 China time of the day. */
  at: number;
  position: string | null;
  /** Body temperature as the terminal reports it; "0.0" or null when not measured. */
  temperature: string | null;
  /** The face picture the terminal took. */
  pictureUrl: string;
  /** An administrator's punch by hand: who entered it, when (seconds after 00:00 of the day) and the note. */
  manual?: { name: string; enteredAt: number; note: string };
}

export interface PunchDayRow {
  /** Id of the day's punch record. */
  cpid: string;
  fuid: string;
  companyid: string;
  /** Days before China's today (0 for today). */
  daysAgo: number;
  /** The day's status code; null for a rest day that nobody worked. */
  punchstatus: string | null;
  /** "00" a rest day, "01" a working day. */
  rest: '00' | '01';
  /** "01": shown as a count of punches; "02": so shown when there were punches; null otherwise. */
  rule: '01' | '02' | null;
  /** false: the person has no punch-in rule for the day. */
  ruleFlg: boolean;
  dutytime: string | null;
  offdutytime: string | null;
  onFlextime: number;
  offFlextime: number;
  /** Required attendance of the day, in seconds. */
  duration: number;
  /** The day remark, its author and when it was written (seconds after 00:00 of the day). */
  backup: string | null;
  backupuid: string | null;
  backupname: string | null;
  backupAt: number | null;
  /** The last correction of the day's status: the status before it, who made it, "00" made or "01" withdrawn. */
  operator: { punchstatus: string; name: string; type: '00' | '01' } | null;
  punches: DayPunchSeed[];
}

/** 王浩 of the enterprise: every status code, rest days, remarks and a punch entered by hand. */
export const PUNCH_DAY_PERSON = 'F300003';
/** 刘芳 of the enterprise: no punch-in rule, so her days are counts of punches. */
export const NO_RULE_PERSON = 'F310006';
const ENTERPRISE = SEED_COMPANY.enterprise;

const STANDARD_DAY = {
  dutytime: '09:00',
  offdutytime: '18:00',
  onFlextime: 10,
  offFlextime: 0,
  // 8 hours 30 minutes of presence.
  duration: 30_600,
} as const;

const NO_REMARK = { backup: null, backupuid: null, backupname: null, backupAt: null } as const;

/** The bucket picture of a punch; the stand-in bucket draws one for each that the seed names. */
const punchPicture = (fpid: number) => `http://${STAND_IN_BUCKET_HOST}/picture/punch_${fpid}.jpg`;

const punch = (fpid: number, h: number, m: number, temperature: string | null = '36.5'): DayPunchSeed => ({
  fpid,
  pictureUrl: punchPicture(fpid),
  at: at(h, m),
  position: '总部大楼一层大厅',
  temperature,
});

/** A day of the standard rule (of the enterprise unless `row` names another organisation). */
export function punchDay(
  fuid: string,
  daysAgo: number,
  row: Partial<Omit<PunchDayRow, 'fuid' | 'daysAgo' | 'cpid'>> = {},
): PunchDayRow {
  return {
    cpid: `CP${fuid.slice(1)}-${String(daysAgo).padStart(2, '0')}`,
    fuid,
    companyid: ENTERPRISE,
    daysAgo,
    punchstatus: '00',
    rest: '01',
    rule: null,
    ruleFlg: true,
    ...STANDARD_DAY,
    ...NO_REMARK,
    operator: null,
    punches: [],
    // A rest day requires no attendance time.
    ...(row.rest === '00' ? { duration: 0 } : {}),
    ...row,
  };
}

const W = PUNCH_DAY_PERSON;
const L = NO_RULE_PERSON;

export const seedPunchDayRows: readonly PunchDayRow[] = [
  // Today, under way: one late punch so far, the lobby screen's (seed of handlers/faceRecords.ts).
  punchDay(W, 0, { punches: [{ ...punch(910001, 10, 15, '0.0') }] }),
  punchDay(W, 1, { punches: [punch(910011, 8, 52), punch(910012, 12, 10), punch(910013, 18, 5)] }),
  // Late in and early out; one reading above 37.2, one given with two decimals.
  punchDay(W, 2, {
    punchstatus: '99',
    punches: [punch(910021, 9, 12, '37.3'), punch(910022, 17, 40, '36.55')],
  }),
  // Absent: no punch at all.
  punchDay(W, 3, { punchstatus: '01', rule: '02' }),
  // Absent at first, corrected to normal by the super administrator.
  punchDay(W, 4, {
    punchstatus: '02',
    operator: { punchstatus: '01', name: '陈志远', type: '00' },
    punches: [punch(910041, 8, 58), punch(910042, 18, 2)],
  }),
  punchDay(W, 5, {
    punchstatus: '05',
    backup: '事假一天，已走审批',
    backupuid: '200001',
    backupname: '陈志远',
    backupAt: at(9, 30),
  }),
  // Weekend work, overtime not yet decided.
  punchDay(W, 6, { rest: '00', punchstatus: '03', punches: [punch(910061, 10, 0), punch(910062, 15, 30)] }),
  punchDay(W, 7, { rest: '00', punchstatus: null }),
  // Out of the office: a punch at a client's.
  punchDay(W, 8, {
    punchstatus: '06',
    punches: [{ ...punch(910081, 10, 20, null), position: '滨江区客户园区' }],
  }),
  // A punch entered by hand, with its note; the reading "0.0" means not measured.
  punchDay(W, 9, {
    punches: [
      {
        fpid: 910091,
        pictureUrl: punchPicture(910091),
        at: at(8, 45),
        position: null,
        temperature: '0.0',
        manual: { name: '陈志远', enteredAt: at(11, 5), note: '外出办事，补录上班打卡' },
      },
      punch(910092, 18, 10),
    ],
  }),
  // Overtime decided by the super administrator: confirmed, then denied.
  punchDay(W, 10, {
    rest: '00',
    punchstatus: '07',
    operator: { punchstatus: '03', name: '陈志远', type: '00' },
    punches: [punch(910101, 9, 30), punch(910102, 13, 0)],
  }),
  punchDay(W, 11, {
    rest: '00',
    punchstatus: '04',
    operator: { punchstatus: '03', name: '陈志远', type: '00' },
    punches: [punch(910111, 14, 0), punch(910112, 14, 40)],
  }),
  punchDay(W, 12, {
    backup: '客户拜访，下午回公司',
    backupuid: '200001',
    backupname: '陈志远',
    backupAt: at(17, 20),
    punches: [punch(910121, 8, 40), punch(910122, 18, 30)],
  }),
  punchDay(W, 13, { rest: '00', punchstatus: null }),
  punchDay(W, 14, { punches: [punch(910141, 8, 56), punch(910142, 18, 1)] }),
  // A person without a rule: only her punches are counted.
  ...[1, 2, 4].map((daysAgo, i) =>
    punchDay(L, daysAgo, {
      rule: '01',
      ruleFlg: false,
      dutytime: null,
      offdutytime: null,
      duration: 0,
      punchstatus: null,
      punches: i === 1 ? [] : [punch(920001 + i * 10, 9, 3), punch(920002 + i * 10, 17, 48)],
    }),
  ),
];

/** The face day of an attendance day, as the punch-day lists read it; undefined for a day without a punch. */
export function faceDayOf(row: PunchDayRow): PunchDaySeed | undefined {
  const times = row.punches.map((p) => p.at).sort((a, b) => a - b);
  if (times.length === 0) return undefined;
  const last = times.length > 1 ? times[times.length - 1] : 0;
  return { fuid: row.fuid, daysAgo: row.daysAgo, first: times[0], last, punches: times.length };
}

/** The face days of `rows`, latest first. */
export function faceDaysOfRows(rows: readonly PunchDayRow[]): PunchDaySeed[] {
  return [...rows].sort((a, b) => a.daysAgo - b.daysAgo).flatMap((r) => faceDayOf(r) ?? []);
}

/**
 * Every seeded face day. The persons with attendance days have exactly the
 * days and times of those rows, so the calendar, the day page and the punch
 * lists tell one story.
 */
export const seedPunchDays: readonly PunchDaySeed[] = [
  ...daysOf(ADMIN),
  ...faceDaysOfRows(seedPunchDayRows),
  ...daysOf(SCHOOL_PARENT),
];
