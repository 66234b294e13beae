// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../stand_in/db';
import { punchDays } from '../../../../stand_in/handlers/attendance';
import { PUNCH_DAY_PERSON } from '../../../../stand_in/seed/punchRecords';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { AttendRecordCalendarRefreshEven } from '../event/AttendRecordCalendarRefreshEven';
import { AttendRecordCalendarPageRoute } from '../routes';
import { calendarMarkerKey } from './bean/calendarMarker';

// The day detail opened by a tap covers the calendar, which stays there underneath.
const card = () => screen.getByRole('button', { name: '当日考勤', hidden: true });
const row = (daysAgo: number) => punchDays.find((r) => r.fuid === PUNCH_DAY_PERSON && r.daysAgo === daysAgo)!;

beforeAll(() => AttendRecordCalendarPageRoute.preload());
beforeEach(async () => {
  // 00:00 of 20 March in New York is noon in China: both on the 20th.
  fakeClock({ at: '2024-03-20T04:00:00Z', dateOnly: true });
  await restoreSession('companyAdmin');
  mountNavigator();
});
afterEach(unmountNavigator);

describe('the attendance calendar page', () => {
  // Today and the added record share the day number 20, so a match on the number alone would pick
  // the wrong one once February is loaded.
  it('feeds the day card with today’s record of today’s month only, not the 20th of the month before', async () => {
    // 20 February: a day of the month before with the same day number as today.
    punchDays.push({ ...row(12), cpid: 'CP-FEB-20', daysAgo: 29, backup: '二月的备注' });
    // 29 days before 20 March 2024 is 20 February, since that February has 29 days. The spread
    // borrows the fields of the 8 March record, and its own cpid and remark keep the copy
    // distinguishable.
    open(() => void AttendRecordCalendarPageRoute.navigatorPush(PUNCH_DAY_PERSON));
    await drawn();
    expect(within(card()).getByText('3月20日')).toBeTruthy();
    expect(within(card()).getByText('· 刷脸1次', { exact: false })).toBeTruthy();

    // Going back a month loads the February reply with its own 20th. The top bar must follow to
    // February while the card stays on 20 March, without the February remark.
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await drawn();
    expect(screen.getByText('2024年2月')).toBeTruthy();
    expect(within(card()).getByText('3月20日')).toBeTruthy();
    expect(within(card()).queryByText('二月的备注')).toBeNull();
  });

  it('after a change of the day, shows the chosen day’s new record once the month is answered again', async () => {
    open(() => void AttendRecordCalendarPageRoute.navigatorPush(PUNCH_DAY_PERSON));
    await drawn();
    const march = screen.getByRole('group', { name: '2024年3月' });
    fireEvent.click(within(march).getByText('15').closest('button')!);
    await drawn();
    expect(within(card()).getByText(row(5).backup!)).toBeTruthy();

    row(5).backup = '改过的备注';
    XqEventBus.global.send(new AttendRecordCalendarRefreshEven());
    await drawn();
    expect(within(card()).getByText('改过的备注')).toBeTruthy();
  });

  // The limit lies between 8 and 9 characters: the second name has 9, so its last two give way to
  // the dots.
  it.each([
    ['a name of 8 characters is shown whole', '司马欧阳长孙慕容', '司马欧阳长孙慕容'],
    ['a longer one shows 7 and "..."', '司马欧阳长孙慕容雪', '司马欧阳长孙慕...'],
    ['no name shows "用户名"', '', '用户名'],
  ])('the top bar: %s', async (_, name, shown) => {
    // The name has to be set before the page opens, because the month's reply is what brings it to
    // the top bar.
    db.memberships.find((m) => m.fuid === PUNCH_DAY_PERSON)!.name = name;
    open(() => void AttendRecordCalendarPageRoute.navigatorPush(PUNCH_DAY_PERSON));
    await drawn();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: '下个月' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('puts the marker back to 0 when the calendar is left', async () => {
    // Starting from 1 makes the 0 read at the end proof of a write on leaving.
    await SharePreferenceUtil.putInt(calendarMarkerKey(PUNCH_DAY_PERSON), 1);
    open(() => void AttendRecordCalendarPageRoute.navigatorPush(PUNCH_DAY_PERSON));
    await drawn();
    Navigation.pop();
    await drawn();
    expect(await SharePreferenceUtil.getInt(calendarMarkerKey(PUNCH_DAY_PERSON))).toBe(0);
  });
});
