import { expect, test, type Page } from '@playwright/test';
import { openTerminalDetail, pressBack, queryOf, requestTo, type SeedUser } from './support';

// The finance office's screen: no other journey relies on it, and this one deletes it.
const TERMINAL = '7楼财务部';
const HSN = 'HS2303A00112';

/** The finance office's detail page, ready for "更多设置"; resolves the terminal list's count. */
async function openDetail(page: Page, user: SeedUser): Promise<number> {
  const count = await openTerminalDetail(page, user, TERMINAL);
  await expect(page.getByRole('button', { name: '更多设置' })).toBeEnabled();
  return count;
}

const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

test('the super administrator sets the camera, the face records and the schedule, then deletes the terminal', async ({
  page,
}) => {
  const count = await openDetail(page, 'companyAdmin');
  await page.getByRole('button', { name: '更多设置' }).click();
  await expect(page.getByRole('heading', { name: '更多设置' })).toBeVisible();

  // the start distance: "远" on the sheet, saved at once
  await expect(row(page, '摄像头启动距离')).toContainText('适中');
  await row(page, '摄像头启动距离').click();
  const sheet = page.getByRole('dialog', { name: '摄像头启动距离' });
  await sheet.getByRole('button', { name: '远', exact: true }).click();
  const distance = requestTo(page, '/app/appSaveTerminalInfo');
  await sheet.getByRole('button', { name: '保存' }).click();
  expect(queryOf((await distance).url())).toMatchObject({
    hsn: HSN,
    flg: '01',
    start_camera_distance: '2.5',
  });
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(row(page, '摄像头启动距离')).toContainText('远');

  // the face record interval: 1.5 hours on the wheel
  await expect(row(page, '刷脸记录间隔')).toContainText('5分钟');
  await row(page, '刷脸记录间隔').click();
  const wheelSheet = page.getByRole('dialog', { name: '刷脸记录间隔' });
  const wheel = wheelSheet.getByRole('spinbutton', { name: '刷脸记录间隔' });
  await expect(wheel).toHaveAttribute('aria-valuetext', '5分钟');
  await wheel.focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '1.5小时');
  const interval = requestTo(page, '/app/appSaveTerminalInfo');
  await wheelSheet.getByRole('button', { name: '确认' }).click();
  expect(queryOf((await interval).url()).time_interval).toBe('90');
  await expect(row(page, '刷脸记录间隔')).toContainText('1.5小时');

  // the schedule: no weekday yet, so the switch opens the weekly page to set Monday
  await page.getByRole('button', { name: '开启定时开关机' }).click();
  await expect(page.getByRole('heading', { name: '定时开关机' })).toBeVisible();
  await page.getByRole('button', { name: /周一/ }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('08:00~18:00')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '更多设置' })).toBeVisible();
  // Monday is set but the schedule is still off: the switch turns it on, then the weekly page opens again.
  const on = requestTo(page, '/app/editHsnAutoSwitch');
  await page.getByRole('button', { name: '开启定时开关机' }).click();
  expect(queryOf((await on).url())).toMatchObject({ hsn: HSN, autoOnoff: '01', autoMon: '01' });
  await expect(page.getByRole('heading', { name: '定时开关机' })).toBeVisible();
  await pressBack(page);
  await expect(row(page, '定时开关机')).toContainText('已启用');
  await expect(page.getByRole('button', { name: '开启定时开关机' })).toBeHidden();

  // delete: asked first, then the list no longer has it
  await page.getByRole('button', { name: '删除设备' }).click();
  await expect(page.getByText('确定解绑并删除该终端显示屏？')).toBeVisible();
  const unbind = requestTo(page, '/app/appUnbindTer');
  await page.getByRole('button', { name: '确定' }).click();
  expect(queryOf((await unbind).url()).hsn).toBe(HSN);
  await expect(page.getByRole('heading', { name: `终端显示屏·${count - 1}` })).toBeVisible();
  await expect(page.getByText(TERMINAL, { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('an administrator (90) sets the terminal up but is not offered to delete it', async ({ page }) => {
  await openDetail(page, 'companyManager');
  await page.getByRole('button', { name: '更多设置' }).click();
  await expect(page.getByRole('heading', { name: '更多设置' })).toBeVisible();
  await expect(row(page, '定时开关机')).toBeVisible();
  await expect(row(page, '摄像头启动距离')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除设备' })).toHaveCount(0);
});
