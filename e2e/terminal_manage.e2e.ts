import { expect, test, type Page } from '@playwright/test';
import { PHOTO_FIXTURE, PORTRAIT_FIXTURE } from './fixturePaths';
import {
  dragRowOnto,
  homeTab,
  homeTile,
  inRoute,
  longPress,
  openAppAs,
  pickFiles,
  pressBack,
  queryOf,
  requestTo,
} from './support';

// One terminal's management page, opened from the home tab: what it shows, what
// a long press and the loop icon do, the play order, and adding files.

const managePage = (page: Page) => inRoute(page, 'SingleTerminalMangePage');
const tile = (page: Page, name: string) => managePage(page).getByLabel(name, { exact: true });
const tileNames = (page: Page) =>
  managePage(page)
    .getByRole('listitem')
    .evaluateAll((cells) => cells.map((c) => c.querySelector('[aria-label]')?.getAttribute('aria-label')));
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Selects the terminal's home tile by a tap on its name (its picture lies over it and takes the tap, as on a phone). */
async function selectTile(page: Page, terminal: string): Promise<void> {
  const tile = await homeTile(page, terminal);
  // A tap on the selected tile opens its detail page instead.
  if ((await tile.getAttribute('data-selected')) === 'true') return;
  await tile.getByText(terminal, { exact: true }).click({ force: true });
  await expect(tile).toHaveAttribute('data-selected', 'true');
}

/** Selects the terminal's tile on the home tab and opens its management page from the play-list header. */
async function openManagePage(page: Page, terminal: string): Promise<void> {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await selectTile(page, terminal);
  await page.getByText(/今日播放文件·\d+/).click();
  await expect(managePage(page).getByText(terminal, { exact: true })).toBeVisible();
}

test('home → the canteen screen: power, statistics, play periods and the looping entry; "属性" and back', async ({
  page,
}) => {
  await openManagePage(page, '员工食堂');
  const p = managePage(page);
  await expect(p.getByText('正常开机', { exact: true })).toBeVisible();
  await expect(p.getByText('今日播放共5个文件，每轮需2分钟15秒', { exact: true })).toBeVisible();
  await expect(p.getByText('永久播放', { exact: true })).toBeVisible();
  await expect(p.getByText('2天后播放', { exact: true })).toBeVisible();
  await expect(p.getByText(/^已播\d+天 剩余\d+天$/).first()).toBeVisible();
  await expect(tile(page, '本周菜单（竖版）').locator('[data-looping="true"]')).toBeVisible();
  await expect(tile(page, '食堂环境（横版）').locator('[data-looping="true"]')).toHaveCount(0);

  // the detail page's play-management block comes back here
  await p.getByRole('button', { name: '属性', exact: true }).click();
  const detail = inRoute(page, 'TerminalDetailInfoPage');
  await expect(detail.getByText('设备详情', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '播放管理' }).click();
  await expect(detail).toHaveCount(0);
  await expect(managePage(page)).toHaveCount(1);
  await expect(p.getByText('今日播放共5个文件，每轮需2分钟15秒', { exact: true })).toBeVisible();
});

test('long press: rename, "取消播放", "删除文件"; the loop icon asks, loops and stops', async ({ page }) => {
  await openManagePage(page, '员工食堂');

  // "重命名": the new name is taken
  await longPress(tile(page, '光盘行动'), page.getByText('重命名', { exact: true }));
  await page.getByText('重命名', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '重命名' });
  await sheet.getByRole('textbox').fill('光盘行动从我做起');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '重命名成功')).toBeVisible();
  await expect(tile(page, '光盘行动从我做起')).toBeVisible();
  await expect(toast(page, '重命名成功')).toBeHidden();

  // "取消播放": off this screen only
  await longPress(tile(page, '营养午餐推荐'), page.getByText('取消播放', { exact: true }));
  await page.getByText('取消播放', { exact: true }).click();
  await dialogWith(page, '仅在当前终端显示屏取消播放，确认不再播放？')
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(tile(page, '营养午餐推荐')).toHaveCount(0);
  // the toast lies over the grid until it goes
  await expect(toast(page, '删除成功')).toBeHidden();

  // "删除文件": everywhere
  await longPress(tile(page, '食堂宣传短片'), page.getByText('删除文件', { exact: true }));
  await page.getByText('删除文件', { exact: true }).click();
  await dialogWith(page, '所有终端显示屏中该文件都会删除').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除文件成功')).toBeVisible();
  await expect(tile(page, '食堂宣传短片')).toHaveCount(0);

  // a file that never looped is asked about, then loops; the looping one stops
  await tile(page, '食堂环境（横版）').getByRole('button', { name: '循环播放' }).click();
  await dialogWith(page, '循环播放当前文件？').getByRole('button', { name: '确定' }).click();
  await expect(tile(page, '食堂环境（横版）').locator('[data-looping="true"]')).toBeVisible();
  await tile(page, '食堂环境（横版）').getByRole('button', { name: '循环播放中' }).click();
  await expect(dialogWith(page, '循环播放已关闭')).toBeVisible();
  await expect(tile(page, '食堂环境（横版）').locator('[data-looping="true"]')).toHaveCount(0);
});

