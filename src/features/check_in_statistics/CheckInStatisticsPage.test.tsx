// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { refuse } from '../../test/serverFaults';
import { recordToasts } from '../../test/toasts';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { fakeClock } from '../../test/clock';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { recordRequests } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { letRequestsLand } from '../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';
import { ClassAndDepartmentIdsEvent } from './filter/event/ClassAndDepartmentIdsEvent';
import { KEY_FACE_TODAY_RECORD_DATE } from './dayFaceRecordQuery';
import { CheckInRecHistoryPageRoute } from '../check_in_record/routes';
import { CheckInSortPopWindowRoute, CheckInStatisticsPageRoute } from './routes';
import { VisitorListPageRoute } from '../check_in_record/visitor_list/routes';
import { PopupWindowRoute } from '../../widgets/xq_widgets/routes';
import { layOutPhoneScreen } from '../../test/phoneScreen';

/**
 * Compared with the end of a recorded path, so whatever prefix the path carries does not matter.
 */
const DAY_RECORDS = '/app/appDayFaceRecord';
const TEXT = '当前网络不可用，请检查你的网络';

// The routes import their page modules on demand. Loading them once up front keeps the import time
// out of the waits inside the tests.
beforeAll(() =>
  Promise.all(
    [CheckInStatisticsPageRoute, CheckInRecHistoryPageRoute, CheckInSortPopWindowRoute, PopupWindowRoute].map(
      (r) => r.preload(),
    ),
  ),
);
// The session is awaited before the navigator is mounted, so no page can open without a signed-in
// user.
beforeEach(async () => {
  layOutPhoneScreen();
  await restoreSession('companyAdmin');
  mountNavigator();
});
// Unmounting ends the pages of one test before the next mounts its own navigator, and restoring
// the mocks removes the spy one test puts on the visitor route.
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

async function openStatistics(): Promise<void> {
  open(() => void CheckInStatisticsPageRoute.navigatorPush());
  await drawn();
}

/**
 * Keeps the order of sending. The two lists' requests have no order the tests rely on, so callers
 * sort the face values before comparing them.
 */
const dayRequests = (sent: { path: string; query: Record<string, string> }[]) =>
  sent.filter((r) => r.path.endsWith(DAY_RECORDS)).map((r) => r.query);
/**
 * Both lists are in the document at once, so the search is limited to the faced one. The query
 * form gives an empty array when there are no rows, which the test of the dropped copy needs.
 */
const facedRows = () => within(screen.getByTestId('faced-list')).queryAllByRole('listitem');
const countText = (name: RegExp) => screen.getByRole('tab', { name }).textContent ?? '';

