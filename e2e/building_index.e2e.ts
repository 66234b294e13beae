/*
 * Walks through the floor-board screen for an organisation with boards of its own and for one
 * without. The journeys go from a template to the create page, change the rotation and delete a
 * board, and check how the screen opens when there is nothing to list. Lists are looked up inside
 * the tab panel they belong to, so templates and own boards aren't mixed up.
 */
import { expect, test } from '@playwright/test';
import {
  fingerTapWhenReady,
  inRoute,
  openBuildingIndex,
  pressWhenReady,
  queryOf,
  requestTo,
} from './support';

/**
 * This board plays on two terminals and the next one on none, which the first test reads from the
 * list.
 */
const LOBBY_BOARD = '江南大道588号楼层索引';
const IDLE_BOARD = '研发中心楼层导览';

test('楼层指示牌: own boards with their terminals; a template previewed and used', async ({ page }) => {
  const screen = await openBuildingIndex(page);
  await expect(screen.getByRole('tab', { name: '我制作的', selected: true })).toBeVisible();
  const own = screen.getByRole('tabpanel', { name: '我制作的' });
  await expect(own.getByRole('listitem', { name: LOBBY_BOARD })).toContainText('2个播放终端');
  await expect(own.getByRole('listitem', { name: IDLE_BOARD })).toContainText('未指定播放终端');

  await screen.getByRole('tab', { name: '模板选择' }).click();
  await expect(screen.getByRole('tab', { name: '模板选择', selected: true })).toBeVisible();
  const templates = screen.getByRole('tabpanel', { name: '模板选择' });
  // Taken by position, so the test doesn't depend on a template's name.
  await pressWhenReady(templates.getByRole('listitem').first());

  const detail = inRoute(page, 'BuildingIndexModelDetailPage');
  await expect(detail.getByRole('heading', { name: '楼层指示牌' })).toBeVisible();
  // The template page has drawn the sample board.
  await expect(detail.getByText('正在加载')).toHaveCount(0);
  await pressWhenReady(detail.getByRole('button', { name: '使用该模板，去制作' }));
  await expect(inRoute(page, 'CreateBuildingIndexPage').getByText('指示牌标题：')).toBeVisible();
});

test('a board deleted from its detail page leaves the list; "固定模板播放" sends "00"', async ({ page }) => {
  const screen = await openBuildingIndex(page);
  const own = screen.getByRole('tabpanel', { name: '我制作的' });

  // The rotation, tapped with a finger: the menu opens as the finger lifts and that
  // tap's own click leaves it open. Marked "每周自动更换" from the start, the other choice is sent.
  await fingerTapWhenReady(screen.getByRole('button', { name: '更多' }));
  await expect(page.getByRole('menuitemradio', { name: '每周自动更换', checked: true })).toBeVisible();
  const sent = requestTo(page, '/app/appUpdateComWbflg');
  // tap() needs a browser context with touch enabled; it throws without one.
  await page.getByRole('menuitemradio', { name: '固定模板播放' }).tap();
  expect(queryOf((await sent).url()).wbflg).toBe('00');
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);

  await pressWhenReady(own.getByRole('listitem', { name: LOBBY_BOARD }));
  const detail = inRoute(page, 'BuildingIndexDiyDetailPage');
  await pressWhenReady(detail.getByRole('button', { name: '删除' }));
  // The detail page has a 删除 button as well, so the confirming one is pressed through this dialog.
  const question = page.getByRole('dialog');
  await expect(question.getByText('显示屏端的楼层指示牌也将同步删除，确定继续？')).toBeVisible();
  await question.getByRole('button', { name: '删除' }).click();

  await expect(detail).toHaveCount(0);
  await expect(own.getByRole('listitem', { name: LOBBY_BOARD })).toHaveCount(0);
  // The absence above would also hold for a list not yet drawn; the other board's presence shows
  // that the list is there and lost just the deleted one.
  await expect(own.getByRole('listitem', { name: IDLE_BOARD })).toBeVisible();
});

test('an organisation without boards opens on "模板选择", without the rotation menu', async ({ page }) => {
  const screen = await openBuildingIndex(page, 'schoolAdmin');
  await expect(screen.getByRole('tab', { name: '模板选择', selected: true })).toBeVisible();
  await expect(
    screen.getByRole('tabpanel', { name: '模板选择' }).getByRole('listitem').first(),
  ).toBeVisible();
  // Checked after the templates are visible, because a count of 0 passes at once on a page still
  // loading.
  await expect(screen.getByRole('button', { name: '更多' })).toHaveCount(0);
});
