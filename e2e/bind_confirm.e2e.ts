import { expect, test, type Page } from '@playwright/test';
import { homeTab, homeTile, openAppAs, pressBack, queryOf, terminalListRow } from './support';

// 北门访客区 (HS2303A00125) asked to be bound and waits for the administrator. Until
// the scan page reads codes from the camera, the journey opens its confirmation
// from its row in the terminal list, as the list does for a pending binding.
const VISITORS = 'HS2303A00125';
const NAME = '北门访客屏';
const CONFIRM_HINT = '以下终端显示屏请求绑定，请确认信息：';

/** Every request to `path` the page sends from now on. */
function collect(page: Page, path: string): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) urls.push(r.url());
  });
  return urls;
}

async function openConfirmation(page: Page): Promise<void> {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await page.getByText('设备管理', { exact: true }).click();
  // the nearest terminal, at the top of the list
  await (await terminalListRow(page, '北门访客区')).click();
  await expect(page.getByText(CONFIRM_HINT)).toBeVisible();
}

const basicInfo = (page: Page) => page.getByRole('heading', { name: '显示屏基本信息' });
const cameraPage = (page: Page) => page.getByRole('heading', { name: '摄像头校正' });

test('a binding the terminal asked for is confirmed, named, corrected and saved, and stays bound', async ({
  page,
}) => {
  const exits = collect(page, '/app/appExitBinding');
  await openConfirmation(page);
  await expect(page.getByText('13900000099 访客终端')).toBeVisible();

  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(basicInfo(page)).toBeVisible();

  // The list proposes no name: without one the binding goes no further.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('设备名称不能为空')).toBeVisible();
  await expect(basicInfo(page)).toBeVisible();

  await expect(page.getByText('设备名称不能为空')).toBeHidden();
  await page.getByRole('textbox', { name: '终端命名' }).fill(NAME);
  // named, the button looks enabled
  await expect(page.getByRole('button', { name: '下一步' })).toHaveCSS(
    'background-color',
    'rgb(24, 144, 255)',
  );
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(cameraPage(page)).toBeVisible();
  await expect(page.getByText('调整摄像头至合理拍摄角度')).toBeVisible();

  const turn = page.waitForRequest((r) => r.url().includes('/app/appCorrectCamera'));
  await page.getByRole('button', { name: '旋转' }).click();
  expect(queryOf((await turn).url())).toMatchObject({ hsn: VISITORS, flg: '00', rcaid: '5125', angle: '0' });
  await expect(page.getByText('请观测显示屏端图像是否正确')).toBeVisible();

  const save = page.waitForRequest((r) => r.url().includes('/app/appSaveTerminalInfo'));
  await page.getByRole('button', { name: '完成' }).click();
  expect(queryOf((await save).url())).toMatchObject({
    hsn: VISITORS,
    flg: '00',
    terminal_name: NAME,
    frame: '1',
    start_camera_distance: '2.0',
    time_interval: '5',
    auto_onoff: '',
    auto_onoff_time: '',
  });
  // The terminal reports: the save is handed over at once.
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(cameraPage(page)).toBeHidden();
  await expect(basicInfo(page)).toBeHidden();
  await expect(page.getByText(CONFIRM_HINT)).toBeHidden();

  // Opened from the list, the saved binding returns to the app's main page; the home tab lists the new terminal.
  await expect(page.getByRole('heading', { name: /^终端显示屏·/ })).toBeHidden();
  await page.getByRole('tab', { name: /^终端管理/ }).click();
  await expect(homeTab(page)).toBeVisible();
  await homeTile(page, NAME);
  expect(exits).toEqual([]);
});

test('leaving the basic settings ends the pending binding, once', async ({ page }) => {
  const exits = collect(page, '/app/appExitBinding');
  await openConfirmation(page);
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(basicInfo(page)).toBeVisible();

  const exit = page.waitForRequest((r) => r.url().includes('/app/appExitBinding'));
  await pressBack(page);
  expect(queryOf((await exit).url()).hsn).toBe(VISITORS);
  await expect(page.getByText(CONFIRM_HINT)).toBeVisible();
  await expect(basicInfo(page)).toBeHidden();
  // nothing else follows on its own
  await page.waitForLoadState('networkidle');
  expect(exits).toHaveLength(1);
});
