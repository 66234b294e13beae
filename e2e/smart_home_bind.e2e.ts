/*
 * Two Playwright tests link terminals with a store from both ends: one scans a terminal's code and
 * chooses a store for it, the other opens a store and ticks terminals for it. The browser options
 * set for the whole file feed the scan in the first test. Each test acts on the page, catches the
 * request that goes out and compares its query, then waits until the top page has left the DOM and
 * looks at the page underneath. The ids, names and counts they compare are fixed, so both depend
 * on the seeded stores and terminals.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { screenCodeCamera } from './qrVideo';
import { inRoute, noteTexts, openLastStore, pressBack, pressWhenReady, queryOf } from './support';

// Made by scripts/gen-e2e-fixtures.mjs: a 64 × 48 JPEG.
const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));
const WUCHANG = '安居智能家居（五常大道体验馆）';
const BINJIANG = '安居智能家居（滨江店）';
const REMARK = '门店收银台';

// The camera shows HSN-NEW's code: a terminal bound nowhere yet.
test.use({ launchOptions: screenCodeCamera('HSN-NEW'), permissions: ['camera', 'geolocation'] });

/** 周建国's last store → its terminal line → "门店设备". */
async function openStoreTerminals(page: Page): Promise<Locator> {
  await openLastStore(page);
  // The pattern is tied only at the start, so whatever the button shows after these words, such as
  // a number of terminals, doesn't matter.
  await pressWhenReady(page.getByRole('button', { name: /^终端显示屏/ }));
  const terminals = inRoute(page, 'SmartHomeStoreAndTerminalPage');
  await expect(terminals.getByText('门店设备', { exact: true })).toBeVisible();
  return terminals;
}

