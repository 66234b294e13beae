import { expect, test } from '@playwright/test';
import { screenCodeCamera } from './qrVideo';
import { homeTab, openAppAs, queryOf } from './support';

// The phone lets the app use its camera and its position.
test.use({ launchOptions: screenCodeCamera('HSN-LOGIN'), permissions: ['camera', 'geolocation'] });

test('scanning a signed-out terminal signs it in: "登录中..." until the lists reload', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();

  const login = page.waitForRequest((r) => r.url().includes('/app/appScanLoginTer'));
  const operation = page.waitForRequest((r) => r.url().includes('/app/appScanOperation'));
  // The face-upload bubble lies over the scan button until it is closed.
  await page.getByRole('button', { name: '关闭提示' }).click();
  await page.getByRole('button', { name: '扫码绑定终端' }).click();
  await expect(page.getByText('对准二维码，即可自动扫描')).toBeVisible();

  // The camera shows the terminal's code; the scanner reads it by itself.
  expect(queryOf((await login).url()).hsn).toBe('HSN-LOGIN');
  expect(queryOf((await operation).url())).toMatchObject({ hsn: 'HSN-LOGIN', key: '13' });
  const asked = Date.now();
  const hud = page.getByText('登录中...');
  await expect(hud).toBeVisible();
  await expect(page.getByText('对准二维码，即可自动扫描')).toBeHidden();

  // The terminal takes its time: the indicator holds until the lists and
  // counts reload, five seconds after the answer.
  await expect(hud).toBeHidden({ timeout: 10_000 });
  expect(Date.now() - asked).toBeGreaterThanOrEqual(4_500);
  await expect(homeTab(page)).toBeVisible();
});
