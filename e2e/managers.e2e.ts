/*
 * Checks the lists of managers and of persons not activated, both opened from counters on the
 * organisation page. The journeys compare what the rows say, narrow them by search, open a person
 * from a row and take his rights away there. They also compare what a super administrator and an
 * ordinary one may do, and press a call button whose number is refused.
 */
import { expect, type Page, test } from '@playwright/test';
import { inRoute, noteTexts, openCompanyPageAs, pressWhenReady, type SeedUser } from './support';

const managerList = (page: Page) => inRoute(page, 'ManagerListPage');
const unactiveList = (page: Page) => inRoute(page, 'UnactivePersonPage');
/**
 * Matches a name anywhere in a row, so a row saying "陈志远邀请" is also found for "陈志远". A name that
 * appears in other rows needs first() or a different text.
 */
const rowIn = (list: ReturnType<typeof inRoute>, name: string) =>
  list.getByRole('listitem').filter({ hasText: name });

/** The organisation page's header counter `name` ("管理员 4"). */
async function openCounter(page: Page, user: SeedUser, name: string): Promise<void> {
  const company = await openCompanyPageAs(page, user);
  await pressWhenReady(company.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }));
}

test('the managers show what each looks after, and the search narrows them', async ({ page }) => {
  await openCounter(page, 'companyAdmin', '管理员');
  const list = managerList(page);
  await expect(list.getByRole('button', { name: '+添加' })).toBeVisible();

  const admin = rowIn(list, '陈志远').first();
  await expect(admin).toContainText('超级管理员');
  // The super administrator's row names no screens or departments, unlike the managers below.
  await expect(admin).not.toContainText('显示屏');
  await expect(admin).not.toContainText('部门');

  const lin = rowIn(list, '林晓雯');
  await expect(lin).toContainText('管理2台显示屏');
  await expect(lin).toContainText('研发部/10人');
  await expect(lin).toContainText('登录APP');
  await expect(rowIn(list, '李娜')).toContainText('2个部门/20人');
  await expect(rowIn(list, '杨帆')).toContainText('未分配管理部门');
  // Invited as an administrator, never signed in.
  const invited = rowIn(list, '梁晨');
  await expect(invited).toContainText('未分配显示屏');
  await expect(invited).toContainText('陈志远邀请');
  await expect(invited).not.toContainText('登录APP');

  await list.getByRole('textbox', { name: '搜索' }).fill('李娜');
  // Filling the field is enough to search, without Enter; the count waits for the list to narrow.
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(rowIn(list, '李娜')).toBeVisible();
});

test('a manager whose rights are switched off on his page leaves the list', async ({ page }) => {
  await openCounter(page, 'companyAdmin', '管理员');
  const list = managerList(page);
  await pressWhenReady(rowIn(list, '李娜'));
  const person = inRoute(page, 'PersonDetailPage');
  await pressWhenReady(person.getByRole('button', { name: '管理权限', exact: true }));
  const question = page
    .getByRole('dialog')
    .filter({ hasText: '关闭权限后，所有管理对象内容将被清空，确认操作？' });
  await pressWhenReady(question.getByRole('button', { name: '确定' }));
  // Confirming closes the person's page and leads back to the list without a press on back.
  await expect(person).toHaveCount(0);
  // A row that stays is awaited first: a count of 0 would also pass on a list not yet drawn.
  await expect(rowIn(list, '林晓雯')).toBeVisible();
  await expect(rowIn(list, '李娜')).toHaveCount(0);
});

test('an administrator sees the managers but cannot add one', async ({ page }) => {
  await openCounter(page, 'companyManager', '管理员');
  const list = managerList(page);
  // The visible row shows the list has loaded, so the missing "+添加" is not just a page still
  // empty.
  await expect(rowIn(list, '林晓雯')).toBeVisible();
  await expect(list.getByRole('button', { name: '+添加' })).toHaveCount(0);
});

test('the persons not activated show who added them; a search without hits keeps the search; a row opens the person', async ({
  page,
}) => {
  await openCounter(page, 'companyAdmin', '未激活');
  const list = unactiveList(page);
  await expect(rowIn(list, '刘芳')).toContainText('陈志远添加·未激活');
  const byNobody = rowIn(list, '宋雅婷');
  await expect(byNobody).toContainText('未激活');
  // Without a known adder the row keeps its state but drops the "添加" part.
  await expect(byNobody).not.toContainText('添加');

  const search = list.getByRole('textbox', { name: '搜索' });
  await search.fill('无此人');
  await expect(list.getByText('暂无内容')).toBeVisible();
  await expect(search).toBeVisible();
  // Clearing the field brings the rows back, so one can be pressed.
  await search.fill('');
  await pressWhenReady(rowIn(list, '刘芳'));
  await expect(inRoute(page, 'PersonDetailPage')).toBeVisible();
});

test('a phone that is no mobile number is not dialled', async ({ page }) => {
  const seen = await noteTexts(page, ['手机号不正确']);
  await openCounter(page, 'companyAdmin', '管理员');
  await pressWhenReady(rowIn(managerList(page), '杨帆').getByRole('button', { name: '拨打电话' }));
  await expect.poll(seen).toContain('手机号不正确');
  // The call button sits inside the row, and pressing it must not open the person as a press on
  // the row does.
  await expect(inRoute(page, 'PersonDetailPage')).toHaveCount(0);
});
