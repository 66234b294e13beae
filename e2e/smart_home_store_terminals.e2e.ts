/*
 * Works on the page that lists stores with their terminals: folding, searching, moving a terminal
 * to another store and unbinding one. openStoreTerminals needs the store tab in view, and
 * openAsAdmin gets there by going back from the last store. Each store is a region whose name ends
 * in its terminal count, so finding a region under its new name is itself the check that a move or
 * an unbind was counted. Row actions go through chooseFromMenu and mostly end in a question to be
 * confirmed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { inRoute, noteTexts, openAppAs, openLastStore, pressBack, pressWhenReady } from './support';

/**
 * Full store titles. The tests append "·" and a count to them to name a region, as in
 * "安居智能家居（滨江店）·1".
 */
const WUCHANG = '安居智能家居（五常大道体验馆）';
const BINJIANG = '安居智能家居（滨江店）';

/** From the store tab: a store card's terminal bar opens "门店设备". */
async function openStoreTerminals(page: Page): Promise<Locator> {
  const cards = page.getByRole('list', { name: '门店' }).getByRole('listitem');
  // The count is part of the text looked for, so this works only while the store still has its
  // three terminals, before a test moves or removes one.
  await pressWhenReady(cards.filter({ hasText: '五常大道体验馆' }).getByText('3台播放终端'));
  const terminals = inRoute(page, 'SmartHomeStoreAndTerminalPage');
  await expect(terminals.getByText('门店设备', { exact: true })).toBeVisible();
  return terminals;
}

/** 周建国 starts on his last store; back leads to the store tab. */
async function openAsAdmin(page: Page): Promise<Locator> {
  await openLastStore(page);
  await pressBack(page);
  return openStoreTerminals(page);
}

/**
 * The title passed in must carry the count. After a terminal has left, the block named "·3" is
 * gone and has to be looked up as "·2".
 */
const store = (terminals: Locator, title: string) => terminals.getByRole('region', { name: title });
const rowOf = (block: Locator, name: string) => block.getByRole('listitem').filter({ hasText: name });

/** A row's menu, also while a question covers it. */
const rowMenu = (page: Page) => page.getByRole('menu', { includeHidden: true });

/**
 * The menu is searched on the whole page, not inside the row, so only one row's menu should be
 * open when this is called.
 */
async function chooseFromMenu(page: Page, row: Locator, item: string): Promise<void> {
  await pressWhenReady(row.getByRole('button', { name: '更多' }));
  await pressWhenReady(page.getByRole('menuitem', { name: item }));
}

test('a card\'s terminal bar lists the stores with their terminals; a header tap folds them; "搜索门店"', async ({
  page,
}) => {
  const terminals = await openAsAdmin(page);
  const wuchang = store(terminals, `${WUCHANG}·3`);
  await expect(wuchang.getByRole('listitem')).toHaveCount(3);
  await expect(rowOf(wuchang, '展厅入口')).toContainText('开机状态');
  await expect(rowOf(wuchang, '展厅入口')).toContainText('管理员：周建国（13800000021账号登录）');
  await expect(rowOf(wuchang, '全屋智能体验区')).toContainText('已关机');
  await expect(rowOf(wuchang, '三楼样板间')).toContainText('已关机');

  // Finds the header by its expanded state. Once folded, it no longer matches this locator, and
  // the other store's block must keep its row.
  await pressWhenReady(wuchang.getByRole('button', { expanded: true }));
  await expect(wuchang.getByRole('listitem')).toHaveCount(0);
  await expect(store(terminals, `${BINJIANG}·1`).getByRole('listitem')).toHaveCount(1);

  const search = terminals.getByPlaceholder('搜索门店');
  await search.fill('橱窗');
  await search.press('Enter');
  // "橱窗" is in neither store title, only in the terminal name "滨江店橱窗". The search therefore
  // matches terminals too, and keeps the store that holds the match.
  await expect(terminals.getByRole('region')).toHaveCount(1);
  await expect(store(terminals, `${BINJIANG}·1`)).toContainText('滨江店橱窗');
});

test('"更换所属门店": the chooser marks the own store; "更换" moves the terminal under the other store', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['设置成功']);
  const terminals = await openAsAdmin(page);
  await chooseFromMenu(page, rowOf(store(terminals, `${WUCHANG}·3`), '展厅入口'), '更换所属门店');

  const chooser = inRoute(page, 'SmartHomeSimpleStoreListPage');
  await expect(chooser.getByText('所属门店', { exact: true })).toBeVisible();
  const own = chooser.locator('button[aria-current="true"]');
  await expect(own).toContainText(WUCHANG);
  // The own store in the primary colour.
  await expect(own.getByText(WUCHANG)).toHaveCSS('color', 'rgb(24, 144, 255)');

  // The pattern lets the button's name hold more than the title. The title's brackets are
  // full-width characters, so they have no special meaning in a regular expression.
  await pressWhenReady(chooser.getByRole('button', { name: new RegExp(BINJIANG) }));
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask).toContainText('确定更换所属门店？');
  await pressWhenReady(ask.getByRole('button', { name: '更换' }));
  await expect(chooser).toHaveCount(0);
  expect(await shown()).toContain('设置成功');

  // One terminal changes sides: 3 becomes 2 here, and the other store goes from 1 to 2.
  await expect(store(terminals, `${WUCHANG}·2`).getByRole('listitem')).toHaveCount(2);
  await expect(rowOf(store(terminals, `${BINJIANG}·2`), '展厅入口')).toBeVisible();
});

test('"删除设备" unbinds the terminal after the question', async ({ page }) => {
  const terminals = await openAsAdmin(page);
  await chooseFromMenu(page, rowOf(store(terminals, `${WUCHANG}·3`), '三楼样板间'), '删除设备');
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask).toContainText('确定解绑并删除该终端显示屏？');
  // the row's menu stays open behind the question until the unbind went through
  await expect(rowMenu(page)).toBeVisible();
  await pressWhenReady(ask.getByRole('button', { name: '确定' }));
  // The menu locator includes hidden elements, so a count of zero means the menu is really closed
  // and not just covered.
  await expect(rowMenu(page)).toHaveCount(0);
  const left = store(terminals, `${WUCHANG}·2`);
  await expect(left.getByRole('listitem')).toHaveCount(2);
  await expect(rowOf(left, '三楼样板间')).toHaveCount(0);
});

test('吴婷 may not unbind: the refusal is shown and the terminal stays', async ({ page }) => {
  const shown = await noteTexts(page, ['您没有该操作的权限']);
  await openAppAs(page, 'smartHomeUser');
  const terminals = await openStoreTerminals(page);
  // The count in the name matters after the refusal as well: the block must still be found as "·3"
  // with three rows.
  const wuchang = store(terminals, `${WUCHANG}·3`);
  await chooseFromMenu(page, rowOf(wuchang, '三楼样板间'), '删除设备');
  const ask = page.getByRole('dialog', { name: '提示' });
  await pressWhenReady(ask.getByRole('button', { name: '确定' }));
  await expect(ask).toHaveCount(0);
  // Polled because the refusal can arrive after the question has closed.
  await expect.poll(shown).toContain('您没有该操作的权限');
  await expect(wuchang.getByRole('listitem')).toHaveCount(3);
  // a refused unbind leaves the row's menu open
  await expect(rowMenu(page)).toBeVisible();
});
