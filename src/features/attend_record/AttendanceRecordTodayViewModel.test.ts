/*
 * Checks the view model behind a day's attendance record: loading a day from the stored copy and
 * the network, and the writes that change it. A load has two sources that may finish in either
 * order, while the page may move to another day or be left meanwhile. The tests therefore hold
 * replies back, change the shown day or leave the page, and then release them. Results are read
 * from `dayReply`, from the stored text, and from the requests, toasts and events gathered in
 * `work`, where the status codes "99" and "01" tell one source or day from another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { fakeClock } from '../../test/clock';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import {
  AttendanceRecordTodayViewModel,
  DAY_RECORD_PATH,
  dayRecordCacheKey,
} from './AttendanceRecordTodayViewModel';
import { calendarMarkerKey } from './attend_record_calendar/bean/calendarMarker';
import { CalendarAttendanceStatusBean } from './attend_record_calendar/bean/CalendarAttendanceStatusBean';
import { ModifyAttendanceRefreshEvent } from './attend_record_calendar/even/ModifyAttendanceRefreshEvent';

const WANG_HAO = 'F300003';
/** 00:00 China time of 2024-03-07, the test's China today. */
const TODAY = Date.UTC(2024, 2, 6, 16) / 1000;
/**
 * Days are named by their midnight in China, in seconds. `TODAY` is 1709740800, so `daysAgo(2)` is
 * 1709740800 - 172800 = 1709568000, the start of 5 March 2024.
 */
const daysAgo = (n: number) => TODAY - n * 86_400;

/**
 * A heard `ModifyAttendanceRefreshEvent` is noted in `work.events` as "reload"; tests that pass a
 * callback push "calendar" into the same list.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(ModifyAttendanceRefreshEvent, 'reload')],
  restoreMocks: true,
});

beforeEach(() => fakeClock({ at: '2024-03-07T10:00:00+08:00', dateOnly: true }));

/** A day page showing `shown()`. */
function dayPage(shown: () => number) {
  // The shown day is passed as a function, not a value, so a test can turn the page to another day
  // while a load is still under way.
  return ownViewModel((s) => new AttendanceRecordTodayViewModel(s, shown));
}

/** Resolves after a stored copy that a load began reading before has been read and applied. */
const storedCopyRead = (dayTime: number) =>
  SharePreferenceUtil.getString(dayRecordCacheKey(WANG_HAO, dayTime));

/**
 * Undefined as long as no reply has been shown.
 */
const statusOf = (vm: AttendanceRecordTodayViewModel) => vm.dayReply.value?.data?.punchuser?.punchstatus;

