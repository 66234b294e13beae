import { expect, test, type Page } from '@playwright/test';
import { SEED_PHONE } from '../stand_in/seed/ids';
import {
  clearFaults,
  homeTab,
  inRoute,
  noteTexts,
  openAppAs,
  pressBack,
  requestTo,
  setFault,
  signInButton,
  signInWithCode,
} from './support';

const settingsPage = (page: Page) => inRoute(page, 'AppSettingsPage');
const askDialog = (page: Page) => page.getByRole('dialog', { name: '提示' });

/** From the home tab: "我的", then its "设置" row. */
async function openSettings(page: Page): Promise<void> {
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).click();
  await expect(settingsPage(page).getByRole('heading', { name: '设置' })).toBeVisible();
}

test('settings: the version is checked, signing out and closing the account both end on the start page', async ({
  page,
}) => {
  // An administrator without a face photo may be reminded to upload one whenever the home tab shows.
  await page.addLocatorHandler(page.getByText('以后再说', { exact: true }), (later) => later.click());
  const shown = await noteTexts(page, ['版本网络请求失败', '检查请求失败']);
  await openAppAs(page, 'companyAdmin');
  await openSettings(page);
  const settings = settingsPage(page);

  // the stand-in publishes the build's own version: nothing newer
  await settings.getByRole('button', { name: /^版本号/ }).click();
  await expect(page.getByRole('status')).toHaveText('已是最新版本');

  // a check the server does not answer is told once
  await expect(page.getByRole('status')).toHaveCount(0);
  await setFault(page, 'selectAPKVal', { networkError: true });
  await settings.getByRole('button', { name: /^版本号/ }).click();
  await expect(page.getByRole('status')).toHaveText('版本网络请求失败');
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
  expect(await shown()).toEqual(['版本网络请求失败']);
  await clearFaults(page);

  await settings.getByRole('button', { name: /^隐私协议/ }).click();
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeHidden();

  // dismissing the question keeps the user signed in
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(askDialog(page).getByText('是否退出登录？')).toBeVisible();
  await askDialog(page).getByRole('button', { name: '取消' }).click();
  await expect(askDialog(page)).toBeHidden();
  await expect(settings).toBeVisible();

  await settings.getByRole('button', { name: '退出登录' }).click();
  await askDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('退出成功');
  await expect(signInButton(page)).toBeVisible();
  // nothing of the session is kept: a restart stays on the start page
  await page.reload();
  await expect(signInButton(page)).toBeVisible();

  // signed in again, the account is closed for good
  await signInWithCode(page, SEED_PHONE.companyAdmin);
  await openSettings(page);
  await settings.getByRole('button', { name: '注销账号' }).click();
  await expect(askDialog(page).getByText(/^此操作将永久注销您的账号/)).toBeVisible();
  const logoff = requestTo(page, '/app/appUserLogoff');
  await askDialog(page).getByRole('button', { name: '确认' }).click();
  expect(new URL((await logoff).url()).pathname).toBe('//app/appUserLogoff');
  await expect(page.getByRole('status')).toHaveText('退出成功');
  await expect(signInButton(page)).toBeVisible();
  // a reload stays on the start page
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});
