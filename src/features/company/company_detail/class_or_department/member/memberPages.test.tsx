// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../stand_in/db';
import { NAME_TAKEN_MSG } from '../../../../../../stand_in/handlers/personEdit';
import { server } from '../../../../../../stand_in/node';
import { Navigation } from '../../../../../base/xq_base/navigator/Navigation';
import { LocationPlatform } from '../../../../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../../../../platform/location/StandInLocationSdk';
import { CompanyBranchListInfoBean } from '../../../../../services/utils/CompanyAddressBeans';
import { fakeClock } from '../../../../../test/clock';
import { drawn } from '../../../../../test/drawn';
import { holdReplies } from '../../../../../test/holdReplies';
import { recordRequests, type SentRequest } from '../../../../../test/sentRequests';
import { restoreSession } from '../../../../../test/session';
import { letRequestsLand, settle } from '../../../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../../../test/testHost';
import { recordToasts } from '../../../../../test/toasts';
import { CommonISeeDialogRoute } from '../../../../../widgets/common_widgets/routes';
import {
  AddAndRemoveUserBranchPageRoute,
  AddUserAddressAttendPageRoute,
} from '../../../../create_user/routes';
import { AddRemoveAddressData } from '../../../../create_user/user_branch/bean/AddRemoveAddressData';
import { DepartmentOrClassListItemBean } from '../../bean/DepartmentOrClassListResponse';
import { CHECK_NAME_PATH } from './AddMemberViewModel';
import { STAFF_TO_CLASS_MSG } from './memberRules';
import {
  AddMemberFromSelectPageRoute,
  AddMemberPageRoute,
  ChangeMemberFromSelectPageRoute,
  DuplicateUserPageRoute,
} from './routes';

// Preloaded once for all the tests below; Promise.all holds the first test back until the last
// route is ready.
beforeAll(() =>
  Promise.all([
    AddMemberPageRoute.preload(),
    DuplicateUserPageRoute.preload(),
    AddMemberFromSelectPageRoute.preload(),
    ChangeMemberFromSelectPageRoute.preload(),
    CommonISeeDialogRoute.preload(),
  ]),
);

let toasts: string[];
let stopToasts: () => void;
// The order matters: the clock is replaced before anything can start a timer, and the session is
// restored before the navigator is mounted, because the forms read the signed-in user as soon as
// they are constructed.
beforeEach(async () => {
  fakeClock();
  const sdk = new StandInLocationSdk();
  // Set before the SDK is handed to LocationPlatform, so each test starts with location refused.
  sdk.status = 'denied';
  LocationPlatform.use(sdk);
  toasts = [];
  stopToasts = recordToasts(toasts);
  await restoreSession('schoolAdmin');
  mountNavigator();
});
// Unmounting takes the pages away, so that top() in the next test can't pick up a form left from
// this one.
afterEach(() => {
  stopToasts();
  unmountNavigator();
});

const YI_BAN = 'C100002-y1';
/**
 * The class the pupil is already in, as against YI_BAN, the one she is added to. Two different ids
 * are needed to show that a save keeps the first.
 */
const CHU_YI_BAN = 'C100002-c1';
const LI_NA_PUPIL = 'F320106';
/** A teacher in no office yet. */
const ZHANG_WEI = 'F320204';
/**
 * A function, so that each test works on a bean of its own.
 */
const yiBan = () => DepartmentOrClassListItemBean.fromMap({ classid: YI_BAN, classname: '一班' }, 1)!;
const jiaoWu = () =>
  DepartmentOrClassListItemBean.fromMap({ departmentid: 'D100002-1', department: '教务处' }, 0)!;

/**
 * Looks inside the last element with the test id, which is the page on top when the same one is
 * drawn more than once. It throws when there is none, so a page that failed to open fails the test
 * here.
 */
