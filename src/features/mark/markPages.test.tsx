// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, findCompany } from '../../../stand_in/db';
import { unknownFaces } from '../../../stand_in/handlers/companyDetail';
import { SEED_COMPANY } from '../../../stand_in/seed/ids';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { fakeClock } from '../../test/clock';
import { drawn } from '../../test/drawn';
import { recordUnderNavigator } from '../../test/navigatorWork';
import { restoreSession } from '../../test/session';
import { open } from '../../test/testHost';
import { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company/company_choose_terminal_list/routes';
import { MatchingInfoBean } from './make_mark/bean/MatchingInfoBean';
import { MarkInfoBean } from './MarkInfoBean';
import {
  ChooseGroupPageRoute,
  MarkUserPageRoute,
  MatchingMarkListPageRoute,
  MatchingOrMarkPageRoute,
} from './routes';
import { layOutPhoneScreen } from '../../test/phoneScreen';

/**
 * The cases read the requests from t.sent and the messages from t.toasts. Exact counts below rely
 * on both holding the current case's entries only.
 */
const t = recordUnderNavigator('companyAdmin');

// The four pages are loaded before the first case, so opening one inside a step does not also have
// to wait for its code.
beforeAll(() =>
  Promise.all([
    MatchingMarkListPageRoute.preload(),
    MatchingOrMarkPageRoute.preload(),
    MarkUserPageRoute.preload(),
    ChooseGroupPageRoute.preload(),
  ]),
);

beforeEach(() => {
  // jsdom computes no layout of its own, so the screen is set up again before each case.
  layOutPhoneScreen();
});

/**
 * The captured face handed to the list and to both forms. Its id comes back as fid in the save
 * request and leaves unknownFaces after a merge.
 */
const FACE = new MarkInfoBean('FACE100001-1', 'http://bucket/snap.jpg');
const WANG_HAO = 'F300003';
const STAFF = 'G100001-1';
const VISITOR = 'G100001-2';

/**
 * In stacking order: the last name is the page on top.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);
/** The latest page of a route. */
const pageOf = (name: string) =>
  within([...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].at(-1)!);
/**
 * A function, not a constant, because the page has to be looked up after it opened. With no such
 * page in the document the lookup fails.
 */
const list = () => pageOf('MatchingMarkListPage');
const groups = () => pageOf('ChooseGroupPage');
/**
 * Finds a form row by its title. getByRole throws when no textbox or more than one has that name,
 * so a call also proves the row is there once.
 */
const field = (page: ReturnType<typeof pageOf>, name: string) =>
  page.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The void drops fireEvent's boolean, so act gets a callback that returns nothing.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
const type = (input: HTMLInputElement, value: string) =>
  act(() => void fireEvent.change(input, { target: { value } }));
/** Draws what the last step started, then lets the form's queued report and the button's rest pass. */
async function step(): Promise<void> {
  // The first wait lets the started work draw. Under a fake clock the timers then move 300 ms,
  // which also fires the zero-delay report of MarkFormState, and the second wait draws what those
  // timers changed.
  await drawn();
  if (vi.isFakeTimers()) act(() => void vi.advanceTimersByTime(300));
  await drawn();
}
const asked = (path: string) => t.sent.filter((r) => r.path === path);

async function openList() {
  const handle = open(() => MatchingMarkListPageRoute.navigatorPush(FACE));
  await step();
  // In a box: the route's handle is itself a promise, which an async function would wait for.
  return { result: handle.result };
}

describe('the persons to match a face with', () => {
  it('shows a marked person without phone with his tag, adder and red hint, and a search trims its text', async () => {
    const wang = db.memberships.find((m) => m.fuid === WANG_HAO)!;
    // Each override drives one check below: type "00" the tag, the empty phone the hint, number
    // the "·N7" ending, createuid the name of the adder.
    Object.assign(wang, { type: '00', phone: '', number: 'N7', createuid: '200001' });
    await openList();
    const row = list().getByText('王浩').closest('[role="button"]') as HTMLElement;
    const r = within(row);
    expect(r.getByText('已标记')).toBeTruthy();
    expect(r.getByText('暂无手机号码')).toBeTruthy();
    expect(r.getByText('陈志远标记')).toBeTruthy();
    expect(r.getByText(/·N7$/)).toBeTruthy();
    const search = list().getByPlaceholderText('搜索') as HTMLInputElement;
    type(search, '  王浩 ');
    // Typing alone asks nothing: the one request so far is from opening the list. Only Enter
    // starts a search.
    expect(asked('/app/appChooseMatchingUserList')).toHaveLength(1);
    act(() => void fireEvent.keyDown(search, { key: 'Enter' }));
    await step();
    type(search, '   ');
    act(() => void fireEvent.keyDown(search, { key: 'Enter' }));
    await step();
    // Three requests in order: the opening, the trimmed name, and the blank text, which is trimmed
    // to nothing and asks for the whole list. Each search starts again at page 1.
    expect(asked('/app/appChooseMatchingUserList').map((q) => q.query)).toEqual([
      { authId: expect.any(String), current: '1', size: '20', searchName: '' },
      { authId: expect.any(String), current: '1', size: '20', searchName: '王浩' },
      { authId: expect.any(String), current: '1', size: '20', searchName: '' },
    ]);
  });

  it('merges into the chosen person: both pages close with true and the face leaves', async () => {
    const { result } = await openList();
    const row = list().getByText('王浩').closest('[role="button"]') as HTMLElement;
    tap(row);
    await step();
    expect(routeNames().at(-1)).toBe('MatchingOrMarkPage');
    const page = pageOf('MatchingOrMarkPage');
    expect(page.getByText('刷脸图片')).toBeTruthy();
    expect(page.getByText('预存图片')).toBeTruthy();
    tap(page.getByRole('button', { name: '保存' }));
    await step();
    expect(asked('/app/appMergeSignFaceUser')).toHaveLength(1);
    // This is the result of the list, not of the form: a successful merge closes the form and then
    // the list, which passes true to its opener.
    expect(await result).toBe(true);
    expect(routeNames()).not.toContain('MatchingMarkListPage');
    expect(unknownFaces.map((f) => f.fid)).not.toContain('FACE100001-1');
    // Told once the pages have gone (and within this case, not in a later one's record).
    expect(t.toasts).toEqual([]);
    // These cases do not set the fake clock, so the message is polled for, up to three seconds.
    await vi.waitFor(() => expect(t.toasts).toEqual(['合入已标记成功']), { timeout: 3000 });
  });

  it('a form left without saving keeps the list open', async () => {
    await openList();
    tap(list().getByRole('button', { name: /没有匹配，直接标记/ }));
    await step();
    expect(routeNames().slice(-2)).toEqual(['MatchingMarkListPage', 'MarkUserPage']);
    // Popped without an answer, the form closes alone. The list stays on top and is not asked
    // again, hence the single request below.
    act(() => appNavigator.pop());
    await step();
    expect(routeNames().at(-1)).toBe('MatchingMarkListPage');
    expect(asked('/app/appChooseMatchingUserList')).toHaveLength(1);
  });
});

describe('the group chooser', () => {
  beforeEach(() => fakeClock());

  it('highlights the group given, says which record punches, and hands the tapped one back', async () => {
    // One code from each side of isNeedRecord, so that both labels appear: "02" records punches,
    // "01" does not.
    const seeded = findCompany(SEED_COMPANY.enterprise)!.groupList;
    seeded.find((g) => g.groupid === STAFF)!.recorded = '02';
    seeded.find((g) => g.groupid === VISITOR)!.recorded = '01';
    const handle = open(() => ChooseGroupPageRoute.navigatorPush(VISITOR));
    await step();
    const rowOf = (name: string) => groups().getByText(name).closest('button') as HTMLElement;
    expect(within(rowOf('员工')).getByText('需记录打卡')).toBeTruthy();
    expect(within(rowOf('访客')).getByText('无需记录打卡')).toBeTruthy();
    // Matched by pattern because a CSS module may put generated text around the class name.
    expect(groups().getByText('访客').className).toMatch(/chosen/);
    expect(groups().getByText('员工').className).not.toMatch(/chosen/);
    tap(rowOf('员工'));
    // The answer pairs the name as text with the id as value, the same pair that GroupRow stores
    // as groupName and groupId.
    expect(await handle.result).toEqual(new EditTextAndValue('员工', STAFF));
    expect(asked('/app/appFindSignGroupInfo').map((r) => r.query.companyid)).toEqual([
      SEED_COMPANY.enterprise,
    ]);
  });

  it('with no group chosen, a group without an id is not highlighted', async () => {
    // The chooser is opened with '' for "none chosen", while this group has no id at all. The two
    // must not count as equal, or the group would look chosen.
    findCompany(SEED_COMPANY.enterprise)!.groupList.push({
      groupName: '临时',
      // The server leaves the id out.
      groupid: undefined as unknown as string,
      visitor: '00',
      recorded: '01',
      groupType: '04',
    });
    open(() => ChooseGroupPageRoute.navigatorPush(''));
    await step();
    expect(groups().getByText('临时').className).not.toMatch(/chosen/);
  });
});

describe('the mark form', () => {
  beforeEach(() => fakeClock());

  async function openMark() {
    const handle = open(() => MarkUserPageRoute.navigatorPush(FACE));
    await step();
    // The handle travels inside an object for the reason given in openList: returned bare, it
    // would be awaited.
    return { handle, page: pageOf('MarkUserPage') };
  }

  async function pickIdentity(page: ReturnType<typeof pageOf>, label: string) {
    // The selection sheet is replaced for one call and answers with the label at once, so the spy
    // must be in place before the tap. It is returned so that a case can check which choices were
    // offered; the label itself is not checked against them.
    const sheet = vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValueOnce(label);
    tap(field(page, '身份'));
    await step();
    return sheet;
  }

  it('a fresh form: save tells the first missing field; the identity decides the star and the terminal rows', async () => {
    const { page } = await openMark();
    // queryAllByRole allows for zero matches, where field() would throw: without an identity there
    // is no terminal row.
    expect(page.queryAllByRole('textbox', { name: '终端' })).toHaveLength(0);
    tap(page.getByRole('button', { name: '保存' }));
    await step();
    expect(t.toasts).toEqual(['姓名不能为空']);
    // Reads the text of the whole phone row afresh on each call, since the star comes and goes
    // with the identity.
    const phoneStar = () => field(page, '手机').closest('div')!.parentElement!.textContent;
    expect(phoneStar()).not.toContain('*');

    const sheet = await pickIdentity(page, '普通管理员');
    expect(sheet).toHaveBeenCalledWith('', ['超级管理员', '普通管理员'], '身份');
    expect(field(page, '身份').value).toBe('普通管理员');
    expect(field(page, '终端').placeholder).toBe('请选择');
    expect(phoneStar()).toContain('*');

    await pickIdentity(page, '超级管理员');
    // A super administrator's row only says that all terminals are managed, in line with
    // getHsnSplitStr, which sends no serials for him.
    expect(field(page, '终端').placeholder).toBe('全部终端');
    expect(page.getAllByRole('textbox', { name: '终端' })).toHaveLength(1);
  });

  it('an administrator is offered the common administrator only', async () => {
    // The session changes before the form opens, so the choices are those of a company manager.
    await restoreSession('companyManager');
    const { page } = await openMark();
    const sheet = await pickIdentity(page, '普通管理员');
    // The second argument of the sheet call is the list of choices; the super administrator is
    // missing from it.
    expect(sheet.mock.calls[0]![1]).toEqual(['普通管理员']);
  });

  // The number limit of 15 is halved to 7 and doubled to 14 units, so fifteen plain characters
  // lose the last one while the toast still names 15. The name limit of 20 admits ten Chinese
  // characters at two units each, so the eleventh is cut; twenty Latin letters fit exactly. The
  // phone is counted plainly and cut to eleven without a toast.
  it.each([
    ['手机', '13a8', '138', []],
    ['手机', '139000011112', '13900001111', []],
    ['编号', 'ab_12', 'ab12', []],
    ['编号', 'A23456789012345', 'A2345678901234', ['编号最多15个字']],
    ['姓名', '一二三四五六七八九十十', '一二三四五六七八九十', ['姓名最多20个字']],
    ['昵称', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst', []],
  ])('"%s" takes %j as %j', async (name, typed, kept, toasts) => {
    const { page } = await openMark();
    type(field(page, name), typed);
    await step();
    expect(field(page, name).value).toBe(kept);
    expect(t.toasts).toEqual(toasts);
  });

  it('a common administrator with a phone, a group and two terminals is marked and the page closes', async () => {
    const { handle, page } = await openMark();
    type(field(page, '姓名'), '赵敏');
    await pickIdentity(page, '普通管理员');
    await step();
    tap(page.getByRole('button', { name: '保存' }));
    await step();
    // Group and phone are both missing here, and the group is told first because the shared rules
    // run before the administrator's phone rule.
    expect(t.toasts).toEqual(['分组不能为空']);

    // The group is picked through the real chooser page, unlike the identity and the terminals,
    // whose choosers are replaced.
    tap(field(page, '分组'));
    await step();
    tap(groups().getByText('员工'));
    await step();
    expect(field(page, '分组').value).toBe('员工');
    tap(page.getByRole('button', { name: '保存' }));
    await step();
    expect(t.toasts.at(-1)).toBe('手机号不能为空');

    type(field(page, '手机'), '13900002222');
    const chosen = ['HS2303A00101', 'HS2303A00102'].map((hsn) =>
      Object.assign(new CompanyChooseTerminalListItemBean(), { hsn, terminalName: hsn }),
    );
    // Only result is supplied, as it is all the form needs here, and the cast lets the partial
    // handle pass the type check.
    const chooser = vi
      .spyOn(CompanyChooseTerminalListPageRoute, 'navigatorPush')
      .mockReturnValueOnce({ result: Promise.resolve(chosen) } as never);
    tap(field(page, '终端'));
    await step();
    // Nothing was chosen before, so the chooser is opened without a selection.
    expect(chooser).toHaveBeenCalledWith(undefined);
    expect(field(page, '终端').value).toBe('2个终端');
    tap(page.getByRole('button', { name: '保存' }));
    await step();
    // The query carries the face, the joined serials and role 90 of the common administrator. The
    // new person's own fields are not part of this comparison.
    expect(asked('/app/appSignFaceUser').map((r) => r.query)).toEqual([
      { authId: expect.any(String), fid: 'FACE100001-1', hsn: 'HS2303A00101,HS2303A00102', roleid: '90' },
    ]);
    expect(await handle.result).toBe(true);
    expect(t.toasts.at(-1)).toBe('保存成功');
  });
});

describe('the merge form', () => {
  beforeEach(() => fakeClock());

  // Group and person id are filled in because the merge needs them. The overrides are spread last,
  // so a case can replace these too.
  const person = (over: Partial<MatchingInfoBean>) =>
    Object.assign(new MatchingInfoBean(), { groupId: STAFF, signFuid: WANG_HAO, groupName: '员工', ...over });

  // With a nick, the twelve characters of "Alexander Li" are cut to six and dots. Without one the
  // same name is shown whole, and seven characters are still short enough to stay whole beside a
  // nick.
  it.each([
    ['a long name with a nick', 'Alexander Li', 'Sasha', 'Alexan... / Sasha'],
    ['the same name without one', 'Alexander Li', undefined, 'Alexander Li'],
    ['a name of seven', 'Bob Lee', 'Bobby', 'Bob Lee / Bobby'],
  ])('shows %s as it should', async (_case, name, nick, shown) => {
    open(() => MatchingOrMarkPageRoute.navigatorPush(person({ name, nick, roleId: '10' }), FACE));
    await step();
    expect(field(pageOf('MatchingOrMarkPage'), '姓名').value).toBe(shown);
  });

  it('a user shows no identity yet merges; a person without a role cannot', async () => {
    open(() =>
      MatchingOrMarkPageRoute.navigatorPush(person({ name: '王浩', phone: '138', roleId: undefined }), FACE),
    );
    await step();
    const page = pageOf('MatchingOrMarkPage');
    // The stored phone is shown but locked; the second person below has none, so his row can be
    // edited.
    expect(field(page, '手机').readOnly).toBe(true);
    tap(page.getByRole('button', { name: '保存' }));
    await step();
    // Without a role the identity stays unset, so firstMissing stops the save and no request is
    // sent.
    expect(t.toasts).toEqual(['身份不能为空']);
    expect(asked('/app/appMergeSignFaceUser')).toEqual([]);

    // The first form is still open underneath, as its save was refused. pageOf takes the latest
    // page of the route, so it now finds this one.
    const handle = open(() =>
      MatchingOrMarkPageRoute.navigatorPush(person({ name: '王浩', roleId: '10' }), FACE),
    );
    await step();
    const user = pageOf('MatchingOrMarkPage');
    // Role "10" is a known identity, so the save is accepted although the row shows nothing.
    expect(field(user, '身份').value).toBe('');
    expect(field(user, '手机').readOnly).toBe(false);
    tap(user.getByRole('button', { name: '保存' }));
    await step();
    expect(await handle.result).toBe(true);
  });
});
