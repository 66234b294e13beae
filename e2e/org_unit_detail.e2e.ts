/*
 * Follows the school's super administrator into one department and changes who belongs to it and
 * who runs it. Both tests reach the detail through the same helper, then act on a member or an
 * administrator and check that the lists and their counts agree afterwards. Each page is looked up
 * by its route name, so texts on other pages do not match.
 */
import { expect, test, type Page } from '@playwright/test';
import { inRoute, longPress, noteTexts, openCompanyPageAs, pressWhenReady } from './support';

/** The school's super administrator: company page → "部门" → the office's detail. */
async function openOffice(page: Page, office: string) {
  const company = await openCompanyPageAs(page, 'schoolAdmin', '西湖实验小学', '教职工');
  await pressWhenReady(company.getByText('部门', { exact: true }).first());
  const list = inRoute(page, 'ClassOrDepartmentPage');
  await pressWhenReady(list.getByRole('listitem').filter({ hasText: office }).first());
  const detail = inRoute(page, 'ClassOrDepartmentDetail');
  await expect(detail.getByText(office)).toBeVisible();
  return detail;
}

const memberRow = (detail: ReturnType<typeof inRoute>, name: string) =>
  detail.getByRole('listitem').filter({ hasText: name });

test('a department’s members with today’s faces; a long press deletes one and the counts follow', async ({
  page,
}) => {
  // Noting starts before the app is opened and is read near the end, so a message that has already
  // gone can still be found.
  const seen = await noteTexts(page, ['删除成功']);
  const detail = await openOffice(page, '教务处');
  await expect(detail.getByText('成员·5')).toBeVisible();
  await expect(detail).toContainText('今日刷脸3人');
  await expect(memberRow(detail, '王芳')).toContainText(/今天\s?8:01 至 17:32/);
  // 8:01 to 17:32 makes 9 hours 31 minutes.
  await expect(memberRow(detail, '王芳')).toContainText('9小时31分钟');
  await expect(detail.getByText('管理员·2人')).toBeVisible();

  // The confirmation that follows also contains "删除", so this locator means the menu only until
  // that second dialog opens.
  const menu = page.getByRole('dialog').filter({ hasText: '删除' });
  await longPress(memberRow(detail, '陈静'), menu);
  await pressWhenReady(menu.getByText('删除', { exact: true }));
  const ask = page.getByRole('dialog').filter({ hasText: '确定删除陈静？删除后不可恢复' });
  await pressWhenReady(ask.getByRole('button', { name: '删除' }));
  await expect(detail.getByText('成员·4')).toBeVisible();
  await expect(memberRow(detail, '陈静')).toHaveCount(0);
  expect(await seen()).toContain('删除成功');
  // Members fell from 5 to 4, yet today's faces stay at 3: the deleted member was not among those
  // counted.
  await expect(detail).toContainText('今日刷脸3人');
});

test('administrators: one added through the select page, one taken off', async ({ page }) => {
  const detail = await openOffice(page, '总务处');
  await expect(detail.getByText('管理员·1人')).toBeVisible();
  await pressWhenReady(detail.getByRole('button', { name: /管理员·1人/ }));
  const admins = inRoute(page, 'ClassOrDepartmentAdminDetail');
  await expect(admins.getByText('管理员·1')).toBeVisible();

  await pressWhenReady(admins.getByRole('button', { name: /添加/ }));
  const select = inRoute(page, 'SelectUserPage');
  await expect(select.getByText('请选择')).toBeVisible();
  await expect(select.getByText('钱伟')).toBeVisible();
  // Already an administrator of this department, so not offered again; the choice of the other
  // name above shows the list has loaded.
  await expect(select.getByText('王芳')).toHaveCount(0);
  await pressWhenReady(select.getByText('钱伟'));
  await expect(admins.getByText('管理员·2')).toBeVisible();
  await expect(admins.getByRole('listitem').filter({ hasText: '钱伟' })).toBeVisible();

  await pressWhenReady(admins.getByRole('listitem').filter({ hasText: '王芳' }));
  const ask = page.getByRole('dialog').filter({ hasText: '确定取消王芳在该部门下的管理员资格？' });
  await pressWhenReady(ask.getByRole('button', { name: '确定' }));
  await expect(admins.getByRole('listitem').filter({ hasText: '王芳' })).toHaveCount(0);
  // One at the start, two after the addition, one again after the removal; the one left is the
  // newly added person.
  await expect(admins.getByText('管理员·1')).toBeVisible();
});