const top = (testId: string) => within(screen.getAllByTestId(testId).at(-1)!);
const field = (testId: string, name: string) =>
  top(testId).getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The void drops fireEvent's return value, so act gets a callback that returns nothing.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Compares only the end of the path, so a prefix before it doesn't matter. The requests keep the
 * order they were sent in, and [0] is the first.
 */
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.endsWith(path));
/**
 * Searches the store at each call, so a look after a save sees what the server kept. It hands out
 * the stored object itself, which a test may also change beforehand.
 */
const membership = (fuid: string) => db.memberships.find((m) => m.fuid === fuid)!;

/**
 * A change event replaces the whole text, so a second call doesn't append to the first name.
 */
async function typeName(name: string): Promise<void> {
  act(
    () =>
      void fireEvent.change(top('add-member-page').getByPlaceholderText('请输入姓名'), {
        target: { value: name },
      }),
  );
  await drawn();
}

/**
 * The reply to the name check has to land before the next page can be drawn. Moving the clock on
 * at the end lets a test confirm a second time; without it that tap would fall within the button's
 * rest.
 */
async function confirmName(): Promise<void> {
  tap(top('add-member-page').getByRole('button', { name: '确定' }));
  await settle();
  await drawn();
  await drawn();
  // "确定" rests a moment after each tap.
  act(() => void vi.advanceTimersByTime(300));
}

async function save(testId: string): Promise<void> {
  tap(top(testId).getByRole('button', { name: '保存' }));
  await settle();
  await drawn();
}

describe('adding a member by name', () => {
  it('a name of blanks sends nothing; one with blanks is sent as typed and lists both of that name', async () => {
    const { sent } = recordRequests();
    open(() => AddMemberPageRoute.navigatorPush(yiBan()));
    await drawn();
    await typeName('   ');
    await confirmName();
    expect(to(sent, CHECK_NAME_PATH)).toEqual([]);
    await typeName(' 李娜 ');
    await confirmName();
    // One entry proves two things: the blanks around the name were not trimmed, and the earlier
    // name of blanks added no request.
    expect(to(sent, CHECK_NAME_PATH).map((r) => r.query.name)).toEqual([' 李娜 ']);
    const page = top('duplicate-user-page');
    expect(page.getByText('存在重名用户，需添加备注名予以区分')).toBeTruthy();
    // Three matches are the typed name at the head of the page and the two persons listed. The
    // text query trims, so ' 李娜 ' counts too.
    expect(page.getAllByText('李娜')).toHaveLength(3);
  });

  // Each case names the row that must show the unit and the row of the other kind that must be
  // missing. Nobody bears the name "王新", so the list of same names is skipped.
  it.each([
    ['a class', yiBan, '班级', '一班', '部门'],
    ['a department', jiaoWu, '部门', '教务处', '班级'],
  ])('a free name for %s opens the add form locked to it', async (_case, unit, row, value, absent) => {
    open(() => AddMemberPageRoute.navigatorPush(unit()));
    await drawn();
    await typeName('王新');
    await confirmName();
    expect(field('add-member-form', '姓名').value).toBe('王新');
    expect(field('add-member-form', row).value).toBe(value);
    expect(top('add-member-form').queryByRole('textbox', { name: absent })).toBeNull();
  });
});

