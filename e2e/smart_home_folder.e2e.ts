/*
 * Three tests follow stored content from its tile in the last store's grid: a package, a single
 * picture and a video. A package opens a page of its pictures with the viewer one step further,
 * while the other two open the viewer at once. Editing and deleting start from the menu of
 * whichever of these pages is on top, and after a change the tests look at the page underneath,
 * which must show the new state. The matcher toBeAtLeastPixel isn't one of Playwright's own, so
 * expect comes from ./support.
 */
import { test, type Page } from '@playwright/test';
import {
  expect,
  inRoute,
  LAST_STORE_TITLE,
  noteTexts,
  openLastStore,
  pressWhenReady,
  queryOf,
  requestTo,
  swipe,
} from './support';

const allContent = (page: Page) => page.getByRole('tabpanel', { name: '全部' });
/**
 * Without exact, a name given as a string would also match any longer name that contains it.
 */
const tile = (page: Page, name: string) => allContent(page).getByRole('button', { name, exact: true });
const grid = (page: Page) => inRoute(page, 'SmartHomeFolderImageDetailPage');
/**
 * Like the helpers above, this returns a locator that is resolved at each use, so it can be named
 * before its page exists and again to prove that the page is gone.
 */
const viewer = (page: Page) => inRoute(page, 'SmartHomeFolderBannerImagePage');

/** The more menu of `where`, then one of its rows. */
async function menu(page: Page, where: ReturnType<typeof inRoute>, row: '编辑' | '删除'): Promise<void> {
  await pressWhenReady(where.getByRole('button', { name: '更多' }));
  // The rows are looked up on the whole page, not inside `where`, which serves just to find the
  // right "更多" button.
  await pressWhenReady(page.getByText(row, { exact: true }));
}

