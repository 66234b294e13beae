/*
 * Exercises the state behind the add-user form without drawing it: management switch, manager
 * level, scope rows, face address and a pupil's classes. The helper form() signs a user in, mounts
 * the state over a fresh record and waits for start-up work; the tests then call the state's
 * methods and compare the record with the text controllers. Pickers and dialogs are replaced by
 * spies on their routes, so each answer is fixed by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { LocationPlatform } from '../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../platform/location/StandInLocationSdk';
import { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { holdReplies } from '../../test/holdReplies';
import { mountState } from '../../test/ownViewModel';
import { restoreSession, type SeedUser } from '../../test/session';
import { letRequestsLand, settle } from '../../test/settle';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import { CompanyAddUserEditInfoIdentityType } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { CreateUserUploadBean } from './bean/CreateUserUploadBean';
import { chosenClassesText, CreateUserEditWidgetState } from './CreateUserEditWidget';
import { AddUserAddressAttendPageRoute, MultiSelectDepartmentWidgetRoute } from './routes';

const T = CompanyAddUserEditInfoIdentityType;

/** A route's handle that answers `value` at once. */
function answering<R>(value: R | undefined): RouteHandle<R> {
  // The handle is itself a promise and also carries that promise as result, so code that awaits
  // either one gets the same value.
  const result = Promise.resolve(value);
  return Object.assign(result, {
    result,
    route: undefined!,
    close: () => undefined,
  }) as unknown as RouteHandle<R>;
}

const terminal = (hsn: string, terminalName = '') =>
  Object.assign(new CompanyChooseTerminalListItemBean(), { hsn, terminalName });
/**
 * The address is built from the name: 滨江校区 gives 滨江校区路1号, which the face address test expects
 * after the slash.
 */
const branch = (cbid: string, branchname: string) =>
  CompanyBranchListInfoBean.fromMap({ cbid, branchname, address: `${branchname}路1号` })!;

/**
 * The order matters: the session must exist before the record reads its default group, and that
 * read is awaited so that it cannot land in the middle of a test. The last wait lets the requests
 * begun at mounting finish, among them the one for the nearest branch.
 */
async function form(user: SeedUser = 'schoolAdmin') {
  await restoreSession(user);
  const record = new CreateUserUploadBean();
  await record.defaultGroupRead;
  const s = mountState(
    new CreateUserEditWidgetState({
      record,
      type: 'S05',
      aliasNotifier: new ValueNotifier<string | undefined>(undefined),
    }),
    { widget: true },
  );
  await settle();
  return { s, record };
}

/**
 * The order is level, terminals, departments, classes; the expectations below rely on it.
 */
const rows = (s: CreateUserEditWidgetState) => [
  s.levelController.text,
  s.terminalController.text,
  s.departmentController.text,
  s.classController.text,
];

// A new location SDK with denied status is installed before each test, so no status carries over
// from one test to the next.
beforeEach(() => {
  const sdk = new StandInLocationSdk();
  sdk.status = 'denied';
  LocationPlatform.use(sdk);
});

describe('the management switch', () => {
  it('on: a common administrator whose phone is required; off: a user whose scope is gone', async () => {
    const { s, record } = await form();
    expect(record.isManagerTerminal).toBe(false);
    s.toggleManagement();
    expect([record.identityType, record.identityName, s.levelController.text]).toEqual([
      T.commonAdmin,
      '普通管理员',
      '普通管理员',
    ]);
    expect(record.phoneRedStar()).toBe(true);

    vi.spyOn(CompanyChooseTerminalListPageRoute, 'navigatorPush').mockReturnValue(
      answering([terminal('T1', '大厅'), terminal('T2')]),
    );
    // Terminals and a department are filled in first, so the empty lists expected after switching
    // off prove that they were cleared.
    await s.chooseTerminals();
    record.departmentList = ['D100002-1'];
    s.toggleManagement();
    expect([record.isManagerTerminal, record.identityType]).toEqual([false, T.commonUser]);
    expect([record.terminalList, record.departmentList, record.classIdList]).toEqual([[], [], []]);
    expect(record.getIdentityIdStr()).toBe('10');
    expect(record.phoneRedStar()).toBe(false);

    // Switching on again restores the default level but not the former terminals, which shows that
    // the scope was dropped and not just hidden.
    s.toggleManagement();
    expect(rows(s)).toEqual(['普通管理员', '', '', '']);
  });
});

