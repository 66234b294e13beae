/*
 * Checks how a day's record is read from a map, judged by its status getters and written back. The
 * first suite runs every listed getter over one record, so a status that makes an extra getter
 * true fails as surely as one that misses its own. The second covers the day of the month derived
 * from the date, the key order of toJson, and a month's reply that must come through JSON text
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AttendRecordCalendarResponseBean } from './AttendRecordCalendarResponseBean';
import { PunchRecordBean } from './PunchRecordBean';

const rec = (map: Record<string, unknown>) => PunchRecordBean.fromMap(map)!;

/**
 * Filtering keeps this order, so the expected lists below must name their getters in it: isRest
 * comes before isOverTime.
 */
const TESTS = [
  'isNormal',
  'isAbsence',
  'isNotify',
  'isLeave',
  'isException',
  'isRest',
  'isOverTime',
  'isConfirmOverTime',
  'isNotOverTime',
  'isRestNum',
] as const;

describe('the status tests of a day', () => {
  it.each<[string, Record<string, unknown>, (typeof TESTS)[number][]]>([
    ['normal', { punchstatus: '00' }, ['isNormal']],
    ['normal after a correction', { punchstatus: '02' }, ['isNormal']],
    ['absent', { punchstatus: '01' }, ['isAbsence']],
    ['leave', { punchstatus: '05' }, ['isNotify']],
    ['out of the office', { punchstatus: '06' }, ['isLeave']],
    ['abnormal', { punchstatus: '99' }, ['isException']],
    ['overtime waiting, rest day', { punchstatus: '03', rest: '00' }, ['isRest', 'isOverTime']],
    ['overtime waiting on a working day is no overtime', { punchstatus: '03', rest: '01' }, []],
    ['overtime confirmed, rest day', { punchstatus: '07', rest: '00' }, ['isRest', 'isConfirmOverTime']],
    ['overtime rejected, rest day', { punchstatus: '04', rest: '00' }, ['isRest', 'isNotOverTime']],
    ['shown as a count', { rule: '01', pcnt: 0 }, ['isRestNum']],
    ['a count when punched', { rule: '02', pcnt: 3 }, ['isRestNum']],
    ['rule 02 without punches', { rule: '02', pcnt: 0 }, []],
    ['rule 02 with no count at all', { rule: '02' }, ['isRestNum']],
    ['nothing known', {}, []],
  ])('%s', (_, map, holding) => {
    const r = rec(map);
    // The whole list is compared, not one getter: status 03 with rest 01 must give an empty list,
    // because isOverTime also needs isRest.
    expect(TESTS.filter((t) => r[t])).toEqual(holding);
  });
});

describe('reading a day', () => {
  it.each([
    ['2024-03-07', 7],
    ['2024-02-29', 29],
    ['', undefined],
    ['garbage', undefined],
    [undefined, undefined],
  ])('the day of the month of %j is %j', (date, day) => {
    expect(rec({ date }).day).toBe(day);
  });

  it('writes its keys back in the server order, the day and remark included, and the day is not read back', () => {
    // The planted day 30 contradicts the date on purpose: fromMap derives 7 from the date and
    // ignores the key.
    const r = rec({ date: '2024-03-07', pcnt: 2, backup: '外出', day: 30 });
    expect(Object.keys(r.toJson())).toEqual([
      'date',
      'firsttime',
      'pcnt',
      'lasttime',
      'rest',
      'day',
      'cpid',
      'punchstatus',
      'position',
      'rule',
      'backup',
      'daystatus',
    ]);
    // Here the written map does hold a day key, and reading it again must still give the same
    // output.
    expect(rec(r.toJson()).toJson()).toEqual(r.toJson());
    expect(r.day).toBe(7);
    expect(String(r)).toBe('PunchRecordBean{day: 7}\n');
  });

  it('a month without "punchRecord" has an empty list, and its reply survives the cache round trip', () => {
    const reply = AttendRecordCalendarResponseBean.fromMap({
      success: true,
      data: { ruleFlg: false, faceUserInfo: { name: '王浩', putpicurl: 'p' } },
    })!;
    expect(reply.data?.punchRecord).toEqual([]);
    // Going through real JSON text drops undefined values and class instances, as a stored reply
    // would.
    const again = AttendRecordCalendarResponseBean.fromMap(JSON.parse(JSON.stringify(reply.toJson())))!;
    expect(again.data?.toJson()).toEqual(reply.data?.toJson());
    expect(Object.keys(reply.data!.faceUserInfo!.toJson())).toHaveLength(17);
  });
});
