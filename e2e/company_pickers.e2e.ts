/*
 * Checks the pickers that give several members a department or a class at once. Each test opens
 * the school's page on the staff or pupil tab, and batchEntry takes it through the batch page to
 * the picker. From there a choice is confirmed, refused by a fault, or found not to be offered to
 * a common administrator. Results are read back from the member rows, and from the picker's order
 * when it is opened a second time.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  companyMemberRows,
  inRoute,
  noteTexts,
  openCompanyPageAs,
  pressWhenReady,
  type SeedUser,
  setFault,
} from './support';

const detailPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
const choosePage = (page: Page) => inRoute(page, 'CompanySpecialAttentionListPage');
const departments = (page: Page) => inRoute(page, 'DepartmentWidget');
const classes = (page: Page) => inRoute(page, 'PersonalClassWidget');
const memberRow = companyMemberRows;

/** From the home tab's organisation card to the organisation page, on the tab of `group`. */
const openSchoolPage = (page: Page, user: SeedUser, group: string) =>
  openCompanyPageAs(page, user, '西湖实验小学', group);

/** The batch page on the current tab, these members ticked, then the menu's entry. */
async function batchEntry(page: Page, names: string[], entry: string): Promise<void> {
  // The steps depend on each other: the batch page must show its prompt before names are ticked,
  // and the count must match before the menu is opened. With two names the text has to be "已选2人",
  // so a lost tick fails here and not later.
  await pressWhenReady(detailPage(page).getByRole('button', { name: '批量选择' }));
  await expect(choosePage(page).getByText('请选择')).toBeVisible();
  for (const name of names) await pressWhenReady(choosePage(page).getByRole('checkbox', { name }));
  await expect(choosePage(page).getByText(`已选${names.length}人`)).toBeVisible();
  await pressWhenReady(choosePage(page).getByRole('button', { name: '批量操作' }));
  await pressWhenReady(page.getByRole('button', { name: entry, exact: true }));
}

/**
 * Reads the texts once, without retrying, so callers first wait for a row to be present.
 */
const rowNames = (list: ReturnType<typeof inRoute>) => list.getByRole('listitem').allTextContents();

test('two teachers are put into a department, which the picker then lists first', async ({ page }) => {
  await openSchoolPage(page, 'schoolAdmin', '教职工');
  await batchEntry(page, ['刘建华', '陈静'], '设置部门');
  await expect(departments(page).getByText('部门', { exact: true })).toBeVisible();
  // The starting order matters: "教务处" is first now, so finding "德育处" first afterwards shows that
  // the assignment moved it.
  await expect(departments(page).getByRole('listitem').first()).toHaveText('教务处');
  await pressWhenReady(departments(page).getByRole('listitem').filter({ hasText: '德育处' }));

  await expect(departments(page)).toHaveCount(0);
  await expect(memberRow(page, '刘建华')).toContainText('德育处');
  await expect(memberRow(page, '陈静')).toContainText('德育处');

  await batchEntry(page, ['吴晓峰'], '设置部门');
  await expect(departments(page).getByRole('listitem').first()).toHaveText('德育处');
  // The whole list is compared, so a department that is missing, doubled or out of place fails
  // too.
  expect(await rowNames(departments(page))).toEqual([
    '德育处',
    '总务处',
    '教务处',
    '教师发展与课程及教学质量监测中心',
  ]);
});

test('a department typed with blanks around it is added and taken at once', async ({ page }) => {
  const seen = await noteTexts(page, ['保存中']);
  await openSchoolPage(page, 'schoolAdmin', '教职工');
  await batchEntry(page, ['刘建华', '陈静'], '设置部门');
  // The blanks are deliberate. The member rows are checked further down for the name itself.
  await departments(page).getByPlaceholder('请输入部门名称').fill(' 后勤处 ');
  // Held back a little, so that the saving indicator is drawn.
  await setFault(page, '/app/appAddChooseInfo', { delayMs: 500 });
  const added = page.waitForResponse((r) => r.url().includes('/app/appAddChooseInfo'));
  // Both waits begin before the press, because the assignment follows the addition without another
  // tap.
  const assigned = page.waitForRequest((r) => r.url().includes('/app/appUpdateChooseInfo'));
  await pressWhenReady(departments(page).getByRole('button', { name: '确定' }));
  // The new department's id comes from the answer to the addition. Finding the same id in the
  // assignment request proves that the department just created was taken, not one of a similar
  // name.
  const newId = ((await (await added).json()) as { data: { id: string }[] }).data[0].id;
  expect(new URL((await assigned).url()).searchParams.get('departmentid')).toBe(newId);
  await expect.poll(seen).toContain('保存中');
  await expect(memberRow(page, '刘建华')).toContainText('后勤处');
  await expect(memberRow(page, '陈静')).toContainText('后勤处');
});

