/*
 * Walks through the factory test of terminals: scanning a screen code, giving the side number,
 * pairing, and reading the test items, plus the searchable history of earlier tests. A generated
 * video stands in for the camera, so each scan here reads the same screen code without further
 * input. The helpers enter from the my page and reach a terminal's detail by way of the history
 * search. Several tests count or await requests as well as looking at the page, because a skipped
 * or repeated call leaves no mark on the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeCameraLaunchOptions, qrVideoOfText } from './qrVideo';
import { homeTab, inRoute, noteTexts, openAppAs, pressBack, pressWhenReady, type SeedUser } from './support';

// The camera shows the code on the screen of a terminal that ran its self-test and is not paired yet.
const SCREEN_CODE = 'https://factory.stand-in.example/test?testHsn=T-NEW';
// Applies to all tests of the file. The browser plays the video as its camera, and granting the
// permission beforehand keeps a prompt from blocking the scan.
test.use({ launchOptions: fakeCameraLaunchOptions(qrVideoOfText(SCREEN_CODE)), permissions: ['camera'] });

const myPage = (page: Page) => page.getByTestId('mypage');

/**
 * Stops at the press without waiting for a page, because the destination depends on the user:
 * emptyAdmin lands on the scan start, companyAdmin in the history. The caller waits for the one it
 * expects.
 */
async function openFactoryTest(page: Page, user: SeedUser): Promise<void> {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  await myPage(page)
    .getByRole('button', { name: /^出厂检测/ })
    .click();
}

/** The history, searched for one serial, with its one row. */
async function historyRowOf(page: Page, hsn: string) {
  const history = inRoute(page, 'TestHistoryPage');
  await expect(history.getByRole('heading', { name: '出厂检测' })).toBeVisible();
  const search = history.getByPlaceholder('搜索设备ID');
  await search.fill(hsn);
  await search.press('Enter');
  const rows = history.getByRole('listitem');
  // Waits until the search has narrowed the list. Taking the first row earlier could return one
  // from the unfiltered history.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(hsn);
  return rows.first();
}

/** The test detail of a tested terminal, opened from the history. */
async function openDetail(page: Page, hsn: string) {
  await openFactoryTest(page, 'companyAdmin');
  // The inner await finishes the search and yields the row, the outer one the click on it.
  await (await historyRowOf(page, hsn)).click();
  const detail = inRoute(page, 'TestTerminalDetailPage');
  await expect(detail.getByRole('heading', { name: '终端检测项' })).toBeVisible();
  await expect(detail.getByText(`屏幕显示编码：${hsn}`)).toBeVisible();
  return detail;
}

test('a new screen is scanned, given a typed side number, paired, and its test items show', async ({
  page,
}) => {
  const seen = await noteTexts(page, ['关联成功']);
  await openFactoryTest(page, 'emptyAdmin');
  const start = inRoute(page, 'TestScanHsnPage');
  await expect(start.getByRole('heading', { name: '标记机身编号' })).toBeVisible();
  await start.getByRole('button', { name: '扫描屏幕上二维码' }).click();
  await expect(inRoute(page, 'HsnIdScanPage').getByText('对准二维码，即可自动扫描')).toBeVisible();

  const step2 = inRoute(page, 'TestScanIdPage');
  // The serial is the testHsn value of the scanned address: ...?testHsn=T-NEW shows as T-NEW.
  await expect(step2.getByText('T-NEW')).toBeVisible();
  // The scanner has left the stack, so going back from this step wouldn't start the camera again.
  await expect(inRoute(page, 'HsnIdScanPage')).toHaveCount(0);
  await step2.getByRole('button', { name: '手动输入' }).click();
  const sheet = page.getByRole('dialog', { name: '机身侧面编号' });
  await sheet.getByRole('textbox').fill('SN-1024');
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));

  const step3 = inRoute(page, 'TestScanBindHsnIdPage');
  // The typed side number and the scanned serial must both have been carried to this step, since
  // the pairing joins these two.
  await expect(step3.getByText('SN-1024')).toBeVisible();
  await expect(step3.getByText('T-NEW')).toBeVisible();
  await step3.getByRole('button', { name: '确认无误，关联' }).click();

  const detail = inRoute(page, 'TestTerminalDetailPage');
  await expect(detail.getByRole('heading', { name: '终端检测项' })).toBeVisible();
  expect(await seen()).toContain('关联成功');
  await expect(detail.getByText('75.00%')).toBeVisible();
  await expect(detail.getByText('1项未通过')).toBeVisible();
  const items = detail.getByRole('list', { name: '检测项' }).getByRole('listitem');
  // Items are found by their text, so their order is free except for the cleaning step, which has
  // to come last.
  await expect(items.filter({ hasText: '基本信息设置' })).toContainText('已完成');
  await expect(items.filter({ hasText: '摄像头角度' })).toContainText('检测');
  await expect(items.filter({ hasText: '移动数据' })).toContainText('未通过');
  await expect(items.last()).toContainText('完成检测，清理使用痕迹');
  await expect(items.last()).toContainText('清理');

  // After a pairing the way back is a fresh history, over the main page alone.
  await detail.getByRole('button', { name: '返回' }).click();
  const history = inRoute(page, 'TestHistoryPage');
  await expect(history.getByRole('heading', { name: '出厂检测' })).toBeVisible();
  await expect(history.getByRole('listitem').first()).toContainText('T-NEW');
  // Two routes remain, the main page and the history; the scan steps and the detail must have been
  // taken off the stack.
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('a 4G card is entered, then a card bound elsewhere moves after "确定"', async ({ page }) => {
  const seen = await noteTexts(page, ['设置成功', '该机身编号已被使用']);
  // Collects the binding calls from the start, so the refused number can be shown to have caused
  // none.
  const bindings: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/bindSIMCardByICCID')) bindings.push(r.url());
  });
  const detail = await openDetail(page, 'T-1004');
  await expect(detail.getByText('4G·SIM卡号：暂无')).toBeVisible();
  await detail.getByRole('button', { name: /^4G·SIM卡号/ }).click();

  const sheet = page.getByRole('dialog', { name: '录入4G卡' });
  // The number passes the side-number check first: one it refuses is not sent to the binding.
  await sheet.getByRole('textbox').fill('SD-1002');
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));
  await expect.poll(seen).toContain('该机身编号已被使用');
  // Read only after the refusal has appeared, when the side-number check has already answered; an
  // earlier look could be empty simply because nothing had happened yet.
  expect(bindings).toEqual([]);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('textbox').fill('89860000000000001004');
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));
  await expect(detail.getByText('4G·SIM卡号：89860000000000001004')).toBeVisible();
  expect(await seen()).toContain('设置成功');

  // The sheet stays open; a card bound to T-1003 asks first and closes it.
  await sheet.getByRole('textbox').fill('89860000000000009999');
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));
  // Filtered by its title, because the sheet is a dialog too and may still be there at this
  // moment.
  const ask = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(ask).toContainText('该4G卡已绑定以下设备：T-1003');
  // Once the sheet is gone, the "确定" pressed next can only confirm the move of the card.
  await expect(sheet).toHaveCount(0);
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByText('4G·SIM卡号：89860000000000009999')).toBeVisible();
});

