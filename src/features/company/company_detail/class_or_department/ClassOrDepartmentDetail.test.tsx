// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../stand_in/db';
import { orgUnitAdmins } from '../../../../../stand_in/handlers/orgUnitDetail';
import { Dialer } from '../../../../platform/dial/Dialer';
import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../../../test/drawn';
import { mountState } from '../../../../test/ownViewModel';
import { hear, recordPageWork } from '../../../../test/pageWork';
import { refuse } from '../../../../test/serverFaults';
import { restoreSession, type SeedUser } from '../../../../test/session';
import { settle } from '../../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { SelectUserPageRoute } from '../../manager/routes';
import { DepartmentOrClassListItemBean } from '../bean/DepartmentOrClassListResponse';
import { CommonPersonBean } from './bean/CommonPersonBean';
import {
  ClassOrDepartmentAdminDetail,
  ClassOrDepartmentAdminDetailState,
  removeAdminQuestion,
} from './ClassOrDepartmentAdminDetail';
import {
  ClassOrDepartmentDetail,
  ClassOrDepartmentDetailState,
  mayDeleteMember,
  mayRename,
} from './ClassOrDepartmentDetail';
import { DEPARTMENT_CLASS_DETAIL_PATH, REMOVE_ADMIN_PATH } from './ClassOrDepartmentViewModel';
import { AdminChangeEvent } from './event/AdminChangeEvent';
import { ClassOrDepartmentDetailRoute } from './routes';

/**
 * The spies below are not undone by the tests that make them, which is why mocks are restored
 * here. An administrator change is recorded by its message.
 */
const work = recordPageWork({
  as: 'schoolAdmin',
  hear: [hear(AdminChangeEvent, (e) => e.msg)],
  restoreMocks: true,
});
/**
 * Taken once for all the tests, so both must stay the same arrays and be emptied in place between
 * tests; a new array would leave these names pointing at old entries.
 */
const { sent, toasts } = work;
const loads = () => sent.filter((r) => r.path === DEPARTMENT_CLASS_DETAIL_PATH);

/**
 * The counts match what the detail returns for this department. A test that wants to see the load
 * write a count has to start from another number.
 */
const office = () =>
  DepartmentOrClassListItemBean.fromMap(
    { departmentid: 'D100002-1', department: '教务处', memberCnt: 5, adminCnt: 2 },
    0,
  )!;
const trainingClass = () =>
  DepartmentOrClassListItemBean.fromMap({ classid: 'C100006-1', classname: '少儿美术启蒙班' }, 1)!;

/** A dialog answered by the test at once. */
const answered = <T,>(value: T) =>
  Object.assign(Promise.resolve(value), {
    close: vi.fn(),
    result: Promise.resolve(value),
  }) as unknown as RouteHandle<T>;

/**
 * Mounts the state without drawing the page and waits for its first load, so callers get a state
 * whose lists are already filled, or one that has already failed.
 */
async function detail(record = office(), type: 0 | 1 = 0) {
  const s = mountState(new ClassOrDepartmentDetailState({ record, type }), {
    page: ClassOrDepartmentDetail,
    name: 'ClassOrDepartmentDetail',
  });
  await settle();
  return s;
}

describe('the detail page, drawn', () => {
  // Only this group pushes the real route and reads the document, hence the navigator around each
  // test; the groups below work on the state alone.
  beforeAll(() => ClassOrDepartmentDetailRoute.preload());
  beforeEach(() => mountNavigator());
  afterEach(() => unmountNavigator());

  it('shows the members with today’s faces in China time, the count of faces and the administrators', async () => {
    open(() => void ClassOrDepartmentDetailRoute.navigatorPush(office(), 0));
    await drawn();
    const text = document.body.textContent ?? '';
    expect(text).toContain('成员·5');
    expect(text).toContain('今日刷脸3人');
    expect(text).toContain('管理员·2人');
    // Finds a row by a name anywhere in its text; a missing row fails the test at once. The
    // pattern for 李雷 ends in `$`, so a last time or a stay after 7:48 would fail it.
    const rowOf = (name: string) =>
      screen.getAllByRole('listitem').find((r) => r.textContent?.includes(name))!.textContent;
    // Seen twice: first time, last time and the stay.
    expect(rowOf('王芳')).toContain('今天8:01 至 17:32');
    // From 8:01 to 17:32 is 9 hours and 31 minutes.
    expect(rowOf('王芳')).toContain('9小时31分钟');
    // Seen once: the first time alone.
    expect(rowOf('李雷')).toMatch(/今天7:48$/);
    // Never activated: who added her, and "未激活".
    expect(rowOf('陈静')).toContain('未激活');
  });

  // The first number has eleven digits and starts with 1. The second is one digit short, and the
  // third has eleven digits but starts with 0, so length alone does not make a number diallable.
  it.each([
    ['13900000202', 'tel:13900000202', []],
    ['1390000020', undefined, ['手机号不正确']],
    ['02912345678', undefined, ['手机号不正确']],
  ])('the call button of %s dials %s', async (phone, dialled, told) => {
    db.memberships.find((m) => m.fuid === 'F320202')!.phone = phone;
    const dial = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    open(() => void ClassOrDepartmentDetailRoute.navigatorPush(office(), 0));
    await drawn();
    const row = screen.getAllByRole('listitem').find((r) => r.textContent?.includes('陈静'))!;
    fireEvent.click(row.querySelector('button[aria-label="拨打电话"]')!);
    // For a refused number the expected list is empty: the dialer must not be called at all, and
    // the message is the only effect.
    expect(dial.mock.calls.map((c) => c[0])).toEqual(dialled ? [dialled] : []);
    expect(toasts).toEqual(told);
  });
});

