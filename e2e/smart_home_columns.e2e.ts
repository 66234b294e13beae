import { expect, test, type Page } from '@playwright/test';
import { openLastStore, pressWhenReady } from './support';

const tab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name: new RegExp(`^${name}\\d+$`) });

test("the tab row's chooser lists the store's columns; the one chosen becomes the selected tab", async ({
  page,
}) => {
  // 周建国's last store is the app's first screen.
  await openLastStore(page);
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');

  const chooser = page.getByRole('dialog', { name: '选择类别' });
  await pressWhenReady(page.getByRole('button', { name: '选择类别' }));
  await expect(chooser).toBeVisible();
  // Every column with its count; the tab in force is the one marked.
  await expect(chooser.getByRole('button', { pressed: true })).toHaveText('全部10');
  await expect(chooser.getByRole('button', { name: '真实案例 5' })).toBeVisible();
  await expect(chooser.getByRole('button', { name: '智能家居方案 1' })).toBeVisible();

  await pressWhenReady(chooser.getByRole('button', { name: '真实案例 5' }));
  await expect(chooser).toBeHidden();
  await expect(tab(page, '真实案例')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'false');

  // Opened again it marks the column now in force; its close mark changes nothing.
  await pressWhenReady(page.getByRole('button', { name: '选择类别' }));
  await expect(chooser.getByRole('button', { pressed: true })).toHaveText('真实案例5');
  await pressWhenReady(chooser.getByRole('button', { name: '关闭' }));
  await expect(chooser).toBeHidden();
  await expect(tab(page, '真实案例')).toHaveAttribute('aria-selected', 'true');
});
