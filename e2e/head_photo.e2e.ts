/*
 * Walks through taking a head photo from the components demo, with the camera permission granted
 * before the page opens. One journey goes forward from the live preview through the crop to the
 * finished image and measures it; the other backs out of the crop and then out of the camera. Both
 * start from the demo's button and end on the demo page.
 */
import { expect, test } from '@playwright/test';
import { openComponentsDemo } from './support';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera']);
});

test('the camera page takes a head photo and hands back its square crop', async ({ page }) => {
  await openComponentsDemo(page);
  await page.getByRole('button', { name: '拍摄头像' }).click();

  // The preview replaces the loading view once the fake camera runs.
  await expect(page.getByLabel('相机预览')).toBeVisible();
  await page.getByRole('button', { name: '拍照' }).click();

  const editor = page.getByRole('region', { name: '裁剪区域' });
  // Waiting for aria-busy to turn false keeps "确定" from being pressed while the crop is still
  // being prepared.
  await expect(editor).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByText('请尽量放大头像并保持清晰')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  const head = page.getByRole('img', { name: '头像' });
  await expect(head).toBeVisible();
  const size = await head.evaluate(async (img: HTMLImageElement) => {
    // Before the image is decoded its natural sizes can still read 0.
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight };
  });
  // An image of 0 × 0 would pass the equality below, so the width is checked first.
  expect(size.w).toBeGreaterThan(0);
  expect(size.w).toBe(size.h);
});

test('cancelling the crop goes back to the live camera, and "取消" closes it without a photo', async ({
  page,
}) => {
  await openComponentsDemo(page);
  await page.getByRole('button', { name: '拍摄头像' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByRole('region', { name: '裁剪区域' })).toBeVisible();
  // "取消" serves two steps: here it leaves the crop, and the second press leaves the camera.
  await page.getByRole('button', { name: '取消' }).click();

  await expect(page.getByRole('region', { name: '裁剪区域' })).toHaveCount(0);
  await expect(page.getByLabel('相机预览')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '拍摄头像' })).toBeVisible();
  await expect(page.getByRole('img', { name: '头像' })).toHaveCount(0);
});