describe('the detail page', () => {
  it('asks by the department’s id, follows the record’s counts, and reloads when administrators were added', async () => {
    const record = office();
    // Starts from a wrong count, so the 5 expected below can only come from the load.
    record.memberCnt = 0;
    const s = await detail(record);
    // A department is asked for as type "00" with its own id, and the class id is sent empty.
    expect(loads()[0].query).toMatchObject({ type: '00', departmentid: 'D100002-1', classid: '' });
    expect([record.memberCnt, record.adminCnt, s.todayFaceCnt]).toEqual([5, 2, 3]);
    // Takes one administrator away on the server side, so that the reload has something new to
    // show: the count goes from 2 to 1.
    orgUnitAdmins.splice(0, 1);
    const { XqEventBus } = await import('../../../../base/xq_base/event_bus/XqEventBus');
    // The page is not called directly; hearing the event has to be enough to make it load again.
    XqEventBus.global.send(new AdminChangeEvent('班级部门新增管理员'));
    await settle();
    expect(loads()).toHaveLength(2);
    expect(record.adminCnt).toBe(1);
  });

  it('a row without an id is told and keeps the loading view; nothing is asked', async () => {
    // With no id the load stops before any request. The page is therefore neither loaded nor
    // failed, and the loading flag stays true.
    const s = await detail(DepartmentOrClassListItemBean.fromMap({ department: '无编号' }, 0)!);
    expect([s.isLoading, s.isError, loads()]).toEqual([true, false, []]);
    expect(toasts).toEqual(['数据异常！']);
  });

  it('shows the error view when the detail is refused', async () => {
    // Set before mounting, because the first request starts with the mount.
    refuse(DEPARTMENT_CLASS_DETAIL_PATH, '未查询到该部门');
    const s = await detail();
    expect([s.isLoading, s.isError]).toEqual([false, true]);
    expect(toasts).toEqual(['未查询到该部门']);
  });

  // The icon has three states here: shown and usable, absent, and present but transparent. In the
  // last one the icon flag is still true although renaming is not allowed, so the flag alone does
  // not tell whether a tap renames.
  it.each<[SeedUser, 'office' | 'class', boolean, boolean, boolean]>([
    // user, unit, edit icon, icon transparent, a tap renames
    ['schoolAdmin', 'office', true, false, true],
    ['schoolManager', 'office', false, false, false],
    ['trainingAdmin', 'class', true, true, false],
  ])('for %s on a %s: icon %s, transparent %s, renames %s', async (user, unit, icon, hidden, renames) => {
    // The session changes before the state is made, so the load and the rights both belong to the
    // user of this row.
    await restoreSession(user);
    const record = unit === 'office' ? office() : trainingClass();
    const s = await detail(record, unit === 'office' ? 0 : 1);
    expect([s.showsEditIcon, s.editIconHidden, mayRename(record)]).toEqual([icon, hidden, renames]);
  });

  // The rows pin both sides of each limit: the administrator may delete a "90" but not the "99",
  // the manager a "10" but not a "90", and the plain user not even a "10".
  it.each<[SeedUser, string, string, boolean]>([
    ['schoolAdmin', '90', '200014', true],
    ['schoolAdmin', '99', '200011', false],
    ['schoolManager', '10', '', true],
    ['schoolManager', '90', '200015', false],
    ['schoolUser', '10', '', false],
  ])('%s may delete a member of role %s (account %j): %s', async (user, roleid, userid, may) => {
    await restoreSession(user);
    // The person carries only a role and an account id, so the answer can depend on nothing else
    // but those and the session.
    expect(mayDeleteMember(Object.assign(new CommonPersonBean(), { roleid, userid }))).toBe(may);
  });

  it('a long press deletes the member after the question, and the list and the record follow', async () => {
    // The replaced menu picks "删除" as soon as it opens, by calling the callback stored under that
    // label.
    const menu = vi.spyOn(CommonMoreMenuDialogRoute, 'navigatorPushDialog').mockImplementation((entries) => {
      (entries as Record<string, () => void>)['删除']();
      return answered(undefined);
    });
    // The warning is answered with yes. It must be replaced before the menu opens, since the
    // chosen entry asks at once.
    const ask = vi
      .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning')
      .mockReturnValue(answered(true));
    const record = office();
    const s = await detail(record);
    const chen = s.members.find((m) => m.name === '陈静')!;
    s.openMenu(chen);
    // `openMenu` is not awaited here, so the question, the request and the list change are waited
    // for together.
    await settle();
    expect(menu).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith('确定删除陈静？删除后不可恢复', '删除');
    expect(toasts).toContain('删除成功');
    expect(s.members.map((m) => m.name)).not.toContain('陈静');
    // One of the five members is gone, and the shared record has to show it as well as the page's
    // list.
    expect(record.memberCnt).toBe(4);
  });

  it('offers no menu for a member the user may not delete', async () => {
    await restoreSession('schoolManager');
    const menu = vi.spyOn(CommonMoreMenuDialogRoute, 'navigatorPushDialog');
    const s = await detail();
    // The manager may not delete a "90", so the call must end without opening even an empty menu.
    s.openMenu(s.members.find((m) => m.roleid === '90')!);
    expect(menu).not.toHaveBeenCalled();
  });
});

