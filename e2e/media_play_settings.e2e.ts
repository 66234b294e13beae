/*
 * Changes the picture interval and the address splicing mark on the playing page, then proves that
 * both were stored. Each change is followed from the control to the request it sends, the status
 * text and the control's new state. After a reload the library is opened again and must show the
 * changed values rather than the starting ones. The steps build on each other: 15 seconds and a
 * ticked mark are the expected start, and the last click ticks the mark again.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_AUTH } from '../stand_in/seed/ids';
import { homeTab, openAppAs, queryOf, requestTo } from './support';

/** The playing page of the library tab. */
const playingPage = (page: Page) =>
  page.getByTestId('media-library').locator('[data-page-type="type_playing"]');
const intervalBar = (page: Page) => playingPage(page).getByRole('button', { name: /^图片切换时间：/ });
const splicingMark = (page: Page) => playingPage(page).getByRole('checkbox', { name: '智能海报拼合地址' });

async function openLibrary(page: Page): Promise<void> {
  // Also runs after the reload, so the home tab has to be back before the library tab is tapped.
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^播放资料库/ }).click();
  await expect(playingPage(page)).toBeVisible();
}

test('the picture interval and the poster address splicing are set and kept', async ({ page }) => {
  // An administrator without a face photo may be reminded to upload one whenever the home tab shows.
  await page.addLocatorHandler(page.getByText('以后再说', { exact: true }), (later) => later.click());
  await openAppAs(page, 'companyAdmin');
  await openLibrary(page);
  await expect(intervalBar(page)).toHaveText('图片切换时间：15秒');
  await expect(splicingMark(page)).toHaveAttribute('aria-checked', 'true');

  await intervalBar(page).click();
  const sheet = page.getByRole('dialog', { name: '图片切换时间' });
  const wheel = sheet.getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', '15秒');
  // 15 → 20 → 25 → 30
  for (let i = 0; i < 3; i++) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '30秒');
  // The wait is set up before the click and awaited after it, so a request sent at once is not
  // missed.
  const write = requestTo(page, '/app/appUpdateCpsecond');
  await sheet.getByRole('button', { name: '确认' }).click();
  // The whole query is compared, so an extra parameter fails the test too; the value is the bare
  // number of seconds as text.
  expect(queryOf((await write).url())).toEqual({ authId: SEED_AUTH.companyAdmin, cpsecond: '30' });
  await expect(page.getByRole('status')).toHaveText('设置成功');
  await expect(intervalBar(page)).toHaveText('图片切换时间：30秒');

  const splicing = requestTo(page, '/app/appChooseSplicing');
  await splicingMark(page).click();
  await expect(splicingMark(page)).toHaveAttribute('aria-checked', 'false');
  // Taking the tick off sends "01"; only this one parameter is compared here.
  expect(queryOf((await splicing).url()).splicing).toBe('01');
  await expect(page.getByRole('status')).toHaveText('设置成功');

  // The server keeps both: a new start reads them back.
  await page.reload();
  await openLibrary(page);
  await expect(intervalBar(page)).toHaveText('图片切换时间：30秒');
  await expect(splicingMark(page)).toHaveAttribute('aria-checked', 'false');

  await splicingMark(page).click();
  await expect(splicingMark(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('status')).toHaveText('设置成功');
});