test('a side number is set by scanning when missing and changed by typing', async ({ page }) => {
  const unset = await openDetail(page, 'T-1001');
  await expect(unset.getByText('未设置')).toBeVisible();
  await unset.getByRole('button', { name: '扫码绑定' }).click();
  const step2 = inRoute(page, 'TestScanIdPage');
  await expect(step2.getByText('T-1001')).toBeVisible();
  // Someone coming from a terminal's detail wants to set the number, so skipping isn't offered
  // here. The same step reached from the scan start does offer it, as the last test uses.
  await expect(step2.getByRole('button', { name: '暂无机身二维码，跳过' })).toHaveCount(0);
  // Two steps back: from the scan step to the detail, then from the detail to the history.
  await pressBack(page);
  await pressBack(page);

  const history = inRoute(page, 'TestHistoryPage');
  const search = history.getByPlaceholder('搜索设备ID');
  // Filling replaces the previous search for T-1001, so the list narrows to the one new serial.
  await search.fill('T-1005');
  await search.press('Enter');
  await expect(history.getByRole('listitem')).toHaveCount(1);
  await history.getByRole('listitem').first().click();
  const detail = inRoute(page, 'TestTerminalDetailPage');
  await detail.getByRole('button', { name: /SD-1005/ }).click();
  const sheet = page.getByRole('dialog', { name: '修改机身侧面编号' });
  await expect(sheet.getByRole('textbox')).toHaveValue('SD-1005');
  await sheet.getByRole('textbox').fill('SN-2000');
  // The new number has to come from a fresh load of the details, so the request is awaited as well
  // as the text. The wait is set up before the press that causes it.
  const reload = page.waitForRequest((r) => r.url().includes('/app/appOutFactoryDetails'));
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));
  await reload;
  await expect(detail.getByRole('button', { name: /SN-2000/ })).toBeVisible();
});

test('the history searches, opens a detail and comes back unchanged; "扫码检测新终端" starts anew', async ({
  page,
}) => {
  await openFactoryTest(page, 'companyAdmin');
  const row = await historyRowOf(page, 'T-1010');
  let reloads = 0;
  // Attached after the search is done, so its own request isn't counted and any later one means
  // the history was loaded again.
  page.on('request', (r) => {
    if (r.url().includes('/app/appOutFactoryRecord')) reloads += 1;
  });
  await row.click();
  const detail = inRoute(page, 'TestTerminalDetailPage');
  await expect(detail.getByText('屏幕显示编码：T-1010')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  const history = inRoute(page, 'TestHistoryPage');
  // Still one row: the history lay beneath the detail with its search intact, and the count of
  // zero shows it didn't ask the backend again.
  await expect(history.getByRole('listitem')).toHaveCount(1);
  expect(reloads).toBe(0);

  await history.getByRole('button', { name: '扫码检测新终端' }).click();
  await expect(inRoute(page, 'TestScanHsnPage').getByRole('heading', { name: '标记机身编号' })).toBeVisible();
  // A new test replaces the history and doesn't stack on top of it.
  await expect(history).toHaveCount(0);
});

test('skipping the side number pairs the screen without one and ends in the history', async ({ page }) => {
  await openFactoryTest(page, 'companyAdmin');
  const history = inRoute(page, 'TestHistoryPage');
  await expect(history.getByRole('heading', { name: '出厂检测' })).toBeVisible();
  await history.getByRole('button', { name: '扫码检测新终端' }).click();
  await inRoute(page, 'TestScanHsnPage').getByRole('button', { name: '扫描屏幕上二维码' }).click();
  const step2 = inRoute(page, 'TestScanIdPage');
  await expect(step2.getByText('T-NEW')).toBeVisible();
  await step2.getByRole('button', { name: '暂无机身二维码，跳过' }).click();
  // The history was opened before the pairing, so the new terminal in first place shows that the
  // list is a fresh one.
  await expect(inRoute(page, 'TestHistoryPage').getByRole('listitem').first()).toContainText('T-NEW');
  // The main page and one history: neither the scan steps nor the earlier history may be left
  // underneath.
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