describe('the page', () => {
  it('asks both lists for China’s today in the newest order and shows their counts', async () => {
    // 01:30 in Shanghai on the 17th is still the 16th on the phone (New York): the shown day is the phone's.
    fakeClock({ at: '2026-12-16T17:30:00Z', dateOnly: true });
    // Recording starts before the page opens, because the requests under test are the ones sent on
    // opening.
    const { sent } = recordRequests();
    await openStatistics();
    const asked = dayRequests(sent);
    expect(asked.map((q) => q.face).sort()).toEqual(['00', '01']);
    // The check above already fixed the number of requests at two, so this loop cannot pass by
    // having nothing to look at.
    for (const q of asked) {
      // 00:00 of 16 December in China.
      expect(q.dayTime).toBe(String(Date.parse('2026-12-15T16:00:00Z') / 1000));
      expect([q.orderFlg, q.special, q.size]).toEqual(['00', '00', '1000']);
    }
    expect(countText(/^已刷脸/)).toMatch(/^已刷脸\d+人$/);
    expect(countText(/^未刷脸/)).toMatch(/^未刷脸\d+人$/);
    // Dropping all but the digits turns 已刷脸12人 into 12, which must equal the number of rows drawn.
    expect(Number(countText(/^已刷脸/).replace(/\D/g, ''))).toBe(facedRows().length);
    // The phone's day is the newest it offers even though Shanghai is a day on: the arrow to the 17th stays.
    expect(screen.getByText('今天 12月16日')).toBeTruthy();
    expect(screen.getByRole('button', { name: '后一天' }).getAttribute('aria-disabled')).toBe('false');
  });

  it('on the newest day the next arrow is dimmed and does nothing; the previous day asks again', async () => {
    // The same date on the phone and in Shanghai.
    fakeClock({ at: '2026-12-16T10:00:00Z', dateOnly: true });
    const { sent } = recordRequests();
    await openStatistics();
    const next = screen.getByRole('button', { name: '后一天' });
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // Emptied in place because the recorder keeps adding to this same array; from here on it holds
    // only what the tap causes.
    sent.length = 0;
    fireEvent.click(next);
    await drawn();
    expect(dayRequests(sent)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '前一天' }));
    await drawn();
    expect(screen.getByText(/^昨天 /)).toBeTruthy();
    // The set folds equal days together: a size of 1 means that requests were sent and that they
    // all asked for the same day.
    const days = new Set(dayRequests(sent).map((q) => q.dayTime));
    expect(days.size).toBe(1);
    expect(screen.getByRole('button', { name: '后一天' }).getAttribute('aria-disabled')).toBe('false');
  });

  it('"访客·" with the day’s visitor count opens the visitors of the shown day', async () => {
    // The spy only listens. The real push still runs, which the check of the top route at the end
    // depends on.
    const push = vi.spyOn(VisitorListPageRoute, 'navigatorPush');
    await openStatistics();
    fireEvent.click(screen.getByRole('button', { name: '前一天' }));
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: /^访客·\d+$/ }));
    await drawn();
    // Works out yesterday on the phone's clock: first midnight, then one date back, which also
    // crosses a month's start, so the 1st becomes the last day of the month before. The expected
    // Date is matched by its time and not by identity.
    const yesterday = new Date();
    yesterday.setHours(0, 0, 0, 0);
    yesterday.setDate(yesterday.getDate() - 1);
    expect(push).toHaveBeenCalledWith(yesterday);
    expect(appNavigator.routes.at(-1)?.name).toBe('VisitorListPage');
  });

  it('leaving it makes the home reload its figures; "更多记录" opens the record history', async () => {
    const heard = vi.fn();
    const sub = XqEventBus.global.on(MonitoringIndexPageClass).subscribe(heard);
    await openStatistics();
    fireEvent.click(screen.getByRole('button', { name: /更多记录/ }));
    await drawn();
    expect(appNavigator.routes.map((r) => r.name).slice(-2)).toEqual([
      'CheckInStatisticsPage',
      'CheckInRecHistoryPage',
    ]);
    // Returning from the history to this page is not leaving it, so no event may be heard yet. The
    // step back below does leave it and must send exactly one.
    act(() => Navigation.popUntil('CheckInStatisticsPage'));
    await drawn();
    expect(heard).not.toHaveBeenCalled();
    await act(() => Navigation.back());
    await drawn();
    expect(heard).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
  });

  it.each<[string, () => void]>([
    ['a probe answering 500', () => setFault('/api/v1/recommend', { status: 500 })],
    ['a probe that cannot connect', () => setFault('/api/v1/recommend', { networkError: true })],
  ])('%s shows the banner; "刷新" reloads both lists', async (_, fault) => {
    // The fault is set before the page opens and touches only the probe's path, so the list
    // requests still go out and can be counted after the refresh.
    fault();
    const { sent } = recordRequests();
    await openStatistics();
    expect(screen.getByText(TEXT)).toBeTruthy();
    sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await drawn();
    expect(
      dayRequests(sent)
        .map((q) => q.face)
        .sort(),
    ).toEqual(['00', '01']);
  });

  it('no banner while the server answers', async () => {
    await openStatistics();
    expect(screen.queryByText(TEXT)).toBeNull();
  });
});

describe('the filter and the order', () => {
  it('opens with the organisation’s stored classes', async () => {
    const company = UserAdapter.getCompanyId();
    // The keys end in the organisation's id, so each organisation keeps its own filter. Department
    // ids are stored too, yet the class filter must send them empty: the kind of filter decides
    // which ids go out.
    await SharePreferenceUtil.putString(
      `sp_check_in_statistics_is_very_care${company}`,
      'CheckInStatisticsClassifyType.Class',
    );
    await SharePreferenceUtil.putString(`sp_check_in_is_very_classIds${company}`, 'C1,C2');
    await SharePreferenceUtil.putString(`sp_check_in_is_very_departmentIds${company}`, 'D1');
    const { sent } = recordRequests();
    await openStatistics();
    for (const q of dayRequests(sent))
      expect([q.special, q.classids, q.departmentids]).toEqual(['02', 'C1,C2', '']);
    expect(screen.getByRole('button', { name: '已筛选：2个班级' })).toBeTruthy();
  });

  it('another sort from the menu reloads both lists in its order', async () => {
    const { sent } = recordRequests();
    await openStatistics();
    sent.length = 0;
    // The sort button is named after the current order, so it is found by 按最新刷脸 now and by 按时间最长
    // once that is chosen.
    fireEvent.click(screen.getByRole('button', { name: '按最新刷脸' }));
    await drawn();
    const items = screen.getAllByRole('menuitemradio');
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['按到的最早', 'false'],
      ['按最新刷脸', 'true'],
      ['按时间最长', 'false'],
    ]);
    fireEvent.click(screen.getByRole('menuitemradio', { name: '按时间最长' }));
    await drawn();
    // Choosing an order also closes the menu; the query form is used since the get form would
    // throw when nothing is found.
    expect(screen.queryByRole('menuitemradio')).toBeNull();
    expect(
      dayRequests(sent)
        .map((q) => [q.face, q.orderFlg])
        .sort(),
    ).toEqual([
      ['00', '02'],
      ['01', '02'],
    ]);
    expect(screen.getByRole('button', { name: '按时间最长' })).toBeTruthy();
  });
});

