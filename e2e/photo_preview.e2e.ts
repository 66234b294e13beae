import { test, type Locator, type Page } from '@playwright/test';
import { expect, mouseDrag, openComponentsDemo, pressBack } from './support';

/** Opens the preview of the demo's pictures or video; the dialog it shows. */
async function openPreview(page: Page, button: '预览图片' | '预览视频'): Promise<Locator> {
  await openComponentsDemo(page);
  await page.getByRole('button', { name: button }).click();
  return page.getByRole('dialog', { name: '图片预览' });
}

// The pager marks the page on screen and its index; no role or text tells them apart.
const currentPage = (preview: Locator) => preview.locator('[data-current]');

/** The middle of the phone screen, where the picture is. */
const CENTRE = { x: 195, y: 422 };

/** Holds a finger on the picture past the long-press time of the fake clock. */
async function longPress(page: Page): Promise<void> {
  await page.mouse.move(CENTRE.x, CENTRE.y);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

test('a picture opens full screen and closes when slid down', async ({ page }) => {
  const preview = await openPreview(page, '预览图片');
  await expect(preview).toBeVisible();
  const picture = currentPage(preview).getByRole('img', { name: '图片' });
  await expect(picture).toBeVisible();
  // full screen: the preview covers the whole phone screen
  const box = await preview.boundingBox();
  expect(box).toBeAtPixel({ x: 0, y: 0, width: 390, height: 844 });

  await mouseDrag(page, preview, 0, 220);
  await expect(preview).toBeHidden();
  await expect(page.getByRole('button', { name: '预览图片' })).toBeVisible();
});

test('small or upward drags spring back; a sideways drag shows the next picture', async ({ page }) => {
  const preview = await openPreview(page, '预览图片');
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();

  // 12 px down is within the closing distance; 300 px up never closes
  await mouseDrag(page, preview, 0, 12);
  await mouseDrag(page, preview, 0, -300);
  await expect(preview).toBeVisible();
  await expect(currentPage(preview)).toHaveAttribute('data-page-index', '0');
  // back at rest: the slide's content carries no offset
  await expect(page.getByTestId('photo-preview-slide').locator('.pp-slide-content')).not.toHaveAttribute(
    'style',
    /translate\(/,
  );

  await mouseDrag(page, preview, -260, 0);
  await expect(currentPage(preview)).toHaveAttribute('data-page-index', '1');
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();

  // the back key closes the preview too
  await pressBack(page);
  await expect(preview).toBeHidden();
});

test('a single tap on a picture at rest closes the preview', async ({ page }) => {
  const preview = await openPreview(page, '预览图片');
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await expect(preview).toBeHidden();
});

test('a video plays with its controls and slides away', async ({ page }) => {
  const preview = await openPreview(page, '预览视频');
  await expect(preview.getByTestId('photo-preview-video')).toBeVisible();
  await expect(preview.getByText('00:03')).toBeVisible();
  // the bottom bar's button pauses and plays
  const pause = preview.getByRole('button', { name: '暂停' });
  await expect(pause).toBeVisible();
  await pause.click();
  await expect(preview.getByRole('button', { name: '播放', exact: true })).toBeVisible();

  await mouseDrag(page, preview, 0, 200);
  await expect(preview).toBeHidden();
});

test('a double tap zooms in; a zoomed picture moves instead of sliding away; a tap zooms back and closes', async ({
  page,
}) => {
  const preview = await openPreview(page, '预览图片');
  const picture = currentPage(preview).getByRole('img', { name: '图片' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('style', /scale\(1\)/);

  await page.mouse.dblclick(CENTRE.x, CENTRE.y);
  await expect(picture).toHaveAttribute('style', /scale\(2\)/);
  await mouseDrag(page, preview, 0, 200);
  await expect(preview).toBeVisible();
  await expect(picture).toHaveAttribute('style', /scale\(2\)/);

  // the picture first zooms back, then the preview closes
  await page.mouse.click(CENTRE.x, CENTRE.y);
  await expect(preview).toBeHidden();
});

test('a long press on a network picture offers to save it', async ({ page }) => {
  await page.clock.install();
  const preview = await openPreview(page, '预览图片');
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();

  await longPress(page);
  const sheet = page.getByRole('dialog', { name: '图片操作' });
  await expect(sheet).toBeVisible();
  // "取消" leaves the preview open
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(preview).toBeVisible();

  await longPress(page);
  const download = page.waitForEvent('download');
  await page.getByRole('dialog', { name: '图片操作' }).getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(page.getByRole('status')).toHaveText('保存成功');
  await expect(preview).toBeVisible();
});