test('the package page: its header, a new cover, a picture with the music, and its download', async ({
  page,
}) => {
  // The collector runs from the start; the download ends at its own pace, so the last line of the
  // test polls it.
  const told = await noteTexts(page, ['下载成功']);
  await openLastStore(page);
  await pressWhenReady(tile(page, '北欧样板间组图'));
  await expect(grid(page).getByRole('heading', { name: '北欧样板间组图' })).toBeVisible();
  await expect(grid(page).getByText(LAST_STORE_TITLE, { exact: true })).toBeVisible();
  await expect(grid(page).getByText(/\/Orvane$/)).toBeVisible();
  await expect(grid(page).getByText('三室两厅的北欧风改造')).toBeVisible();
  const cover = grid(page).getByRole('button', { name: '封面' }).locator('img');
  await expect(cover).toHaveAttribute('src', /sh_nordic_1/);

  await pressWhenReady(grid(page).getByRole('button', { name: '封面' }));
  const coverPage = inRoute(page, 'SmartHomePublishSetImageCoverPage');
  await expect(coverPage.getByText('选择封面', { exact: true })).toBeVisible();
  // A finger turns the pager as the thumbnails do.
  const pager = coverPage.getByTestId('cover-pager');
  // Only direct children count as cells; a div nested inside one would otherwise shift the index.
  const coverCell = (i: number) => pager.locator(':scope > div').nth(i);
  await expect(coverCell(0)).toBeInViewport({ ratio: 0.95 });
  // Two swipes lead from the first picture to the third, then the tap on "封面2" goes back by one.
  // The save therefore has to carry the picture tapped, not the last one reached by swiping.
  await swipe(page, pager, -200);
  await expect(coverCell(1)).toBeInViewport({ ratio: 0.95 });
  await expect(coverPage.getByRole('button', { name: '封面2' })).toHaveAttribute('aria-pressed', 'true');
  await swipe(page, pager, -200);
  await expect(coverPage.getByRole('button', { name: '封面3' })).toHaveAttribute('aria-pressed', 'true');
  await pressWhenReady(coverPage.getByRole('button', { name: '封面2' }));
  await expect(coverPage.getByRole('button', { name: '封面2' })).toHaveAttribute('aria-pressed', 'true');
  const saved = requestTo(page, '/app/appSmartHomeEditFolderCover');
  await pressWhenReady(coverPage.getByText('保存', { exact: true }));
  expect(queryOf((await saved).url()).coverurl).toMatch(/sh_nordic_2/);
  await expect(coverPage).toHaveCount(0);
  // The package page was not loaded anew in between, so it must have taken the new cover over from
  // the save.
  await expect(cover).toHaveAttribute('src', /sh_nordic_2/);

  // The edit page opens on the new cover and at its top: the first row's "选封面" lies below the
  // "整体设置：" row, under the finger (the grid has room for its rows on this screen, so its jump
  // to the end on opening moves nothing).
  await menu(page, grid(page), '编辑');
  const edit = inRoute(page, 'SmartHomePublishImagePackageUploadPage');
  const chooseCover = edit.getByRole('button', { name: '选封面' });
  // Tiles count from zero: nth(1) is the second picture, the one just saved as "封面2".
  await expect(edit.getByTestId('package-tile').nth(1).getByText('封面', { exact: true })).toBeVisible();
  await expect(chooseCover).toBeInViewport({ ratio: 1 });
  // This measurement and the next are read once and not retried, which works because the button
  // awaited above shows that the layout stands.
  const labelsBottom = await edit
    .getByTestId('package-labels')
    .evaluate((el) => el.getBoundingClientRect().bottom);
  const firstTileTop = await edit
    .getByTestId('package-tile')
    .first()
    .evaluate((el) => el.getBoundingClientRect().top);
  expect(firstTileTop).toBeAtLeastPixel(labelsBottom);
  expect(
    await chooseCover.evaluate((el) => {
      // Being in the viewport doesn't rule out being covered, so this asks which element lies at
      // the button's middle. For a button at x 100, y 200, 60 wide and 30 high that is the point
      // 130, 215. contains is also true for the button itself, and false when the point hits
      // nothing.
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    }),
  ).toBe(true);
  await page.goBack();
  // Leaving the edit page asks first, and the page stays until "退出" is pressed.
  await pressWhenReady(page.getByRole('button', { name: '退出' }));
  await expect(edit).toHaveCount(0);

  // the tap on a picture lets its music play
  const music = requestTo(page, '/music/SYS2003.wav');
  await pressWhenReady(grid(page).getByRole('button', { name: '第2张' }));
  await expect(viewer(page).getByText('北欧样板间组图', { exact: true })).toBeVisible();
  await music;
  // One mark for each of the package's three pictures.
  await expect(viewer(page).getByTestId('index-bar').locator('span')).toHaveCount(3);
  // Reached from a package the viewer offers no menu; for a single picture it does, and the next
  // test relies on that.
  await expect(viewer(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  await pressWhenReady(viewer(page).getByRole('button', { name: '下载' }));
  await expect.poll(told).toContain('下载成功');
});

test('a package edit keeps its track; a picture is edited and deleted; system content has no menu', async ({
  page,
}) => {
  // The limit covers the whole test, which goes through a package, a picture and system content in
  // one run.
  test.setTimeout(90_000);
  const shown = await noteTexts(page, ['编辑完成']);
  await openLastStore(page);
  await pressWhenReady(tile(page, '北欧样板间组图'));
  await menu(page, grid(page), '编辑');
  const edit = inRoute(page, 'SmartHomePublishImagePackageUploadPage');
  await expect(edit.getByText('海边的风')).toBeVisible();
  // One of three pictures goes, which leaves two, the fewest a package may hold.
  await pressWhenReady(edit.getByRole('button', { name: '删除' }).first());
  const sent = requestTo(page, '/app/appSmartHomeEditGroup');
  await pressWhenReady(edit.getByRole('button', { name: '发布' }));
  const query = queryOf((await sent).url());
  // The track whose file is played in the test above. Only a picture was removed, so the edit must
  // send the music unchanged.
  expect(query.sysmid).toBe('SYS2003');
  await expect(edit).toHaveCount(0);
  // The pattern takes a single digit, so it would miss a tenth picture; here two are left.
  await expect(grid(page).getByRole('button', { name: /^第\d张$/ })).toHaveCount(2);
  await page.goBack();

  // one picture: its style changes from the viewer
  await pressWhenReady(tile(page, '客厅全景'));
  await menu(page, viewer(page), '编辑');
  const single = inRoute(page, 'SmartHomePublishImageSingleUploadEditPage');
  await pressWhenReady(single.getByRole('button', { name: '风格' }));
  const styles = page.getByRole('dialog', { name: '选择风格' });
  await pressWhenReady(styles.getByText('轻奢', { exact: true }));
  // The sheet closes by itself after the choice. The save button is pressed only once it is out of
  // the way.
  await expect(styles).toBeHidden();
  await pressWhenReady(single.getByText('保存', { exact: true }));
  await expect(single).toHaveCount(0);
  await expect.poll(shown).toContain('编辑完成');
  // Not tied at either end, because the style may stand among other words of the caption.
  await expect(viewer(page).getByText(/轻奢/)).toBeVisible();

  await menu(page, viewer(page), '删除');
  await expect(page.getByText('是否确认删除当前动态？')).toBeVisible();
  await pressWhenReady(page.getByRole('button', { name: '确认' }));
  await expect(viewer(page)).toHaveCount(0);
  await expect(tile(page, '客厅全景')).toHaveCount(0);

  await pressWhenReady(tile(page, '系统推荐方案'));
  // The heading shows that the page is there; without it, the missing menu below would prove
  // nothing.
  await expect(grid(page).getByRole('heading', { name: '系统推荐方案' })).toBeVisible();
  await expect(grid(page).getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('the video plays over its blurred cover; an edit sends no new video; deleting removes the video too', async ({
  page,
}) => {
  await openLastStore(page);
  await pressWhenReady(tile(page, '智能灯光演示'));
  await expect(viewer(page).getByTestId('video-cover')).toHaveCSS('filter', 'blur(80px)');
  await expect(viewer(page).getByTestId('video-widget')).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: '下载' })).toHaveCount(0);

  const uploads: string[] = [];
  // Any request with "/upload" in its address counts, from just before the menu is opened.
  page.on('request', (r) => {
    if (r.url().includes('/upload')) uploads.push(r.url());
  });
  await menu(page, viewer(page), '编辑');
  const publish = inRoute(page, 'SmartHomePublishPage');
  const edited = requestTo(page, '/app/appSmartHomeEditGroup');
  await pressWhenReady(publish.getByRole('button', { name: '发布' }));
  expect(queryOf((await edited).url()).sfid).toBe('SF300004');
  await expect(publish).toHaveCount(0);
  // Read after the publish page has closed, when an upload belonging to this edit would already be
  // in the list.
  expect(uploads).toEqual([]);

  // The video is deleted at an address of its own, so the wait is for that request, not for the
  // one that removes the entry.
  const vod = requestTo(page, '/aliyunvod/deleteVideo');
  await menu(page, viewer(page), '删除');
  await pressWhenReady(page.getByRole('button', { name: '确认' }));
  await vod;
  await expect(viewer(page)).toHaveCount(0);
  await expect(tile(page, '智能灯光演示')).toHaveCount(0);
});
