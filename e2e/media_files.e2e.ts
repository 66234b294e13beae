import { expect, test, type Page, type Request } from '@playwright/test';
import { STAND_IN_BUCKET_HOST } from '../src/base/constants/AppSettings';
import { DETAIL_PICID } from '../stand_in/seed/media';
import { homeTab, libraryCell, longPress, openAppAs, openLibraryAs, queryOf, requestTo } from './support';

/** The playing page of the library tab. */
const playingPage = (page: Page) => page.locator('[data-page-type="type_playing"]');
/** The count the "在播" tab shows beside its label. */
const playingCount = async (page: Page) =>
  Number(/\d+/.exec((await page.getByRole('tab', { name: /^在播/ }).textContent()) ?? '')?.[0]);
/** What the page asks the bucket and the video service to delete, from now on. */
function removalsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'DELETE' && url.host === STAND_IN_BUCKET_HOST) asked.push(url.pathname);
    if (url.pathname.endsWith('/aliyunvod/deleteVideo')) asked.push(url.pathname);
  });
  return asked;
}

test('a long press renames a library file, and deletes it from every terminal', async ({ page }) => {
  const removals = removalsAsked(page);
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: '播放资料库' }).click();
  const cells = playingPage(page).locator('[data-media-id]');
  await expect(cells.first()).toBeVisible();
  await expect.poll(() => playingCount(page)).toBeGreaterThan(0);
  const before = await playingCount(page);
  const cell = cells.first();
  const id = (await cell.getAttribute('data-media-id')) ?? '';
  expect(id).not.toBe('');

  // 重命名: the sheet holds the current name; the new one is taken.
  const menuEntry = page.getByRole('menuitem', { name: '重命名' });
  await longPress(cell, menuEntry);
  await menuEntry.click();
  const field = page.getByRole('textbox', { name: '请输入内容' });
  await expect(field).not.toHaveValue('');
  await field.fill('前台欢迎屏');
  const renamed = requestTo(page, '/app/appUpdatePicname');
  await page.getByRole('dialog', { name: '重命名' }).getByRole('button', { name: '确定' }).click();
  expect(queryOf((await renamed).url())).toMatchObject({ picid: id, picname: '前台欢迎屏' });
  await expect(page.getByText('重命名成功')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '重命名' })).toHaveCount(0);

  // 删除文件: asked first, then gone from the grid and from the count. The rename's
  // loading indicator may still be drawn: the press waits until it has gone.
  await longPress(playingPage(page).locator(`[data-media-id="${id}"]`), menuEntry);
  await page.getByRole('menuitem', { name: '删除文件' }).click();
  await expect(page.getByText('所有终端显示屏中该文件都会删除，且不可找回，确认继续？')).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除文件成功')).toBeVisible();
  await expect(playingPage(page).locator(`[data-media-id="${id}"]`)).toHaveCount(0);
  await expect.poll(() => playingCount(page)).toBe(before - 1);
  // The organisation's own file: its picture leaves the bucket too.
  await expect.poll(() => removals.length).toBeGreaterThan(0);
});

test('a long press deletes a file the system pushed: its record goes, its picture stays in the bucket', async ({
  page,
}) => {
  const removals = removalsAsked(page);
  await openLibraryAs(page, 'companyAdmin');
  const cell = await libraryCell(page, DETAIL_PICID.pushed);
  const menuEntry = page.getByRole('menuitem', { name: '删除文件' });
  await longPress(cell, menuEntry);
  await menuEntry.click();
  const deleted = requestTo(page, '/app/appDelComPic');
  await page.getByRole('button', { name: '删除', exact: true }).click();
  expect(queryOf((await deleted).url())).toMatchObject({ picid: DETAIL_PICID.pushed });
  await expect(page.getByText('删除文件成功')).toBeVisible();
  await expect(playingPage(page).locator(`[data-media-id="${DETAIL_PICID.pushed}"]`)).toHaveCount(0);
  expect(removals).toEqual([]);
});
