import { expect, test, type Page } from '@playwright/test';
import {
  cutNetworkThenRefresh,
  homeTab,
  homeTile,
  openAppAs,
  playListTile,
  pressBack,
  setFault,
} from './support';

const TOP = '/app/appHomeBaseInfo';
const BLOCK = '/app/appHomeInfo';

/**
 * Changes a table of the stand-in as the server's data would change between
 * two visits: the edit is put into the stored tables just before the next load.
 */
async function onNextLoad(page: Page, edit: string): Promise<void> {
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('__edited')) return;
    const text = sessionStorage.getItem('stand_in_db');
    if (!text) return;
    sessionStorage.setItem('__edited', '1');
    const db = JSON.parse(text) as Record<string, unknown>;
    new Function('db', code)(db);
    sessionStorage.setItem('stand_in_db', JSON.stringify(db));
  }, edit);
}

test("the home tab shows the organisation, today's figures, its terminals and the selected play list; a reload shows the stored figures first", async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  for (const label of ['终端管理', '播放资料库', '制作中心', '我的']) {
    await expect(page.getByRole('tab', { name: new RegExp(`^${label}`) })).toBeVisible();
  }
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByText('云帆科技').first()).toBeVisible();
  await expect(page.getByText('今日打卡：18人')).toBeVisible();
  await expect(page.getByText('一楼大厅').first()).toBeVisible();
  await expect(page.getByText(/今日播放文件·\d+/)).toBeVisible();

  // the lobby also shows a store: its entry opens the store's page, which knows the store by name
  await (await playListTile(page, '滨江展厅样板间')).click();
  await expect(page.getByText('博远家居（滨江展厅样板间）').first()).toBeVisible();
  await pressBack(page);
  await expect(homeTab(page)).toBeVisible();

  // the server counts more punches meanwhile; the next start answers slowly
  await onNextLoad(
    page,
    "const e = db.homeCounts.entries.find((x) => x[0] === '100001'); e[1].punchcnt = 25;",
  );
  await page.reload();
  await setFault(page, TOP, { delayMs: 2000 });
  await setFault(page, BLOCK, { delayMs: 2000 });
  await expect(page.getByText('今日打卡：18人')).toBeVisible();
  await expect(page.getByText('今日打卡：25人')).toBeVisible({ timeout: 10_000 });
});

test('a lost network shows the banner; once it is back, "刷新" clears it and reloads', async ({
  page,
  context,
}) => {
  await openAppAs(page, 'companyAdmin');
  await expect(page.getByText('今日打卡：18人')).toBeVisible();
  await cutNetworkThenRefresh(page, context, page, BLOCK);
});

test('the power menu of the selected terminal switches it off and on again', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  await expect(page.getByText('一楼大厅').first()).toBeVisible();
  await page.getByRole('button', { name: '关闭设备' }).first().click();
  await page.getByRole('dialog').getByText('关闭设备', { exact: true }).click();
  await expect(page.getByText('确定关闭该设备？')).toBeVisible();
  await page
    .getByTestId('terminal-operations-layer')
    .getByRole('button', { name: '关闭', exact: true })
    .click();
  await expect(page.getByText(/我知道了\(3s\)/)).toBeVisible();
  await expect(page.getByText('一楼大厅：已关机')).toBeVisible();

  await page.getByRole('button', { name: '开启设备' }).first().click();
  await page.getByRole('dialog').getByText('开启设备', { exact: true }).click();
  await expect(page.getByText('确定开启该设备？')).toBeVisible();
  await page
    .getByTestId('terminal-operations-layer')
    .getByRole('button', { name: '开启', exact: true })
    .click();
  await expect(page.getByText('一楼大厅：已关机')).toBeHidden();
});

test('an organisation without terminals reads the guidance notes', async ({ page }) => {
  await openAppAs(page, 'emptyAdmin');
  await expect(page.getByText('该账号未绑定任何终端显示屏')).toBeVisible();
  await expect(page.getByText('使用须知：')).toBeVisible();
  await expect(page.getByText('扫一扫')).toBeVisible();
  await expect(page.getByTestId('power-on-count')).toHaveText('0');
  await expect(page.getByTestId('bound-count')).toHaveText('0');
});

test('a terminal without a schedule gets a Monday schedule and switches it on; it stays on after a reload', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  // the staff canteen's screen runs without any weekday set
  const power = async () => (await homeTile(page, '员工食堂')).getByRole('button', { name: '关闭设备' });
  const menu = page.getByRole('dialog', { name: '设备开关' });
  await (await power()).click();
  await menu.getByRole('switch', { name: '开启定时开关机' }).click();
  await page.getByRole('button', { name: /周一/ }).click();
  // a day without times opens at 08:00 至 18:00, which the save keeps
  await expect(page.getByText('至', { exact: true })).toBeVisible();
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('保存成功');
  await expect(page.getByRole('button', { name: /周一/ })).toContainText('08:00~18:00');

  // back on the menu, its switch turns the schedule on and gives way to the weekly page
  await pressBack(page);
  await menu.getByRole('switch', { name: '开启定时开关机' }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: /周一/ })).toContainText('08:00~18:00');
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '定时开关机' })).toBeHidden();
  await (await power()).click();
  await expect(menu.getByText('已启用')).toBeVisible();

  await page.reload();
  // from the second start an administrator without a face photo is reminded to upload one
  await page.getByText('以后再说', { exact: true }).click();
  await (await power()).click();
  await expect(menu.getByText('已启用')).toBeVisible();
});

test('choosing a tile shows its play list; a file loops and stops; the volume is muted; the terminal list opens', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  const lobby = page.getByLabel('一楼大厅', { exact: true });
  const front = page.getByLabel('12楼前台', { exact: true });
  const header = page.getByText(/今日播放文件·\d+/);
  await expect(header).not.toHaveText('今日播放文件·0');

  // the second tile plays nothing today
  await front.click();
  await expect(header).toHaveText('今日播放文件·0');
  await lobby.click();
  await expect(header).not.toHaveText('今日播放文件·0');

  // loop a file of the lobby's list: the tile's loop mark blinks
  await page.getByRole('button', { name: '循环播放', exact: true }).first().click();
  await expect(page.getByText('循环播放当前文件？')).toBeVisible();
  await page
    .getByTestId('terminal-operations-layer')
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await expect(lobby.locator('[data-looping="true"]')).toBeVisible();
  // its mark ends the loop
  await lobby.getByRole('button', { name: '取消循环播放' }).click();
  await expect(page.getByText('循环播放已关闭')).toBeVisible();
  await page.getByText(/我知道了/).click();
  await expect(lobby.locator('[data-looping="true"]')).toBeHidden();

  // the volume sheet mutes the terminal: the tile shows it muted
  await lobby.getByRole('button', { name: '音量设置' }).click();
  await page.getByRole('dialog', { name: '音量设置' }).getByRole('button', { name: '静音' }).click();
  await expect(lobby.locator('[data-icon="icon_voice_0"]')).toBeVisible();

  // "设备管理" opens the organisation's terminal list
  await page.getByText('设备管理', { exact: true }).click();
  await expect(page.getByRole('heading', { name: /^终端显示屏·\d+$/ })).toBeVisible();
});
