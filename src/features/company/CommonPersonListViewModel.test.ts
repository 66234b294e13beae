/*
 * Checks what the view model of the person lists asks the server, what it stores of the managers'
 * first page, and how making an administrator ends. `work` records the requests, toasts, HUDs and
 * admin events, and the tests compare these records with what is expected. A view model gets its
 * kind and search text before `refresh()`, and `settle()` lets the replies arrive before the rows
 * are read. Faults are set up before the call they should hit. The stored-page tests use view
 * models in turn: one fills the storage, and a later one opens with the network away.
 */
import { describe, expect, it } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from '../../services/singleton/UserRepository';
import { ownViewModel } from '../../test/ownViewModel';
import { holdReplies } from '../../test/holdReplies';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { CommonPersonListResponse } from './bean/CommonPersonListResponse';
import { AdminChangeEvent } from './company_detail/class_or_department/event/AdminChangeEvent';
import {
  ADD_ADMIN_PATH,
  ADDING_ADMIN_HUD,
  COMPANY_ADMIN_LIST_PATH,
  CommonPersonListViewModel,
  PersonListKind,
} from './CommonPersonListViewModel';

/**
 * Events are recorded by their `msg`, so `work.events` can be compared with plain strings.
 */
const work = recordPageWork({ as: 'companyAdmin', huds: true, hear: [hear(AdminChangeEvent, (e) => e.msg)] });
/**
 * A function, so that the id is read from the session in force at the time of the check.
 */
const authId = () => UserRepository.getInstance().authId;
/**
 * Ends in an open `groupid=`: the tests append the staff group's id, or nothing when the
 * organisation has no such group.
 */
const STAFF_QUERY = '?searchOthers=03&isVisitor=01&visitorGroupId=&groupid=';

/**
 * Builds a view model whose kind and targets are set but which has not asked for anything yet; the
 * caller starts the request.
 */
function own(
  type: number,
  set: Partial<Pick<CommonPersonListViewModel, 'targetType' | 'targetId' | 'searchName'>> = {},
) {
  const owned = ownViewModel((s) => new CommonPersonListViewModel(s));
  owned.vm.type = type;
  Object.assign(owned.vm, set);
  return owned;
}

async function firstRequest(type: number, set?: Parameters<typeof own>[1]) {
  const { vm } = own(type, set);
  vm.refresh();
  await settle();
  // This is the first request in the whole record, not the latest one, so a test that has sent
  // something before must empty `work.sent` to rely on `sent`.
  return { vm, sent: work.sent[0] };
}

/** The session with its organisation changed as `change` says. */
const withCompany = (change: (info: Record<string, unknown>) => void) =>
  restoreSession('companyAdmin', (json) => change(json.companyInfo as Record<string, unknown>));