describe('taking one of the persons bearing the name', () => {
  it('the teacher is refused for a class; the pupil of "初一班" goes on to the change form', async () => {
    open(() => AddMemberPageRoute.navigatorPush(yiBan()));
    await drawn();
    await typeName('李娜');
    await confirmName();
    // The page has other buttons, such as "创建", so the person rows are picked out by the name in
    // their text.
    const rows = top('duplicate-user-page')
      .getAllByRole('button')
      .filter((b) => b.textContent?.includes('李娜'));
    const pupil = rows.find((b) => b.textContent?.includes('初一班'))!;
    const teacher = rows.find((b) => b !== pupil)!;
    tap(teacher);
    // Drawing is enough here: the refusal is decided from the unit and the listed person, with no
    // request to wait for.
    await drawn();
    const dialog = within(screen.getByRole('dialog', { name: '提示' }));
    expect(dialog.getByText(STAFF_TO_CLASS_MSG)).toBeTruthy();
    tap(dialog.getByRole('button', { name: '我知道了' }));
    await drawn();
    tap(pupil);
    await settle();
    await drawn();
    // The row shows the class handed over, not her own "初一班", because a locked class takes
    // precedence in classText.
    expect(field('change-member-form', '班级').value).toBe('一班');
  });
  it('a remark name makes a new person of that name, saved into the class', async () => {
    const { sent } = recordRequests();
    // Only kept here, not awaited: the result comes when the page closes, so waiting at this point
    // would never end.
    const added = open(() => AddMemberPageRoute.navigatorPush(yiBan())).result;
    await drawn();
    await typeName('李娜');
    await confirmName();
    const create = top('duplicate-user-page').getByRole('button', { name: '创建' });
    // A first tap with no remark name must open nothing. The clock then moves on 300 ms, the
    // button's throttle, so that the later tap counts.
    tap(create);
    await drawn();
    expect(screen.queryByTestId('add-member-form')).toBeNull();
    act(() => void vi.advanceTimersByTime(300));
    act(
      () =>
        void fireEvent.change(top('duplicate-user-page').getByPlaceholderText('请输入备注名'), {
          target: { value: '小李' },
        }),
    );
    await drawn();
    tap(create);
    await settle();
    await drawn();
    expect(field('add-member-form', '姓名').value).toBe('李娜 / 小李');
    await save('add-member-form');
    const q = to(sent, '/app/appAddUser')[0]!.query;
    // The form shows name and remark name joined as "李娜 / 小李", yet they must be sent as two
    // separate values.
    expect([q.name, q.nick, q.groupid, q.classids]).toEqual(['李娜', '小李', 'G100002-2', YI_BAN]);
    await settle();
    await drawn();
    // The add form's true closes the duplicate page with true, and that reaches the page opened
    // first, whose result is read here.
    expect(await added).toBe(true);
    expect(screen.queryByTestId('duplicate-user-page')).toBeNull();
  });
});

