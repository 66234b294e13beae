/*
 * Exercises the lists of departments and classes for several roles: searching, adding, renaming
 * and deleting, what an ordinary administrator is not offered, and giving a unit to people who
 * have none. Every test enters through the organisation page's counter and then works with pages
 * looked up by route name. The expected counts are those of the seeded data, so a test needs that
 * data unchanged when it starts; one renames a department that another picks by its old name.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  inRoute,
  longPress,
  noteTexts,
  openCompanyPageAs,
  pressWhenReady,
  setFault,
  type SeedUser,
} from './support';

const listPage = (page: Page) => inRoute(page, 'ClassOrDepartmentPage');
const editPage = (page: Page) => inRoute(page, 'AddOrEditDepartmentPage');
const unassignedPage = (page: Page) => inRoute(page, 'UnallocatedDepartmentStaffWidget');
const departmentPicker = (page: Page) => inRoute(page, 'PersonalDepartmentWidget');
/**
 * Matches any part of the row's text, so a name contained in another row's text would find both
 * rows.
 */
const rowOf = (page: Page, name: string) => listPage(page).getByRole('listitem').filter({ hasText: name });
/**
 * The exact match keeps "删除" from also finding the confirmation's "确定删除".
 */
const menuEntry = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** The organisation page's counter of `kind` ("部门" or "班级") opens its list. */
async function openList(page: Page, user: SeedUser, org: string, group: string, kind: string): Promise<void> {
  const company = await openCompanyPageAs(page, user, org, group);
  // The counter's accessible name is the kind, a space and the number, for example "部门 4"; the
  // number itself is left open.
  await pressWhenReady(company.getByRole('button', { name: new RegExp(`^${kind} \\d+$`) }));
  await expect(listPage(page).getByText(kind, { exact: true })).toBeVisible();
}

const openSchoolDepartments = (page: Page, user: SeedUser) =>
  openList(page, user, '西湖实验小学', '教职工', '部门');

/** "+新增" or a row's "编辑": the name typed, then "确定". */
async function saveName(page: Page, title: string, name: string): Promise<void> {
  // The same page serves adding and renaming; its title shows which of the two was opened.
  await expect(editPage(page).getByText(title, { exact: true })).toBeVisible();
  const field = editPage(page).getByRole('textbox');
  await field.fill(name);
  await pressWhenReady(editPage(page).getByRole('button', { name: '确定' }));
  // Waits for the edit page to close, so the caller's next check reads the list.
  await expect(editPage(page)).toHaveCount(0);
}

test('the super administrator searches, adds, renames and deletes departments', async ({ page }) => {
  await openSchoolDepartments(page, 'schoolAdmin');
  const office = rowOf(page, '教务处');
  await expect(office).toContainText('成员5人，今日刷脸3人');
  await expect(office).toContainText('王芳等2人');
  await expect(rowOf(page, '总务处')).toContainText('王芳');
  // "等" stands only where there is more than one administrator: two give "王芳等2人", one gives just
  // the name.
  await expect(rowOf(page, '总务处')).not.toContainText('等');
  await expect(rowOf(page, '德育处')).not.toContainText('王芳');
  // A long name is cut in the list and ends in three dots.
  await expect(rowOf(page, '教师发展与课程及教学质量监测...')).toBeVisible();

  const search = listPage(page).getByPlaceholder('搜索');
  await search.fill('德育');
  await expect(listPage(page).getByRole('listitem')).toHaveCount(1);
  await search.fill('没有这个部门');
  await expect(listPage(page).getByRole('listitem')).toHaveCount(0);
  // An empty result must leave the search field in place, or the search could not be cleared.
  await expect(search).toBeVisible();
  await search.fill('');
  await expect(listPage(page).getByRole('listitem')).toHaveCount(4);

  await pressWhenReady(listPage(page).getByRole('button', { name: '+新增' }));
  // Typed with a space on either side; the row is then looked up by the bare name.
  await saveName(page, '新增部门', ' 后勤处 ');
  await expect(rowOf(page, '后勤处')).toContainText('成员0人');

  await longPress(rowOf(page, '德育处'), menuEntry(page, '编辑'));
  await pressWhenReady(menuEntry(page, '编辑'));
  // The field must already hold the old name, which shows the menu acted on the pressed row.
  await expect(editPage(page).getByRole('textbox')).toHaveValue('德育处');
  await saveName(page, '编辑部门', '德育办');
  // The member count stays with the department through the rename.
  await expect(rowOf(page, '德育办')).toContainText('成员1人');
  await expect(rowOf(page, '德育处')).toHaveCount(0);

  await longPress(rowOf(page, '后勤处'), menuEntry(page, '删除'));
  await pressWhenReady(menuEntry(page, '删除'));
  await expect(page.getByText('确定删除后勤处？删除部门不会删除部门下的人员')).toBeVisible();
  await pressWhenReady(menuEntry(page, '确定删除'));
  await expect(rowOf(page, '后勤处')).toHaveCount(0);
  // Four at first, five with the added one, four again once it is deleted; the rename changes
  // nothing here.
  await expect(listPage(page).getByRole('listitem')).toHaveCount(4);
});

