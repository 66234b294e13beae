/*
 * Checks the applications of the "制作中心" tab, starting from an organisation that has one in use.
 * The first journey switches applications on their own page and then compares the count on the
 * tab's button; the second opens two entries in turn and finds both empty. Page checks are scoped
 * by route, so texts that also stand on the tab do not match.
 */
import { expect, test } from '@playwright/test';
import { inRoute, openAppAs } from './support';

test('制作中心 → 行业应用: one application on switches the others off; off asks first', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  await page.getByRole('tab', { name: /^制作中心/ }).click();
  await expect(page.getByRole('button', { name: /^行业应用/ })).toContainText('使用中·1');
  await page.getByRole('button', { name: /^行业应用/ }).click();

  const screen = inRoute(page, 'BusinessApplicationInfoPage');
  await expect(screen.getByRole('heading', { name: '行业应用' })).toBeVisible();
  const floorSigns = screen.getByRole('switch', { name: '楼层指示牌' });
  const productShow = screen.getByRole('switch', { name: '商品展示' });
  // The one application counted by "使用中·1" is this one.
  await expect(floorSigns).toHaveAttribute('aria-checked', 'true');
  await expect(productShow).toHaveAttribute('aria-checked', 'false');

  await productShow.click();
  await expect(productShow).toHaveAttribute('aria-checked', 'true');
  await expect(floorSigns).toHaveAttribute('aria-checked', 'false');

  // Switching on took effect at once above; switching off waits for the answer to the dialog.
  await productShow.click();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('确定关闭商品展示应用？')).toBeVisible();
  await ask.getByRole('button', { name: '关闭' }).click();
  await expect(ask).toBeHidden();
  await expect(productShow).toHaveAttribute('aria-checked', 'false');
  // Switching off the second application does not bring the first one back, so the count falls to
  // 0.
  await expect(screen.getByRole('switch', { checked: true })).toHaveCount(0);

  // the tab heard of the change
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: /^行业应用/ })).toContainText('使用中·0');
});

test('制作中心 opens 课程介绍 and 商品展示 with their empty views', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  await page.getByRole('tab', { name: /^制作中心/ }).click();
  for (const [entry, route] of [
    ['课程介绍', 'CourseIntroIndexPage'],
    ['商品展示', 'ProductShowIndexPage'],
  ] as const) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    const screen = inRoute(page, route);
    await expect(screen.getByRole('heading', { name: entry })).toBeVisible();
    await expect(screen.getByText('暂无内容')).toBeVisible();
    await screen.getByRole('button', { name: '返回' }).click();
    // The page has to be gone before the next round presses an entry on the tab beneath.
    await expect(screen).toHaveCount(0);
  }
});
