// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, findCompany } from '../../../stand_in/db';
import { SEED_COMPANY } from '../../../stand_in/seed/ids';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { UserRepository } from '../../services/singleton/UserRepository';
import { drawn } from '../../test/drawn';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { recordToasts } from '../../test/toasts';
import { EditNameDialogWidgetRoute, ToolTipBoxNewPageRoute } from '../common/routes';
import { PersonDetailResponseBean } from '../person_detail/bean/PersonDetailResponseBean';
import { mountState } from '../../test/ownViewModel';
import { EditUserPageState } from './EditUserPage';
import { EditUserPageRoute } from './routes';

// Returns the combined promise, so no test starts before the three routes these tests open are
// loaded.
beforeAll(() => Promise.all([EditUserPageRoute.preload(), ToolTipBoxNewPageRoute.preload(), EditNameDialogWidgetRoute.preload()]));

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  // A fresh array per test keeps one test's messages out of the next one's exact comparison.
  toasts = [];
  stopToasts = recordToasts(toasts);
});
afterEach(() => {
  stopToasts();
  unmountNavigator();
});

/**
 * A list holding just AppMainPage is how the tests below recognise that the editor has closed.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * Takes the last match, should more than one editor be in the document.
 */
const editor = () => screen.getAllByTestId('edit-user-page').at(-1)!;
const inEditor = () => within(editor());
/**
 * Throws when the row is missing, so tests for an absent row use queryByRole instead.
 */
const field = (name: string) => inEditor().getByRole('textbox', { name }) as HTMLInputElement;
const tap = (el: Element) => act(() => void fireEvent.click(el));
const type = (name: string, text: string) => act(() => void fireEvent.change(field(name), { target: { value: text } }));
const saves = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('app/appEditUser'));

/** The editor of `fuid` as `user` sees it, once the person has been drawn. */
async function openEditor(
  user: SeedUser,
  fuid: string,
  opts: { pages?: string; change?: (json: Record<string, unknown>) => void } = {},
): Promise<void> {
  // The session comes before the push: the page's state and its form read the signed-in role and
  // organisation while they are being built.
  await restoreSession(user, opts.change);
  mountNavigator();
  open(() => void EditUserPageRoute.navigatorPush(fuid, '', opts.pages));
  // The page starts on its placeholder and mounts the form once the reply has set the person, so a
  // single draw is not relied on.
  await drawn();
  await drawn();
}

/**
 * Uses the query variants, which give null for a missing element where the get variants would
 * throw.
 */
const seen = () => ({
  delete: inEditor().queryByRole('button', { name: '删除用户' }) !== null,
  rights: inEditor().queryByText('管理权限') !== null,
});

describe('what the signed-in user may do to the person', () => {
  // The two flags follow different rules. Rights ask whether the person is someone else on the
  // staff; deletion also looks at roles. In the last row an administrator (90) opens the super
  // administrator: the rights block shows, since it is another person, but the button does not,
  // since an administrator may delete only someone with role 10.
  it.each<[string, SeedUser, string, { delete: boolean; rights: boolean }]>([
    ['the super administrator himself', 'companyAdmin', 'F300001', { delete: false, rights: false }],
    ['the super administrator, an administrator', 'companyAdmin', 'F300002', { delete: true, rights: true }],
    ['the super administrator, a user', 'companyAdmin', 'F300003', { delete: true, rights: true }],
    ['an administrator himself', 'companyManager', 'F300002', { delete: false, rights: false }],
    ['an administrator, a user', 'companyManager', 'F300003', { delete: true, rights: true }],
    ['an administrator, the super administrator', 'companyManager', 'F300001', { delete: false, rights: true }],
  ])('%s', async (_, user, fuid, expected) => {
    await openEditor(user, fuid);
    expect(inEditor().getByRole('textbox', { name: '姓名' })).toBeTruthy();
    expect(seen()).toEqual(expected);
  });

  it('oneself is known by the member id too, when the accounts do not match', async () => {
    await openEditor('companyAdmin', 'F300001', {
      // Breaks the account match on purpose, leaving the member id as the way to recognise
      // oneself; without it both flags would turn true.
      change: (json) => void ((json.osUser as Record<string, unknown>).userid = 'another'),
    });
    expect(seen()).toEqual({ delete: false, rights: false });
  });
});