describe('the change form', () => {
  it('puts the pupil into the class as her own, keeping her other class, and returns to the detail', async () => {
    // The form is opened directly, with no detail page beneath it to return to, so popUntil is
    // replaced and only its argument is looked at.
    const back = vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    const { sent } = recordRequests();
    open(() =>
      ChangeMemberFromSelectPageRoute.navigatorPush(LI_NA_PUPIL, '', { classid: YI_BAN, className: '一班' }),
    );
    await settle();
    await drawn();
    await save('change-member-form');
    const q = to(sent, '/app/appEditUser')[0]!.query;
    // Her own classes are the one she had with the new one appended, "C100002-c1,C100002-y1". She
    // managed none, so the managed list holds the new class alone.
    expect([q.classids, q.mClassIds]).toEqual([`${CHU_YI_BAN},${YI_BAN}`, YI_BAN]);
    expect(membership(LI_NA_PUPIL).classids).toEqual([CHU_YI_BAN, YI_BAN]);
    expect(toasts).toEqual(['保存成功']);
    // Written out rather than taken from DETAIL_ROUTE, so a change of that constant shows up here.
    expect(back).toHaveBeenCalledWith('ClassOrDepartmentDetail');
  });

  it('gives staff without a department the department, managed once', async () => {
    vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    // He already manages the department before the form opens. withUnit then finds the id in the
    // list and leaves it, so it is sent once and not as "D100002-2,D100002-2".
    membership(ZHANG_WEI).mdepartmentids = ['D100002-2'];
    const { sent } = recordRequests();
    open(() =>
      ChangeMemberFromSelectPageRoute.navigatorPush(ZHANG_WEI, '', {
        departmentId: 'D100002-2',
        department: '总务处',
      }),
    );
    await settle();
    await drawn();
    await save('change-member-form');
    const q = to(sent, '/app/appEditUser')[0]!.query;
    expect([q.departmentid, q.mDepartmentIds]).toEqual(['D100002-2', 'D100002-2']);
    expect(membership(ZHANG_WEI).departmentid).toBe('D100002-2');
  });

  it('a name answer ("700") is told by its message and the form stays', async () => {
    const back = vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    // The answer has success true but code "700", so the form must go by the code. Anything but
    // 'saved' from the view model leaves popUntil uncalled.
    server.use(
      http.post('*/app/appEditUser', () =>
        HttpResponse.json({ success: true, code: '700', msg: NAME_TAKEN_MSG }),
      ),
    );
    open(() =>
      ChangeMemberFromSelectPageRoute.navigatorPush(LI_NA_PUPIL, '', { classid: YI_BAN, className: '一班' }),
    );
    await settle();
    await drawn();
    await save('change-member-form');
    expect(toasts).toEqual([NAME_TAKEN_MSG]);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('change-member-form')).toHaveLength(1);
  });
  it('sends the face addresses as changed against the loaded ones, over two visits of the editor', async () => {
    vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    // Holds the row names each visit was opened with. Its length also picks the visit: after the
    // first push it is 1, which gives visits[0].
    const shown: (string | undefined)[][] = [];
    const visits = [
      // The first visit adds a branch, the second removes one the person had.
      (list: CompanyBranchListInfoBean[], data: AddRemoveAddressData) => {
        const added = CompanyBranchListInfoBean.fromMap({ cbid: 'CB300028', branchname: '滨江校区' })!;
        added.isNewAdd = true;
        list.push(added);
        data.add(added);
      },
      (list: CompanyBranchListInfoBean[], data: AddRemoveAddressData) => {
        // Changes the array handed in, as the editor does. The form compares that same array with
        // the loaded ids, so a copy changed here would go unnoticed.
        const [gone] = list.splice(0, 1);
        gone!.isChosen = false;
        data.remove(gone!);
      },
    ];
    vi.spyOn(AddAndRemoveUserBranchPageRoute, 'navigatorPush').mockImplementation((list) => {
      shown.push(list.map((b) => b.branchname));
      const data = new AddRemoveAddressData();
      visits[shown.length - 1]!(list, data);
      // changeAddresses awaits the result property of what the push returns, so the promise has to
      // carry one.
      return Object.assign(Promise.resolve(data), { result: Promise.resolve(data) }) as never;
    });
    const { sent } = recordRequests();
    open(() =>
      ChangeMemberFromSelectPageRoute.navigatorPush('F300012', '', {
        departmentId: 'D100002-2',
        department: '总务处',
      }),
    );
    await settle();
    await drawn();
    for (let i = 0; i < 2; i++) {
      tap(top('change-member-form').getByText('刷脸地址'));
      await drawn();
    }
    await save('change-member-form');
    // The editor's rows are named by their branch alone.
    expect(shown[0]).toEqual(['文三路校区', '紫金港校区']);
    const q = to(sent, '/app/appEditUser')[0]!.query;
    // Loaded were CB300026 and CB300027. The first visit adds CB300028 and the second removes
    // CB300026, leaving 27 and 28. Measured against the loaded ids that is one added and one
    // removed; measured against the first visit, the addition would be lost.
    expect([q.addCbids, q.removeCbids]).toEqual(['CB300028', 'CB300026']);
    expect(membership('F300012').facecbids).toEqual(['CB300027', 'CB300028']);
  });

  it.each([
    ['an administrator, a user', LI_NA_PUPIL, 1],
    ['an administrator, the super administrator', 'F300011', 0],
  ])('the face-address editor opens for %s: %s', async (_case, fuid, opened) => {
    // Replaces the session from beforeEach, and has to come before the form is opened.
    await restoreSession('schoolManager');
    const editor = vi.spyOn(AddAndRemoveUserBranchPageRoute, 'navigatorPush');
    // An undefined result is an editor left without a change: changeAddresses stops there and the
    // record stays as it was.
    editor.mockReturnValue(
      Object.assign(Promise.resolve(undefined), { result: Promise.resolve(undefined) }) as never,
    );
    open(() =>
      ChangeMemberFromSelectPageRoute.navigatorPush(fuid, '', { classid: YI_BAN, className: '一班' }),
    );
    await settle();
    await drawn();
    // The row is drawn in both cases, since showing it depends on the app and the company. The
    // right to change is tested only on the tap, so a refusal shows as zero calls.
    tap(top('change-member-form').getByText('刷脸地址'));
    await drawn();
    expect(editor).toHaveBeenCalledTimes(opened);
  });
});

