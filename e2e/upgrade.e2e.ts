import { expect, test, type Page } from '@playwright/test';
import { APK_VERSION_STORAGE_KEY, type ApkVersionRecord } from '../stand_in/handlers/upgrade';
import { homeTab, openAppAs, pressBack } from './support';

/** The stand-in server publishes this version from the start of the app. */
async function publishVersion(page: Page, record: ApkVersionRecord): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the record is there at
  // start; called after the app has opened, it would only take effect on the next load.
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
    key: APK_VERSION_STORAGE_KEY,
    value: JSON.stringify(record),
  });
}

const NEWER: ApkVersionRecord = { val: 999_999, vername: '9.9.9', upcontent: '修复了已知问题' };

test('a newer version opens the tips window after start; "下次再说" closes it', async ({ page }) => {
  await publishVersion(page, { ...NEWER, needupflg: '00' });
  await openAppAs(page, 'companyAdmin');
  const tips = page.getByRole('dialog', { name: '升级新版本' });
  await expect(tips).toBeVisible();
  await expect(tips.getByText('最新版本:9.9.9')).toBeVisible();
  await expect(tips.getByText('修复了已知问题')).toBeVisible();
  await expect(tips.getByRole('button', { name: '立即更新' })).toBeVisible();
  await tips.getByRole('button', { name: '下次再说' }).click();
  await expect(tips).toBeHidden();
  await expect(homeTab(page)).toBeVisible();
});

test('a forced upgrade cannot be dismissed; it downloads, checks and offers the package', async ({
  page,
}) => {
  await publishVersion(page, { ...NEWER, needupflg: '01' });
  await openAppAs(page, 'companyAdmin');
  const tips = page.getByRole('dialog', { name: '升级新版本' });
  await expect(tips.getByRole('button', { name: '立即更新' })).toBeVisible();
  // A count of 0 also passes while nothing is drawn yet, so the check above for the update button
  // has to come first.
  await expect(tips.getByRole('button', { name: '下次再说' })).toHaveCount(0);
  await pressBack(page);
  await expect(tips).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);

  // Listening starts before the click, otherwise a quick download could fire its event unheard.
  const saved = page.waitForEvent('download');
  await tips.getByRole('button', { name: '立即更新' }).click();
  await expect(tips.getByRole('button', { name: '直接安装' })).toBeVisible();
  await expect(tips.getByRole('progressbar', { name: '下载进度' })).toHaveAttribute('aria-valuenow', '100');
  // With the install button shown above, a count of one means the update button is gone and no way
  // to dismiss has appeared.
  await expect(tips.getByRole('button')).toHaveCount(1);
  expect((await saved).suggestedFilename()).toBe('Tarvik.apk');
});