describe('the form of each group', () => {
  it('a parent: no number row, the linked students, no rights block', async () => {
    await openEditor('schoolAdmin', 'F300004');
    expect(inEditor().queryByRole('textbox', { name: '编号' })).toBeNull();
    expect(inEditor().queryByText('管理权限')).toBeNull();
    expect(inEditor().queryByRole('textbox', { name: '所在部门' })).toBeNull();
  });

  it.each<[string, SeedUser, string]>([
    ['家长', 'schoolAdmin', '陈小宇/员工、张一鸣/员工'],
    // The group's type makes the parent, whatever the school calls the group.
    ['监护人', 'schoolAdmin', '陈小宇/员工、张一鸣/员工'],
    // An administrator is shown the students of his classes only.
    ['家长', 'schoolManager', '陈小宇/员工'],
  ])('a parent group called %s, as %s: the linked students', async (groupName, user, text) => {
    // Renames the group in the backend's data before the page asks for the person. The type stays
    // 03, so the same text under both names shows that the name plays no part.
    const group = findCompany(SEED_COMPANY.school)!.groupList.find((g) => g.groupType === '03')!;
    group.groupName = groupName;
    await openEditor(user, 'F300004');
    expect(field('关联学员').value).toBe(text);
  });

  it('a staff member: the department row and the rights block with the person’s level', async () => {
    await openEditor('companyAdmin', 'F300002');
    expect(field('所在部门')).toBeTruthy();
    // This person's role is 90, which fill turns into the level text expected here.
    expect(field('管理级别').value).toBe('普通管理员');
    expect(field('管理部门').value).not.toBe('');
    expect(inEditor().queryByRole('textbox', { name: '所在班级' })).toBeNull();
  });
});

describe('a student’s classes', () => {
  it('an administrator’s save keeps the classes it is not shown', async () => {
    await openEditor('schoolManager', 'F320104');
    // Guards the premise: a row with a count would mean that the administrator is shown several
    // classes, and the save below would prove nothing.
    expect(field('所在班级').value).not.toContain('个班级');
    const { sent } = recordRequests();
    tap(inEditor().getByRole('button', { name: '保存' }));
    await drawn();
    // Two ids go out though the row showed a single class: the record's classInfo carries the full
    // membership next to the classes shown. Sorting makes the check independent of their order.
    expect(saves(sent)[0]!.query.classids.split(',').sort()).toEqual(['C100002-1', 'C100002-3']);
  });
});

describe('the management switch', () => {
  // The person starts with managed departments, as the staff test above shows, so the empty rows
  // after switching on again come from the clearing. The third toggle leaves the switch off for
  // the save.
  it('off clears the scope and sends a user; on again starts as a bare administrator', async () => {
    await openEditor('companyAdmin', 'F300002');
    const { sent } = recordRequests();
    const toggle = () => tap(inEditor().getByRole('switch', { name: '管理权限' }));
    toggle();
    expect(inEditor().queryByRole('textbox', { name: '管理级别' })).toBeNull();
    toggle();
    expect(field('管理级别').value).toBe('普通管理员');
    expect(field('管理终端').value).toBe('');
    expect(field('管理部门').value).toBe('');
    toggle();
    tap(inEditor().getByRole('button', { name: '保存' }));
    await drawn();
    const q = saves(sent)[0]!.query;
    // The cleared terminals are still sent, as an empty hsn, while the two id lists are left out
    // of the query altogether; role 10 is the plain user.
    expect([q.roleid, q.hsn, 'mDepartmentIds' in q, 'mClassIds' in q]).toEqual(['10', '', false, false]);
  });
});

