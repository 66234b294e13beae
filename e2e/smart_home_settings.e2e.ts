import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEED_AUTH } from '../stand_in/seed';
import {
  askStandIn,
  clearFaults,
  inRoute,
  LAST_STORE_TITLE,
  openLastStore,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  setFault,
} from './support';

/**
 * Must stay the id of the store that openStoreInfo opens, since storeRecord reads this store's
 * record after the edits made there.
 */
const WUCHANG = 'SH300001';

/** 周建国 opens on his last store; its header leads to the store's information page. */
async function openStoreInfo(page: Page): Promise<Locator> {
  await openLastStore(page);
  await pressWhenReady(page.getByRole('button', { name: '门店信息' }));
  const info = inRoute(page, 'SmartHomeInfoPage');
  // Waiting for the name, not just the button, means the store's data is on the page before a test
  // edits it.
  await expect(info.getByRole('button', { name: '门店名称' })).toContainText('五常大道体验馆');
  return info;
}

/**
 * Expects the information page to be open already and works from either way of reaching it: the
 * last store at start or a card in the store list.
 */
async function openMoreSettings(page: Page, info: Locator): Promise<Locator> {
  await pressWhenReady(info.getByRole('button', { name: '更多设置' }));
  const more = inRoute(page, 'SmartHomeMoreOperationsPage');
  await expect(more.getByRole('button', { name: '文件水印' })).toBeVisible();
  return more;
}

const storeRecord = async (page: Page) =>
  (await askStandIn(page, '/app/appFindSpatialType', { authId: SEED_AUTH.smartHomeAdmin, shid: WUCHANG }))
    .data.comSmarthome as Record<string, unknown>;

test('renaming a store titles its details page; a new detail address keeps its position and district', async ({
  page,
}) => {
  const info = await openStoreInfo(page);
  await pressWhenReady(info.getByRole('button', { name: '门店名称' }));
  const namePage = inRoute(page, 'SmartHomeTitlePage');
  // the light page's field writes in the light theme's text colour, not the dark one's
  await expect(namePage.getByRole('textbox', { name: '门店名称' })).toHaveCSS('color', 'rgb(33, 38, 60)');
  await namePage.getByRole('textbox', { name: '门店名称' }).fill('五常新馆');
  await namePage.getByRole('button', { name: '保存' }).click();
  await expect(namePage).toHaveCount(0);
  await expect(info.getByRole('button', { name: '门店名称' })).toContainText('五常新馆');

  await pressWhenReady(info.getByRole('button', { name: '门店地址' }));
  const address = inRoute(page, 'SmartHomeCreateOrEditAddressPage');
  await address.getByRole('textbox', { name: '详细地址' }).fill('五常大道199号');
  // Created before the click so that a quick answer is not missed. Awaiting it also keeps
  // storeRecord below from reading the record before the edit has been answered.
  const saved = page.waitForResponse((r) => r.url().includes('/app/appEditSmartHomeStore'));
  await address.getByRole('button', { name: '保存' }).click();
  await saved;
  await expect(address).toHaveCount(0);
  await expect(info.getByRole('button', { name: '门店地址' })).toContainText('五常大道199号');
  // Only the detail address was typed. toMatchObject compares just these three fields, so a save
  // that dropped or changed the position or the district code fails here.
  expect(await storeRecord(page)).toMatchObject({
    address: '五常大道199号',
    gps: '30.291480,120.066870',
    addrCode: '330110',
  });

  await pressBack(page);
  await expect(page.getByRole('heading', { name: '安居智能家居（五常新馆）' })).toBeVisible();
});

