// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCompany } from '../../../stand_in/db';
import { SEED_COMPANY } from '../../../stand_in/seed/ids';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { LocationPlatform } from '../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../platform/location/StandInLocationSdk';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { CommonSelectItemForListPageRoute } from '../../widgets/common_widgets/select_item/routes';
import { drawn } from '../../test/drawn';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { recordToasts } from '../../test/toasts';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import { ToolTipBoxNewPageRoute } from '../common/routes';
import { PersonDetailInvitationTipsDialogRoute } from '../person_detail/routes';
import { CreateUserPageRoute, DepartmentWidgetRoute, SelectRelativeStuListPageRoute } from './routes';

// The page and the dialogs it opens are loaded once before the tests, so the short waits in
// drawn() need not cover loading their modules.
beforeAll(() =>
  Promise.all([
    CreateUserPageRoute.preload(),
    CommonSelectItemForListPageRoute.preload(),
    ToolTipBoxNewPageRoute.preload(),
    PersonDetailInvitationTipsDialogRoute.preload(),
  ]),
);

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  // A new array for each test, because recordToasts() adds to the array it is given and the
  // expectations compare its whole content.
  toasts = [];
  stopToasts = recordToasts(toasts);
  const sdk = new StandInLocationSdk();
  sdk.status = 'denied';
  LocationPlatform.use(sdk);
});
// Recording stops and the navigator is taken down even after a failed test, so neither toasts nor
// open pages reach the next one.
afterEach(() => {
  stopToasts();
  unmountNavigator();
});

function answering<R>(value: R | undefined): RouteHandle<R> {
  const result = Promise.resolve(value);
  return Object.assign(result, {
    result,
    route: undefined!,
    close: () => undefined,
  }) as unknown as RouteHandle<R>;
}

/**
 * The last match is used in case more than one such page is in the document.
 */
const form = () => within(screen.getAllByTestId('create-user-page').at(-1)!);
const field = (name: string) => form().getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Inside act() the updates caused by the click are applied before the next line runs; void drops
 * the result of fireEvent, so act() is given a callback that returns nothing.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
const type = (name: string, text: string) =>
  act(() => void fireEvent.change(field(name), { target: { value: text } }));
/**
 * Keeps the two requests that add a person and ignores the others, so the tests do not depend on
 * what else the page asks for.
 */
const adds = (sent: SentRequest[]) => sent.filter((r) => /app\/appAdd(User|Parent)$/.test(r.path));
/**
 * Read from the navigator's routes and not from the document, so it tells whether the page was
 * closed whatever is still drawn.
 */
const pageOpen = () => appNavigator.routes.some((r) => r.name === 'CreateUserPage');

async function openForm(): Promise<void> {
  // The session comes before the page, whose state reads the user's company data while it is being
  // built.
  await restoreSession('schoolAdmin');
  mountNavigator();
  open(() => void CreateUserPageRoute.navigatorPush('S05'));
  await drawn();
  await drawn();
}

/** "分类" → the list → the group of that name. */
async function chooseGroup(name: string): Promise<void> {
  tap(form().getByRole('button', { name: /分类/ }));
  await drawn();
  // The name can also stand in the form's own row, for instance when the group is already chosen;
  // the last match is the entry in the list opened on top.
  tap(screen.getAllByText(name, { exact: true }).at(-1)!);
  await drawn();
}

async function save(): Promise<void> {
  tap(form().getByRole('button', { name: '保存' }));
  await drawn();
  await drawn();
}

describe('the save button', () => {
  it('looks disabled at first, still checks on a tap, and sends nothing while the check fails', async () => {
    await openForm();
    // Recording starts after the form is open, so requests made while opening are not in the list.
    const { sent } = recordRequests();
    await save();
    // The whole list is compared, so a second message would fail the test as well.
    expect(toasts).toEqual(['名字不能为空']);
    expect(adds(sent)).toEqual([]);
    expect(pageOpen()).toBe(true);
  });

  it('the next opening starts with the group the last person was added to', async () => {
    await openForm();
    await chooseGroup('学生');
    type('姓名', '王小川');
    await save();
    expect(toasts).toContain('保存成功');
    // The navigator is unmounted and openForm() restores the session again, so the remembered
    // group must be kept outside the page's own state.
    unmountNavigator();
    await openForm();
    expect(form().getByRole('button', { name: /分类/ }).textContent).toContain('学生');
  });
});

