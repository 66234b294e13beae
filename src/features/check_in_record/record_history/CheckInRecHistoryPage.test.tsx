// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { recordPageWork } from '../../../test/pageWork';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { CheckInRecHistoryPageRoute, ChooseFilterDepartmentClassPopWindowRoute } from '../routes';
import { HAVE_RULE_MONTH_RECORD_PATH, NO_RULE_MONTH_RECORD_PATH } from './CheckInRecNumViewModel';

/**
 * Signed in as a company by default; the training institution test changes the session before it
 * opens the page.
 */
const { sent } = recordPageWork({ as: 'companyAdmin' });

beforeAll(() =>
  Promise.all([CheckInRecHistoryPageRoute.preload(), ChooseFilterDepartmentClassPopWindowRoute.preload()]),
);
beforeEach(() => {
  // China's Wednesday 2024-03-20; the phone's clock stands still, timers run.
  fakeClock({ at: '2024-03-20T07:00:00Z', dateOnly: true });
  mountNavigator();
});
afterEach(() => unmountNavigator());

/**
 * The page reads its tabs from the session when its state is made, so a test must restore another
 * session before it calls this.
 */
async function openHistory() {
  open(() => CheckInRecHistoryPageRoute.navigatorPush());
  await drawn();
}

/**
 * The click runs inside `act` so that React applies its updates, and `void` drops the boolean from
 * `fireEvent` so the callback returns nothing. The wait afterwards covers what the click started.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * Month list requests of both bodies, with a rule or without, in sending order.
 */
const monthsAsked = () =>
  sent.filter((r) => r.path === HAVE_RULE_MONTH_RECORD_PATH || r.path === NO_RULE_MONTH_RECORD_PATH);

describe('the history page', () => {
  it('this month: the rule body, the next month dimmed; the month before: the face counts', async () => {
    await openHistory();
    expect(screen.getByText('2024年3月')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下个月' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['员工']);
    expect(screen.getAllByText('缺勤').length).toBeGreaterThan(0);
    // 31 days of March
    expect(document.querySelectorAll('[role="tabpanel"] [data-date]')).toHaveLength(31);

    // The button is marked with `aria-disabled`, not `disabled`, so the click does reach the page;
    // the view model refuses the step because 1 April is after 20 March.
    await tap(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByText('2024年3月')).toBeTruthy();

    await tap(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByText('2024年2月')).toBeTruthy();
    // February has no rule, so the whole rule body goes, its tab bar included.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('刷脸人数')).toBeTruthy();
    // February 2024 is a leap month, hence 29 days. The selector names no tab panel because the
    // no-rule body has none.
    expect(document.querySelectorAll('[data-date]')).toHaveLength(29);
    expect(screen.getByRole('button', { name: '下个月' }).getAttribute('aria-disabled')).toBe('false');
  });

  it('a training institution: three tabs, no filter on the parents’ tab, each tab its own type', async () => {
    await restoreSession('trainingAdmin');
    await openHistory();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['员工', '学员', '家长']);
    // Drops the requests made while the page opened, so that the types below come from the tab
    // change.
    sent.length = 0;
    await tap(screen.getByRole('tab', { name: '家长' }));
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
    // The staff list stays mounted and reloads as well, so the test looks for "03" among the
    // requests and does not expect exactly one.
    expect(monthsAsked().map((r) => r.query.type)).toContain('03');
    await tap(screen.getByRole('tab', { name: '学员' }));
    // The filter has to come back after the parents' tab, not just disappear on it.
    expect(screen.getByRole('button', { name: '筛选' })).toBeTruthy();
  });
});
