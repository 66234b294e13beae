/*
 * Drives the day detail's state without touching the rendered markup: a day is mounted and loaded,
 * a state method stands in for the tap, and the requests sent, the toasts and the state's own
 * fields are compared. Days are picked by how far they lie before a fixed today, and each offset
 * stands for a day of a particular kind in the demo data, such as 2 for an exception or 6 for
 * undecided overtime. `openDay` empties the request log after the first load, so the expectations
 * see only what the test itself caused. `settle` has to run before anything that depends on an
 * answer is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { fakeClock } from '../../test/clock';
import { holdReplies } from '../../test/holdReplies';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { DAY_RECORD_PATH } from './AttendanceRecordTodayViewModel';
import { calendarMarkerKey } from './attend_record_calendar/bean/calendarMarker';
import { ModifyAttendanceRefreshEvent } from './attend_record_calendar/even/ModifyAttendanceRefreshEvent';
import {
  ModifyPersonalClockRecordWidget,
  ModifyPersonalClockRecordWidgetState,
} from './ModifyPersonalClockRecordWidget';
import { AttendRecordCalendarPageRoute } from './routes';

/**
 * The person in all these tests; the cpids expected below carry the same digits followed by the
 * day's offset, as in `CP300003-02`.
 */
const WANG_HAO = 'F300003';
/** 00:00 China time of 2024-03-07, the test's China today. */
const TODAY = Date.UTC(2024, 2, 6, 16) / 1000;

/**
 * Signs in as the company administrator, which is why the writes are expected with
 * `demo-auth-company-admin`, and collects the requests and toasts the tests read.
 */
const work = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

// Today has to stand still: the offsets count back from `TODAY`, and the test of the last day
// needs the page's upper limit to be 7 March.
beforeEach(() => fakeClock({ at: '2024-03-07T10:00:00+08:00', dateOnly: true }));

/** 王浩's day `daysAgo` days before China's today, loaded. */
async function openDay(daysAgo: number) {
  const onDayChanged = vi.fn();
  // A day number of zero or below rolls back into earlier months, so 30 days ago is 7 - 30 = -23,
  // which `Date` reads as 6 February 2024. `dayTime` reaches the same day by subtracting 86,400
  // seconds a day, as China has no clock changes in that span.
  const date = new Date(2024, 2, 7 - daysAgo);
  const s = mountState(
    new ModifyPersonalClockRecordWidgetState({
      dayTime: TODAY - daysAgo * 86_400,
      fuid: WANG_HAO,
      date,
      onDayChanged,
    }),
    { page: ModifyPersonalClockRecordWidget },
  );
  // The day's first load must be finished before the log is emptied, or its request would be
  // counted among the test's own.
  await settle();
  work.sent.length = 0;
  return { s, onDayChanged };
}

/**
 * The requests other than day loads, flattened with their parameters. Each successful status write
 * is followed by a reload, which would otherwise appear in every expected list.
 */
const writes = () =>
  work.sent.filter((r) => r.path !== DAY_RECORD_PATH).map((r) => ({ path: r.path, ...r.query }));
/**
 * The three fields that together choose what the status row shows, taken as a copy so that a look
 * before a tap can be compared with the one after it.
 */
const look = (s: ModifyPersonalClockRecordWidgetState) => ({
  status: s.dayPunchStatus,
  label: s.statusLabel,
  operatorType: s.operatorType,
});

