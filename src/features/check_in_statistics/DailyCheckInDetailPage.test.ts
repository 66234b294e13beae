/*
 * Checks the state behind a day list directly, without rendering the page. Hand-built records go
 * through `timeParts` and `onTapRecord`, while mounting the state starts the real first query
 * through its view model. Expected hours hold only in the pinned UTC zone. Toasts, sent requests
 * and the spied route push are what the tests read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { AttendRecordCalendarPageRoute } from '../attend_record/routes';
import { RecordsBean } from './bean/RecordsBean';
import { ShowType } from './bean/ShowType';
import { DailyCheckInDetailState, type DailyCheckInDetailPageProps } from './DailyCheckInDetailPage';
import { DAY_PUNCH_RECORD_PATH } from './DailyCheckInViewModel';

/**
 * Shared by the tests below, which compare `toasts` as a whole array, so a text left over from an
 * earlier test would break them.
 */
const { sent, toasts } = recordPageWork({ as: 'companyAdmin' });

const zone = process.env.TZ;
// Rows print local time, so the zone is fixed: 08:40 in China must read 00:40, eight hours
// earlier, wherever the tests run.
beforeEach(() => {
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Mounting runs `initState`, which sends the day query at once; anything that shapes the reply has
 * to be set up before this call. Overrides are spread last and win over the defaults.
 */
const list = (props: Partial<DailyCheckInDetailPageProps> = {}) =>
  mountState(
    new DailyCheckInDetailState({
      date: '2024-03-05',
      showType: ShowType.ABNORMAL,
      isWeekend: false,
      groupType: '04',
      chooseId: '',
      ...props,
    }),
    { widget: true },
  );

/** Seconds of a China wall-clock time on 2024-03-05; the rows show them on the phone's clock (UTC here). */
const china = (hm: string) => Date.parse(`2024-03-05T${hm}:00+08:00`) / 1000;
/**
 * `map` is spread last, so an explicit `fuid: undefined` removes the default person. With these
 * duty values 09:07 still counts as on time and 09:11 as late.
 */
const row = (map: Record<string, unknown>) =>
  RecordsBean.fromMap({ fuid: 'F1', dayRuleStatus: '00', dutytime: '09:05', onFlextime: 300, ...map })!;

describe('a row of a day list', () => {
  // Parts are compared in order as text and tone. The abnormal list needs three parts because its
  // two times are coloured independently; the other kinds fit in one.
  it.each([
    {
      name: 'a normal day',
      showType: ShowType.NORMAL,
      map: { firsttime: china('08:40'), lasttime: china('18:05') },
      parts: [['00:40 至 10:05', 'grey']],
    },
    {
      name: 'a late first check-in',
      showType: ShowType.ABNORMAL,
      map: { firsttime: china('09:11'), lasttime: china('18:05') },
      parts: [
        ['01:11', 'red'],
        [' 至 ', 'grey'],
        ['10:05', 'grey'],
      ],
    },
    {
      name: 'a first check-in inside the tolerance, no last one',
      showType: ShowType.ABNORMAL,
      map: { firsttime: china('09:07') },
      parts: [
        ['01:07', 'grey'],
        [' 至 ', 'grey'],
        ['未知', 'red'],
      ],
    },
    {
      name: 'no check-in at all',
      showType: ShowType.ABNORMAL,
      map: {},
      parts: [
        ['未知', 'red'],
        [' 至 ', 'grey'],
        ['未知', 'red'],
      ],
    },
    { name: 'an absence', showType: ShowType.ABSENCE, map: {}, parts: [['缺勤', 'red']] },
    {
      name: 'a working day without rule, no last check-in',
      showType: ShowType.NO_RULE,
      map: { firsttime: china('09:11') },
      parts: [['01:11 至 ', 'grey']],
    },
    {
      name: 'a rest day without rule',
      showType: ShowType.NO_RULE,
      isWeekend: true,
      map: { firsttime: china('10:00'), lasttime: china('12:30') },
      parts: [['02:00 至 04:30', 'teal']],
    },
  ])('$name reads as its parts', async ({ showType, isWeekend = false, map, parts }) => {
    const s = list({ showType, isWeekend });
    // Lets the query sent on mounting finish; the row under test is passed in by hand and does not
    // come from its reply.
    await settle();
    expect(s.timeParts(row(map)).map((p) => [p.text, p.tone])).toEqual(parts);
  });

  it('opens the calendar of a person, tells of a deleted one, and ignores a row without person', () => {
    // The mock stands in for the real navigation and keeps the arguments for the check below.
    const push = vi.spyOn(AttendRecordCalendarPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    const s = list();
    s.onTapRecord(row({ fuid: undefined }));
    s.onTapRecord(row({ fuid: 'F9', delflg: '01' }));
    s.onTapRecord(row({ fuid: 'F2', delflg: '00' }));
    // Three taps give one toast and one push: the row without `fuid` returns before the deleted
    // check, and the deleted F9 returns before the push.
    expect(toasts).toEqual(['用户已删除']);
    expect(push.mock.calls).toEqual([['F2', 'CheckInRecHistoryPage']]);
  });
});

describe('a day list', () => {
  it('shows the empty view with the failure toasted', async () => {
    // Has to precede `list()`, since mounting already sends the request that is to be refused.
    refuse(DAY_PUNCH_RECORD_PATH, '查询失败');
    const s = list();
    await settle();
    expect(toasts).toEqual(['查询失败']);
    expect([s.showsEmpty, s.rows]).toEqual([true, []]);
  });

  it('shows the empty view for a date that is none, without asking', async () => {
    // A date in the wrong form gives no day stamp, so `queryData` stops before `refresh` and the
    // rows stay empty.
    const s = list({ date: '03/05' });
    await settle();
    expect(sent.filter((r) => r.path === DAY_PUNCH_RECORD_PATH)).toEqual([]);
    expect(s.showsEmpty).toBe(true);
  });
});