describe('which request a group is saved through', () => {
  // The columns are the case, the name given to the parent group, the group picked and the
  // expected path. In the last case no group is called 家长, so a check by name would choose the
  // wrong path.
  it.each<[string, string, string, string]>([
    ['a staff group', '家长', '教职工', '/app/appAddUser'],
    ['a student group', '家长', '学生', '/app/appAddUser'],
    ['the parent group', '家长', '家长', '/app/appAddParent'],
    // A parent is known by the group's kind, whatever the school calls the group.
    ['a parent group called otherwise', '监护人', '监护人', '/app/appAddParent'],
  ])('%s', async (_case, parentGroupName, pick, path) => {
    // The group is found by its kind and renamed before openForm(), so that the session is
    // restored with the new name.
    findCompany(SEED_COMPANY.school)!.groupList.find((g) => g.groupType === '03')!.groupName =
      parentGroupName;
    await openForm();
    await chooseGroup(pick);
    type('姓名', '新来的人');
    const { sent } = recordRequests();
    await save();
    expect(adds(sent).map((r) => r.path)).toEqual([path]);
  });

  it('a parent whose name the school has is asked for an alias and saved again as a parent', async () => {
    // The student picker answers at once, so tapping 关联学员 links F320101 without drawing that page.
    vi.spyOn(SelectRelativeStuListPageRoute, 'navigatorPush').mockReturnValue(
      answering({ ids: ['F320101'], name: '陈小宇' }),
    );
    const alias = vi.spyOn(ToolTipBoxNewPageRoute, 'navigatorPushDialog').mockReturnValue(answering('爸爸'));
    await openForm();
    await chooseGroup('家长');
    type('姓名', '张伟');
    tap(field('关联学员'));
    await drawn();
    const { sent } = recordRequests();
    await save();
    // One more wait for what follows the alias: the second request and the closing of the page.
    await drawn();
    expect(alias).toHaveBeenCalledTimes(1);
    // A missing and an empty nick are both read as "". The first request has no alias and the
    // second carries 爸爸; path and linked student must be the same in both, so the repeat loses
    // nothing.
    expect(adds(sent).map((r) => [r.path, r.query.nick ?? '', r.query.fuids])).toEqual([
      ['/app/appAddParent', '', 'F320101'],
      ['/app/appAddParent', '爸爸', 'F320101'],
    ]);
    expect(pageOpen()).toBe(false);
  });

  it('an alias question left without an answer keeps the page and its data', async () => {
    vi.spyOn(ToolTipBoxNewPageRoute, 'navigatorPushDialog').mockReturnValue(answering<string>(undefined));
    await openForm();
    type('姓名', '张伟');
    const { sent } = recordRequests();
    await save();
    // Exactly one request: without an alias the save is not repeated, and the typed name stays for
    // another try.
    expect(adds(sent)).toHaveLength(1);
    expect(pageOpen()).toBe(true);
    expect(field('姓名').value).toBe('张伟');
  });
});

describe('what is sent is what the chosen group shows', () => {
  it('a staff member’s department and rights are left out once the group is a student one', async () => {
    vi.spyOn(DepartmentWidgetRoute, 'navigatorPush').mockReturnValue(
      answering(new EditTextAndValue('教务处', 'D100002-1')),
    );
    vi.spyOn(CompanyChooseTerminalListPageRoute, 'navigatorPush').mockReturnValue(
      answering([
        Object.assign(new CompanyChooseTerminalListItemBean(), { hsn: 'HSN-S1', terminalName: '大门' }),
      ]),
    );
    await openForm();
    type('姓名', '王小川');
    type('手机', '13912345678');
    tap(field('所在部门'));
    await drawn();
    tap(form().getByRole('switch', { name: '管理权限' }));
    await drawn();
    tap(field('管理终端'));
    await drawn();
    // Checks that the terminal really was chosen; otherwise the empty hsn expected at the end
    // would prove nothing.
    expect(field('管理终端').value).toBe('大门');

    // The group changes after department and rights were filled in, so the request has to follow
    // the rows the new group shows and not what was entered earlier.
    await chooseGroup('学生');
    expect(form().queryByRole('switch', { name: '管理权限' })).toBeNull();
    const { sent } = recordRequests();
    await save();
    // Department and terminals are sent as empty strings and the role falls back to 10, the id of
    // a common user, whereas mDepartmentIds must be absent altogether; an empty value there would
    // fail the next expectation.
    expect(adds(sent)[0]!.query).toMatchObject({ departmentid: '', roleid: '10', hsn: '' });
    expect(adds(sent)[0]!.query).not.toHaveProperty('mDepartmentIds');
  });
});