describe('correcting a day', () => {
  it('an exception without a correction: "纠正" sends the earlier status, the opener hears of it, the day reloads', async () => {
    const { s, onDayChanged } = await openDay(2);
    // "99" can only come from the label here: the day has no operator, so the status to send
    // starts as "00" and `correct` replaces it with the one belonging to "异常".
    expect(look(s)).toEqual({ status: '99', label: '异常', operatorType: '01' });
    expect(s.correctable).toBe(true);
    s.correct();
    // No correction on record yet: the row keeps its look until the reload.
    expect(s.operatorType).toBe('01');
    await settle();
    expect(writes()).toEqual([
      {
        path: '/app/appDayPunchCorrect',
        authId: 'demo-auth-company-admin',
        cpid: 'CP300003-02',
        punchstatus: '99',
        type: '00',
      },
    ]);
    expect(onDayChanged).toHaveBeenCalledOnce();
    // After the reload "02" marks the corrected day, while the label still names what it was
    // corrected from.
    expect(look(s)).toEqual({ status: '02', label: '异常', operatorType: '00' });
    expect(s.operator?.name).toBe('陈志远');
  });

  it('a refused withdrawal is told, and the reload brings the day’s real look back', async () => {
    const { s, onDayChanged } = await openDay(4);
    expect(look(s)).toEqual({ status: '02', label: '缺勤', operatorType: '00' });
    refuse('/app/appDayPunchCorrect', '该日考勤没有可还原的操作');
    s.withdraw();
    // Checked before `settle`, so this is the look put on at the tap, not the server's answer; the
    // refusal then has something to undo.
    expect(look(s)).toEqual({ status: '01', label: '缺勤', operatorType: '01' });
    await settle();
    expect(work.toasts).toEqual(['该日考勤没有可还原的操作']);
    expect(onDayChanged).not.toHaveBeenCalled();
    expect(look(s)).toEqual({ status: '02', label: '缺勤', operatorType: '00' });
  });

  it('a withdrawal sends the earlier status and the day goes back to it', async () => {
    const { s, onDayChanged } = await openDay(4);
    s.withdraw();
    await settle();
    expect(writes()).toEqual([
      {
        path: '/app/appDayPunchCorrect',
        authId: 'demo-auth-company-admin',
        cpid: 'CP300003-04',
        punchstatus: '01',
        type: '01',
      },
    ]);
    expect(onDayChanged).toHaveBeenCalledOnce();
    expect(look(s)).toEqual({ status: '01', label: '缺勤', operatorType: '01' });
  });
});

describe('overtime', () => {
  it.each([
    ['是', '00', '07', '加班'],
    ['否', '01', '04', '非加班'],
  ] as const)('"%s" sends type %s and the day becomes %s', async (_button, type, status, label) => {
    // `decideOvertime` changes no status by itself, so the status expected at the end proves that
    // the day was read again after the write.
    const { s, onDayChanged } = await openDay(6);
    expect(look(s)).toEqual({ status: '03', label: '加班?', operatorType: '01' });
    await s.decideOvertime(type);
    await settle();
    expect(writes()).toEqual([
      { path: '/app/appDayPunchOvertime', authId: 'demo-auth-company-admin', cpid: 'CP300003-06', type },
    ]);
    expect(onDayChanged).toHaveBeenCalledOnce();
    expect(look(s)).toMatchObject({ status, label });
  });

  it.each([
    ['confirmed', 10],
    ['denied', 11],
  ])(
    'withdrawing a %s decision sends "03" and the day waits for a decision again',
    async (_case, daysAgo) => {
      // The two days reach "03" differently: "加班" is mapped to it by `withdrawOvertime`, while
      // "非加班" is not, so there the status sent is the one the loaded operator carried.
      const { s } = await openDay(daysAgo);
      s.withdrawOvertime();
      await settle();
      expect(writes()).toEqual([
        {
          path: '/app/appDayPunchCorrect',
          authId: 'demo-auth-company-admin',
          cpid: `CP300003-${daysAgo}`,
          punchstatus: '03',
          type: '01',
        },
      ]);
      expect(look(s)).toEqual({ status: '03', label: '加班?', operatorType: '01' });
    },
  );
});

describe('a second tap while the day’s write runs', () => {
  // Returns `unknown` because some taps return a promise and others nothing; the result is
  // discarded either way.
  type Tap = (s: ModifyPersonalClockRecordWidgetState) => unknown;
  it.each<[string, number, string, Tap, Tap]>([
    ['"纠正" twice', 2, '/app/appDayPunchCorrect', (s) => s.correct(), (s) => s.correct()],
    [
      '"纠正", then the "点击还原" it shows at once',
      2,
      '/app/appDayPunchCorrect',
      (s) => s.correct(),
      (s) => s.withdraw(),
    ],
    [
      '"是" twice',
      6,
      '/app/appDayPunchOvertime',
      (s) => s.decideOvertime('00'),
      (s) => s.decideOvertime('00'),
    ],
    [
      '"点击还原" twice',
      10,
      '/app/appDayPunchCorrect',
      (s) => s.withdrawOvertime(),
      (s) => s.withdrawOvertime(),
    ],
  ])('%s sends one write; the opener hears of it once', async (_n, daysAgo, path, first, second) => {
    const { s, onDayChanged } = await openDay(daysAgo);
    // Holding the reply keeps the first write running while the second tap lands. The look is
    // compared as well as the requests, since a rejected tap must not change the row either.
    const release = holdReplies('get', path);
    void first(s);
    const shown = look(s);
    void second(s);
    expect(look(s)).toEqual(shown);
    release();
    await settle();
    expect(writes().map((w) => w.path)).toEqual([path]);
    expect(onDayChanged).toHaveBeenCalledOnce();
  });

  it('a write the page was left during still tells the opener', async () => {
    const { s, onDayChanged } = await openDay(2);
    const release = holdReplies('get', '/app/appDayPunchCorrect');
    s.correct();
    // Leaving disposes the state before the reply is released. The opener is still told because
    // its callback hangs on the request's `keep`, not on code of the page that runs after the
    // answer.
    s.leave();
    release();
    await settle();
    expect(onDayChanged).toHaveBeenCalledOnce();
  });
});

