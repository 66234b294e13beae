/*
 * Checks how a day's face records are asked for, stored and read back. The first group builds
 * request parameters from a filter and compares what goes out. The second covers today's stored
 * copy: its key, when it counts as outdated, the time a parsed reply leaves behind and the
 * emptying of the copy. A session is restored before each case, since the request takes its authId
 * from the signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { perUserCacheKey } from '../../base/xq_base/pull_to_refresh/perUserCacheKey';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { fakeClock } from '../../test/clock';
import { restoreSession } from '../../test/session';
import {
  CheckInStatisticsClassifyType as Classify,
  CheckInStatisticsFilterType as List,
  CheckInStatisticsSortType as Sort,
} from './bean/checkInStatisticsTypes';
import {
  clearDayFaceRecordCopy,
  dayFaceCountOf,
  dayFaceRecordCacheKey,
  dayFaceRecordParams,
  dayTimeOf,
  isStoredCopyOutdated,
  KEY_FACE_TODAY_RECORD_DATE,
  readDayFaceRecordReply,
  type DayFaceRecordFilter,
} from './dayFaceRecordQuery';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});
beforeEach(async () => {
  await restoreSession('companyAdmin');
});

/** A page that still holds the ids of every kind, whichever kind is chosen. */
const filter = (change: Partial<DayFaceRecordFilter> = {}): DayFaceRecordFilter => ({
  shownDay: new Date(2026, 11, 16),
  classifyType: undefined,
  classIds: 'C1,C2',
  departmentIds: 'D1',
  hsns: 'HS1,HS2',
  sort: Sort.latest,
  ...change,
});

describe('the parameters of a day’s records', () => {
  // The filter holds ids of all three kinds and HS9 is passed along too, so a row passes only if
  // the special code picks one kind and blanks the others. For Device the page's own HS1,HS2 win
  // over HS9.
  it.each<[Classify | undefined, { special: string; classids: string; departmentids: string; hsns: string }]>(
    [
      [undefined, { special: '00', classids: '', departmentids: '', hsns: '' }],
      [Classify.All, { special: '00', classids: '', departmentids: '', hsns: '' }],
      [Classify.VeryCare, { special: '01', classids: '', departmentids: '', hsns: '' }],
      [Classify.Department, { special: '03', classids: '', departmentids: 'D1', hsns: '' }],
      [Classify.Class, { special: '02', classids: 'C1,C2', departmentids: '', hsns: '' }],
      [Classify.Device, { special: '04', classids: '', departmentids: '', hsns: 'HS1,HS2' }],
    ],
  )('classify %s sends only its own ids', (classifyType, sent) => {
    expect(dayFaceRecordParams(filter({ classifyType }), List.finishFace, 1, 'HS9')).toMatchObject(sent);
  });

  it('sends the serials of the last ids event while the page holds none, and only for terminals', () => {
    // An empty hsns is falsy, so under code 04 the last event's serials take over; under code 00
    // the fallback is not reached.
    const none = filter({ hsns: '' });
    expect(
      dayFaceRecordParams({ ...none, classifyType: Classify.Device }, List.finishFace, 1, 'HS9').hsns,
    ).toBe('HS9');
    expect(dayFaceRecordParams({ ...none, classifyType: Classify.All }, List.finishFace, 1, 'HS9').hsns).toBe(
      '',
    );
  });

  it('sends every key in order, the list’s face code, the sort code and the page', async () => {
    const params = dayFaceRecordParams(filter({ sort: undefined }), List.unfinishFace, 2);
    // Object.keys gives these keys in insertion order, so this fails when a parameter is added,
    // dropped or moved in the returned object.
    expect(Object.keys(params)).toEqual([
      'authId',
      'current',
      'size',
      'dayTime',
      'face',
      'classids',
      'departmentids',
      'special',
      'hsns',
      'orderFlg',
    ]);
    expect(params).toMatchObject({ authId: 'demo-auth-company-admin', current: 2, size: 1000, face: '00' });
    // no sort counts as the earliest first
    expect(params.orderFlg).toBe('01');
    expect(dayFaceRecordParams(filter(), List.finishFace, 1)).toMatchObject({ face: '01', orderFlg: '00' });
  });

  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])(
    'sends 2026-12-16 on a phone in %s as 00:00 China time of that date',
    (tz) => {
      // The zone must be set before the Date is built, because new Date(2026, 11, 16) means local
      // midnight. In New York that is 05:00 UTC on the 16th, 13 hours after the expected 16:00 UTC
      // on the 15th, so the date's own seconds would not do.
      process.env.TZ = tz;
      const day = new Date(2026, 11, 16);
      expect(dayTimeOf(day)).toBe(Date.parse('2026-12-15T16:00:00Z') / 1000);
      expect(dayFaceRecordParams(filter({ shownDay: day }), List.finishFace, 1).dayTime).toBe(
        String(Date.parse('2026-12-15T16:00:00Z') / 1000),
      );
    },
  );

  it('asks for the day shown at the moment of the request', () => {
    const page = { ...filter() };
    const first = dayFaceRecordParams(page, List.finishFace, 1).dayTime;
    page.shownDay = new Date(2026, 11, 15);
    expect(Number(dayFaceRecordParams(page, List.finishFace, 1).dayTime)).toBe(Number(first) - 86_400);
  });
});