describe('the person lists', () => {
  it.each([
    [PersonListKind.managers, {}, 'POST', `${COMPANY_ADMIN_LIST_PATH}?type=S03`, {}],
    [
      PersonListKind.unactive,
      { searchName: '刘' },
      'POST',
      '/app/appCompanyUnActiveList',
      { searchName: '刘' },
    ],
    [
      PersonListKind.candidates,
      { targetType: '00', targetId: 'D100001-1' },
      'POST',
      '/app/appPDAddAdminList',
      { type: '00', id: 'D100001-1' },
    ],
    [PersonListKind.candidates, {}, 'POST', '/app/appPDAddAdminList', { type: '', id: '' }],
    [PersonListKind.staff, {}, 'GET', `/app/appCompanyPages${STAFF_QUERY}G100001-1`, {}],
  ] as const)('kind %i %j asks %s %s', async (type, set, method, path, extra) => {
    // `toEqual` ignores the order of keys, hence the separate comparison of the key lists. For the
    // candidates the order is authId, current, size, searchName, type, id; the search text of kind
    // 1 replaces the empty one without moving its key.
    const { sent } = await firstRequest(type, set);
    const query = { authId: authId(), current: '1', size: '20', searchName: '', ...extra };
    expect(sent).toEqual({ method, path, query });
    // The common parameters first, in this order.
    expect(Object.keys(sent.query)).toEqual(Object.keys(query));
  });

  it.each([
    [
      'without a type code the managers are asked with "00"',
      PersonListKind.managers,
      (c: Record<string, unknown>) => {
        // A null type code leads to the `|| '00'` fallback in `getUrl`.
        c.type = null;
      },
      `${COMPANY_ADMIN_LIST_PATH}?type=00`,
    ],
    [
      'without a staff group the staff are asked with an empty group',
      PersonListKind.staff,
      (c: Record<string, unknown>) => {
        // Drops just the groups of type "04", so the lookup of the staff group finds none and
        // yields an empty id.
        c.groupList = (c.groupList as Array<{ groupType: string }>).filter((g) => g.groupType !== '04');
      },
      `/app/appCompanyPages${STAFF_QUERY}`,
    ],
  ])('%s', async (_, type, change, path) => {
    await withCompany(change);
    // Emptied in place, so that `sent[0]` is the list request whatever was recorded before.
    work.sent.length = 0;
    expect((await firstRequest(type)).sent.path).toBe(path);
  });

  it('lists the rows of each kind and reads further pages', async () => {
    const { vm } = await firstRequest(PersonListKind.staff);
    expect(vm.rows).toHaveLength(20);
    vm.loadMore();
    await settle();
    expect(vm.rows.length).toBeGreaterThan(20);
    // The page number travels as a string, and the second request asks for page 2.
    expect(work.sent[1].query.current).toBe('2');
  });

  it('keys the managers’ stored page by the address without its query, the phone and the company; the others store none', () => {
    const user = UserRepository.getInstance().userData;
    // The request adds `?type=S03` to this address, but the key must leave it out.
    expect(own(PersonListKind.managers).vm.getCacheKey()).toBe(
      ConstantRepository.api(COMPANY_ADMIN_LIST_PATH) +
        (user.comUser?.phone ?? '') +
        (user.companyInfo?.companyid ?? ''),
    );
    for (const kind of [PersonListKind.unactive, PersonListKind.candidates, PersonListKind.staff]) {
      expect(own(kind).vm.getCacheKey()).toBe('');
    }
  });
});

describe('the managers’ stored page', () => {
  const names = (vm: CommonPersonListViewModel) => vm.rows.map((r) => r.name);

  it('opens with the last unsearched page 1 while the network is away', async () => {
    const { vm: first } = await firstRequest(PersonListKind.managers);
    const all = names(first);
    // Guards the comparison below, which two empty lists would pass as well.
    expect(all).toContain('林晓雯');
    // From here on the managers' request fails, so the rows of the next view model can only come
    // from the stored copy.
    networkError(COMPANY_ADMIN_LIST_PATH);
    const { vm: next } = await firstRequest(PersonListKind.managers);
    expect(names(next)).toEqual(all);
  });

  it('a searched page is not stored: the next opening is the whole list, not the search', async () => {
    const { vm: whole } = await firstRequest(PersonListKind.managers);
    const all = names(whole);
    // A search text switches the storing off, although this reply is also a page 1 of the
    // managers.
    const searched = own(PersonListKind.managers, { searchName: '李娜' }).vm;
    searched.refresh();
    await settle();
    // Shows that the search did narrow the list; otherwise the last check could not tell the two
    // pages apart.
    expect(names(searched)).toEqual(['李娜']);
    networkError(COMPANY_ADMIN_LIST_PATH);
    const { vm: next } = await firstRequest(PersonListKind.managers);
    expect(names(next)).toEqual(all);
  });

  it('a search never shows the stored whole list as its result', async () => {
    await firstRequest(PersonListKind.managers);
    networkError(COMPANY_ADMIN_LIST_PATH);
    const searched = own(PersonListKind.managers, { searchName: '李娜' }).vm;
    searched.refresh();
    await settle();
    // The whole list is in storage by now, but with a search text `cachedCopies` offers no copy,
    // so the failed request leaves the rows empty.
    expect(searched.rows).toEqual([]);
  });

  it('the other lists show nothing before their reply', async () => {
    // This reply succeeds, so a kind that stored its pages would have rows to show below.
    await firstRequest(PersonListKind.unactive);
    networkError('/app/appCompanyUnActiveList');
    const { vm } = await firstRequest(PersonListKind.unactive);
    expect(vm.rows).toEqual([]);
  });
});