describe('filling the record from the reply', () => {
  // The person's fields are spread last, so a test can override the staff group given here; the
  // second argument adds blocks beside faceUserInfo, such as manageInfo.
  const reply = (faceUserInfo: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    PersonDetailResponseBean.fromMap({
      success: true,
      code: '200',
      data: { faceUserInfo: { groupType: '04', groupid: 'G1', groupName: '员工', ...faceUserInfo }, ...more },
    })!;
  // Calls fill directly, so the record depends on the given reply and on the two ids passed as
  // props.
  const filled = (...args: Parameters<typeof reply>) => {
    const s = mountState(new EditUserPageState({ fuid: 'F9', fid: 'P9' }));
    s.fill(reply(...args));
    return s.record;
  };
  const place = (cbid: string, branchname: string) => ({ cbid, branchname, address: `${branchname}路1号` });

  it('no picture: none shown, and a save would send none', () => {
    const r = filled({ putpicurl: '', napicurl: '' });
    // Both urls are empty strings, which fill's || chain turns into undefined. In the next check
    // the empty putpicurl falls through to napicurl.
    expect([r.headFaceUrl, r.isNewPic()]).toEqual([undefined, false]);
    expect(filled({ putpicurl: '', napicurl: 'http://b/face.jpg' }).headFaceUrl).toBe('http://b/face.jpg');
  });

  // The summary has three shapes: empty for no address, the full text for one, and for several the
  // first text followed by the total, so three places read 等3个地址 with the first one counted in.
  it.each([
    [[], ''],
    [[place('A', '总部')], '总部/总部路1号'],
    [[place('A', '总部'), place('B', '分部'), place('C', '仓库')], '总部/总部路1号等3个地址'],
  ])('face addresses %#: "%s", as chosen rows', (list, summary) => {
    const r = filled({}, { fuserBranchList: list });
    expect(r.branchName).toBe(summary);
    expect(r.listBranchBean?.map((b) => [b.cbid, b.isChosen])).toEqual(list.map((b) => [b.cbid, true]));
    // Loading is not a change: both id strings start empty, whatever the number of addresses.
    expect([r.addCbids, r.removeCbids]).toEqual(['', '']);
  });

  // Roles 99 and 90 switch the rights on; 10 leaves them off and gives an empty level text, not
  // undefined.
  it.each([
    ['99', true, '超级管理员'],
    ['90', true, '普通管理员'],
    ['10', false, ''],
  ])('role %s: rights %s, level "%s"', (roleid, rights, level) => {
    const r = filled({ roleid });
    expect([r.isManagerTerminal, r.identityName]).toEqual([rights, level]);
  });

  it('the scope, the classes and the ids the save needs', () => {
    // C3 is in classInfo but not in showClassInfo: a class the person attends and this user is not
    // shown.
    const r = filled(
      {
        showClassInfo: [{ classid: 'C1', classname: '一年级1班' }],
        classInfo: [
          { classid: 'C1', classname: '一年级1班' },
          { classid: 'C3', classname: '二年级1班' },
        ],
      },
      {
        manageInfo: {
          MHsn: [{ hsn: 'H1', terminalName: '大厅' }],
          MDepartment: [
            { departmentid: 'D1', department: '研发部' },
            { departmentid: 'D2', department: '市场部' },
          ],
          MClass: [{ classid: 'C1', classname: '一年级1班' }],
        },
      },
    );
    // The first two ids come from the page's props, not from the reply. The other three are
    // missing from the reply and must end up as empty strings.
    expect([r.fuid, r.fid, r.cityId, r.departmentId, r.projectId]).toEqual(['F9', 'P9', '', '', '']);
    // The row text and the editable list hold C1 alone, while classInfo keeps C3 for the save.
    expect([r.gradeName, r.classList?.map((c) => c.id), r.classInfo.map((c) => c.classid)]).toEqual([
      '一年级1班',
      ['C1'],
      ['C1', 'C3'],
    ]);
    // Two departments are summed up as a count; the single class below keeps its name.
    expect([r.terminalList?.map((t) => t.hsn), r.mDepartmentIds, r.mDepartmentStr]).toEqual([
      ['H1'],
      ['D1', 'D2'],
      '2个部门',
    ]);
    expect([r.mClassIds, r.mClassStr]).toEqual([['C1'], '一年级1班']);
  });
});

describe('保存', () => {
  it('shows the form check’s first message and sends nothing', async () => {
    await openEditor('companyAdmin', 'F300002');
    const { sent } = recordRequests();
    type('手机', '');
    tap(inEditor().getByRole('button', { name: '保存' }));
    await drawn();
    // Compares the whole array, so a second message would fail the test too.
    expect(toasts).toEqual(['手机号不能为空']);
    expect(saves(sent)).toEqual([]);
  });

  it('a saved person closes the page', async () => {
    await openEditor('companyAdmin', 'F300003');
    type('编号', 'YG0999');
    tap(inEditor().getByRole('button', { name: '保存' }));
    await drawn();
    expect(toasts).toContain('保存成功');
    expect(routeNames()).toEqual(['AppMainPage']);
    // Looks into the backend's data as well, since the toast and the closed page would not show
    // that the number was stored.
    expect(db.memberships.find((m) => m.fuid === 'F300003')?.number).toBe('YG0999');
  });

  it('one’s own new phone signs out', async () => {
    await openEditor('companyAdmin', 'F300001');
    type('手机', '13900000009');
    tap(inEditor().getByRole('button', { name: '保存' }));
    await drawn();
    // Signing out follows the save's answer, so the route list is polled rather than read once
    // after a draw.
    await vi.waitFor(() => expect(routeNames()).toEqual(['AppMainPage']));
    expect(UserRepository.getInstance().userData.comUser).toBeUndefined();
  });

  it('a name taken asks for an alias and saves again with it', async () => {
    await openEditor('companyAdmin', 'F300003');
    const { sent } = recordRequests();
    // With an alias the name is changed in the name dialog, together with the alias.
    tap(field('姓名'));
    await drawn();
    const names = within(screen.getByRole('dialog', { name: '编辑' }));
    act(() => void fireEvent.change(names.getByRole('textbox', { name: '姓名' }), { target: { value: '林晓雯' } }));
    // Clears the alias, so the first save goes out with an empty nick and meets the name already
    // taken.
    act(() => void fireEvent.change(names.getByRole('textbox', { name: '英文名/备注名' }), { target: { value: '' } }));
    tap(names.getByRole('button', { name: '确定' }));
    await drawn();
    expect(field('姓名').value).toBe('林晓雯');
    // This save is answered with the name being taken, which opens the alias dialog instead of
    // closing the page.
    tap(inEditor().getByRole('button', { name: '保存' }));
    await drawn();
    const alias = within(screen.getByRole('dialog', { name: '提示' }));
    act(() => void fireEvent.change(alias.getByRole('textbox'), { target: { value: 'Lin' } }));
    tap(alias.getByRole('button', { name: '确定' }));
    // Confirming sets the alias on the record and starts a second save by itself; nobody taps 保存
    // again.
    await drawn();
    await drawn();
    // Exactly two saves, in this order: the name is unchanged and the alias is the difference.
    expect(saves(sent).map((r) => [r.query.name, r.query.nick])).toEqual([
      ['林晓雯', ''],
      ['林晓雯', 'Lin'],
    ]);
    expect(toasts).toContain('保存成功');
    expect(routeNames()).toEqual(['AppMainPage']);
  });
});
