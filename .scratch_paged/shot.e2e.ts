/*
 * Signs in as a company administrator and captures three states of the terminal list: waiting,
 * failed with a retry notice, and a search without results.
 */
import { expect, test } from '@playwright/test';
import { signedInAs } from '../e2e/support';
test('shots', async ({ page }) => {
  await signedInAs(page, 'companyAdmin');
  await page.goto('/');
  // The 20 s delay outlasts the 16 s wait below, so the retry notice must appear before the
  // delayed answer.
  await page.evaluate(() => window.__standIn?.setFault('/app/appTerminalList', { delayMs: 20000 }));
  await page.getByRole('button', { name: '终端列表' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/scratch/a.png' });
  await expect(page.getByText('网络断线 重新获取')).toBeVisible({ timeout: 16000 });
  await page.screenshot({ path: '/tmp/scratch/b.png' });
  // Clear before the retry tap, or its request meets the same delay.
  await page.evaluate(() => window.__standIn?.clearFaults());
  await page.getByText('网络断线 重新获取').click();
  await expect(page.getByText('一楼大厅', { exact: true })).toBeVisible();
  await page.getByPlaceholder('搜索终端名称').fill('zzz');
  await page.getByPlaceholder('搜索终端名称').press('Enter');
  await expect(page.getByText('暂无内容')).toBeVisible();
  await page.screenshot({ path: '/tmp/scratch/c.png' });
});
