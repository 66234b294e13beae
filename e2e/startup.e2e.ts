/*
 * Checks which screen the app opens on for different stored states of the phone, and what the back
 * key does there. The first test starts with nothing stored; the others have a session put into
 * localStorage before the app loads.
 */
import { expect, test } from '@playwright/test';
import {
  acceptAgreement,
  homeTab,
  openAppAs,
  openDemoScreen,
  openLastStore,
  pressBack,
  signInButton,
  welcomeNotice,
} from './support';

test('a fresh phone opens the sign-in screen with the welcome notice', async ({ page }) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '注册', exact: true })).toBeVisible();
  await expect(welcomeNotice(page)).toBeVisible();
  // the back key does not close the notice before it is accepted
  await pressBack(page);
  await expect(welcomeNotice(page)).toBeVisible();
  await acceptAgreement(page);
  // The reload keeps localStorage, so the notice stays away only if accepting it was stored.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await expect(welcomeNotice(page)).toBeHidden();
});

test('a stored company session opens the standard navigation; the first back asks again', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('status')).toHaveText('再按一次退出');
  await expect(homeTab(page)).toBeVisible();
});

test('a smart-home session opens its last store, whose back switches to the smart-home navigation', async ({
  page,
}) => {
  await openLastStore(page);
  await pressBack(page);
  await expect(page.getByRole('tab', { name: /智能家居展示/, selected: true })).toBeVisible();
  // Role queries skip hidden elements, so a count of 0 means the store's heading is no longer
  // shown, even if its page is still mounted.
  await expect(page.getByRole('heading', { name: '安居智能家居（五常大道体验馆）' })).toHaveCount(0);
});

test('a pushed page returns its result to the page that opened it', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  await openDemoScreen(page);
  await page.getByRole('button', { name: '打开下一页' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('返回结果：完成')).toBeVisible();
  // the back key closes a pushed page without a result
  await page.getByRole('button', { name: '打开下一页' }).click();
  // Waits for the second page to be up, so that the back key closes it and not the page below.
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('返回结果：无')).toBeVisible();
});
