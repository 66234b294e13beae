/*
 * Switches a user of two organisations from the company to the school and checks that the choice
 * outlives a reload. The current organisation is read from aria-current on the two buttons, before
 * the switch and again after the reload, both times on the one and off the other.
 */
import { expect, test } from '@playwright/test';
import { SEED_COMPANY } from '../stand_in/seed/ids';
import { homeTab, openAppAs, openDemoScreen, queryOf, requestTo, responseFrom } from './support';

test('a user of two organisations switches to the other one, also after a reload', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await openDemoScreen(page);
  await page.getByRole('button', { name: '切换组织' }).click();
  await expect(page.getByRole('heading', { name: '选择切换' })).toBeVisible();
  const enterprise = page.getByRole('button', { name: /云帆科技/ });
  const school = page.getByRole('button', { name: /西湖实验小学/ });
  await expect(enterprise).toHaveAttribute('aria-current', 'true');
  await expect(school).not.toHaveAttribute('aria-current', 'true');

  // Waiting starts before the tap and is awaited after it, as the request could otherwise go out
  // unnoticed.
  const change = requestTo(page, '/app/appChangeCompany');
  await school.click();
  expect(queryOf((await change).url()).changeCompanyId).toBe(SEED_COMPANY.school);
  await expect(page.getByRole('heading', { name: '选择切换' })).toBeHidden();
  // back on the screen it was opened from
  await expect(page.getByRole('heading', { name: '演示入口' })).toBeVisible();

  // The reload drops the page's own state, so the school's id in this answer shows the choice was
  // kept outside it.
  const relogin = responseFrom(page, '/app/appUserAgainLogin');
  await page.reload();
  expect(await (await relogin).json()).toMatchObject({
    success: true,
    data: { companyId: SEED_COMPANY.school },
  });
  await openDemoScreen(page);
  await page.getByRole('button', { name: '切换组织' }).click();
  await expect(page.getByRole('button', { name: /西湖实验小学/ })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: /云帆科技/ })).not.toHaveAttribute('aria-current', 'true');
});
