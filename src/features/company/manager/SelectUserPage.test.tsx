// @vitest-environment jsdom
import { researchDepartment } from '../../../test/memberSearchTestKit';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { clearFaults } from '../../../../stand_in/faults';
import { SEED_COMPANY } from '../../../../stand_in/seed/ids';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../../test/drawn';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { refuse } from '../../../test/serverFaults';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { recordToasts } from '../../../test/toasts';
import { EMPTY_TEXT } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { CommonPersonBean } from '../company_detail/class_or_department/bean/CommonPersonBean';
import { ADD_ADMIN_PATH } from '../CommonPersonListViewModel';
import { AddManagerFromSelectPageRoute, SelectUserPageRoute } from './routes';
import { routeOfLevel, type SelectUserPageProps } from './SelectUserPage';

// Both pages sit behind dynamic imports. Loading them once up front keeps module loading out of
// the waits inside the tests.
beforeAll(() => Promise.all([SelectUserPageRoute.preload(), AddManagerFromSelectPageRoute.preload()]));

let toasts: string[];
let stopToasts: () => void;
let sent: SentRequest[];
// `recordToasts` fills the very array assigned just before, so each test starts with an empty list
// and can compare it whole. Requests are recorded only after the session is restored, which leaves
// that step out of `sent`.
beforeEach(async () => {
  toasts = [];
  stopToasts = recordToasts(toasts);
  await restoreSession('companyAdmin');
  sent = recordRequests().sent;
  mountNavigator();
});
afterEach(() => {
  stopToasts();
  unmountNavigator();
});

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Queries are confined to the picker's own element, so text on another page of the stack can't
 * match. Once the picker is gone a query throws, so `hasRow` doesn't answer false for a closed
 * page.
 */
const picker = () => within(document.querySelector<HTMLElement>('[data-route="SelectUserPage"]')!);
/** A person's row, by his name. */
const rowOf = (name: string) =>
  picker().getByText(name, { exact: true }).closest<HTMLElement>('[role="listitem"]')!;
const hasRow = (name: string) => picker().queryByText(name, { exact: true }) !== null;
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * Compares the end of the path without its query string, so a server prefix or an address
 * parameter doesn't matter. The matches stay in the order sent.
 */
const asked = (path: string) => sent.filter((r) => r.path.split('?')[0]!.endsWith(path));
/** The address's own query ("?searchOthers=03…") with the parameters sent. */
const queryOf = (r: SentRequest) => ({
  ...Object.fromEntries(new URL(r.path, 'http://x').searchParams),
  ...r.query,
});

/**
 * The result promise is wrapped in an object on purpose: an async function that returned it bare
 * would adopt it, and `await openPicker()` would then wait until the page closes.
 */
async function openPicker(
  props: SelectUserPageProps = {},
): Promise<{ result: Promise<boolean | undefined> }> {
  const handle = open(() => SelectUserPageRoute.navigatorPush(props));
  await drawn();
  await drawn();
  return { result: handle.result };
}

const ZHANG_WEI = 'F310005';
const MA_CHAO = 'F320002';

describe('where a tapped person goes, by his level', () => {
  it.each([
    ['90', 'addAdmin'],
    ['99', 'addAdmin'],
    ['98', 'addAdmin'],
    ['10', 'form'],
  ] as const)('role %s: %s', (roleid, where) => {
    expect(routeOfLevel(roleid)).toBe(where);
  });

  // `routeOfLevel` given an empty or undefined id finds no level and answers `addAdmin`. Reaching
  // the form here therefore depends on `fromMap` filling in the common user's role id.
  it.each([[{}], [{ roleid: '' }]])('a row without a role (%j) is a common user: the form', (map) => {
    expect(routeOfLevel(CommonPersonBean.fromMap(map)!.roleid)).toBe('form');
  });
});

