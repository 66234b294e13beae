// What an administrator does to one library file from its detail page: urgent
// play, stopping it on its terminals, deleting it for ever, what a manager may
// not do there, and deleting several files at once from the tab's "选择".
import { expect, test, type Page } from '@playwright/test';
import { DETAIL_PICID } from '../stand_in/seed/media';
import { clearFaults, inRoute, libraryTab, noteTexts, openLibraryAs, setFault } from './support';

/** One of the tab's three pages. */
const libraryPage = (page: Page, type: 'type_played' | 'type_playing' | 'type_wait_play') =>
  libraryTab(page).locator(`[data-page-type="${type}"]`);
/** A tab of the pinned bar, with its count. */
const barTab = (page: Page, label: '已播' | '在播' | '排队') =>
  libraryTab(page).getByRole('tab', { name: new RegExp(`^${label}\\s?\\d+$`) });
/** A file's cell in one of the library's grids. */
const cellOf = (page: Page, type: 'type_played' | 'type_playing' | 'type_wait_play', picid: string) =>
  libraryPage(page, type).locator(`[data-media-id="${picid}"]`);

const detailPage = (page: Page) => inRoute(page, 'MediaDetailPage');
const batchPage = (page: Page) => inRoute(page, 'HandleMediaLibraryPage');
const question = (page: Page) => page.getByRole('dialog', { name: '提示' });

/** Taps a file of the library page shown and waits for its detail. */
async function openDetail(
  page: Page,
  type: 'type_played' | 'type_playing' | 'type_wait_play',
  picid: string,
): Promise<void> {
  await cellOf(page, type, picid).click();
  await expect(detailPage(page).getByRole('heading', { name: '文件详情' })).toBeVisible();
  await expect(detailPage(page).getByText(/^尺寸：/)).toBeVisible();
}

const urgentEntry = (page: Page) => detailPage(page).getByRole('button', { name: '紧急通告', exact: true });
const urgentSwitch = (page: Page) => detailPage(page).getByRole('switch', { name: '紧急通告模式' });
const moreEntry = (page: Page) => detailPage(page).getByRole('button', { name: '更多操作' });
const menuItem = (page: Page, name: '取消播放' | '删除文件') =>
  page.getByRole('menu').getByRole('menuitem', { name });