describe('loading a day', () => {
  it('asks for the person’s day, shows it and keeps it under the user, person and day', async () => {
    const { vm } = dayPage(() => daysAgo(2));
    await vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    expect(work.sent).toEqual([
      {
        method: 'GET',
        path: DAY_RECORD_PATH,
        query: { authId: 'demo-auth-company-admin', dayTime: String(daysAgo(2)), fuid: WANG_HAO },
      },
    ]);
    expect(statusOf(vm)).toBe('99');
    expect(vm.dayReply.value?.data?.dayUserPunchList.map((p) => p.temperature)).toEqual(['37.3', '36.55']);
    const stored = await SharePreferenceUtil.getString(dayRecordCacheKey(WANG_HAO, daysAgo(2)));
    // What is stored is the JSON of the shown bean, so reading it back through `fromMap` gives the
    // same day again.
    expect(JSON.parse(stored!)).toEqual(vm.dayReply.value!.toJson());
  });

  it('a day seen before shows its stored copy at once, then the network’s answer', async () => {
    await dayPage(() => daysAgo(2)).vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    const key = dayRecordCacheKey(WANG_HAO, daysAgo(2));
    const stored = CalendarAttendanceStatusBean.fromMap(
      JSON.parse((await SharePreferenceUtil.getString(key))!),
    )!;
    // The stored copy is altered to "01" while the server still answers "99", so the status on
    // screen reveals which of the two was applied.
    stored.data!.punchuser!.punchstatus = '01';
    await SharePreferenceUtil.putString(key, JSON.stringify(stored.toJson()));

    // With the reply held, whatever appears before `release` can have come from storage alone.
    const release = holdReplies('get', DAY_RECORD_PATH);
    const { vm } = dayPage(() => daysAgo(2));
    const loading = vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    await storedCopyRead(daysAgo(2));
    expect(statusOf(vm)).toBe('01');
    release();
    await loading;
    expect(statusOf(vm)).toBe('99');
  });

  it('an answer for a day the page has left is neither shown nor kept', async () => {
    let shown = daysAgo(2);
    const { vm } = dayPage(() => shown);
    // The filter holds back just the request for two days ago; the later request for three days
    // ago is answered at once, so the older answer arrives last.
    const release = holdReplies('get', DAY_RECORD_PATH, (q) => q.get('dayTime') === String(daysAgo(2)));
    const first = vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    shown = daysAgo(3);
    await vm.choiceDayAttendanceData(daysAgo(3), WANG_HAO);
    release();
    await first;
    // "01" is the status of the day now shown. Had the late answer been applied, it would read
    // "99".
    expect(statusOf(vm)).toBe('01');
    expect(await SharePreferenceUtil.getString(dayRecordCacheKey(WANG_HAO, daysAgo(2)))).toBeUndefined();
  });

  it('a stored copy of a day the page has already left is not shown', async () => {
    await dayPage(() => daysAgo(2)).vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    let shown = daysAgo(2);
    const release = holdReplies('get', DAY_RECORD_PATH);
    const { vm } = dayPage(() => shown);
    const loading = vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    // The page moves on after the load has begun but before its stored copy has been read, so the
    // day must be checked again once the read finishes.
    shown = daysAgo(3);
    await storedCopyRead(daysAgo(2));
    expect(vm.dayReply.value).toBeUndefined();
    release();
    await loading;
    // Checked a second time because the network's answer for the left day must be dropped as well.
    expect(vm.dayReply.value).toBeUndefined();
  });

  it('a stored copy read only after the network’s answer never replaces it', async () => {
    const older = CalendarAttendanceStatusBean.fromMap({
      success: true,
      data: { punchuser: { punchstatus: '01' } },
    })!;
    let giveStored!: (text: string) => void;
    // Just the first read, the one made by the load, waits for `giveStored`; later reads go to the
    // real storage. The promise runs its function at once, so `giveStored` is set before the load
    // starts.
    vi.spyOn(SharePreferenceUtil, 'getString').mockReturnValueOnce(new Promise((r) => (giveStored = r)));
    const { vm } = dayPage(() => daysAgo(2));
    const loading = vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    // The network has answered; the stored copy comes only now.
    await settle();
    giveStored(JSON.stringify(older.toJson()));
    await loading;
    expect(statusOf(vm)).toBe('99');
  });

  it('another sign-in never sees the days kept for the first one', async () => {
    await dayPage(() => daysAgo(2)).vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    // The person and the day stay the same; the signed-in user alone changes, and that has to be
    // enough to miss the first user's copy.
    await restoreSession('companyManager');
    const release = holdReplies('get', DAY_RECORD_PATH);
    const { vm } = dayPage(() => daysAgo(2));
    const loading = vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    expect(await storedCopyRead(daysAgo(2))).toBeUndefined();
    expect(vm.dayReply.value).toBeUndefined();
    release();
    await loading;
  });

  it('keeps a day under the user’s phone, organisation and role, never his sign-in token', () => {
    // The stored keys lie in the clear on the phone: the token must not be one of them.
    const key = dayRecordCacheKey(WANG_HAO, TODAY);
    // The parts are joined without separators: the request's address, the user's own parts, the
    // person and the day in seconds.
    expect(key).toBe(`${ConstantRepository.api(DAY_RECORD_PATH)}1380000000110000199${WANG_HAO}${TODAY}`);
    expect(key).not.toContain('demo-auth-company-admin');
    // A bare person id as the calendar marker's key would collide with other stored keys.
    expect(calendarMarkerKey(WANG_HAO)).toBe(`calendar_marker_${WANG_HAO}`);
  });

  // The fault is set up after a first successful load, so there is something on screen to keep. A
  // refusal gives the same general toast as a cut connection here; the server's own message is not
  // shown, unlike with the writes below.
  it.each([
    ['a cut connection', () => networkError(DAY_RECORD_PATH)],
    ['a refusal', () => refuse(DAY_RECORD_PATH, '无权查看该人员的考勤')],
  ])('%s toasts "请检查网络连接" and keeps what is shown', async (_case, fault) => {
    const { vm } = dayPage(() => daysAgo(2));
    await vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    fault();
    await vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
    expect(work.toasts).toEqual(['请检查网络连接']);
    expect(statusOf(vm)).toBe('99');
  });

  // The list is filled in as empty on parsing and written out as empty too, so code reading it
  // needs no check for a missing list.
  it('a day whose reply has no punch list reads as a day without punches', () => {
    const bean = CalendarAttendanceStatusBean.fromMap({
      success: true,
      data: { cpid: 'CP1', punchuser: { punchstatus: '01' } },
    });
    expect(bean?.data?.dayUserPunchList).toEqual([]);
    expect(bean?.data?.toJson().dayUserPunchList).toEqual([]);
  });
});

