/*
 * Checks the lateness rule of RecordsBean, then its tolerant reading and its written keys. The
 * process time zone is set to UTC before each test while check-in moments are built from China
 * wall-clock times, so a comparison made on the local clock would give wrong answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordsBean } from './RecordsBean';

const zone = process.env.TZ;
beforeEach(() => {
  // Eight hours behind China: a comparison on the phone's clock reads 09:11 there as 01:11.
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = zone;
});

/** Seconds of a China wall-clock time on 2024-03-05. */
const china = (hms: string) => Date.parse(`2024-03-05T${hms}+08:00`) / 1000;

/**
 * Defaults come first so that a case can override them. They put the limit at 09:05 + 300 s =
 * 09:10, and the check-in is late only from minute 11.
 */
const record = (map: Record<string, unknown>) =>
  RecordsBean.fromMap({ dayRuleStatus: '00', dutytime: '09:05', onFlextime: 300, ...map })!;

describe('RecordsBean', () => {
  // A missing rule, first check-in or duty time each ends in false, so nobody is called late
  // without something to compare.
  it.each([
    { name: '09:07, inside the tolerance', map: { firsttime: china('09:07:00') }, late: false },
    { name: '09:10:59, seconds play no part', map: { firsttime: china('09:10:59') }, late: false },
    { name: '09:11, after 09:05 + 300 s', map: { firsttime: china('09:11:00') }, late: true },
    { name: '10:02, a later hour', map: { firsttime: china('10:02:00') }, late: true },
    {
      name: '09:11 without tolerance against 09:12 (rounded to 09:10)',
      map: { firsttime: china('09:11:00'), dutytime: '09:12', onFlextime: 0 },
      late: true,
    },
    {
      name: '09:11 on a day without rule',
      map: { firsttime: china('09:11:00'), dayRuleStatus: '01' },
      late: false,
    },
    { name: 'no first check-in', map: {}, late: false },
    { name: 'no duty time', map: { firsttime: china('09:11:00'), dutytime: '' }, late: false },
  ])('first check-in $name: late $late', ({ map, late }) => {
    expect(record(map).isAfterFirstTime()).toBe(late);
  });

  it('reads wrongly typed fields as absent and writes its own keys in order', () => {
    // "09:00" and "x" are texts where numbers are expected, so both read as undefined instead of
    // NaN.
    const b = RecordsBean.fromMap({
      firsttime: '09:00',
      lasttime: 1_709_600_000,
      name: '李明',
      fuid: 'F1',
      delflg: '01',
      onFlextime: 'x',
      dayRuleStatus: '00',
      offdutytime: '18:00',
    })!;
    expect([b.firsttime, b.onFlextime, b.hasDayRule, b.isDeleted]).toEqual([
      undefined,
      undefined,
      true,
      true,
    ]);
    // The duty time, tolerance and rule flag are read but not written, so a written copy can no
    // longer answer isAfterFirstTime.
    expect(Object.keys(b.toJson())).toEqual([
      'delflg',
      'firsttime',
      'lasttime',
      'putpicurl',
      'name',
      'fuid',
      'napicurl',
    ]);
    expect(RecordsBean.fromMap(undefined)).toBeUndefined();
  });
});
