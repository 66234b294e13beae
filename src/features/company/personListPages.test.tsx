// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../test/drawn';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { UnactivePersonPageRoute } from './unactive_person/routes';
import { RefreshCompanyDetailPageEvent } from './company_detail/event/RefreshCompanyDetailPageEvent';
import { COMPANY_ADMIN_LIST_PATH } from './CommonPersonListViewModel';
import { PersonDetailPageRoute } from '../person_detail/routes';
import { ManagerListPageRoute, SelectUserPageRoute } from './manager/routes';

// The three pages load before the first test, so opening a route does not also have to wait for
// its import.
beforeAll(() =>
  Promise.all([
    ManagerListPageRoute.preload(),
    SelectUserPageRoute.preload(),
    UnactivePersonPageRoute.preload(),
  ]),
);

/**
 * Replaced with a new array by each openAs, so the counts in a test start from that test's own
 * requests.
 */
let sent: SentRequest[];
let stopRecording: () => void;
beforeEach(() => mountNavigator());
afterEach(() => {
  // The call is optional because stopRecording stays unset until the first openAs gets past
  // restoring its session; a failure before that must not break the clean-up too.
  stopRecording?.();
  unmountNavigator();
});

/**
 * Queries are limited to one route's element, so a row or button of another page in the stack
 * cannot match. The page must already be drawn: the lookup runs at the call, not later.
 */
const pageOf = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * Compares the start of the path, and reads sent at the moment of the call, so it has to be called
 * again after each step.
 */
const listAsked = () => sent.filter((r) => r.path.startsWith(COMPANY_ADMIN_LIST_PATH)).length;

async function openAs(
  user: SeedUser,
  route: () => unknown,
  change?: (json: Record<string, unknown>) => void,
) {
  // The session comes first and the recording second, so requests made while restoring are not
  // counted; the recording must run before the route opens, or the first list request would be
  // missed.
  await restoreSession(user, change);
  const rec = recordRequests();
  sent = rec.sent;
  stopRecording = rec.stop;
  open(route);
  await drawn();
  await drawn();
}

describe('the manager list', () => {
  it.each([
    ['the super administrator', 'companyAdmin', undefined, true],
    ['an administrator', 'companyManager', undefined, false],
    [
      'the super administrator of an organisation registered elsewhere',
      'companyAdmin',
      (json: Record<string, unknown>) => ((json.companyInfo as Record<string, unknown>).comefrom = '01'),
      false,
    ],
  ] as const)('"+添加" for %s: %s', async (_, user, change, shown) => {
    await openAs(user, () => ManagerListPageRoute.navigatorPush(), change);
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both the shown and the hidden cases.
    expect(pageOf('ManagerListPage').queryByRole('button', { name: '+添加' }) !== null).toBe(shown);
  });

  it('reloads when another page changed the organisation’s people', async () => {
    await openAs('companyAdmin', () => ManagerListPageRoute.navigatorPush());
    expect(listAsked()).toBe(1);
    act(() => XqEventBus.global.send(new RefreshCompanyDetailPageEvent({ msg: '编辑员工' })));
    await drawn();
    expect(listAsked()).toBe(2);
  });

  // Opening the list asks once; an answer of true adds one reload, 1 + 1 = 2, while false leaves
  // the count at 1.
  it.each([
    [true, 2],
    [false, 1],
  ])('a person page closing with %s reloads the list: asked %i times', async (answer, asked) => {
    // The person page never opens: the stub answers at once, both as the awaited push and through
    // its result property, so a caller may wait on either.
    const person = vi
      .spyOn(PersonDetailPageRoute, 'navigatorPush')
      .mockReturnValue(Object.assign(Promise.resolve(answer), { result: Promise.resolve(answer) }) as never);
    await openAs('companyAdmin', () => ManagerListPageRoute.navigatorPush());
    act(() => void fireEvent.click(pageOf('ManagerListPage').getAllByRole('listitem')[0]!));
    await drawn();
    expect(person).toHaveBeenCalledTimes(1);
    expect(listAsked()).toBe(asked);
  });

  it('"+添加" opens the staff to choose from; a manager added reloads the list', async () => {
    await openAs('companyAdmin', () => ManagerListPageRoute.navigatorPush());
    act(() => void fireEvent.click(pageOf('ManagerListPage').getByRole('button', { name: '+添加' })));
    await drawn();
    await drawn();
    const select = appNavigator.routes.at(-1)!;
    expect(select.name).toBe('SelectUserPage');
    // Removing the top route with true stands for the page closing after a manager was added,
    // without going through a choice of staff.
    act(() => appNavigator.remove(select, true));
    await drawn();
    expect(listAsked()).toBe(2);
  });
});

describe('the persons not activated', () => {
  it('an organisation without any shows neither rows nor the search', async () => {
    await openAs('emptyAdmin', () => UnactivePersonPageRoute.navigatorPush());
    const page = pageOf('UnactivePersonPage');
    expect(page.getByText('暂无内容')).toBeTruthy();
    expect(page.queryByRole('search')).toBeNull();
  });

  it('a search without hits keeps the search above the empty view', async () => {
    await openAs('companyAdmin', () => UnactivePersonPageRoute.navigatorPush());
    const page = pageOf('UnactivePersonPage');
    expect(page.getAllByRole('listitem')).toHaveLength(4);
    // The rows are counted before this change: four first, then none, which shows that the search
    // text emptied the list and not the seed.
    act(
      () =>
        void fireEvent.change(page.getByRole('textbox', { name: '搜索' }), { target: { value: '无此人' } }),
    );
    await drawn();
    expect(page.queryAllByRole('listitem')).toHaveLength(0);
    expect(page.getByText('暂无内容')).toBeTruthy();
    // The search has to outlast an empty result, or the user could not correct the text; an
    // organisation with nobody to list has no search at all.
    expect(page.getByRole('search')).toBeTruthy();
  });
});
