import { test, type Locator, type Page } from '@playwright/test';
import { expect, openTerminalDetail, pressBack, queryOf, requestTo, type SeedUser } from './support';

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

type Rgb = [number, number, number];
const isBlue = ([r, g, b]: Rgb) => r < 80 && g > 110 && g < 180 && b > 200;
const isWhite = ([r, g, b]: Rgb) => r > 200 && g > 200 && b > 200;

/** What an element looks like on screen: the colour at a point of it (in its own CSS pixels). */
async function pixelsOf(page: Page, el: Locator): Promise<(x: number, y: number) => Rgb> {
  const shot = (await el.screenshot()).toString('base64');
  const { width, data, scale } = await page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return {
      width: canvas.width,
      data: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data),
      scale: window.devicePixelRatio,
    };
  }, shot);
  return (x, y) => {
    const i = (Math.round(y * scale) * width + Math.round(x * scale)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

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
  // the slider: a blue triangle over one white line with a tick under each of the five steps
  const slider = sheet.getByRole('slider', { name: '启动距离' });
  await expect(slider).toHaveAttribute('aria-valuetext', '适中');
  const box = (await slider.boundingBox())!;
  const thumbX = (step: number) => box.x + 6 + ((box.width - 12) * step) / 4;
  const ticks = await sheet
    .getByTestId('distance-track')
    .locator('span')
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return r.x + r.width / 2;
      }),
    );
  expect(ticks).toHaveLength(5);
  for (const [step, x] of ticks.entries()) expect(x).toBeAtPixel(thumbX(step));
  const colourAt = await pixelsOf(page, slider);
  const middle = box.height / 2;
  // inside the triangle just above the line, beside it, and on the track between the steps
  expect(isBlue(colourAt(thumbX(2) - box.x, middle - 4))).toBe(true);
  expect(isBlue(colourAt(thumbX(2) - box.x + 7, middle - 4))).toBe(false);
  expect(isWhite(colourAt(thumbX(0.5) - box.x, middle))).toBe(true);
  expect(isWhite(colourAt(thumbX(0.5) - box.x, middle - 6))).toBe(false);
  // the keys still move it, one step at a time, and the label under the thumb turns blue
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '远');
  await expect(sheet.getByRole('button', { name: '远', exact: true })).toHaveCSS(
    'color',
    'rgb(24, 144, 255)',
  );
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', '适中');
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
