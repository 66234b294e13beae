import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { screenCodeCamera } from './qrVideo';
import { homeTab, homeTile, inRoute, openAppAs, queryOf } from './support';

// Made by scripts/gen-e2e-fixtures.mjs: a 64 × 48 JPEG.
const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));
const NOTE = '前台迎宾屏';

// The phone lets the app use its camera and its position.
test.use({ launchOptions: screenCodeCamera('HSN-NEW'), permissions: ['camera', 'geolocation'] });

test('a scanned new terminal bound with the first branch, a note and a photo is listed under the note', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  // The face-upload bubble lies over the scan button until it is closed.
  await page.getByRole('button', { name: '关闭提示' }).click();
  const login = page.waitForRequest((r) => r.url().includes('/app/appScanLoginTer'));
  await page.getByRole('button', { name: '扫码绑定终端' }).click();
  // The camera shows HSN-NEW's code: bound nowhere yet, so the bind page opens.
  expect(queryOf((await login).url()).hsn).toBe('HSN-NEW');
  const bindPage = inRoute(page, 'ScanBindTerminalPage');
  await expect(bindPage.getByText('绑定显示屏终端')).toBeVisible();
  await expect(bindPage.getByText('云帆科技')).toBeVisible();
  // The organisation's first branch, the nearest to the phone (which the stand-in puts in Shanghai), is set.
  await expect(bindPage.getByRole('button', { name: '所属地址' })).toContainText('上海分公司/世纪大道100号');

  await bindPage.getByLabel('备注信息').fill(NOTE);

  const chooser = page.waitForEvent('filechooser');
  await bindPage.getByRole('button', { name: '终端显示屏摆放场景照片' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByRole('button', { name: '裁剪', exact: true }).click();
  // The square shows the cropped photo in place of the add icon.
  const square = bindPage.getByRole('button', { name: '终端显示屏摆放场景照片' });
  await expect(square.locator('img:not([aria-hidden])')).toBeVisible();

  const save = page.waitForRequest((r) => r.url().includes('/app/appSaveTerminalInfo'));
  await bindPage.getByRole('button', { name: '绑定', exact: true }).click();
  const query = Object.fromEntries(new URL((await save).url()).searchParams);
  // The default branch goes with it; the placement was never typed and goes empty.
  expect(query).toMatchObject({
    hsn: 'HSN-NEW',
    cbid: 'CB300002',
    terminal_name: NOTE,
    position: '',
    flg: '00',
    scanFlg: '01',
  });
  expect(query.terminal_picurl).toMatch(/^https:\/\//);

  await expect(bindPage).toHaveCount(0);
  // The home tab's terminals reload once the terminal has taken the binding.
  await page.getByRole('tab', { name: /^终端管理/ }).click();
  await expect(homeTab(page)).toBeVisible();
  await homeTile(page, NOTE);
});
