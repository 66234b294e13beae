/*
 * Drives the branch pages as a company administrator: one journey reads a branch's detail and
 * switches off a terminal, the other edits, fails to delete and finally deletes branches. Both
 * start from the basic-data list and find the detail and the form through inRoute, so each page
 * has its own scope while the form lies over the detail. The second journey is one chain, so its
 * steps can't be reordered: the last list check depends on the rename.
 */
import { expect, test } from '@playwright/test';
import {
  clearFaults,
  inRoute,
  noteTexts,
  branchRowOf,
  openBasicDataAs,
  openBranchAs,
  pressBack,
  pressWhenReady,
  setFault,
} from './support';

test("a branch's terminals with their power; one is switched off from its state text", async ({ page }) => {
  const basic = await openBasicDataAs(page, 'companyAdmin');
  const shanghai = await branchRowOf(basic, '上海分公司');
  // 2/3 agrees with the detail below: two of the three terminals are on.
  await expect(shanghai).toContainText('2/3');
  await pressWhenReady(shanghai);

  const detail = inRoute(page, 'CompanyBranchDetailPage');
  await expect(detail.getByText('地址详情')).toBeVisible();
  await expect(detail.getByText('上海市浦东新区·世纪大道100号')).toBeVisible();
  await expect(detail.getByText('关联3设备/')).toBeVisible();
  await expect(detail.getByText('开机2')).toBeVisible();
  await expect(detail.getByText('终端显示屏3')).toBeVisible();
  await expect(detail.getByRole('button', { name: '已关机5天', exact: true })).toBeVisible();
  await expect(detail.getByText(/^管理员：/).first()).toBeVisible();

  // The terminal's row is itself a button that holds the state button, so the row is found by its
  // text and the state button inside it by its exact name.
  const reception = detail.getByRole('button').filter({ hasText: '上海前台' });
  await pressWhenReady(reception.getByRole('button', { name: '开机状态', exact: true }));
  await page.getByRole('dialog').getByText('关闭设备', { exact: true }).click();
  await expect(page.getByText('确定关闭该设备？')).toBeVisible();
  // The wait is set up before the click; set up afterwards, it could miss the request and time
  // out.
  const reload = page.waitForRequest((r) => r.url().includes('/app/appComBranchDetails'));
  // Looked up exactly and inside its own layer, because a loose 关闭 would also match 关闭设备.
  await page
    .getByTestId('terminal-operations-layer')
    .getByRole('button', { name: '关闭', exact: true })
    .click();
  await reload;
  // One fewer than the 开机2 seen on opening.
  await expect(detail.getByText('开机1')).toBeVisible();
  await expect(reception.getByRole('button', { name: '已关机', exact: true })).toBeVisible();
});

test('a branch renamed, a failing save kept out, and the removals: refused with terminals, done without', async ({
  page,
}) => {
  // Noting starts before the app opens, so messages that soon vanish can still be checked
  // afterwards.
  const shown = await noteTexts(page, ['保存成功', '删除成功', '地址名称重复']);
  const { basic, detail } = await openBranchAs(page, 'companyAdmin', '上海分公司');

  // A refused save: the form stays, the page keeps the old name.
  await pressWhenReady(detail.getByRole('button', { name: '编辑' }));
  const form = inRoute(page, 'CompanyCreateOrEditBranchPage');
  await expect(form.getByText('编辑地址')).toBeVisible();
  const name = form.getByRole('textbox', { name: '地址名' });
  await expect(name).toHaveValue('上海分公司');
  await name.fill('上海旗舰店');
  await setFault(page, '/app/appAddComBranch', { refuse: '地址名称重复' });
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  await expect.poll(shown).toContain('地址名称重复');
  await expect(form).toBeVisible();
  // Attached is all that is asked for, since the detail lies beneath the open form.
  await expect(detail.getByText('上海分公司', { exact: true })).toBeAttached();

  // Saved: the form closes and the detail shows the new name.
  await clearFaults(page);
  const reload = page.waitForRequest((r) => r.url().includes('/app/appComBranchDetails'));
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  await expect(form).toHaveCount(0);
  await reload;
  // The notes gather over the whole journey and still hold the refusal's text, hence toContain.
  expect(await shown()).toContain('保存成功');
  await expect(detail.getByText('上海旗舰店', { exact: true })).toBeVisible();

  // Terminals still stand at it: only the notice.
  await pressWhenReady(detail.getByRole('button', { name: '编辑' }));
  await pressWhenReady(form.getByRole('button', { name: '删除' }));
  const notice = page.getByText('该地址已关联显示屏，无法删除，如需删除请先更换显示屏所属地址');
  await expect(notice).toBeVisible();
  await pressWhenReady(page.getByRole('button', { name: '我知道了' }));
  await expect(notice).toBeHidden();
  await expect(form).toBeVisible();
  await pressBack(page);
  await expect(form).toHaveCount(0);
  await pressBack(page);
  await expect(detail).toHaveCount(0);

  // An office without terminals goes, and with it the form and its detail page.
  await pressWhenReady(await branchRowOf(basic, '宁波办事处'));
  // Locators are resolved anew at each use, so detail and form now find the second branch's pages.
  await expect(detail.getByText('宁波办事处', { exact: true })).toBeVisible();
  await pressWhenReady(detail.getByRole('button', { name: '编辑' }));
  await pressWhenReady(form.getByRole('button', { name: '删除' }));
  await expect(page.getByText('确定删除该地址？')).toBeVisible();
  // Scoped to the dialog, because the form beneath has a 删除 button too.
  await pressWhenReady(page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }));
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  expect(await shown()).toContain('删除成功');
  await expect(basic.getByText('上海旗舰店', { exact: true })).toBeAttached();
  await expect(basic.getByText('宁波办事处', { exact: true })).toHaveCount(0);
});