test('the super administrator turns urgent play on; a refused switch stays off', async ({ page }) => {
  const shown = await noteTexts(page, ['该功能暂不可用']);
  await openLibraryAs(page, 'companyAdmin');
  await openDetail(page, 'type_playing', DETAIL_PICID.picture);

  // the organisation has many terminals: the entry opens the panel, the switch off
  await urgentEntry(page).click();
  await expect(detailPage(page).getByText('紧急通告模式', { exact: true })).toBeVisible();
  await expect(
    detailPage(page).getByText('开启紧急通告模式后，您管理的所有终端显示屏将会持续播放当前文件', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(urgentSwitch(page)).toHaveAttribute('aria-checked', 'false');

  // the server refuses: the switch shows what is stored, and the refusal is told
  await setFault(page, '/app/appUrgentBypic', { refuse: '该功能暂不可用' });
  await urgentSwitch(page).click();
  await expect.poll(shown).toContain('该功能暂不可用');
  await expect(urgentSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect(detailPage(page).getByText('紧急通告模式·已开启')).toHaveCount(0);
  await expect(urgentEntry(page)).toBeVisible();

  // stored: the switch turns on, the entry leaves the top bar
  await clearFaults(page);
  await urgentSwitch(page).click();
  await expect(detailPage(page).getByText('紧急通告模式·已开启', { exact: true })).toBeVisible();
  await expect(detailPage(page).getByText('当前文件持续播放中', { exact: true })).toBeVisible();
  await expect(urgentSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(urgentEntry(page)).toBeHidden();
});

test('the picture stops on its terminals; the video is deleted for ever and leaves the grid', async ({
  page,
}) => {
  const cancelled: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/appDelComAttPic'))
      cancelled.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  const shown = await noteTexts(page, ['删除成功', '删除文件成功']);
  await openLibraryAs(page, 'companyAdmin');

  // stopping play: the question, one request for the three terminals, the page closes
  await openDetail(page, 'type_playing', DETAIL_PICID.picture);
  await moreEntry(page).click();
  await menuItem(page, '取消播放').click();
  await expect(question(page).getByText('仅在当前终端显示屏取消播放，确认不再播放？')).toBeVisible();
  await question(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(shown).toContain('删除成功');
  await expect(detailPage(page)).toHaveCount(0);
  expect(cancelled).toHaveLength(1);
  expect(cancelled[0].hsn).toBe('HS2303A00103,HS2303A00110,HS2303A00111');
  await expect(libraryTab(page)).toBeVisible();

  // the video plays on a terminal: deleting it says so, then it is gone
  await openDetail(page, 'type_playing', DETAIL_PICID.video);
  await moreEntry(page).click();
  await expect(menuItem(page, '取消播放')).toBeVisible();
  await menuItem(page, '删除文件').click();
  await expect(
    question(page).getByText('所有终端显示屏中该文件都会删除，且不可找回，确认继续？'),
  ).toBeVisible();
  await question(page).getByRole('button', { name: '删除' }).click();
  await expect.poll(shown).toContain('删除文件成功');
  await expect(detailPage(page)).toHaveCount(0);
  await expect(cellOf(page, 'type_playing', DETAIL_PICID.video)).toHaveCount(0);
  await expect(libraryPage(page, 'type_playing').locator('[data-media-id]').first()).toBeVisible();
});

test('a manager can neither switch urgent play, nor stop others’ files, nor set their period; his own file he may delete', async ({
  page,
}) => {
  await openLibraryAs(page, 'companyManager');

  // the super administrator's picture: no urgent entry, no more icon, the period row does nothing
  await openDetail(page, 'type_playing', DETAIL_PICID.picture);
  await expect(detailPage(page).getByText('播放终端·3', { exact: true })).toBeVisible();
  await expect(urgentEntry(page)).toHaveCount(0);
  await expect(moreEntry(page)).toHaveCount(0);
  const periodRow = detailPage(page).getByTestId('media-detail-period-row');
  await expect(periodRow).toBeVisible();
  await expect(detailPage(page).getByTestId('media-detail-period-arrow')).toHaveAttribute(
    'data-tint',
    'hint',
  );
  await periodRow.click();
  // what a tap would open is a dialog over the page: none came
  await expect(page.getByText('设置播放周期', { exact: true })).toHaveCount(0);
  await expect(detailPage(page).getByRole('heading', { name: '文件详情' })).toBeVisible();
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect(detailPage(page)).toHaveCount(0);

  // his own picture, on no terminal yet: only deleting, which says the file cannot come back
  await barTab(page, '排队').click();
  await expect(barTab(page, '排队')).toHaveAttribute('aria-selected', 'true');
  await openDetail(page, 'type_wait_play', DETAIL_PICID.managers);
  await expect(detailPage(page).getByText('上传人：林晓雯', { exact: true })).toBeVisible();
  await expect(urgentEntry(page)).toHaveCount(0);
  await moreEntry(page).click();
  await expect(menuItem(page, '取消播放')).toHaveCount(0);
  await menuItem(page, '删除文件').click();
  await expect(question(page).getByText('删除后该文件不可找回，确认继续？', { exact: true })).toBeVisible();
  await question(page).getByRole('button', { name: '取消' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(detailPage(page).getByRole('heading', { name: '文件详情' })).toBeVisible();
});

test('"选择" deletes three playing files at once; they leave the grid', async ({ page }) => {
  const deleted: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/appPLDelPic')) deleted.push(new URL(r.url()).searchParams.get('ids') ?? '');
  });
  await openLibraryAs(page, 'companyAdmin');
  await expect(cellOf(page, 'type_playing', DETAIL_PICID.picture)).toBeVisible();
  await libraryTab(page).getByRole('button', { name: '选择' }).click();

  const batch = batchPage(page);
  await expect(batch.getByRole('heading', { name: '请选择' })).toBeVisible();
  const chosen: string[] = [DETAIL_PICID.video, DETAIL_PICID.picture];
  const cells = batch.locator('[data-media-id]');
  await expect(cells.first()).toBeVisible();
  // a third playing file beside the two of the detail pages
  const third = await cells.evaluateAll(
    (els, skip) =>
      els.map((e) => e.getAttribute('data-media-id') ?? '').find((id) => id && !skip.includes(id)),
    chosen,
  );
  expect(third).toBeTruthy();
  chosen.push(third!);
  for (const id of chosen) await batch.locator(`[data-media-id="${id}"]`).click();
  await expect(batch.getByRole('heading', { name: '已选择3' })).toBeVisible();
  for (const id of chosen)
    await expect(batch.locator(`[data-media-id="${id}"]`)).toHaveAttribute('data-selected', 'true');

  await batch.getByRole('button', { name: '删除文件' }).click();
  await expect(question(page).getByText('选中文件正在播放中，确认继续删除？', { exact: true })).toBeVisible();
  await question(page).getByRole('button', { name: '删除' }).click();
  await expect(batchPage(page)).toHaveCount(0);
  expect(deleted).toEqual([chosen.join(',')]);
  await expect(cellOf(page, 'type_playing', third!)).toHaveCount(0);
  for (const id of chosen) await expect(cellOf(page, 'type_playing', id)).toHaveCount(0);
  await expect(libraryPage(page, 'type_playing').locator('[data-media-id]').first()).toBeVisible();
});