describe('the reply', () => {
  it.each([
    ['no data', { success: true }],
    ['no page', { success: true, data: {} }],
    ['no paging figures', { success: true, data: { page: { records: [] } } }],
  ])('%s counts as page 1 of 1 with no rows', (_, map) => {
    // `fromMap` gives undefined only for something that is no map, so even a reply without data
    // yields a bean with usable figures.
    const r = CommonPersonListResponse.fromMap(map)!;
    expect([r.getCurrentPage(), r.getMaxPage(), r.getDataList() ?? []]).toEqual([1, 1, []]);
  });

  // The managers' page is stored as the JSON of `toJson()`, so whatever is lost on this way would
  // be missing at the next opening. Page 2 of 3 differs from the default 1 of 1, which would
  // reveal dropped figures.
  it('reads back what it writes', () => {
    const map = {
      success: true,
      code: '200',
      msg: 'ok',
      data: { page: { records: [{ name: '李娜', roleid: '90' }], current: 2, pages: 3 } },
    };
    const again = CommonPersonListResponse.fromMap(CommonPersonListResponse.fromMap(map)!.toJson())!;
    expect([again.getCurrentPage(), again.getMaxPage(), again.getDataList()?.[0].name]).toEqual([
      2,
      3,
      '李娜',
    ]);
  });
});

describe('making an administrator', () => {
  it.each([
    ['a department by default', undefined, '00'],
    ['a class', '01', '01'],
  ])('of %s sends type %j', async (_, targetType, type) => {
    // An undefined `targetType` makes `addAdmin` fall back to "00".
    const { vm } = own(PersonListKind.candidates, { targetType });
    refuse(ADD_ADMIN_PATH, '已是管理员');
    // A refusal does not throw: the promise resolves to false and the server's message appears as
    // a toast.
    expect(await vm.addAdmin('X1', '200004')).toBe(false);
    expect(work.sent.at(-1)).toEqual({
      method: 'POST',
      path: ADD_ADMIN_PATH,
      query: { authId: authId(), id: 'X1', type, userid: '200004' },
    });
    expect(work.toasts).toEqual(['已是管理员']);
  });

  it('answers true once the server took it, behind "正在添加"', async () => {
    const { vm } = own(PersonListKind.candidates, { targetType: '00' });
    expect(await vm.addAdmin('D100001-2', '200004')).toBe(true);
    expect(work.huds).toContain(ADDING_ADMIN_HUD);
    // The last entry is undefined: the HUD was taken away again.
    expect(work.huds.at(-1)).toBeUndefined();
    expect(work.toasts).toEqual([]);
    expect(work.events).toEqual(['班级部门新增管理员']);
  });

  it.each([
    ['taken', false, ['班级部门新增管理员'], []],
    ['refused', true, [], ['已是管理员']],
  ])(
    'left before the answer, %s: the department pages hear what the server did',
    async (_, refused, events, toasts) => {
      if (refused) refuse(ADD_ADMIN_PATH, '已是管理员');
      const owned = own(PersonListKind.candidates, { targetType: '00' });
      // Holding the reply back lets the view model be left while its request is still under way.
      const release = holdReplies('post', ADD_ADMIN_PATH);
      const adding = owned.vm.addAdmin('D100001-2', '200004');
      owned.leave();
      release();
      // False in both cases, even when the server took the change: after leaving, the outcome is
      // told by the event alone.
      expect(await adding).toBe(false);
      await settle();
      expect(work.events).toEqual(events);
      expect(work.toasts).toEqual(toasts);
    },
  );
});