test('a switched-off screen: "已关机", and its loop icon only says why', async ({ page }) => {
  await openManagePage(page, '5楼茶水间');
  await expect(managePage(page).getByText('已关机', { exact: true })).toBeVisible();
  const loops: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/appStopPicByhsn')) loops.push(r.url());
  });
  await tile(page, '食堂环境（横版）')
    .getByRole('button', { name: /^循环播放/ })
    .click();
  await expect(dialogWith(page, '设备已关机，无法设置重复播放')).toBeVisible();
  expect(loops).toEqual([]);
});

test('"播放序列": nothing to save at first; the first entry dropped on the third is saved and the grid follows', async ({
  page,
}) => {
  await openManagePage(page, '员工食堂');
  await expect(
    managePage(page).getByText('今日播放共5个文件，每轮需2分钟15秒', { exact: true }),
  ).toBeVisible();
  // The summary line can show before the grid's tiles are drawn.
  await expect(managePage(page).getByRole('listitem')).toHaveCount(5);
  const before = await tileNames(page);
  await managePage(page).getByText('播放序列', { exact: true }).click();
  const order = inRoute(page, 'TerminalDetailModifyOrderPage');
  await expect(order.getByText('排序设置', { exact: true })).toBeVisible();
  await order.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请调整要修改的顺序')).toBeVisible();

  const rows = order.locator('[data-drag-index]');
  await expect(rows).toHaveCount(before.length);
  const rowNames = () =>
    rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0]));
  expect(await rowNames()).toEqual(before);
  await dragRowOnto(page, rows, 0, 2);
  const [a, b, c, ...rest] = before;
  // the new order is on the page before it is saved
  await expect.poll(rowNames).toEqual([b, c, a, ...rest]);
  await order.getByRole('button', { name: '保存' }).click();

  await expect(order).toHaveCount(0);
  await expect.poll(() => tileNames(page)).toEqual([b, c, a, ...rest]);
});

test('"添加播放文件": library files in list order', async ({ page }) => {
  await openManagePage(page, '一楼大厅');
  await managePage(page).getByRole('button', { name: '添加播放文件' }).click();
  const add = inRoute(page, 'TerminalDetailAddFolderPage');
  // C first, then A: the settings page gets them as the list has them, A first
  await add.getByRole('checkbox', { name: '员工风采展示' }).click();
  await add.getByRole('checkbox', { name: '消防安全须知' }).click();
  await add.getByRole('button', { name: '确定' }).click();
  const settings = inRoute(page, 'MediaSettingsPage');
  await expect(settings.getByText('播放文件·2', { exact: true })).toBeVisible();
  const saved = requestTo(page, '/app/appAddPicListByhsn');
  await settings.getByRole('button', { name: '确定', exact: true }).click();
  expect(queryOf((await saved).url()).picids).toBe('PIC100005,PIC100102');
  await expect(add).toHaveCount(0);
  await expect(tile(page, '消防安全须知')).toBeVisible();
  await expect(tile(page, '员工风采展示')).toBeVisible();
});

test('"添加播放文件" from the phone: a 9:16 picture and a 64 × 48 one, which is asked about and cropped', async ({
  page,
}) => {
  await openManagePage(page, '一楼大厅');
  const add = inRoute(page, 'TerminalDetailAddFolderPage');
  const settings = inRoute(page, 'MediaSettingsPage');
  await managePage(page).getByRole('button', { name: '添加播放文件' }).click();
  await pickFiles(page, add.getByRole('button', { name: '上传手机本地文件' }), [
    PORTRAIT_FIXTURE,
    PHOTO_FIXTURE,
  ]);
  const question = dialogWith(page, '检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？');
  await expect(question).toBeVisible();
  await pressBack(page);
  await expect(question).toHaveCount(0);
  await expect(add).toBeVisible();
  // the button rests for a while after a tap (marked disabled): the second tap waits for it
  await pickFiles(page, add.getByRole('button', { name: '上传手机本地文件' }), [
    PORTRAIT_FIXTURE,
    PHOTO_FIXTURE,
  ]);
  await question.getByRole('button', { name: '去裁剪' }).click();
  const crop = inRoute(page, 'CustomImageClipPage');
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await crop.getByRole('button', { name: '裁剪', exact: true }).click();
  await expect(settings.getByText('播放文件·2', { exact: true })).toBeVisible();
});

test('"添加播放文件" where the library holds nothing the terminal does not play: the phone\'s picker opens at once', async ({
  page,
}) => {
  // the canteen's library holds nothing it does not play
  await openManagePage(page, '员工食堂');
  const settings = inRoute(page, 'MediaSettingsPage');
  const crop = inRoute(page, 'CustomImageClipPage');
  await pickFiles(page, managePage(page).getByRole('button', { name: '添加播放文件' }), [PORTRAIT_FIXTURE]);
  await expect(settings.getByText('播放文件·1', { exact: true })).toBeVisible();
  await expect(inRoute(page, 'TerminalDetailAddFolderPage')).toHaveCount(0);

  // a picture out of 9:16 from here too: its crop page has the way back at its top left,
  // which leaves the picture out and the management page as it was
  await pressBack(page);
  await dialogWith(page, '退出后将不会保存您的操作，确认退出？')
    .getByRole('button', { name: '确定' })
    .click();
  await expect(settings).toHaveCount(0);
  await pickFiles(page, managePage(page).getByRole('button', { name: '添加播放文件' }), [PHOTO_FIXTURE]);
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await crop.getByRole('button', { name: '返回' }).click();
  await expect(crop).toHaveCount(0);
  await expect(settings).toHaveCount(0);
  await expect(managePage(page).getByRole('button', { name: '添加播放文件' })).toBeVisible();
});
