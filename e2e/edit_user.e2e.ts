/*
 * Drives the user editor in a real browser, for one's own record and for members opened from the
 * organisation page, and checks what the form shows, what the save request carries and what is
 * left on screen afterwards. The helpers above the tests sign in, reach the form and wait until it
 * is filled, so each test starts on a loaded record. Text recorders and request waits are set up
 * before the press that triggers them and read after it. Most locators are built from the page on
 * demand, so they follow the form when it is closed and opened again.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  clearFaults,
  companyMemberRows,
  homeTab,
  inRoute,
  longPress,
  noteTexts,
  openAppAs,
  openCompanyPageAs,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  scrollUntilSeen,
  type SeedUser,
  setFault,
  signInButton,
  tickFirstTerminals,
} from './support';

const editor = (page: Page) => inRoute(page, 'EditUserPage');
const detailPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
/** A row of the form, by its title. */
const field = (page: Page, title: string) => editor(page).getByRole('textbox', { name: title, exact: true });
/**
 * Exact, because a role name otherwise matches as a substring and would accept any button whose
 * name merely contains these characters.
 */
const saveButton = (page: Page) => editor(page).getByRole('button', { name: '保存', exact: true });
const deleteButton = (page: Page) => editor(page).getByRole('button', { name: '删除用户' });
const rightsSwitch = (page: Page) => editor(page).getByRole('switch', { name: '管理权限' });
/**
 * The first match avoids Playwright's strict-mode error when several rows carry the name. With no
 * match it still counts zero, which the deletion test relies on.
 */
const memberRow = (page: Page, name: string) => companyMemberRows(page, name).first();

/** The form once the person has come. */
async function formShown(page: Page): Promise<void> {
  // A check that something is absent passes at once on a form that is still empty, so the callers
  // that make such checks need this wait first.
  await expect(field(page, '姓名')).toBeVisible();
}

/** The organisation page's member row → "编辑" of its long-press menu. */
async function openMemberEditor(page: Page, name: string): Promise<void> {
  const row = memberRow(page, name);
  await scrollUntilSeen(row);
  const edit = page.getByRole('button', { name: '编辑', exact: true });
  await longPress(row, edit);
  await pressWhenReady(edit);
  await formShown(page);
}

/** Signed in as `user`, the organisation page on `group`'s tab, then the member's editor. */
async function editMember(
  page: Page,
  user: SeedUser,
  name: string,
  org?: string,
  group?: string,
): Promise<void> {
  await openCompanyPageAs(page, user, org, group);
  await openMemberEditor(page, name);
}

/** "我的" → the card → one's own editor. */
async function editSelf(page: Page, user: SeedUser): Promise<void> {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  await pressWhenReady(page.getByTestId('mypage').getByRole('button', { name: '个人信息' }));
  await formShown(page);
}

test('one’s own record: no delete and no rights; a new department is saved', async ({ page }) => {
  // The recorder runs from before sign-in. The function it returns is polled later, when the
  // editor may already be closing.
  const seen = await noteTexts(page, ['保存中', '保存成功']);
  await editSelf(page, 'companyAdmin');
  await expect(editor(page).getByText('编辑用户')).toBeVisible();
  await expect(deleteButton(page)).toHaveCount(0);
  await expect(editor(page).getByText('管理权限')).toHaveCount(0);

  await pressWhenReady(field(page, '所在部门'));
  const departments = inRoute(page, 'DepartmentWidget');
  await pressWhenReady(departments.getByRole('listitem').filter({ hasText: '市场部' }));
  // A single choice: pressing a department closes the page by itself, with no confirming button,
  // unlike the multiple choice in the administrator test.
  await expect(departments).toHaveCount(0);
  await expect(field(page, '所在部门')).toHaveValue('市场部');

  // Holding the answer back for 500 ms keeps the save in progress long enough for "保存中" to be
  // noticed before "保存成功".
  await setFault(page, '/app/appEditUser', { delayMs: 500 });
  // Not awaited here: the wait has to be in place before the press, or the request could be gone
  // before anyone listens.
  const sent = requestTo(page, 'app/appEditUser');
  await pressWhenReady(saveButton(page));
  // The form shows the department's name while the request carries its id, so picking "市场部" has to
  // arrive as D100001-3.
  expect(queryOf((await sent).url()).departmentid).toBe('D100001-3');
  // Compares the whole list, so a missing text, an extra one or the reverse order fails.
  await expect.poll(seen).toEqual(['保存中', '保存成功']);
  await expect(editor(page)).toHaveCount(0);
});