test('an administrator adds nothing and has no menu', async ({ page }) => {
  await openSchoolDepartments(page, 'schoolManager');
  await expect(rowOf(page, '教务处')).toBeVisible();
  // The row seen just before shows the list has loaded, so the missing button is down to the role.
  await expect(listPage(page).getByRole('button', { name: '+新增' })).toHaveCount(0);
  await expect(listPage(page).getByText(/^未分配部门/)).toHaveCount(0);
  // The row still opens its detail with a tap.
  await pressWhenReady(rowOf(page, '教务处'));
  await expect(inRoute(page, 'ClassOrDepartmentDetail')).toBeVisible();
});

test('the staff in no department are all given one', async ({ page }) => {
  // Both messages are noted from the start, because the first gives way to the second.
  const seen = await noteTexts(page, ['正在设置', '设置成功']);
  await openSchoolDepartments(page, 'schoolAdmin');
  // Held back a little, so that the setting indicator is drawn.
  await setFault(page, '/app/appUpdateChooseInfo', { delayMs: 500 });
  await pressWhenReady(listPage(page).getByRole('button', { name: /^未分配部门：2人/ }));
  await expect(unassignedPage(page).getByText('未分配部门·2人')).toBeVisible();
  await pressWhenReady(unassignedPage(page).getByRole('button', { name: '全选' }));
  await pressWhenReady(unassignedPage(page).getByRole('button', { name: '设置部门' }));
  await pressWhenReady(departmentPicker(page).getByRole('listitem').filter({ hasText: '德育处' }));
  await expect(departmentPicker(page)).toHaveCount(0);
  // Choosing a department closes the picker and the page of unassigned staff together, back to the
  // list.
  await expect(unassignedPage(page)).toHaveCount(0);
  // Both texts must have appeared; their order is not checked.
  await expect.poll(seen).toEqual(expect.arrayContaining(['正在设置', '设置成功']));
  // One member before, plus the two who had no department, makes three.
  await expect(rowOf(page, '德育处')).toContainText('成员3人');
  // With nobody left unassigned the entry disappears rather than showing zero.
  await expect(listPage(page).getByText(/^未分配部门/)).toHaveCount(0);
});

test('a training institution’s classes are kept in its own system', async ({ page }) => {
  // The message expected here stands in place of the class picker, so noting must begin before the
  // button is tapped.
  const seen = await noteTexts(page, ['请至Plenwise设置']);
  await openList(page, 'trainingAdmin', '启明艺术', '学生', '班级');
  await expect(rowOf(page, '少儿美术启蒙班')).toContainText('学员1人');
  await expect(listPage(page).getByRole('button', { name: '+新增' })).toHaveCount(0);

  await pressWhenReady(listPage(page).getByRole('button', { name: /^未分配班级：1人/ }));
  await pressWhenReady(unassignedPage(page).getByRole('listitem').filter({ hasText: '周子墨' }));
  await pressWhenReady(unassignedPage(page).getByRole('button', { name: '设置班级' }));
  await expect.poll(seen).toContain('请至Plenwise设置');
  // Checked after the message has been seen, so the app has already answered the tap; no picker
  // may have opened.
  await expect(inRoute(page, 'PersonalClassWidget')).toHaveCount(0);
});
