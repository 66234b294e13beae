import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInAs } from './support';

async function openComponents(page: Page): Promise<void> {
  await signedInAs(page, 'companyAdmin');
  await page.goto('/');
  await page.getByRole('button', { name: '组件示例' }).click();
}

/** Drags with the mouse from the middle of `target` by (dx, dy), in small steps as a hand would. */
async function mouseDrag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

const currentPage = (preview: Locator) => preview.locator('[data-current]');

test('a picture opens full screen and closes when slid down', async ({ page }) => {
  await openComponents(page);
  await page.getByRole('button', { name: '预览图片' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  await expect(preview).toBeVisible();
  const picture = currentPage(preview).getByRole('img', { name: '图片' });
  await expect(picture).toBeVisible();
  // full screen: the preview covers the whole phone screen
  const box = await preview.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

  await mouseDrag(page, preview, 0, 220);
  await expect(preview).toBeHidden();
  await expect(page.getByRole('button', { name: '预览图片' })).toBeVisible();
});

test('small or upward drags spring back; a sideways drag shows the next picture', async ({ page }) => {
  await openComponents(page);
  await page.getByRole('button', { name: '预览图片' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();

  // 12 px down is within the closing distance; 300 px up never closes
  await mouseDrag(page, preview, 0, 12);
  await mouseDrag(page, preview, 0, -300);
  await expect(preview).toBeVisible();
  await expect(currentPage(preview)).toHaveAttribute('data-page-index', '0');
  await expect(page.getByTestId('photo-preview-slide').locator('.pp-slide-content')).not.toHaveAttribute(
    'style',
    /translate\(/,
  );

  await mouseDrag(page, preview, -260, 0);
  await expect(currentPage(preview)).toHaveAttribute('data-page-index', '1');
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();

  // the back key closes the preview too
  await page.evaluate(() => history.back());
  await expect(preview).toBeHidden();
});

test('a single tap on a picture at rest closes the preview', async ({ page }) => {
  await openComponents(page);
  await page.getByRole('button', { name: '预览图片' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();
  await page.mouse.click(195, 422);
  await expect(preview).toBeHidden();
});

test('a video plays with its controls and slides away', async ({ page }) => {
  await openComponents(page);
  await page.getByRole('button', { name: '预览视频' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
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
  await openComponents(page);
  await page.getByRole('button', { name: '预览图片' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  const picture = currentPage(preview).getByRole('img', { name: '图片' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('style', /scale\(1\)/);

  await page.mouse.dblclick(195, 422);
  await expect(picture).toHaveAttribute('style', /scale\(2\)/);
  await mouseDrag(page, preview, 0, 200);
  await expect(preview).toBeVisible();
  await expect(picture).toHaveAttribute('style', /scale\(2\)/);

  // the picture first zooms back, then the preview closes
  await page.mouse.click(195, 422);
  await expect(preview).toBeHidden();
});

test('a long press on a network picture offers to save it', async ({ page }) => {
  await page.clock.install();
  await openComponents(page);
  await page.getByRole('button', { name: '预览图片' }).click();
  const preview = page.getByRole('dialog', { name: '图片预览' });
  await expect(currentPage(preview).getByRole('img', { name: '图片' })).toBeVisible();

  await page.mouse.move(195, 422);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  const sheet = page.getByRole('dialog', { name: '图片操作' });
  await expect(sheet).toBeVisible();
  // "取消" leaves the preview open
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(preview).toBeVisible();

  await page.mouse.move(195, 422);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  const download = page.waitForEvent('download');
  await page.getByRole('dialog', { name: '图片操作' }).getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(page.getByRole('status')).toHaveText('保存成功');
  await expect(preview).toBeVisible();
});
