/*
 * Two tests: one builds a package from three pictures, the other changes the order of a store's
 * columns. The first keeps a single page open while pictures, cover, column and track change, then
 * publishes twice, refused and then accepted, so that all of it has to outlive the refusal. The
 * second compares the list on the order page with the tab row, which holds more entries than the
 * list does.
 */
import { test, type Page } from '@playwright/test';
import {
  clearFaults,
  dragRowOnto,
  expect,
  inRoute,
  lastStoreDetails,
  noteTexts,
  openLastStore,
  PHOTO_FIXTURE,
  pressWhenReady,
  publishPictures,
  setFault,
} from './support';
import { PORTRAIT_FIXTURE } from './fixturePaths';

const packagePage = (page: Page) => inRoute(page, 'SmartHomePublishImagePackageUploadPage');
const tiles = (page: Page) => packagePage(page).getByTestId('package-tile');

test('three pictures become one package with its cover, column and music; a refusal keeps the page', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['上传完成']);
  await openLastStore(page);
  // The first and third picture are the same file, so a repeated file must still count as a
  // picture of its own.
  await publishPictures(page, [PHOTO_FIXTURE, PORTRAIT_FIXTURE, PHOTO_FIXTURE]);
  const chooser = inRoute(page, 'SmartHomeSelectImagePage');
  await expect(chooser.getByText('共3图')).toBeVisible();
  await pressWhenReady(chooser.getByRole('button', { name: /打包上传/ }));
  await expect(packagePage(page).getByText('打包上传', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
  await packagePage(page).getByRole('textbox', { name: '标题' }).fill('卫浴新品组图');
  // The description is a box 100 high: seven lines scroll inside it.
  const desc = packagePage(page).getByRole('textbox', { name: '描述' });
  await desc.fill('淋浴\n浴缸\n马桶\n台盆\n花洒\n镜柜\n地漏');
  // boundingBox gives null for an element that isn't visible, and the check then fails instead of
  // throwing.
  expect((await desc.boundingBox())?.height).toBeAtPixel(100);
  // The content is taller than the box, so the seven lines scroll; a box that had grown with its
  // text would fail here and above.
  expect(await desc.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  // Down to two, a delete only explains.
  await pressWhenReady(tiles(page).nth(2).getByRole('button', { name: '删除' }));
  await expect(tiles(page)).toHaveCount(2);
  await pressWhenReady(tiles(page).nth(1).getByRole('button', { name: '删除' }));
  await expect(page.getByText('组图动态不得少于2张图片')).toBeVisible();
  await pressWhenReady(page.getByRole('button', { name: '我知道了' }));
  // The notice refused the delete: both tiles are still there after it is closed.
  await expect(tiles(page)).toHaveCount(2);

  // The cover: the second picture.
  await expect(tiles(page).nth(0).getByText('封面', { exact: true })).toBeVisible();
  await pressWhenReady(tiles(page).nth(0).getByRole('button', { name: '选封面' }));
  const cover = inRoute(page, 'SmartHomePublishSetImageCoverPage');
  await expect(cover.getByText('选择封面')).toBeVisible();
  await pressWhenReady(cover.getByRole('button', { name: '封面2' }));
  await expect(cover.getByRole('button', { name: '封面2' })).toHaveAttribute('aria-pressed', 'true');
  await pressWhenReady(cover.getByRole('button', { name: '保存' }));
  await expect(cover).toHaveCount(0);
  await expect(tiles(page).nth(1).getByText('封面', { exact: true })).toBeVisible();
  // The mark has moved, not been doubled: the second tile has it and the first has lost it.
  await expect(tiles(page).nth(0).getByText('封面', { exact: true })).toHaveCount(0);

  // One column for the whole package: every tile takes it.
  await pressWhenReady(packagePage(page).getByTestId('package-labels').getByRole('button', { name: '类别' }));
  const columns = page.getByRole('dialog', { name: '选择类别' });
  await expect(columns.getByRole('option').first()).toBeVisible();
  // The name is read from the sheet, so the test doesn't depend on which column comes first.
  const column = (await columns.getByRole('option').first().innerText()).trim();
  await pressWhenReady(columns.getByRole('option').first());
  // A list given to toHaveText fixes the number of buttons as well as their texts, so exactly two
  // tiles must show the column.
  await expect(tiles(page).getByRole('button', { name: '类别' })).toHaveText([column, column]);

  // A track was drawn for the new package; another one is played and used.
  const bar = packagePage(page).getByTestId('package-music-name');
  // Until a track is drawn the bar shows its label. Reading it too early would make `drawn` that
  // label, and the filter below would exclude no track.
  await expect(bar).not.toHaveText('背景音乐');
  const drawn = (await bar.innerText()).trim();
  await pressWhenReady(packagePage(page).getByRole('button', { name: '背景音乐' }));
  const music = page.getByRole('dialog', { name: '背景音乐' });
  // Twenty-five tracks fill the sheet up to half the screen, no more.
  await expect(music.getByRole('listitem').first()).toBeVisible();
  // On a screen 800 high the sheet may take up to 400.
  expect((await music.boundingBox())?.height).toBeAtMostPixel(page.viewportSize()!.height / 2);
  // The first track whose name isn't the one drawn: the second row if the first was drawn,
  // otherwise the first. The locator is resolved again at each use, but `drawn` is a fixed text,
  // so it stays on the same row while the track plays.
  const other = music
    .getByRole('listitem')
    .filter({ hasNot: page.getByText(drawn, { exact: true }) })
    .first();
  // Taken from the label and not from the row's text, since the row also holds buttons.
  const otherName = ((await other.getAttribute('aria-label')) ?? '').trim();
  await pressWhenReady(other.getByRole('button', { name: '播放' }));
  await expect(other.getByRole('button', { name: '暂停' })).toBeVisible();
  await pressWhenReady(other.getByRole('button', { name: '使用' }));
  await expect(music).toHaveCount(0);
  await expect(bar).toHaveText(otherName);

  // Only the publishing address refuses, and the text given here is the one the page must show.
  await setFault(page, '/app/appReleaseStorePicPackage', { refuse: '门店暂停发布，请稍后再试' });
  await pressWhenReady(packagePage(page).getByRole('button', { name: '发布' }));
  await expect(page.getByText('门店暂停发布，请稍后再试')).toBeVisible();
  await expect(packagePage(page).getByRole('textbox', { name: '标题' })).toHaveValue('卫浴新品组图');
  await expect(tiles(page)).toHaveCount(2);

  // The fault would refuse the second attempt as well, so it is lifted first. Nothing is filled in
  // again in between.
  await clearFaults(page);
  await pressWhenReady(packagePage(page).getByRole('button', { name: '发布' }));
  await expect(packagePage(page)).toHaveCount(0);
  // The whole list is compared: one notice from two attempts means that the refused one did not
  // report success.
  expect(await shown()).toEqual(['上传完成']);
  await expect(lastStoreDetails(page).getByText('卫浴新品组图').first()).toBeVisible();
});

test('"管理" reorders the columns by long-press drag; the tabs follow the saved order', async ({ page }) => {
  await openLastStore(page);
  // Drops the count at the end, so "真实案例5" becomes "真实案例". It is a function because the order is
  // read again, by polling, after the save.
  const tabNames = async () =>
    (await lastStoreDetails(page).getByRole('tablist').getByRole('tab').allInnerTexts()).map((t) =>
      t.replace(/\d+$/, '').trim(),
    );
  expect((await tabNames()).slice(0, 4)).toEqual(['全部', '综合', '真实案例', '客厅案例']);

  await pressWhenReady(lastStoreDetails(page).getByRole('button', { name: '选择类别' }));
  await pressWhenReady(page.getByRole('dialog', { name: '选择类别' }).getByText('管理', { exact: true }));
  const order = inRoute(page, 'SmartHomeColumnModifyOrderPage');
  await expect(order.getByText('管理类别')).toBeVisible();
  await expect(order.getByText('长按拖动可更改顺序')).toBeVisible();
  const rows = order.getByTestId('column-order-row');
  // "全部" and "真实案例" are in the tab row but not in this list, so their places can't be changed
  // here.
  await expect(rows).toHaveText(['综合', '客厅案例', '新品推荐', '智能家居方案']);

  // Saving an order that wasn't changed brings only a hint, and the page stays open for the drag
  // below.
  await pressWhenReady(order.getByRole('button', { name: '保存' }));
  await expect(page.getByText('请调整要修改的顺序')).toBeVisible();

  // Row 1 goes onto row 0: "客厅案例" takes the top and "综合" moves down to second.
  await dragRowOnto(page, order.locator('[data-drag-index]'), 1, 0);
  await expect(rows).toHaveText(['客厅案例', '综合', '新品推荐', '智能家居方案']);
  await pressWhenReady(order.getByRole('button', { name: '保存' }));
  await expect(order).toHaveCount(0);
  // Polled, since the tab row may catch up only after the page has closed. The two fixed tabs stay
  // in front, followed by the four in their saved order.
  await expect.poll(tabNames).toEqual(['全部', '真实案例', '客厅案例', '综合', '新品推荐', '智能家居方案']);
});