describe('the stored copy of today’s faced list', () => {
  // Half past nine rather than midnight, so the cases show that days are compared, not instants.
  const TODAY = new Date(2026, 11, 16, 9, 30);

  it('has a key for today’s faced list only, naming the day and the filter', () => {
    const today = filter({ classifyType: Classify.Class });
    // The key carries the ids of every kind, though a class request sends only classids, and its
    // date is local midnight in milliseconds, not the seconds the request uses.
    expect(dayFaceRecordCacheKey(today, List.finishFace, TODAY)).toBe(
      `${ConstantRepository.api('/app/appDayFaceRecord')}date=${new Date(2026, 11, 16).getTime()}` +
        'classIds=C1,C2departmentIds=D1hsns=HS1,HS2special=02',
    );
    expect(dayFaceRecordCacheKey(today, List.unfinishFace, TODAY)).toBeUndefined();
    expect(
      dayFaceRecordCacheKey(filter({ shownDay: new Date(2026, 11, 15) }), List.finishFace, TODAY),
    ).toBeUndefined();
  });

  // The calendar day decides, not the age: 23:55 is less than ten hours before 09:30 and still
  // outdated.
  it.each<[string, number | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['a reply of this morning', new Date(2026, 11, 16, 0, 5).getTime() / 1000, false],
    ['a reply of last night', new Date(2026, 11, 15, 23, 55).getTime() / 1000, true],
  ])('with %s the copy is outdated: %s', async (_case, stored, outdated) => {
    if (stored !== undefined) await SharePreferenceUtil.putInt(KEY_FACE_TODAY_RECORD_DATE, stored);
    expect(await isStoredCopyOutdated(TODAY)).toBe(outdated);
  });

  it('notes the time of every parsed reply, and of none that gives no bean', async () => {
    // Puts the clock on a whole second, so the rounded Date.now() / 1000 can be compared with
    // TODAY exactly.
    fakeClock({ at: TODAY });
    const empty = readDayFaceRecordReply(undefined);
    expect(empty.getDataList()).toBeUndefined();
    expect(await SharePreferenceUtil.getInt(KEY_FACE_TODAY_RECORD_DATE)).toBeUndefined();
    const bean = readDayFaceRecordReply({
      success: true,
      data: { eachFaceCnt: { facecnt: 3, unfacecnt: 27 } },
    });
    expect(await SharePreferenceUtil.getInt(KEY_FACE_TODAY_RECORD_DATE)).toBe(TODAY.getTime() / 1000);
    expect([dayFaceCountOf(bean, List.finishFace), dayFaceCountOf(bean, List.unfinishFace)]).toEqual([3, 27]);
  });

  it('is emptied under the key the list stores it by', async () => {
    // The filter's default day is also passed as now, so a key exists and the non-null mark holds.
    // The key lacks the user's part, which perUserCacheKey adds for the write, the clearing and
    // the read.
    const key = dayFaceRecordCacheKey(filter(), List.finishFace, new Date(2026, 11, 16))!;
    await SharePreferenceUtil.putString(perUserCacheKey(key), '{"success":true}');
    await clearDayFaceRecordCopy(key);
    expect(await SharePreferenceUtil.getString(perUserCacheKey(key))).toBe('');
  });
});