describe('the day’s writes', () => {
  const CPID = 'CP300003-02';
  // Each row gives the call, its path and the query it must send. The sign-in id is added in the
  // assertion, being common to the four.
  it.each([
    [
      'a correction',
      (vm: AttendanceRecordTodayViewModel) => vm.modifyAttendanceData(CPID, '99', '00'),
      '/app/appDayPunchCorrect',
      { cpid: CPID, punchstatus: '99', type: '00' },
    ],
    [
      'an overtime decision',
      (vm: AttendanceRecordTodayViewModel) => vm.setDayPunchOvertime('CP300003-06', '01'),
      '/app/appDayPunchOvertime',
      { cpid: 'CP300003-06', type: '01' },
    ],
    [
      'a recalculation',
      (vm: AttendanceRecordTodayViewModel) => vm.userPunchRecordRecalculate(CPID),
      '/app/userPunchRecordRecalculate',
      { cpid: CPID },
    ],
    [
      'a remark',
      (vm: AttendanceRecordTodayViewModel) => vm.addRemarksDayAttendanceData(CPID, '外出培训', '00'),
      '/app/appDayPunchBackUp',
      { cpid: CPID, backup: '外出培训', type: '00' },
    ],
  ])('%s names the day by its punch record', async (_case, write, path, query) => {
    const { vm } = dayPage(() => daysAgo(2));
    expect(await write(vm)).toBe(true);
    // The whole list is compared, so a write that also sent a second request, such as a reload of
    // its own, would fail here.
    expect(work.sent).toEqual([
      { method: 'GET', path, query: { authId: 'demo-auth-company-admin', ...query } },
    ]);
  });

  // The view model is built without a shown day or a callback: a remark write needs neither, as
  // its reload is announced by an event.
  it.each([
    ['00', '添加成功'],
    ['01', '删除成功'],
  ] as const)('a remark write of type %s says %s and has the day reloaded', async (type, toast) => {
    const { vm } = ownViewModel((s) => new AttendanceRecordTodayViewModel(s));
    expect(await vm.addRemarksDayAttendanceData(CPID, type === '00' ? '外出培训' : '', type)).toBe(true);
    expect(work.toasts).toEqual([toast]);
    expect(work.events).toEqual(['reload']);
  });

  it('a refused remark is told, and nothing reloads', async () => {
    const { vm } = ownViewModel((s) => new AttendanceRecordTodayViewModel(s));
    refuse('/app/appDayPunchBackUp', '备注保存失败');
    // The remark sheet closes on true, so false here is what keeps it open with its text.
    expect(await vm.addRemarksDayAttendanceData(CPID, '外出培训', '00')).toBe(false);
    expect(work.toasts).toEqual(['备注保存失败']);
    expect(work.events).toEqual([]);
  });

  describe('on a page left before the answer', () => {
    // The last entry of each row is what must be heard once the server has taken the write:
    // "calendar" from the callback given to the view model, "reload" from the event, and nothing
    // for a recalculation.
    const writes: Array<
      [string, string, (vm: AttendanceRecordTodayViewModel) => Promise<boolean>, string[]]
    > = [
      [
        'a correction',
        '/app/appDayPunchCorrect',
        (vm) => vm.modifyAttendanceData(CPID, '99', '00'),
        ['calendar'],
      ],
      [
        'an overtime decision',
        '/app/appDayPunchOvertime',
        (vm) => vm.setDayPunchOvertime('CP300003-06', '00'),
        ['calendar'],
      ],
      [
        'a remark',
        '/app/appDayPunchBackUp',
        (vm) => vm.addRemarksDayAttendanceData(CPID, '外出培训', '00'),
        ['reload'],
      ],
      ['a recalculation', '/app/userPunchRecordRecalculate', (vm) => vm.userPunchRecordRecalculate(CPID), []],
    ];

    // Each of the four writes is run twice, once taken and once refused, which makes eight cases.
    it.each(writes.flatMap((w) => [[...w, 'taken'] as const, [...w, 'refused'] as const]))(
      '%s %s: the opener and the day page follow the server; a refusal is told on the app',
      async (_n, path, write, heard, outcome) => {
        if (outcome === 'refused') refuse(path, '操作失败');
        const owner = ownViewModel(
          (s) =>
            new AttendanceRecordTodayViewModel(
              s,
              () => daysAgo(2),
              () => work.events.push('calendar'),
            ),
        );
        // The order matters: the reply is held, the write starts, the page is left, and then the
        // answer comes. Releasing earlier would test a page that is still open.
        const release = holdReplies('get', path);
        const writing = write(owner.vm);
        owner.leave();
        release();
        // False even when the server took the write, since the page that asked is gone and must
        // not act on the result.
        expect(await writing).toBe(false);
        await settle();
        expect(work.events).toEqual(outcome === 'taken' ? heard : []);
        // The success toast is dropped with the page, but a refusal is still told; otherwise the
        // user would believe the change was made.
        expect(work.toasts).toEqual(outcome === 'taken' ? [] : ['操作失败']);
      },
    );

    // Leaving the page differs from turning to another day: the shown day is still the one asked
    // for, so the answer is stored for the next visit although nothing is displayed.
    it('the shown day’s answer is still kept', async () => {
      const owner = dayPage(() => daysAgo(2));
      const release = holdReplies('get', DAY_RECORD_PATH);
      const loading = owner.vm.choiceDayAttendanceData(daysAgo(2), WANG_HAO);
      owner.leave();
      release();
      await loading;
      expect(owner.vm.dayReply.value).toBeUndefined();
      expect(await SharePreferenceUtil.getString(dayRecordCacheKey(WANG_HAO, daysAgo(2)))).toContain(
        '"cpid"',
      );
    });
  });

  // Here the page is still open, and the server's own message is toasted as it came.
  it('a refused correction is told', async () => {
    const { vm } = dayPage(() => daysAgo(2));
    refuse('/app/appDayPunchCorrect', '该日考勤无需纠正');
    expect(await vm.modifyAttendanceData(CPID, '99', '00')).toBe(false);
    expect(work.toasts).toEqual(['该日考勤无需纠正']);
  });
});
