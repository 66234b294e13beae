import { expect, test, type Page } from '@playwright/test';
import { screenCodeCamera } from './qrVideo';
import { homeTab, homeTile, openAppAs } from './support';

// The phone lets the app use its camera and its position; the camera shows the code of a
// terminal whose binding was asked for on the terminal itself.
test.use({ launchOptions: screenCodeCamera('HSN-WAIT'), permissions: ['camera', 'geolocation'] });

const NAME = '前台新屏';

/** Every request to `path` the page sends from now on. */
function collect(page: Page, path: string): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) urls.push(r.url());
  });
  return urls;
}

test('a scanned terminal that asked to be bound is confirmed, named, corrected and saved', async ({
  page,
}) => {
  const exits = collect(page, '/app/appExitBinding');
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  // The face-upload bubble lies over the scan button until it is closed.
  await page.getByRole('button', { name: '关闭提示' }).click();
  await page.getByRole('button', { name: '扫码绑定终端' }).click();
  await expect(page.getByText('以下终端显示屏请求绑定，请确认信息：')).toBeVisible();

  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByRole('heading', { name: '显示屏基本信息' })).toBeVisible();
  const name = page.getByRole('textbox', { name: '终端命名' });
  await name.fill('');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('设备名称不能为空')).toBeVisible();

  // the button takes no second tap while its toast is up
  await expect(page.getByText('设备名称不能为空')).toBeHidden();
  await name.fill(NAME);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '摄像头校正' })).toBeVisible();
  await page.getByRole('button', { name: '旋转' }).click();
  await expect(page.getByText('请观测显示屏端图像是否正确')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // the new terminal is the organisation's now: the home tab lists it
  await expect(homeTab(page)).toBeVisible();
  await homeTile(page, NAME);
  expect(exits).toEqual([]);
});