describe('stepping through days', () => {
  it('today is the last day: the next step does nothing, the previous one loads the day before', async () => {
    const { s } = await openDay(0);
    expect(s.isMaxTime).toBe(true);
    s.nextDay();
    // The step returns before touching the state, so not even a reload of the same day is sent.
    expect(work.sent).toEqual([]);
    s.previousDay();
    await settle();
    expect(s.dateText).toBe('2024年3月6日');
    expect(work.sent.map((r) => r.query.dayTime)).toEqual([String(TODAY - 86_400)]);
    expect(s.isMaxTime).toBe(false);
  });

  it('the day before 1 March of a leap year is 29 February, at 00:00 China time', async () => {
    const s = mountState(
      new ModifyPersonalClockRecordWidgetState({
        dayTime: Date.UTC(2024, 1, 29, 16) / 1000,
        fuid: WANG_HAO,
        date: new Date(2024, 2, 1),
        onDayChanged: () => undefined,
      }),
    );
    // Nothing is awaited: the date and the seconds change in the step itself, before any answer.
    // 28 February 16:00 UTC is 29 February 00:00 in China.
    s.previousDay();
    expect(s.dateText).toBe('2024年2月29日');
    expect(s.dayTime).toBe(Date.UTC(2024, 1, 28, 16) / 1000);
  });

  it('a remark or picture change elsewhere reloads the shown day', async () => {
    // Exactly one request is expected, and for the day on show, so the event neither moves the
    // page nor loads twice.
    await openDay(2);
    XqEventBus.global.send(new ModifyAttendanceRefreshEvent());
    await settle();
    expect(work.sent.map((r) => [r.path, r.query.dayTime])).toEqual([
      [DAY_RECORD_PATH, String(TODAY - 2 * 86_400)],
    ]);
  });
});

describe('what the day shows', () => {
  // The rest day has no status at all: "05" would also make `showsStatusBar` true, and "00" would
  // make `showDefault` false. The single punch of the last case is enough for the duration row,
  // which then shows a count in place of a duration.
  it.each([
    ['a working day with punches', 1, { showDefault: false, showsStatusBar: false, showsDurationRow: true }],
    ['an absent day', 3, { showDefault: false, showsStatusBar: true, showsDurationRow: false }],
    ['a rest day nobody worked', 7, { showDefault: true, showsStatusBar: false, showsDurationRow: false }],
    [
      'a day out of the office with one punch',
      8,
      { showDefault: false, showsStatusBar: true, showsDurationRow: true },
    ],
  ])('%s', async (_case, daysAgo, shows) => {
    const { s } = await openDay(daysAgo);
    expect({
      showDefault: s.showDefault,
      showsStatusBar: s.showsStatusBar,
      showsDurationRow: s.showsDurationRow,
    }).toEqual(shows);
  });

  it('a day without a punch record offers no remark', async () => {
    const { s } = await openDay(30);
    // The day brings no cpid, without which a remark has nothing to be attached to, so the toast
    // takes the dialog's place.
    s.openRemark();
    expect(work.toasts).toEqual(['暂无打卡数据']);
  });

  it('the month bar marks the calendar as opened from here and opens it for the person', async () => {
    // The route is replaced so that no calendar really opens; what counts is the person it is
    // opened for and the marker left behind.
    const open = vi.spyOn(AttendRecordCalendarPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    const { s } = await openDay(2);
    await s.openMonth();
    expect(open).toHaveBeenCalledWith(WANG_HAO);
    expect(await SharePreferenceUtil.getInt(calendarMarkerKey(WANG_HAO))).toBe(1);
  });
});
