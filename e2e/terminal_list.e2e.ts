import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeTab, openAppAs, pressBack, queryOf, requestTo } from './support';

const LIST = '/app/appTerminalList';

/** A terminal's row, found by its name. */
const row = (page: Page, name: string): Locator =>
  page
    .locator('[data-route="NewTerminalListPage"]')
    .getByRole('button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .last();

/** Turns the wheel over the list, down or up, until the row is on screen (rows far away are not built). */
async function scrollTo(page: Page, name: string, direction: 1 | -1 = 1): Promise<Locator> {
  const target = page.locator('[data-route="NewTerminalListPage"]').getByText(name, { exact: true });
  await page.mouse.move(195, 500);
  await expect(async () => {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 600 * direction);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  return row(page, name);
}

test('the super administrator lists the terminals; a binding that waits opens its confirmation', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  // The home tab has already stored the phone's position: the list asks from it.
  await expect(homeTab(page)).toBeVisible();
  const first = page.waitForRequest((r) => r.url().includes(LIST));
  await page.getByText('设备管理', { exact: true }).click();

  await expect(page.getByRole('heading', { name: '终端显示屏·25' })).toBeVisible();
  await expect(page.getByRole('button', { name: '通用设置·共25台设备' })).toBeVisible();
  expect(queryOf((await first).url()).gps).toBe('31.230416,121.473701');

  // running in the hint green, switched off in the secondary grey
  const lobby = await scrollTo(page, '一楼大厅');
  await expect(lobby.getByText('正常开机', { exact: true })).toHaveCSS('color', 'rgb(0, 198, 196)');
  await expect(lobby).toContainText('管理员：');
  const front = await scrollTo(page, '12楼前台');
  await expect(front.getByText('已关机3天', { exact: true })).toHaveCSS('color', 'rgb(94, 104, 124)');

  // The visitors' screen, the nearest, asked to be bound: its row opens the confirmation, not the detail page.
  const visitors = await scrollTo(page, '北门访客区', -1);
  await visitors.click();
  await expect(page.getByText('以下终端显示屏请求绑定，请确认信息：')).toBeVisible();

  // Left without confirming, the pending binding is ended.
  const exit = requestTo(page, '/app/appExitBinding');
  await pressBack(page);
  expect(queryOf((await exit).url()).hsn).toBe('HS2303A00125');
  await expect(page.getByRole('heading', { name: '终端显示屏·25' })).toBeVisible();
});
