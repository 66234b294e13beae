/*
 * Three tests cover a store's detail page: how it is reached by signing in and from the store
 * list, how the style filter changes its counts and grid, and what the tiles open. Requests are
 * checked next to the screen, because filtered and unfiltered content are asked for at different
 * addresses. The last test ends by making one address fail, which it can do only because the same
 * tile was opened earlier in that test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_PHONE } from '../stand_in/seed/ids';
import {
  inRoute,
  LAST_STORE_TITLE,
  openLastStore,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  setFault,
  signInWithCode,
  welcome,
} from './support';

/**
 * The name must be followed by digits and nothing else: "综合" fits "综合0", while a tab without its
 * count wouldn't be found. The name goes into the pattern unescaped, so one with characters
 * special to a regular expression would change its meaning.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}\\d+$`) });

test('the administrator signs in on his last store; back: the navigation and its store cards', async ({
  page,
}) => {
  await welcome(page);
  await signInWithCode(page, SEED_PHONE.smartHomeAdmin);
  await expect(page.getByRole('heading', { name: LAST_STORE_TITLE })).toBeVisible();
  await expect(page.getByText('终端显示屏 3', { exact: true })).toBeVisible();
  // one tab per column, each with its count
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '综合')).toHaveText('综合0');

  await pressBack(page);
  await expect(page.getByRole('tab', { name: /智能家居展示/, selected: true })).toBeVisible();
  const cards = page.getByRole('list', { name: '门店' }).getByRole('listitem');
  // The count is retried until the cards have loaded, and it fixes the number of stores this
  // administrator sees.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '五常大道体验馆' })).toContainText('3台播放终端');
  await expect(cards.filter({ hasText: '城西体验店' })).toContainText('暂无终端显示屏');

  await pressWhenReady(cards.filter({ hasText: '滨江店' }));
  const store = inRoute(page, 'SmartHomeStoreDetailsPage');
  await expect(store.getByRole('heading', { name: '安居智能家居（滨江店）' })).toBeVisible();
  await expect(store.getByText('终端显示屏 1', { exact: true })).toBeVisible();
  // opened from the list, the close button goes back to it
  await store.getByRole('button', { name: '关闭' }).click();
  // The page must be gone from the DOM, and the list beneath must still have its three cards.
  await expect(store).toHaveCount(0);
  await expect(cards).toHaveCount(3);
});

test('"全部风格" filters the counts and the grid; "重置" brings the whole store back', async ({ page }) => {
  await openLastStore(page);
  const grid = page.getByRole('tabpanel', { name: '全部' });
  const untitled = grid.getByRole('button', { name: '未命名' });
  const nordic = grid.getByRole('button', { name: '北欧样板间组图' });
  await expect(untitled).toBeVisible();
  await expect(nordic.getByTestId('package-badge')).toBeVisible();
  // Read once, without retrying. The two tiles awaited above make sure that the content is there,
  // so this is the count without a filter.
  const allBefore = await tab(page, '全部').textContent();
  const styleButton = page.getByRole('button', { name: /^全部风格/ });
  await pressWhenReady(styleButton);
  const filter = page.getByRole('dialog', { name: '风格筛选' });
  await filter.getByText('现代简约', { exact: true }).click();
  await filter.getByText('北欧极简', { exact: true }).click();
  const filtered = requestTo(page, '/app/appNewSmartHomeOtherColumnDetails');
  // Both waits exist before the press on "完成", so the two requests may go out in either order.
  const counts = requestTo(page, '/app/appNewFindBaseAndColumnInfo');
  await filter.getByRole('button', { name: '完成' }).click();
  // One code for each of the two styles ticked, joined by a comma; counts and grid must be asked
  // with the same list.
  expect(queryOf((await counts).url()).styles).toBe('00,05');
  expect(queryOf((await filtered).url())).toMatchObject({ scid: '', styles: '00,05' });
  await expect(styleButton).toHaveText('全部风格/2');
  // Compared with the text noted before, not with a fixed number; the check retries until the tab
  // has changed.
  await expect(tab(page, '全部')).not.toHaveText(allBefore ?? '');
  // only the two styles' items, and a package among them is one item like any other
  await expect(untitled).toHaveCount(0);
  await expect(nordic).toBeVisible();
  // The tile has to be visible first, as above: a count of zero badges would also hold for a grid
  // that is still empty.
  await expect(nordic.getByTestId('package-badge')).toHaveCount(0);

  await pressWhenReady(styleButton);
  const all = requestTo(page, '/app/appNewSmartHomeColumnDetails');
  await filter.getByRole('button', { name: '重置' }).click();
  // Without a filter the grid goes back to the other address, with -1 as the column for "全部".
  expect(queryOf((await all).url()).scid).toBe('-1');
  await expect(styleButton).toHaveText('全部风格');
  // The exact text from before the filter must return, count included.
  await expect(tab(page, '全部')).toHaveText(allBefore ?? '');
  await expect(untitled).toBeVisible();
});

test('the grid: an empty column, the tiles of all content, and a tile opening its viewer', async ({
  page,
}) => {
  await openLastStore(page);
  await pressWhenReady(tab(page, '综合'));
  await expect(
    page.getByRole('tabpanel', { name: '综合' }).getByText('可展示品牌活动等海报内容～'),
  ).toBeVisible();

  await pressWhenReady(tab(page, '全部'));
  const all = page.getByRole('tabpanel', { name: '全部' });
  await expect(all.getByText('01:15', { exact: true })).toBeVisible();
  await expect(all.getByTestId('sample-badge').first()).toBeVisible();
  await expect(all.getByRole('button', { name: '未命名' })).toBeVisible();

  // the first look at a tile asks the server once, then shows the item
  const tile = all.getByRole('button', { name: '未命名' });
  // The wait is set before the tap and awaited after it; were the item shown without asking the
  // server, the test would time out there.
  const folder = requestTo(page, '/app/appSmartHomeFolderDetails');
  await pressWhenReady(tile);
  await folder;
  const viewer = inRoute(page, 'SmartHomeFolderBannerImagePage');
  await expect(viewer).toBeVisible();
  await pressBack(page);
  // The viewer lies over the grid, so it has to be gone before the same tile is tapped a second
  // time.
  await expect(viewer).toHaveCount(0);

  // the second look needs no server: the stored copy opens it
  await setFault(page, '/app/appSmartHomeFolderDetails', { networkError: true });
  await pressWhenReady(tile);
  await expect(viewer).toBeVisible();
});