describe('the add form', () => {
  it('saves a staff member into the locked department as a user, and closes with true', async () => {
    const { sent } = recordRequests();
    const result = open(() =>
      AddMemberFromSelectPageRoute.navigatorPush('王新', '部门', {
        departmentId: 'D100002-1',
        department: '教务处',
      }),
    ).result;
    await settle();
    await drawn();
    expect(field('add-member-form', '部门').readOnly).toBe(true);
    await save('add-member-form');
    const q = to(sent, '/app/appAddUser')[0]!.query;
    // The opener hands over neither group nor role, so both of these values come from the form
    // itself.
    expect([q.groupid, q.departmentid, q.roleid, q.name]).toEqual(['G100002-1', 'D100002-1', '10', '王新']);
    expect(toasts).toEqual(['保存成功']);
    expect(await result).toBe(true);
  });

  it('a taken name ("700") is told by the server\'s message and the form stays open', async () => {
    // The name is sent without a remark name, and the usual server handler refuses it; no reply is
    // replaced here, unlike in the change form's test.
    open(() =>
      AddMemberFromSelectPageRoute.navigatorPush('张伟', '班级', { classid: YI_BAN, className: '一班' }),
    );
    await settle();
    await drawn();
    await save('add-member-form');
    expect(toasts).toEqual([NAME_TAKEN_MSG]);
    expect(screen.getAllByTestId('add-member-form')).toHaveLength(1);
  });

  it('face addresses chosen by hand stay when the nearest branch is answered later', async () => {
    // Must be in place before the form opens, so that the branch list it asks for is still
    // unanswered when the addresses are chosen.
    const release = holdReplies('post', '/app/appComBranchList');
    const branch = (cbid: string, branchname: string) =>
      CompanyBranchListInfoBean.fromMap({ cbid, branchname, address: `${branchname}路1号` })!;
    vi.spyOn(AddUserAddressAttendPageRoute, 'navigatorPush').mockReturnValue(
      Object.assign(Promise.resolve([branch('CB300028', '滨江校区'), branch('CB300026', '文三路校区')]), {
        result: Promise.resolve([branch('CB300028', '滨江校区'), branch('CB300026', '文三路校区')]),
        route: undefined!,
        close: () => undefined,
      }) as never,
    );
    const { sent } = recordRequests();
    open(() =>
      AddMemberFromSelectPageRoute.navigatorPush('王新', '班级', { classid: YI_BAN, className: '一班' }),
    );
    // Gives the other requests time to land while the branch list is held back; it is released
    // only after the choice has been made.
    await act(() => letRequestsLand(20));
    tap(field('add-member-form', '刷脸地址'));
    await act(() => letRequestsLand(20));
    release();
    await settle();
    await drawn();
    // The text is the first address as branch and street, followed by the count of all chosen,
    // here 2. A late answer that overwrote the choice would change it.
    expect(field('add-member-form', '刷脸地址').value).toBe('滨江校区/滨江校区路1号等2个地址');
    await save('add-member-form');
    // The ids go out in the order chosen, CB300028 first, not sorted.
    expect(to(sent, '/app/appAddUser')[0]!.query.cbids).toBe('CB300028,CB300026');
  });
});