describe('opened from the manager list', () => {
  it('lists the staff group; a saved form takes the person off and closes with true', async () => {
    // The spy has no replacement implementation, so the call is recorded and the real form still
    // opens.
    const form = vi.spyOn(AddManagerFromSelectPageRoute, 'navigatorPush');
    const { result } = await openPicker();
    const list = asked('/app/appCompanyPages')[0]!;
    expect(list.method).toBe('GET');
    const q = queryOf(list);
    // `searchOthers` may travel in the address itself, which is why `queryOf` merges both sources;
    // a sent parameter wins over one of the same name in the address.
    expect([q.groupid, q.searchOthers, q.size]).toEqual(['G100001-1', '03', '20']);
    await tap(rowOf('王浩'));
    expect(routeNames().at(-1)).toBe('AddManagerFromSelectPage');
    // A single argument: without `oldBean` the role isn't looked at and no preset is passed.
    expect(form.mock.calls).toEqual([['F300003']]);
    // Popping the form with true plays a successful save. The `tap` waiting on the form's result
    // then drops the row and closes the picker with true, leaving only the main page.
    act(() => void appNavigator.pop(true));
    await drawn();
    expect(await result).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('a form left without saving leaves the page and its rows as they were', async () => {
    await openPicker();
    await tap(rowOf('王浩'));
    // A pop without a value gives a result other than true, so `tap` returns before it touches the
    // rows or closes.
    act(() => void appNavigator.pop());
    await drawn();
    expect(routeNames().at(-1)).toBe('SelectUserPage');
    expect(hasRow('王浩')).toBe(true);
  });

  it('a page whose every row is hidden shows no rows, and is not the empty list', async () => {
    // Every member's `fuid` is filtered, so `shownRows` is empty while the pager still holds the
    // loaded rows. The empty text follows the pager, not the filtered list.
    const staff = db.memberships.filter((m) => m.companyid === SEED_COMPANY.enterprise).map((m) => m.fuid);
    await openPicker({ filterIds: staff });
    expect(picker().queryAllByRole('listitem')).toEqual([]);
    expect(picker().queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('a search asks page 1 again with the text; one without hits keeps the search bar', async () => {
    await openPicker();
    const search = (text: string) =>
      act(
        () =>
          void fireEvent.change(picker().getByRole('textbox', { name: '搜索' }), { target: { value: text } }),
      );
    search('王');
    await drawn();
    search('没有这个人');
    await drawn();
    // The first request comes from `initState` with no text; each change of the text then
    // refreshes from page 1.
    expect(asked('/app/appCompanyPages').map((r) => [r.query.current, r.query.searchName])).toEqual([
      ['1', ''],
      ['1', '王'],
      ['1', '没有这个人'],
    ]);
    expect(picker().getByText(EMPTY_TEXT)).toBeTruthy();
    expect(picker().getByRole('textbox', { name: '搜索' })).toBeTruthy();
  });
});

describe('opened for a department', () => {
  it('asks its candidates and hides the present administrators', async () => {
    await openPicker({ oldBean: researchDepartment(), filterIds: [ZHANG_WEI] });
    const list = asked('/app/appPDAddAdminList')[0]!;
    expect([list.method, list.query.type, list.query.id]).toEqual(['POST', '00', 'D100001-1']);
    // The filter works on the rows after loading: 张伟 is dropped by his `fuid`, while 马超 isn't in
    // `filterIds` and stays.
    expect([hasRow('张伟'), hasRow('马超')]).toEqual([false, true]);
  });

  it('a common user goes to the form with the department preset', async () => {
    const form = vi.spyOn(AddManagerFromSelectPageRoute, 'navigatorPush');
    await openPicker({ oldBean: researchDepartment() });
    await tap(rowOf('马超'));
    expect(form.mock.calls).toEqual([[MA_CHAO, { departmentId: 'D100001-1', department: '研发部' }]]);
    // The tap alone must add nobody; for a common user the form comes first.
    expect(asked(ADD_ADMIN_PATH)).toEqual([]);
  });

  it('a manager is made its administrator at once; a refusal is told and the page stays', async () => {
    const { result } = await openPicker({ oldBean: researchDepartment() });
    refuse(ADD_ADMIN_PATH, '添加失败');
    await tap(rowOf('李娜'));
    expect(toasts).toEqual(['添加失败']);
    expect(routeNames().at(-1)).toBe('SelectUserPage');
    // With the refusal lifted, the same tap on the still open page succeeds. The refused attempt
    // was sent too, so two identical requests are expected below.
    clearFaults();
    await tap(rowOf('李娜'));
    expect(asked(ADD_ADMIN_PATH).map((r) => [r.query.id, r.query.type, r.query.userid])).toEqual([
      ['D100001-1', '00', '200004'],
      ['D100001-1', '00', '200004'],
    ]);
    expect(await result).toBe(true);
  });
});
