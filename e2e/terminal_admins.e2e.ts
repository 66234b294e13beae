import { expect, test, type Locator, type Page } from '@playwright/test';
import { inRoute, noteTexts, openTerminalDetail, queryOf, requestTo, type SeedUser } from './support';

const LOBBY = 'HS2303A00101';

/** The lobby screen's detail page from the home tab's terminal list, then its administrators. */
async function openAdministrators(page: Page, user: SeedUser): Promise<Locator> {
  await openTerminalDetail(page, user, '一楼大厅');

  const detail = inRoute(page, 'TerminalDetailInfoPage');
  const block = detail.getByRole('button', { name: '设备管理' });
  await expect(block).toContainText('7人');
  const listed = requestTo(page, '/app/appTerminalAdminList');
  await block.click();
  expect(queryOf((await listed).url()).hsn).toBe(LOBBY);
  const admins = inRoute(page, 'AddDeviceAdministratorWidget');
  await expect(admins.getByText('管理员', { exact: true })).toBeVisible();
  return admins;
}

const adminRow = (admins: Locator, name: string) => admins.getByLabel(name, { exact: true });

/**
 * Holds the pointer on a row until its long press has been handled: the given
 * dialog shows, or, when nothing is to open, the row's pressed colour comes
 * back to normal while the pointer is still down.
 */
async function longPress(page: Page, row: Locator, opens?: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const surface = row.locator('..');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  if (opens) {
    await expect(opens).toBeVisible();
  } else {
    await expect(surface).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(surface).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
  await page.mouse.up();
}

test('the super administrator reads the administrators, adds two and removes one', async ({ page }) => {
  const shown = await noteTexts(page, ['请稍后']);
  const admins = await openAdministrators(page, 'companyAdmin');

  // the super administrator's label, one signed in on a terminal, one never in the app
  await expect(adminRow(admins, '陈志远')).toContainText('超级管理员');
  await expect(adminRow(admins, '李娜')).toContainText('当前设备登录');
  await expect(adminRow(admins, '刘芳')).toContainText('未登录APP');

  // "+添加" → tick two → "添加成功"; the list reloads with them
  await admins.getByRole('button', { name: '+添加' }).click();
  const chooser = inRoute(page, 'BindingAddAdminListPage');
  await chooser.getByRole('checkbox', { name: '黄磊' }).click();
  await chooser.getByRole('checkbox', { name: '周敏' }).click();
  const added = requestTo(page, '/app/appTerminalAddAdmin');
  await chooser.getByRole('button', { name: '确定' }).click();
  expect(queryOf((await added).url())).toMatchObject({ hsn: LOBBY, userIdArr: '200008,200009' });
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(adminRow(admins, '黄磊')).toBeVisible();
  await expect(adminRow(admins, '周敏')).toBeVisible();

  // long press → "移除" → confirm → "移除成功"; the row is gone
  const menu = page.getByRole('dialog', { name: '更多操作' });
  await longPress(page, adminRow(admins, '张伟'), menu);
  await menu.getByRole('button', { name: '移除' }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('确定取消张伟在该终端下的管理员资格？');
  const removed = requestTo(page, '/app/appTerminalRemoveAdmin');
  await confirm.getByRole('button', { name: '确定' }).click();
  expect(queryOf((await removed).url())).toMatchObject({ hsn: LOBBY, removeUId: '200005' });
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(adminRow(admins, '张伟')).toHaveCount(0);
  // neither change shows a loading indicator
  expect(await shown()).toEqual([]);

  // the super administrator himself cannot be taken off
  await longPress(page, adminRow(admins, '陈志远'));
  await expect(menu).toHaveCount(0);
});

test('an administrator gets no remove menu', async ({ page }) => {
  const admins = await openAdministrators(page, 'companyManager');
  await expect(adminRow(admins, '张伟')).toBeVisible();
  await longPress(page, adminRow(admins, '张伟'));
  await expect(page.getByRole('dialog', { name: '更多操作' })).toHaveCount(0);
  await expect(adminRow(admins, '张伟')).toBeVisible();
});