describe('the manager level', () => {
  it.each<[SeedUser, string[]]>([
    ['schoolAdmin', ['超级管理员', '普通管理员']],
    ['schoolManager', ['普通管理员']],
  ])('%s is offered %j', async (user, offered) => {
    // A school administrator may grant both levels, a school manager only the lower one.
    const { s } = await form(user);
    s.toggleManagement();
    const dialog = vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValue(undefined);
    await s.chooseLevel();
    // Only the first three arguments are compared: the level set at the moment, the levels offered
    // and the title. Further arguments may change without failing this test.
    expect(dialog.mock.calls[0]!.slice(0, 3)).toEqual(['普通管理员', offered, '管理级别']);
  });

  it('a super administrator manages everything: the scope goes, the rows say so, the same level changes nothing', async () => {
    const { s, record } = await form();
    s.toggleManagement();
    vi.spyOn(CompanyChooseTerminalListPageRoute, 'navigatorPush').mockReturnValue(
      answering([terminal('T1')]),
    );
    await s.chooseTerminals();
    const dialog = vi.spyOn(SelectUtil, 'showListSelectDialog');

    // The common level is already set here, so picking it again must leave T1 in place; this is
    // what sameLevelKeepsScope stands for.
    dialog.mockResolvedValueOnce('普通管理员');
    await s.chooseLevel();
    expect(record.terminalList.map((t) => t.hsn)).toEqual(['T1']);

    // The rows now show fixed texts for everything while the record's own terminal list is empty,
    // so the text must not be taken as a sign of stored terminals.
    dialog.mockResolvedValueOnce('超级管理员');
    await s.chooseLevel();
    expect(rows(s)).toEqual(['超级管理员', '全部终端', '全部部门', '全部班级']);
    expect([record.identityType, record.getIdentityIdStr(), record.getHsnSplitStr()]).toEqual([
      T.superAdmin,
      '99',
      undefined,
    ]);
    expect(record.terminalList).toEqual([]);

    // Going back down starts from a blank scope: T1 does not return, and the identity id changes
    // from 99 to 90.
    dialog.mockResolvedValueOnce('普通管理员');
    await s.chooseLevel();
    expect(rows(s)).toEqual(['普通管理员', '', '', '']);
    expect(record.getIdentityIdStr()).toBe('90');
  });

  it('the hint of a super administrator’s terminals counts the record’s list', async () => {
    const { s, record } = await form();
    // The list is set directly on the record, past the picker, so the 3 in the text can come only
    // from the record.
    record.terminalList = [terminal('T1'), terminal('T2'), terminal('T3')];
    expect(s.allTerminalsText).toBe('全部3台终端显示屏');
  });

  it('no managed classes row and the shorter block for the organisation type codes', async () => {
    const { s } = await form();
    expect([s.showsManagedClasses, s.rightsTall]).toEqual([false, false]);
  });
});