describe('the stored copy of today’s faced list', () => {
  it('shows first at the next opening, before the server answers', async () => {
    await openStatistics();
    const names = facedRows().map((r) => r.textContent);
    expect(names.length).toBeGreaterThan(0);
    await act(() => Navigation.back());
    await drawn();
    // With the replies held, any rows drawn before the release can only come from the stored copy.
    const release = holdReplies('get', DAY_RECORDS);
    open(() => void CheckInStatisticsPageRoute.navigatorPush());
    await act(() => letRequestsLand(30));
    expect(facedRows().map((r) => r.textContent)).toEqual(names);
    release();
    await drawn();
    expect(facedRows().map((r) => r.textContent)).toEqual(names);
  });

  it('is dropped when the last reply came on an earlier day', async () => {
    await openStatistics();
    await act(() => Navigation.back());
    await drawn();
    // The time is stored in seconds, and two days back is an earlier date in any zone. It is
    // written after the page was left, so it replaces the time which that visit stored, and before
    // the next opening reads it.
    await SharePreferenceUtil.putInt(KEY_FACE_TODAY_RECORD_DATE, Math.round(Date.now() / 1000) - 2 * 86_400);
    const release = holdReplies('get', DAY_RECORDS);
    open(() => void CheckInStatisticsPageRoute.navigatorPush());
    await act(() => letRequestsLand(30));
    // Empty until the release and filled after it: the old copy is dropped, but the server's
    // answer is still shown.
    expect(facedRows()).toEqual([]);
    release();
    await drawn();
    expect(facedRows().length).toBeGreaterThan(0);
  });
});

describe('the not-faced list', () => {
  const unfacedRows = () => within(screen.getByTestId('unfaced-list')).queryAllByRole('listitem');

  it('a swipe there reloads only that list; a swipe ending on the same page reloads nothing', async () => {
    const { sent } = recordRequests();
    await openStatistics();
    const pagesBox = screen.getByTestId('check-in-pages');
    // jsdom does no layout and never scrolls by itself, so the offset is set by hand and the
    // scroll event fired. An offset of 150 still settles on the first page, so nothing is asked;
    // 390 settles on the second and asks for its list only.
    const swipeTo = async (left: number) => {
      Object.defineProperty(pagesBox, 'scrollLeft', { configurable: true, value: left });
      fireEvent.scroll(pagesBox);
      await drawn();
    };
    sent.length = 0;
    await swipeTo(150);
    expect(dayRequests(sent)).toEqual([]);
    await swipeTo(390);
    expect(dayRequests(sent).map((q) => q.face)).toEqual(['00']);
    expect(screen.getByRole('tab', { name: /^未刷脸/ }).getAttribute('aria-selected')).toBe('true');
    sent.length = 0;
    // Swiping back is a page change as well, and it reloads the faced list alone.
    await swipeTo(0);
    expect(dayRequests(sent).map((q) => q.face)).toEqual(['01']);
  });

  it.each<[string, () => void, string]>([
    ['a mark the server took shows on its row at once', () => undefined, '已忽略'],
    [
      'a refused mark leaves the row as it was and tells why',
      () => refuse('/app/appChangeFaceType', '该记录不存在'),
      '忽略',
    ],
  ])('%s', async (_, fault, label) => {
    const toasts: string[] = [];
    const stop = recordToasts(toasts);
    await openStatistics();
    // Picks a row that still offers 忽略 and keeps hold of the element, so the later check reads the
    // same row even if others show that label.
    const row = unfacedRows().find((r) => within(r).queryByText('忽略'))!;
    // Set only after the page has loaded, so the refusal meets the mark.
    fault();
    fireEvent.click(within(row).getByText('忽略'));
    await drawn();
    expect(within(row).getByText(label)).toBeTruthy();
    if (label === '忽略') expect(toasts).toContain('该记录不存在');
    stop();
  });
});

describe('chosen ids', () => {
  it('departments only: both lists ask with the department ids and nothing else, and the button names them', async () => {
    const { sent } = recordRequests();
    await openStatistics();
    sent.length = 0;
    // Sends the choice over the event bus, with no filter page opened. The arguments are classes,
    // departments and terminals in that order, each a comma-separated text, so D1,D2 counts as two
    // departments on the button.
    act(() => XqEventBus.global.send(new ClassAndDepartmentIdsEvent(undefined, 'D1,D2')));
    await drawn();
    const asked = dayRequests(sent);
    expect(asked.map((q) => q.face).sort()).toEqual(['00', '01']);
    for (const q of asked)
      expect([q.special, q.departmentids, q.classids, q.hsns]).toEqual(['03', 'D1,D2', '', '']);
    expect(screen.getByRole('button', { name: '已筛选：2个部门' })).toBeTruthy();
  });

  it('terminals hide the not-faced count', async () => {
    await openStatistics();
    // Ids in the third place are terminals. The not-faced tab must then be gone from the row
    // altogether, not just show a zero, while the faced tab stays.
    act(() => XqEventBus.global.send(new ClassAndDepartmentIdsEvent(undefined, undefined, 'HS2303A00101')));
    await drawn();
    expect(screen.queryByRole('tab', { name: /^未刷脸/ })).toBeNull();
    expect(screen.getByRole('tab', { name: /^已刷脸/ })).toBeTruthy();
  });
});
