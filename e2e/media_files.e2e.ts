import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeTab, openAppAs, queryOf, requestTo } from './support';

/** The playing page of the library tab. */
const playingPage = (page: Page) => page.locator('[data-page-type="type_playing"]');
/** The count the "在播" tab shows beside its label. */
const playingCount = async (page: Page) =>
  Number(/\d+/.exec((await page.getByRole('tab', { name: /^在播/ }).textContent()) ?? '')?.[0]);

/**
 * Holds the pointer on a cell until its menu shows, then lets go. A list that
 * reloads under the finger starts the press again, so a press that did not take
 * is tried once more on the cell where it is now.
 */
async function longPress(page: Page, cell: Locator): Promise<void> {
  const menu = page.getByRole('menuitem', { name: '重命名' });
  for (let attempt = 0; ; attempt++) {
    const box = await cell.boundingBox();
    if (!box) throw new Error('the cell is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    try {
      await expect(menu).toBeVisible({ timeout: attempt < 2 ? 3000 : 7000 });
      await page.mouse.up();
      return;
    } catch (e) {
      await page.mouse.up();
      if (attempt >= 2) throw e;
    }
  }
}

test('a long press renames a library file, and deletes it from every terminal', async ({ page }) => {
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
  await longPress(page, cell);
  await page.getByRole('menuitem', { name: '重命名' }).click();
  const field = page.getByRole('textbox', { name: '请输入内容' });
  await expect(field).not.toHaveValue('');
  await field.fill('前台欢迎屏');
  const renamed = requestTo(page, '/app/appUpdatePicname');
  await page.getByRole('dialog', { name: '重命名' }).getByRole('button', { name: '确定' }).click();
  expect(queryOf((await renamed).url())).toMatchObject({ picid: id, picname: '前台欢迎屏' });
  await expect(page.getByText('重命名成功')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '重命名' })).toHaveCount(0);

  // 删除文件: asked first, then gone from the grid and from the count.
  await longPress(page, playingPage(page).locator(`[data-media-id="${id}"]`));
  await page.getByRole('menuitem', { name: '删除文件' }).click();
  await expect(page.getByText('所有终端显示屏中该文件都会删除，且不可找回，确认继续？')).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除文件成功')).toBeVisible();
  await expect(playingPage(page).locator(`[data-media-id="${id}"]`)).toHaveCount(0);
  await expect.poll(() => playingCount(page)).toBe(before - 1);
});
