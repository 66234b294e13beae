import { test } from '@playwright/test';
import {
  expect,
  homeTab,
  inRoute,
  openAppAs,
  pressBack,
  queryOf,
  requestTo,
  setFault,
  terminalListRow,
} from './support';

const LIST = '/app/appTerminalList';

test('the super administrator lists the terminals; a binding that waits opens its confirmation', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  // The home tab has already stored the phone's position: the list asks from it.
  await expect(homeTab(page)).toBeVisible();
  const first = page.waitForRequest((r) => r.url().includes(LIST));
  await page.getByText('设备管理', { exact: true }).click();

  await expect(page.getByRole('heading', { name: '终端显示屏·28' })).toBeVisible();
  await expect(page.getByRole('button', { name: '通用设置·共28台设备' })).toBeVisible();
  expect(queryOf((await first).url()).gps).toBe('31.230416,121.473701');

  // running in the hint green, switched off in the secondary grey
  const lobby = await terminalListRow(page, '一楼大厅');
  await expect(lobby.getByText('正常开机', { exact: true })).toHaveCSS('color', 'rgb(0, 198, 196)');
  await expect(lobby).toContainText('管理员：');
  const front = await terminalListRow(page, '12楼前台');
  await expect(front.getByText('已关机3天', { exact: true })).toHaveCSS('color', 'rgb(94, 104, 124)');

  // The mouse wheel over a row's photo, which clips its picture, scrolls the list
  const scroller = inRoute(page, 'NewTerminalListPage').locator('.xq-pager-refresher');
  const before = await scroller.evaluate((el) => el.scrollTop);
  const photo = front.getByRole('button').first();
  await expect(photo).toHaveCSS('overflow', 'hidden');
  await photo.hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).not.toBeAtMostPixel(before);

  // The visitors' screen, the nearest, asked to be bound: its row opens the confirmation, not the detail page.
  const visitors = await terminalListRow(page, '北门访客区');
  await visitors.click();
  await expect(page.getByText('以下终端显示屏请求绑定，请确认信息：')).toBeVisible();

  // Left without confirming, the pending binding is ended; a refusal, which answers
  // after the page has gone, is still told.
  await setFault(page, '/app/appExitBinding', { refuse: '绑定已结束' });
  const exit = requestTo(page, '/app/appExitBinding');
  await pressBack(page);
  expect(queryOf((await exit).url()).hsn).toBe('HS2303A00125');
  await expect(page.getByRole('status')).toHaveText('绑定已结束');
  await expect(page.getByRole('heading', { name: '终端显示屏·28' })).toBeVisible();
});
