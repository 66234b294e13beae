/*
 * Follows a board on its detail page, where it is drawn in an iframe, gets its picture on leaving
 * and is given terminals through the pill. Two journeys compare the picture address sent to the
 * server with the image the list shows afterwards; the third pushes a board to two terminals. Each
 * request wait is created before the click that sends the request and awaited after it.
 * openIdleBoard returns the list panel along with the detail, because its callers finish with a
 * check back in the list.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createBoard,
  inRoute,
  noteTexts,
  openBuildingIndex,
  pressWhenReady,
  queryOf,
  requestTo,
} from './support';

// The seed's second board: shown by no terminal yet.
const IDLE_BOARD = '研发中心楼层导览';

/** 制作中心 → "楼层指示牌" → the idle board's detail page. */
async function openIdleBoard(page: Page) {
  const index = await openBuildingIndex(page);
  const own = index.getByRole('tabpanel', { name: '我制作的' });
  await pressWhenReady(own.getByRole('listitem', { name: IDLE_BOARD }));
  const detail = inRoute(page, 'BuildingIndexDiyDetailPage');
  await expect(detail.getByRole('heading', { name: '详情' })).toBeVisible();
  // The board is drawn in its template page: its title stands in the frame.
  await expect(detail.frameLocator('iframe').getByText(IDLE_BOARD)).toBeVisible();
  return { own, detail };
}

/**
 * The button's name ends in the number of terminals, so it is matched by its beginning: the same
 * locator finds 播放终端·0 and, after a push, 播放终端·2.
 */
const pillOf = (detail: ReturnType<typeof inRoute>) => detail.getByRole('button', { name: /^播放终端·/ });

test('a new board\'s "查看效果" shows it; leaving composes its picture for "我制作的"', async ({ page }) => {
  const shown = await noteTexts(page, ['合成中']);
  const index = await openBuildingIndex(page);
  const settings = await createBoard(page, index, '云栖创意园B座');
  await pressWhenReady(settings.getByRole('button', { name: '查看效果' }));

  const detail = inRoute(page, 'BuildingIndexDiyDetailPage');
  await expect(detail.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(detail.frameLocator('iframe').getByText('云栖创意园B座')).toBeVisible();
  const pill = pillOf(detail);
  await expect(pill).toHaveText('播放终端·0');
  // Red stands for a board without terminals; the last test sees the pill turn teal once it has
  // two.
  await expect(pill).toHaveCSS('background-color', 'rgb(249, 83, 85)');

  const registered = requestTo(page, '/app/appUpdateComWBrandPic');
  await detail.getByRole('button', { name: '返回' }).click();
  // The address isn't known beforehand, so it is taken from the request and later looked for in
  // the list's image.
  const picurl = queryOf((await registered).url()).picurl;
  await expect(detail).toHaveCount(0);
  expect(await shown()).toContain('合成中');
  await expect(index.getByRole('tab', { name: '我制作的', selected: true })).toBeVisible();
  const cell = index
    .getByRole('tabpanel', { name: '我制作的' })
    .getByRole('listitem', { name: '云栖创意园B座' });
  await expect(cell).toContainText('未指定播放终端');
  // getAttribute reads the value of one moment, so it is polled until the list has the new
  // picture; the src may hold more than picurl, hence toContain.
  await expect.poll(() => cell.locator('img').getAttribute('src')).toContain(picurl);
});

test('a changed board composes its picture on leaving and shows it in "我制作的"', async ({ page }) => {
  const shown = await noteTexts(page, ['合成中']);
  const { own, detail } = await openIdleBoard(page);
  const pill = pillOf(detail);
  await expect(pill).toHaveText('播放终端·0');
  await expect(pill).toHaveCSS('background-color', 'rgb(249, 83, 85)');

  // Another template: the board is read again and its picture is composed on leaving.
  await pressWhenReady(detail.getByRole('button', { name: '更换模板' }));
  const change = inRoute(page, 'BuildingIndexChangeModelPage');
  // The current template comes first; the next one is another.
  await pressWhenReady(change.getByRole('listitem', { name: '模板' }).nth(1));
  await change.getByRole('button', { name: '完成' }).click();
  await expect(change).toHaveCount(0);
  await expect(detail.frameLocator('iframe').getByText(IDLE_BOARD)).toBeVisible();

  const registered = requestTo(page, '/app/appUpdateComWBrandPic');
  await detail.getByRole('button', { name: '返回' }).click();
  const picurl = queryOf((await registered).url()).picurl;
  // An empty address would let the toContain at the end pass for whatever src the image has, so
  // its form is checked first.
  expect(picurl).toMatch(/^http/);
  await expect(detail).toHaveCount(0);
  expect(await shown()).toContain('合成中');

  await expect(page.getByRole('tab', { name: '我制作的', selected: true })).toBeVisible();
  const cell = own.getByRole('listitem', { name: IDLE_BOARD });
  await expect(cell).toContainText('未指定播放终端');
  // The list was read again and shows the picture just registered.
  await expect.poll(() => cell.locator('img').getAttribute('src')).toContain(picurl);
});

test('the pill chooses the terminals over two searches and pushes the board to both', async ({ page }) => {
  const { own, detail } = await openIdleBoard(page);
  await pressWhenReady(pillOf(detail));
  const chooser = inRoute(page, 'BuildingIndexSelectTerminalPage');
  await expect(chooser.getByRole('heading', { name: '请选择' })).toBeVisible();
  const field = chooser.getByPlaceholder('搜索');

  // fill replaces what the field held, and Enter submits the search.
  await field.fill('一楼');
  await field.press('Enter');
  await expect(chooser.getByRole('checkbox')).toHaveCount(1);
  await chooser.getByRole('checkbox', { name: '一楼大厅' }).click();
  await field.fill('12楼');
  await field.press('Enter');
  // The ticked terminal has left the results, yet the count below reaches 2: a choice outlives the
  // next search.
  await expect(chooser.getByRole('checkbox', { name: '一楼大厅' })).toHaveCount(0);
  await chooser.getByRole('checkbox', { name: '12楼前台' }).click();
  await expect(chooser.getByText('已选2终端')).toBeVisible();

  // Set up before 确定, though the request is expected after the question has been answered as well.
  const pushed = requestTo(page, '/app/appPushComWBrand');
  await chooser.getByRole('button', { name: '确定' }).click();
  // 一楼大厅 shows the other board now.
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('显示屏原有指示牌将被替换，确定继续？')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  // The order of the joined serials is left open: they are split at the commas and sorted, so
  // HS2303A00102,HS2303A00101 would pass too.
  expect(
    queryOf((await pushed).url())
      .hsns.split(',')
      .sort(),
  ).toEqual(['HS2303A00101', 'HS2303A00102']);
  await expect(page.getByText('设置成功')).toBeVisible();

  await expect(chooser).toHaveCount(0);
  const pill = pillOf(detail);
  await expect(pill).toHaveText('播放终端·2');
  await expect(pill).toHaveCSS('background-color', 'rgb(0, 198, 196)');
  await detail.getByRole('button', { name: '返回' }).click();
  // The list must agree with the pill: this board had no terminal when the journey began.
  await expect(own.getByRole('listitem', { name: IDLE_BOARD })).toContainText('2个播放终端');
});
