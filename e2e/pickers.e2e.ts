import { expect, test, type Page } from '@playwright/test';
import { mouseDrag, openComponentsDemo } from './support';

const answerMinutes = async (page: Page): Promise<number> => {
  const text = (await page.getByText(/^已选时间：\d\d:\d\d$/).textContent()) ?? '';
  return Number(text.slice(-2));
};

test('the time sheet answers a time on its five-minute step', async ({ page }) => {
  // 08:07 China time: the wheels start on the step below, 08:05
  await page.clock.setFixedTime(new Date('2024-05-06T08:07:00+08:00'));
  await openComponentsDemo(page);

  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const hour = sheet.getByRole('spinbutton', { name: '小时' });
  const minute = sheet.getByRole('spinbutton', { name: '分钟' });
  await expect(hour).toHaveAttribute('aria-valuenow', '8');
  await expect(minute).toHaveAttribute('aria-valuenow', '5');

  // the keys: one hour on, two steps on
  await hour.focus();
  await page.keyboard.press('ArrowDown');
  await expect(hour).toHaveAttribute('aria-valuenow', '9');
  await minute.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(minute).toHaveAttribute('aria-valuenow', '15');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('已选时间：09:15')).toBeVisible();

  // a finger drag and fling comes to rest on a step as well
  await page.getByRole('button', { name: '选择时间' }).click();
  // hovering waits for the sheet to finish sliding up
  await minute.hover();
  // While the finger is down the wheel follows it; once let go, a fling on this
  // looping wheel may turn it a whole round or more, back onto 15 as well, so
  // the move is seen before the release.
  await mouseDrag(page, minute, 0, -90, 6, () => expect(minute).not.toHaveAttribute('aria-valuenow', '15'));
  await expect(minute).toHaveAttribute('aria-busy', 'false');
  const settled = await minute.getAttribute('aria-valuenow');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  const minutes = await answerMinutes(page);
  expect(minutes % 5).toBe(0);
  expect(String(minutes)).toBe(settled);

  // "清除设置" clears the time
  await page.getByRole('button', { name: '选择时间' }).click();
  await sheet.getByRole('button', { name: '清除设置' }).click();
  await expect(page.getByText('已清除时间')).toBeVisible();
});

test('the wheel sheet answers the chosen entry and the web page shows the agreement', async ({ page }) => {
  await openComponentsDemo(page);

  await page.getByRole('button', { name: '选择项目' }).click();
  const sheet = page.getByRole('dialog', { name: '图片切换时间' });
  const wheel = sheet.getByRole('spinbutton', { name: '图片切换时间' });
  await expect(wheel).toHaveAttribute('aria-valuetext', '15秒');
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '20秒');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已选项目：20秒')).toBeVisible();

  await page.getByRole('button', { name: '用户协议' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const doc = page.frameLocator('iframe[title="用户协议"]');
  await expect(doc.getByText('本协议是您与本应用运营方之间', { exact: false })).toBeVisible();
});