test('one’s own new phone signs out to the start page', async ({ page }) => {
  await editSelf(page, 'companyAdmin');
  await field(page, '手机').fill('13900000009');
  await pressWhenReady(saveButton(page));
  // A save that changes the phone ends the session, so the sign-in button is awaited here and not
  // the page the editor was opened from.
  await expect(signInButton(page)).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
});

test('a staff member becomes an administrator of two terminals and two departments', async ({ page }) => {
  const seen = await noteTexts(page, ['保存成功']);
  await editMember(page, 'companyAdmin', '周敏');
  // The level row exists only for someone with rights. Turning the switch on brings it in, already
  // filled with "普通管理员".
  await expect(field(page, '管理级别')).toHaveCount(0);
  await pressWhenReady(rightsSwitch(page));
  await expect(field(page, '管理级别')).toHaveValue('普通管理员');

  await tickFirstTerminals(page, field(page, '管理终端'), 2);
  await expect(field(page, '管理终端')).toHaveValue('2个终端');

  // Ticks left by the back key are no choice.
  await pressWhenReady(field(page, '管理部门'));
  const departments = inRoute(page, 'MultiSelectDepartmentWidget');
  await pressWhenReady(departments.getByRole('checkbox', { name: '研发部' }));
  await pressBack(page);
  await expect(departments).toHaveCount(0);
  await expect(field(page, '管理部门')).toHaveValue('');
  await pressWhenReady(field(page, '管理部门'));
  // The page is opened a second time to show that the abandoned tick is gone from the picker too,
  // and not just from the form's field.
  await expect(departments.getByRole('checkbox', { name: '研发部' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Ticked afresh. Had the earlier tick survived, this press would clear it and the field would
  // end at one department, not two.
  await pressWhenReady(departments.getByRole('checkbox', { name: '研发部' }));
  await pressWhenReady(departments.getByRole('checkbox', { name: '市场部' }));
  await pressWhenReady(departments.getByRole('button', { name: '确定' }));
  await expect(field(page, '管理部门')).toHaveValue('2个部门');

  await pressWhenReady(saveButton(page));
  await expect.poll(seen).toContain('保存成功');
  await expect(editor(page)).toHaveCount(0);

  // The first editor has closed, so this one has to fill itself from the stored record; the three
  // values show that the save kept them.
  await openMemberEditor(page, '周敏');
  await expect(field(page, '管理级别')).toHaveValue('普通管理员');
  await expect(field(page, '管理终端')).toHaveValue('2个终端');
  await expect(field(page, '管理部门')).toHaveValue('2个部门');
});

test('a parent’s students are linked by the picker, which stays when the link fails', async ({ page }) => {
  const seen = await noteTexts(page, ['设置成功', '关联失败']);
  await editMember(page, 'schoolAdmin', '陈志远', '西湖实验小学', '家长');
  await expect(field(page, '编号')).toHaveCount(0);
  await pressWhenReady(field(page, '关联学员'));
  const picker = inRoute(page, 'SelectRelativeStuListPage');
  await pressWhenReady(picker.getByRole('checkbox', { name: /林雨桐/ }));

  // Only the linking call is refused; the list of students and the tick made above are untouched.
  await setFault(page, '/app/appEditParentStudent', { refuse: '关联失败' });
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await expect.poll(seen).toContain('关联失败');
  await expect(picker).toBeVisible();

  await clearFaults(page);
  // Nothing is ticked again: the picker kept the choice through the refusal, so the same button
  // now succeeds.
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await expect.poll(seen).toContain('设置成功');
  await expect(picker).toHaveCount(0);
  await expect(field(page, '关联学员')).toHaveValue(/林雨桐/);
});

test('face addresses: one removed, one added from the chooser, then saved', async ({ page }) => {
  const seen = await noteTexts(page, ['已添加此地址', '保存成功']);
  await editMember(page, 'companyAdmin', '王浩');
  // The field names the first address and gives the total, so both ends of the pattern are
  // anchored.
  await expect(field(page, '刷脸地址')).toHaveValue(/^杭州总部\/.*等2个地址$/);
  await pressWhenReady(field(page, '刷脸地址'));
  const addresses = inRoute(page, 'AddAndRemoveUserBranchPage');
  const rows = addresses.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // The button is found without a name, which works only while a row holds exactly one.
  await pressWhenReady(rows.filter({ hasText: '杭州总部' }).getByRole('button'));
  await expect(rows).toHaveCount(1);

  await pressWhenReady(addresses.getByRole('button', { name: '+新增' }));
  const chooser = inRoute(page, 'AddUserAddressPage');
  await expect(chooser.getByText('选择地址')).toBeVisible();
  // This address is already on the list, so pressing it gives the notice and leaves the chooser
  // open. The new one pressed next closes it.
  await pressWhenReady(chooser.getByRole('listitem', { name: '上海分公司', exact: true }));
  await expect.poll(seen).toContain('已添加此地址');
  await expect(chooser).toBeVisible();
  await pressWhenReady(chooser.getByRole('listitem', { name: '宁波办事处', exact: true }));
  await expect(chooser).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await pressBack(page);
  await expect(addresses).toHaveCount(0);
  // Two minus one plus one is two again, so the count alone would prove nothing; the leading name
  // shows that "杭州总部" has gone.
  await expect(field(page, '刷脸地址')).toHaveValue(/^上海分公司.*等2个地址$/);

  const sent = requestTo(page, 'app/appEditUser');
  await pressWhenReady(saveButton(page));
  const q = queryOf((await sent).url());
  // Only the differences are sent: the id of the added "宁波办事处" and that of the removed "杭州总部".
  // "上海分公司", kept throughout, appears in neither.
  expect([q.addCbids, q.removeCbids]).toEqual(['CB300003', 'CB300001']);
  await expect.poll(seen).toContain('保存成功');
});

test('黄磊 is deleted from his editor, back on the organisation page', async ({ page }) => {
  const seen = await noteTexts(page, ['删除成功']);
  await editMember(page, 'companyAdmin', '黄磊');
  await pressWhenReady(deleteButton(page));
  const question = page.getByRole('dialog').filter({ hasText: '确定删除黄磊？删除后不可恢复' });
  await expect(question).toBeVisible();
  // Looked up inside the dialog, because the editor behind it has a button whose name also
  // contains "删除".
  await pressWhenReady(question.getByRole('button', { name: '删除' }));
  await expect.poll(seen).toContain('删除成功');
  await expect(editor(page)).toHaveCount(0);
  await expect(detailPage(page)).toBeVisible();
  await expect(memberRow(page, '黄磊')).toHaveCount(0);
});

test('an administrator is offered the deletion of plain users only', async ({ page }) => {
  await editMember(page, 'companyManager', '王浩');
  await expect(deleteButton(page)).toBeVisible();
  await pressBack(page);
  await expect(editor(page)).toHaveCount(0);
  // Not even for himself, an administrator.
  await openMemberEditor(page, '林晓雯');
  // The absence counts because openMemberEditor returns only once the form is filled.
  await expect(deleteButton(page)).toHaveCount(0);
});

test('the school’s administrator saves a student and the class it is not shown stays', async ({ page }) => {
  const seen = await noteTexts(page, ['保存成功']);
  await editMember(page, 'schoolManager', '林雨桐', '西湖实验小学', '学生');
  await expect(field(page, '所在班级')).toHaveValue('一年级1班');
  const sent = requestTo(page, 'app/appEditUser');
  await pressWhenReady(saveButton(page));
  // The form names one class but the request carries two ids, so the hidden class is sent back
  // with the visible one. Sorting makes the check independent of their order.
  expect(
    queryOf((await sent).url())
      .classids.split(',')
      .sort(),
  ).toEqual(['C100002-1', 'C100002-3']);
  await expect.poll(seen).toContain('保存成功');
});
