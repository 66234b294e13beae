// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import { DAY_PUNCH_RECORD_PATH } from './DailyCheckInViewModel';
import { MonthPunchRecordBean } from './bean/MonthPunchRecordBean';
import { ShowType } from './bean/ShowType';
import { DailyCheckInDetailPageRoute, DailyDetailListPageRoute } from './routes';

// Both routes are preloaded because the sheet embeds the day list through that list's own route.
beforeAll(() => Promise.all([DailyDetailListPageRoute.preload(), DailyCheckInDetailPageRoute.preload()]));
afterEach(() => unmountNavigator());

const { sent } = recordPageWork({ as: 'companyAdmin' });
const dayLists = () => sent.filter((r) => r.path === DAY_PUNCH_RECORD_PATH).map((r) => r.query);

/**
 * A function, so each sheet gets a fresh bean. `absencecnt` is left out on purpose of the tab
 * test: its label has to fall back to 0.
 */
const FRIDAY = () =>
  MonthPunchRecordBean.fromMap({ date: '2024-03-08', normalcnt: 30, abnormalcnt: 2, rest: '01' })!;

/**
 * `closed` is the pending result of the push and is handed back inside an object: returned bare
 * from an async function it would be awaited, and the helper would hang until the sheet closes.
 */
async function openSheet(showType: ShowType, hasRule: boolean | undefined, day = FRIDAY()) {
  mountNavigator();
  const closed = open(() => DailyDetailListPageRoute.navigatorPush(day, hasRule, '01', 'D1', showType));
  await drawn();
  return { sheet: within(screen.getByRole('dialog', { name: '03/08' })), closed };
}

/** The list on show: its kind, and that it got the caller's kind and choice. */
const shownList = () =>
  [...document.querySelectorAll<HTMLElement>('[data-show-type]')].filter(
    (el) => el.closest('[hidden]') === null,
  );

// The sheet is opened through its route, so these tests also cover how the route turns the rule
// flag and the list kind into the page's props.
describe('the day sheet', () => {
  it('shows the date, the weekday and the three tabs with their counts (absent as 0)', async () => {
    const { sheet } = await openSheet(ShowType.NORMAL, true);
    expect(sheet.getByText('03/08')).toBeTruthy();
    expect(sheet.getByText('星期五')).toBeTruthy();
    expect(sheet.getAllByRole('tab').map((t) => t.textContent)).toEqual(['正常 30', '异常 2', '缺勤 0']);
  });

  it.each([
    { showType: ShowType.NORMAL, tab: '正常 30' },
    { showType: ShowType.ABNORMAL, tab: '异常 2' },
    { showType: ShowType.ABSENCE, tab: '缺勤 0' },
  ])('opened for $showType starts on "$tab" and shows that list', async ({ showType, tab }) => {
    const { sheet } = await openSheet(showType, true);
    // Filters instead of finding the first match, so two tabs marked as selected at once would
    // fail.
    const selected = sheet.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected.map((t) => t.textContent)).toEqual([tab]);
    expect(shownList().map((el) => el.dataset.showType)).toEqual([showType]);
  });

  // Either sign is enough to drop the tabs: the kind `NO_RULE` even with `hasRule` true, or a flag
  // that is false or undefined even with another kind. In all three cases the list drawn is
  // `NO_RULE`, not the kind passed in.
  it.each([
    { name: 'a day without a rule', showType: ShowType.NO_RULE, hasRule: true },
    { name: 'the absence counter without a rule', showType: ShowType.ABSENCE, hasRule: false },
    { name: 'an unknown rule flag', showType: ShowType.NORMAL, hasRule: undefined },
  ])('$name has no tabs and one list of the day', async ({ showType, hasRule }) => {
    const { sheet } = await openSheet(showType, hasRule);
    expect(sheet.queryAllByRole('tab')).toHaveLength(0);
    const lists = shownList();
    // The date is checked as well, because the list needs the full "2024-03-08" for its query
    // while the header shows the short form.
    expect(lists.map((el) => [el.dataset.showType, el.dataset.date])).toEqual([
      [ShowType.NO_RULE, '2024-03-08'],
    ]);
  });

  it('a tab tap moves to its list; the close icon closes the sheet', async () => {
    const { sheet, closed } = await openSheet(ShowType.NORMAL, true);
    act(() => void fireEvent.click(sheet.getByRole('tab', { name: '缺勤 0' })));
    await drawn();
    expect(sheet.getByRole('tab', { name: '缺勤 0' }).getAttribute('aria-selected')).toBe('true');
    expect(shownList().map((el) => el.dataset.showType)).toEqual([ShowType.ABSENCE]);

    act(() => void fireEvent.click(sheet.getByRole('button', { name: '关闭' })));
    await drawn();
    // Closing by the icon hands no result to the opener; the promise still has to settle, or a
    // caller awaiting the sheet would never go on.
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  // Opening on absence proves that the normal list is not fetched on the way to the third tab.
  it('asks only for the list in view, with the group and ids, and again on coming back to a tab', async () => {
    const { sheet } = await openSheet(ShowType.ABSENCE, true);
    await settle();
    await drawn();
    for (const tab of ['正常 30', '缺勤 0']) {
      act(() => void fireEvent.click(sheet.getByRole('tab', { name: tab })));
      // The reply and the redraw are waited for before the next tap, which keeps the order of
      // requests fixed.
      await settle();
      await drawn();
    }
    // Absence, normal, absence again: the third entry exists because leaving a tab drops its list,
    // and coming back mounts a new one that queries from page 1.
    expect(dayLists().map((q) => [q.type, q.groupType, q.chooseId])).toEqual([
      ['02', '01', 'D1'],
      ['00', '01', 'D1'],
      ['02', '01', 'D1'],
    ]);
  });
});