test('"绑定新设备" → "扫一扫": the scanned terminal is bound to the store chosen, with placement, remark and photo', async ({
  page,
}) => {
  // Set up before anything is pressed and read near the end, when the notice may already have left
  // the screen.
  const shown = await noteTexts(page, ['保存成功']);
  const terminals = await openStoreTerminals(page);
  await pressWhenReady(terminals.getByRole('button', { name: '绑定新设备' }));
  const guide = inRoute(page, 'SmartHomeBindNewTerminalPage');
  await expect(guide.getByText('使用须知：')).toBeVisible();
  // Not awaited here: waitForRequest sees only requests sent after it is called, and it is the
  // press below that causes this one. Awaiting at once would block until the timeout.
  const login = page.waitForRequest((r) => r.url().includes('/app/appScanLoginTer'));
  await pressWhenReady(guide.getByRole('button', { name: '扫一扫' }));
  // The number in the query is the one in the camera picture, which shows that the code was really
  // read.
  expect(queryOf((await login).url()).hsn).toBe('HSN-NEW');

  const bind = inRoute(page, 'SmartHomeScanBindTerminalPage');
  await expect(bind.getByText('绑定终端显示屏')).toBeVisible();
  const storeRow = bind.getByRole('button', { name: '所属门店' });
  await expect(storeRow).toContainText(WUCHANG);
  // Another store, picked with the store chooser: no question, no request.
  await pressWhenReady(storeRow);
  const stores = inRoute(page, 'SmartHomeSimpleStoreListPage');
  await pressWhenReady(stores.getByText(BINJIANG, { exact: true }));
  // A count of zero, not merely hidden: the chooser has to be gone before the form under it is
  // used again.
  await expect(stores).toHaveCount(0);
  await expect(storeRow).toContainText(BINJIANG);
  await bind.getByLabel('摆放位置').fill('收银台上方');
  await bind.getByLabel('备注信息').fill(REMARK);
  // As with the requests, the wait for the file chooser has to exist before the click that opens
  // it.
  const chooser = page.waitForEvent('filechooser');
  await bind.getByRole('button', { name: '终端显示屏摆放场景照片' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByRole('button', { name: '裁剪', exact: true }).click();
  // The same button is looked up again after cropping. An image marked aria-hidden doesn't count,
  // so a decorative one can't pass for the chosen photo.
  const square = bind.getByRole('button', { name: '终端显示屏摆放场景照片' });
  await expect(square.locator('img:not([aria-hidden])')).toBeVisible();

  const saved = page.waitForRequest((r) => r.url().includes('/app/appStoreBindNewTer'));
  await pressWhenReady(bind.getByRole('button', { name: '绑定', exact: true }));
  const query = queryOf((await saved).url());
  // toMatchObject compares just the keys listed and lets others through. SH300002 belongs to the
  // store picked by hand, not the one filled in at first, and the single remark goes out twice, as
  // backup and as terminal_name.
  expect(query).toMatchObject({
    hsn: 'HSN-NEW',
    shid: 'SH300002',
    backup: REMARK,
    terminal_name: REMARK,
    position: '收银台上方',
  });
  // The picture travels as a web address, so it must have been given one before the binding is
  // sent. The address isn't fixed, hence a pattern.
  expect(query.terminal_picurl).toMatch(/^https?:\/\//);
  await expect(bind).toHaveCount(0);
  expect(await shown()).toContain('保存成功');

  // The store's terminals reload once the terminal has taken the binding.
  const binjiang = terminals.getByRole('region', { name: `${BINJIANG}·2` });
  // The region's name carries the number of terminals: the store had 1, and with the new one the
  // name ends in ·2. Until the reload is done no such region exists, and the check keeps retrying.
  await expect(binjiang.getByRole('listitem').filter({ hasText: REMARK })).toContainText('收银台上方');
});

test('"播放设备": the store\'s terminal ticked on top; a terminal of another store is taken after the question', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['设置成功']);
  await openLastStore(page);
  await pressBack(page);
  const cards = page.getByRole('list', { name: '门店' }).getByRole('listitem');
  await pressWhenReady(cards.filter({ hasText: '滨江店' }));
  const store = inRoute(page, 'SmartHomeStoreDetailsPage');
  await expect(store.getByRole('heading', { name: '安居智能家居（滨江店）' })).toBeVisible();
  await pressWhenReady(store.getByRole('button', { name: '门店信息' }));
  const info = inRoute(page, 'SmartHomeInfoPage');
  await pressWhenReady(info.getByRole('button', { name: '播放设备' }));

  const chooser = inRoute(page, 'SmartHomeSelectTerminalPage');
  await expect(chooser.getByText('请选择', { exact: true })).toBeVisible();
  const rows = chooser.getByRole('checkbox');
  await expect(rows.first()).toHaveAccessibleName('滨江店橱窗');
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  // Together with the check above, a count of one means that the first row is the sole one ticked.
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await expect(chooser.getByText(/^已选1终端$/)).toBeVisible();

  const confirm = chooser.getByRole('button', { name: '确定' });
  // Nothing changed yet: "确定" sends nothing.
  const asked: string[] = [];
  // Collects from here on, so it has to be in place before the first press of "确定".
  page.on('request', (r) => {
    if (r.url().includes('/app/appSetStoreToTer')) asked.push(r.url());
  });
  await confirm.click();

  await chooser.getByRole('checkbox', { name: '展厅入口' }).click();
  await expect(chooser.getByText(/^已选2终端$/)).toBeVisible();
  // Checked after one more visible step, which gives a stray request from the first press time to
  // turn up in the list.
  expect(asked).toEqual([]);
  await pressWhenReady(confirm);
  const question = page.getByText(/显示屏原有智能家居将被替换/);
  await expect(question).toBeVisible();
  // The condition on force matters: a first request without it can go to the same address, and it
  // must not satisfy this wait.
  const forced = page.waitForRequest(
    (r) => r.url().includes('/app/appSetStoreToTer') && queryOf(r.url()).force === '01',
  );
  // Two buttons bear this name now, the chooser's and the question's. The question comes later in
  // the document, so the last one answers it.
  await page.getByRole('button', { name: '确定' }).last().click();
  // Two rows are ticked but hsns names one terminal: the one ticked from the start is not sent
  // again.
  expect(queryOf((await forced).url())).toMatchObject({
    shid: 'SH300002',
    hsns: 'HS2401C00301',
    removeHsns: '',
  });
  await expect(chooser).toHaveCount(0);
  expect(await shown()).toContain('设置成功');
  // One terminal before plus the one taken over gives 2.
  await expect(info.getByRole('button', { name: '播放设备' })).toContainText('2');
});