describe('the administrators page', () => {
  // No administrators are handed over by default, so whatever the list holds afterwards came from
  // the page's own load.
  async function admins(record = office(), type: 0 | 1 = 0, handed: CommonPersonBean[] = []) {
    const s = mountState(new ClassOrDepartmentAdminDetailState({ record, type, admins: handed }), {
      page: ClassOrDepartmentAdminDetail,
      name: 'ClassOrDepartmentAdminDetail',
    });
    await settle();
    return s;
  }

  it.each([
    ['王芳', 0, '确定取消王芳在该部门下的管理员资格？'],
    ['李雷', 1, '确定取消李雷在该班级下的管理员资格？'],
  ] as const)('asks for %s of a unit of type %s: %s', (name, type, text) =>
    expect(removeAdminQuestion(name, type)).toBe(text),
  );

  it('removes a row on "确定": from its list, the shared record and the detail page’s list', async () => {
    const ask = vi
      .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog')
      .mockReturnValue(answered(true));
    const record = office();
    const d = await detail(record);
    // Keeps the very array the detail page uses. The check on it below passes only if the removal
    // changes that array in place.
    const handed = d.admins;
    const s = await admins(record, 0, handed);
    // Taken from this page's list and not from `handed`, because the final filter in `remove`
    // compares by reference.
    const wang = s.admins.find((a) => a.name === '王芳')!;
    await s.remove(wang);
    await settle();
    expect(ask.mock.calls[0][1]).toMatchObject({ confirmText: '确定', cancelText: '取消', title: '提示' });
    // The removal names the unit by its id and type, and the administrator by the account id
    // rather than by `fuid`.
    expect(sent.filter((r) => r.path === REMOVE_ADMIN_PATH)[0].query).toMatchObject({
      id: 'D100002-1',
      type: '00',
      userid: '200014',
    });
    expect(s.admins.map((a) => a.name)).toEqual(['李雷']);
    expect(handed.map((a) => a.name)).toEqual(['李雷']);
    expect(record.adminCnt).toBe(1);
  });

  it('a failed removal keeps the list', async () => {
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockReturnValue(answered(true));
    // Only the removal is refused. The question is still confirmed, so the request is sent and its
    // failure is what keeps both rows.
    refuse(REMOVE_ADMIN_PATH, '移除失败');
    const s = await admins();
    await s.remove(s.admins[0]);
    expect(s.admins).toHaveLength(2);
    expect(toasts).toEqual(['移除失败']);
  });

  it('adds through the select page without the present ones, then reloads; the save told the other pages', async () => {
    // The picker is replaced and reports an addition at once, without saving anything.
    const select = vi.spyOn(SelectUserPageRoute, 'navigatorPush').mockReturnValue(answered(true));
    const record = office();
    const s = await admins(record);
    await s.add();
    await settle();
    expect(select.mock.calls[0][0]).toMatchObject({ oldBean: record, filterIds: ['F320301', 'F320302'] });
    // The page itself sends no change event. That belongs to the save behind the picker, which
    // does not run here, so nothing is recorded.
    expect(work.events).toEqual([]);
    // One load from mounting and one after the addition.
    expect(loads()).toHaveLength(2);
  });

  it('a record without an id is told, asks nothing and keeps the handed administrators', async () => {
    // This person exists only in the handed list, so finding him there at the end shows that no
    // load replaced the list.
    const person = Object.assign(new CommonPersonBean(), { name: '王芳', userid: '200014' });
    const s = await admins(DepartmentOrClassListItemBean.fromMap({ department: '无编号' }, 0)!, 0, [person]);
    expect(toasts).toEqual(['数据异常！']);
    expect([s.isError, loads(), s.admins]).toEqual([false, [], [person]]);
  });

  it('on a class kept in the other system, a tap removes nothing', async () => {
    // For this session a class may not be changed, whereas a department still could be, so the
    // unit has to be of type 1.
    await restoreSession('trainingAdmin');
    const ask = vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog');
    const person = Object.assign(new CommonPersonBean(), { name: '冯启明', userid: '200061' });
    const s = await admins(trainingClass(), 1, [person]);
    expect(s.mayChange).toBe(false);
    // Returns before the question; asking first and refusing afterwards would fail the check
    // below.
    await s.remove(person);
    expect(ask).not.toHaveBeenCalled();
  });
});
