import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { STAND_IN_BUCKET_HOST, STAND_IN_VOD_HOST } from '../src/base/constants/AppSettings';
import { clearFaults, mouseDrag, openComponentsDemo, setFault } from './support';

// Made by scripts/gen-e2e-fixtures.mjs: a 64 × 48 JPEG and a few bytes of MP4.
const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));
const VIDEO = fileURLToPath(new URL('./fixtures/clip.mp4', import.meta.url));
const VIDEO_BYTES = 2084;

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Taps the button and answers the file chooser it opens with the file. */
async function pick(page: Page, button: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/** The picture's size once it has loaded from its address. */
async function loadedSize(img: Locator): Promise<string> {
  return img.evaluate((el: HTMLImageElement) =>
    el.complete && el.naturalWidth > 0 ? `${el.naturalWidth}x${el.naturalHeight}` : 'loading',
  );
}

/** Picks the fixture picture and waits until the crop editor shows it. */
async function pickIntoEditor(page: Page): Promise<void> {
  await pick(page, '选择图片', PHOTO);
  await expect.poll(() => loadedSize(page.getByAltText('待裁剪图片'))).toBe('64x48');
}

test('a picked picture is cropped, compressed, put into the bucket and shown from its address', async ({
  page,
}) => {
  await openComponentsDemo(page);
  const uploaded = page.getByAltText('已上传图片');
  const bucketAddress = new RegExp(`^https://${escapeRe(STAND_IN_BUCKET_HOST)}/picture/`);

  // the page opens with the caller's 1:1 frame
  await pickIntoEditor(page);
  await expect(page.getByRole('button', { name: '正方形' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '裁剪', exact: true }).click();
  await expect(uploaded).toHaveAttribute('src', bucketAddress);
  await expect.poll(() => loadedSize(uploaded)).toBe('48x48');
  const squareUrl = await uploaded.getAttribute('src');

  // cancelling the crop uploads nothing
  await pickIntoEditor(page);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByAltText('待裁剪图片')).toBeHidden();
  await expect(uploaded).toHaveAttribute('src', squareUrl!);

  // a free frame starts as the whole picture
  await pickIntoEditor(page);
  await page.getByRole('button', { name: '自由裁剪' }).click();
  await expect(page.getByRole('button', { name: '自由裁剪' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '裁剪', exact: true }).click();
  await expect(uploaded).not.toHaveAttribute('src', squareUrl!);
  await expect(uploaded).toHaveAttribute('src', bucketAddress);
  await expect.poll(() => loadedSize(uploaded)).toBe('64x48');
  const wholeUrl = await uploaded.getAttribute('src');

  // dragging a line of the free frame inwards narrows the cut, the height stays
  await pickIntoEditor(page);
  await page.getByRole('button', { name: '自由裁剪' }).click();
  // the frame's lines are bare strips: no role or text names them
  await mouseDrag(page, page.locator('[data-frame-line="right"]'), -40, 0, 4);
  await page.getByRole('button', { name: '裁剪', exact: true }).click();
  await expect(uploaded).not.toHaveAttribute('src', wholeUrl!);
  await expect.poll(() => loadedSize(uploaded)).toMatch(/^(4\d|5\d)x48$/);
});

test('a video upload reports its progress and result, and cancel stops it', async ({ page }) => {
  await openComponentsDemo(page);
  // the service holds its reply back, so the upload is still running when cancelled
  await setFault(page, '/upload', { delayMs: 60_000 });
  await pick(page, '上传视频', VIDEO);
  await expect(page.getByText(/^上传进度 \d+%$/)).toBeVisible();
  await page.getByRole('button', { name: '取消上传' }).click();
  await expect(page.getByText('已取消')).toBeVisible();
  await expect(page.getByText(/^上传进度/)).toBeHidden();

  await clearFaults(page);
  await pick(page, '上传视频', VIDEO);
  await expect(page.getByText('上传完成')).toBeVisible();
  await expect(page.getByText('上传进度 100%')).toBeVisible();
  await expect(page.getByText(/^视频地址：/)).toHaveText(
    new RegExp(`^视频地址：http://${escapeRe(STAND_IN_VOD_HOST)}/video/standin\\w+\\.mp4$`),
  );
  await expect(page.getByText(/^视频ID：standin\w+$/)).toBeVisible();
  await expect(page.getByText(`文件大小：${VIDEO_BYTES}字节`)).toBeVisible();
  // the stand-in's standard-definition copy is 60 % of the file: 1250 bytes, 1 KB
  await expect(page.getByText('标清大小：1KB')).toBeVisible();
  await expect(page.getByText('已取消')).toBeHidden();
});
