import { expect, test } from '@playwright/test';
import { SEED_COMPANY } from '../stand_in/seed/ids';
import { signedInAs } from './support';

test('a user of two organisations switches to the other one, also after a reload', async ({ page }) => {
  await signedInAs(page, 'companyAdmin');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'IndexNavPage' })).toBeVisible();
  await page.getByRole('button', { name: '切换组织' }).click();
  await expect(page.getByRole('heading', { name: '选择切换' })).toBeVisible();
  const enterprise = page.getByRole('button', { name: /云帆科技/ });
  const school = page.getByRole('button', { name: /西湖实验小学/ });
  await expect(enterprise).toHaveAttribute('aria-current', 'true');
  await expect(school).not.toHaveAttribute('aria-current', 'true');

  const change = page.waitForRequest((r) => r.url().includes('/app/appChangeCompany'));
  await school.click();
  expect(new URL((await change).url()).searchParams.get('changeCompanyId')).toBe(SEED_COMPANY.school);
  await expect(page.getByRole('heading', { name: '选择切换' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'IndexNavPage' })).toBeVisible();

  const relogin = page.waitForResponse((r) => r.url().includes('/app/appUserAgainLogin'));
  await page.reload();
  expect(await (await relogin).json()).toMatchObject({
    success: true,
    data: { companyId: SEED_COMPANY.school },
  });
  await page.getByRole('button', { name: '切换组织' }).click();
  await expect(page.getByRole('button', { name: /西湖实验小学/ })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: /云帆科技/ })).not.toHaveAttribute('aria-current', 'true');
});