describe('what the scope rows show', () => {
  // A single terminal is shown by its name when it has one; without a name, or with several, the
  // row gives a count, and an empty answer leaves the row blank.
  it.each<[string, CompanyChooseTerminalListItemBean[], string]>([
    ['one without a name', [terminal('T1')], '1个终端'],
    ['one with a name', [terminal('T1', '大厅')], '大厅'],
    ['three', [terminal('T1', 'a'), terminal('T2', 'b'), terminal('T3', 'c')], '3个终端'],
    ['none', [], ''],
  ])('terminals: %s', async (_case, answer, text) => {
    const { s } = await form();
    s.toggleManagement();
    vi.spyOn(CompanyChooseTerminalListPageRoute, 'navigatorPush').mockReturnValue(answering(answer));
    await s.chooseTerminals();
    expect(s.terminalController.text).toBe(text);
  });

  // Both the Chinese and the plain comma separate names. The count follows the names and not the
  // ids: three names answered with the two ids D1 and D2 still read 3个部门.
  it.each<[string, string]>([
    ['教务处、德育处', '2个部门'],
    ['教务处,德育处,总务处', '3个部门'],
    ['教务处', '教务处'],
    ['', ''],
  ])('departments %j: %j', async (answerText, text) => {
    const { s, record } = await form();
    s.toggleManagement();
    vi.spyOn(MultiSelectDepartmentWidgetRoute, 'navigatorPush').mockReturnValue(
      answering(new EditTextAndValue(answerText, ['D1', 'D2'])),
    );
    await s.chooseDepartments();
    expect(s.departmentController.text).toBe(text);
    expect(record.departmentList).toEqual(['D1', 'D2']);
  });
});

describe('the face address', () => {
  it('the nearest branch is preset: its address shown, its id kept', async () => {
    const { s, record } = await form();
    // Only the shape is checked, a branch name ending in 校区, a slash and some address, so the test
    // does not depend on which branch comes first.
    expect(s.branchController.text).toMatch(/^.+校区\/.+/);
    expect(record.cbid).toBe(s.branches[0]!.cbid);
  });

  it('a choice by hand stays when the nearest branch is answered later', async () => {
    // The reply is held before the state is mounted, so the choice by hand happens while the
    // nearest branch is still unanswered; release() then delivers the late reply that must not
    // overwrite it.
    const release = holdReplies('post', '/app/appComBranchList');
    await restoreSession('schoolAdmin');
    const record = new CreateUserUploadBean();
    const s = mountState(
      new CreateUserEditWidgetState({
        record,
        type: 'S05',
        aliasNotifier: new ValueNotifier<string | undefined>(undefined),
      }),
      { widget: true },
    );
    await letRequestsLand(20);
    vi.spyOn(AddUserAddressAttendPageRoute, 'navigatorPush').mockReturnValue(
      answering([branch('CB300028', '滨江校区'), branch('CB300026', '文三路校区')]),
    );
    await s.openBranches();
    release();
    await settle();
    // Both ids are joined with a comma, while the row shows just the first branch and its address,
    // followed by the total of 2.
    expect([record.cbid, s.branchController.text]).toEqual([
      'CB300028,CB300026',
      '滨江校区/滨江校区路1号等2个地址',
    ]);
  });

  it('a visit that leaves no address changes nothing', async () => {
    const { s, record } = await form();
    const [cbid, text] = [record.cbid, s.branchController.text];
    // An empty list is a real answer, not a dismissal, yet it must not wipe the preset branch.
    vi.spyOn(AddUserAddressAttendPageRoute, 'navigatorPush').mockReturnValue(answering([]));
    await s.openBranches();
    expect([record.cbid, s.branchController.text]).toEqual([cbid, text]);
  });
});

describe('a pupil’s classes', () => {
  it('the row names them trimmed, without empty names; the picker starts from them', async () => {
    const list = [
      ClassCourseListItemBean.of(' 一年级1班 ', 'C1'),
      ClassCourseListItemBean.of('', 'C2'),
      ClassCourseListItemBean.of('二年级2班', 'C3'),
    ];
    expect(chosenClassesText(list)).toBe('一年级1班、二年级2班');
    const { s } = await form();
    s.onClasses(list);
    // C2 has no name and so is missing from the row's text, but it keeps its place and id among
    // the entries for the picker; dropping it there would lose a chosen class.
    expect(s.classEntries.map((c) => [c.classid, c.classname])).toEqual([
      ['C1', '一年级1班'],
      ['C2', ''],
      ['C3', '二年级2班'],
    ]);
  });
});