/** Two pupils, one class ticked and one typed, then "确定". */
async function setTwoPupilsClasses(page: Page, beforeConfirm?: () => Promise<void>): Promise<void> {
  await openSchoolPage(page, 'schoolAdmin', '学生');
  await batchEntry(page, ['黄子轩', '张一鸣'], '设置班级');
  await expect(classes(page).getByText('班级', { exact: true })).toBeVisible();
  await pressWhenReady(classes(page).getByRole('listitem').filter({ hasText: '二年级2班' }));
  // The name field for a new class is filled after this press; the ticked class stays chosen
  // beside it.
  await pressWhenReady(classes(page).getByRole('button', { name: '+添加' }));
  await classes(page).getByPlaceholder('请输入班级名').fill('一年级3班');
  // Runs at the last moment before "确定", so a fault set here meets the assignment and not the
  // steps that led to it.
  await beforeConfirm?.();
  await pressWhenReady(classes(page).getByRole('button', { name: '确定' }));
}

test('two pupils get a ticked and a new class, which come first the next time', async ({ page }) => {
  const seen = await noteTexts(page, ['正在设置', '设置成功']);
  // The half-second delay keeps the "正在设置" notice on screen long enough to be recorded.
  await setTwoPupilsClasses(page, () => setFault(page, '/app/appUpdateChooseInfo', { delayMs: 500 }));
  await expect.poll(seen).toEqual(expect.arrayContaining(['正在设置', '设置成功']));
  await expect(classes(page)).toHaveCount(0);
  await expect(memberRow(page, '黄子轩')).toContainText('一年级3班');

  await batchEntry(page, ['陈小宇'], '设置班级');
  await expect(classes(page).getByRole('listitem').first()).toBeVisible();
  // The typed class comes before the ticked one. The picker is opened for another pupil, so the
  // order does not stem from that pupil's own classes.
  expect((await rowNames(classes(page))).slice(0, 2)).toEqual(['一年级3班', '二年级2班']);
});

test('a refused class assignment shows the server’s message and keeps the picker', async ({ page }) => {
  const seen = await noteTexts(page, ['班级设置失败', '设置成功']);
  await setTwoPupilsClasses(page, () =>
    setFault(page, '/app/appUpdateChooseInfo', { refuse: '班级设置失败' }),
  );
  await expect.poll(seen).toContain('班级设置失败');
  await expect(classes(page).getByText('班级', { exact: true })).toBeVisible();
  // Read once, after the refusal has been seen. The picker still being open and no success notice
  // together show that the refusal was not taken for a success.
  expect(await seen()).not.toContain('设置成功');
});

test('an administrator’s department picker has no name field', async ({ page }) => {
  await openSchoolPage(page, 'schoolManager', '教职工');
  await batchEntry(page, ['刘建华'], '设置部门');
  // Waiting for a row first keeps the two absence checks from passing on a page that is still
  // loading.
  await expect(departments(page).getByRole('listitem').first()).toBeVisible();
  await expect(departments(page).getByPlaceholder('请输入部门名称')).toHaveCount(0);
  await expect(departments(page).getByRole('button', { name: '确定' })).toHaveCount(0);
});

test('an administrator’s class picker has no "+添加"', async ({ page }) => {
  await openSchoolPage(page, 'schoolManager', '学生');
  await batchEntry(page, ['陈小宇'], '设置班级');
  await expect(classes(page).getByRole('listitem').first()).toBeVisible();
  // Confirming is still possible here, unlike in the department picker: ticking classes is
  // allowed, adding one is not.
  await expect(classes(page).getByRole('button', { name: '确定' })).toBeVisible();
  await expect(classes(page).getByRole('button', { name: '+添加' })).toHaveCount(0);
});