test('the watermark, play mode and change interval of a store; a refused interval goes back', async ({
  page,
}) => {
  const more = await openMoreSettings(page, await openStoreInfo(page));
  await expect(more.getByRole('button', { name: '文件水印' })).toContainText('每日更换');

  await pressWhenReady(more.getByRole('button', { name: '文件水印' }));
  const water = inRoute(page, 'SmartHomeWaterListPage');
  // Evaluated again at each use, so nth and first follow the current order of the list, which
  // changes once a style has been chosen.
  const cells = water.locator('[data-wmid]');
  await expect(cells).toHaveCount(4);
  await water.getByRole('button', { name: '启用水印' }).click();
  // Switching the watermark off removes the styles. The second click switches it on again, because
  // the cells are needed for the choice below.
  await expect(water.getByText('水印样式')).toHaveCount(0);
  await water.getByRole('button', { name: '启用水印' }).click();
  await water.getByRole('button', { name: '固定一种' }).click();
  // The id is read before the click because a position does not identify a style for long: this
  // one is third now and first when the page is opened again.
  const chosen = await cells.nth(2).getAttribute('data-wmid');
  const pick = requestTo(page, '/app/appEditSmartHomeStore');
  await cells.nth(2).click();
  expect(queryOf((await pick).url()).wmid).toBe(chosen);
  await expect(cells.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await pressBack(page);
  await expect(more.getByRole('button', { name: '文件水印' })).toContainText('固定一种');

  await pressWhenReady(more.getByRole('button', { name: '文件水印' }));
  // The reopened list puts the style in use first: the cell picked at index 2 is now at index 0
  // and still pressed.
  await expect(cells.first()).toHaveAttribute('data-wmid', chosen!);
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'true');
  await pressBack(page);

  await pressWhenReady(more.getByRole('button', { name: '文件播放' }));
  const mode = inRoute(page, 'SmartHomeMediaPlayModulePage');
  await mode.getByRole('button', { name: '静态模式' }).click();
  await expect(mode.getByRole('button', { name: '静态模式' })).toHaveAttribute('aria-pressed', 'true');
  await pressBack(page);
  await expect(more.getByRole('button', { name: '文件播放' })).toContainText('静态模式');

  const interval = more.getByRole('button', { name: '文件切换' });
  await expect(interval).toContainText('15秒');
  await pressWhenReady(interval);
  const sheet = page.getByRole('dialog', { name: '图片切换时间' });
  const wheel = sheet.getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', '15秒');
  // ArrowUp moves to the shorter time: 15 to 10, then 10 to 5. Each value is awaited before the
  // next key, so no press lands while the wheel is still on the previous step.
  await wheel.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', '10秒');
  await wheel.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', '5秒');
  const write = requestTo(page, '/app/appUpdateCpsecond');
  await sheet.getByRole('button', { name: '确认' }).click();
  // Query values are strings, hence '5'; the unit shown on the wheel is not sent.
  expect(queryOf((await write).url()).cpsecond).toBe('5');
  await expect(page.getByRole('status')).toHaveText('设置成功');
  await expect(interval).toContainText('5秒');

  // Set after the accepted change to 5 seconds, so the refusal has a known value to fall back to.
  await setFault(page, '/app/appUpdateCpsecond', { refuse: '设置失败，请稍后再试' });
  await pressWhenReady(interval);
  await expect(wheel).toHaveAttribute('aria-valuetext', '5秒');
  await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '10秒');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status')).toHaveText('设置失败，请稍后再试');
  // The refused choice was 10 seconds. The row must show the last accepted 5 again, not the value
  // picked in the sheet.
  await expect(interval).toContainText('5秒');
  await clearFaults(page);
});

test('a store nobody plays is deleted; a store with terminals is not', async ({ page }) => {
  await openLastStore(page);
  await pressBack(page);
  const cards = page.getByRole('list', { name: '门店' }).getByRole('listitem');
  // The starting count; the deletion below has to bring it from 3 to 2.
  await expect(cards).toHaveCount(3);

  // The card's middle holds its upload button: the title opens the store.
  await pressWhenReady(cards.getByText('（城西体验店）'));
  await pressWhenReady(inRoute(page, 'SmartHomeStoreDetailsPage').getByRole('button', { name: '门店信息' }));
  let more = await openMoreSettings(page, inRoute(page, 'SmartHomeInfoPage'));
  await pressWhenReady(more.getByRole('button', { name: '删除品牌/门店' }));
  // The question is found by its full text, which includes the store's name, so confirming it
  // cannot delete a different store unnoticed.
  const question = page.getByRole('dialog').filter({ hasText: '确认删除当前智能家居品牌(城西体验店)？' });
  await question.getByRole('button', { name: '确认' }).click();
  await expect(inRoute(page, 'SmartHomeMoreOperationsPage')).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: '城西体验店' })).toHaveCount(0);

  await pressWhenReady(cards.getByText(LAST_STORE_TITLE));
  await pressWhenReady(inRoute(page, 'SmartHomeStoreDetailsPage').getByRole('button', { name: '门店信息' }));
  more = await openMoreSettings(page, inRoute(page, 'SmartHomeInfoPage'));
  // Proves that something does not happen. The watch starts before the tap and lasts one second;
  // when no matching request comes, the timeout rejects and catch turns that into null. Without
  // the catch, the expected outcome would fail the test.
  const deletes = page.waitForRequest((r) => r.url().includes('delflg'), { timeout: 1000 }).catch(() => null);
  await pressWhenReady(more.getByRole('button', { name: '删除品牌/门店' }));
  await expect(page.getByText('该门店已关联显示屏，无法删除')).toBeVisible();
  expect(await deletes).toBeNull();
});
