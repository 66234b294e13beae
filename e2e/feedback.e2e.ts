/*
 * Exercises the feedback pages: the list of earlier proposals, the form with its attachments, and
 * a refused submission. The row on the my page leads to the list while something is unread and to
 * the form afterwards, so the tests must pass through the list before they can write. Sending
 * uploads the files first and then submits the text with their addresses, which is why the final
 * outcome is given a longer wait.
 */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { homeTab, inRoute, openAppAs, PHOTO_FIXTURE, pickFiles, setFault, VIDEO_FIXTURE } from './support';

const myTab = (page: Page) => page.getByRole('tab', { name: /^我的/ });
const myPage = (page: Page) => page.getByTestId('mypage');
const feedbackRow = (page: Page) => myPage(page).getByRole('button', { name: /^意见反馈/ });
const list = (page: Page) => inRoute(page, 'MyPageFeedBackDetailsWidget');
const form = (page: Page) => inRoute(page, 'MyPageProposalImprovementWidget');
const entries = (page: Page) => list(page).getByTestId('proposal-entry');
const backFrom = (route: ReturnType<typeof list>) => route.getByRole('button', { name: '返回' });

/** A second picture file: the chooser takes each path once. */
function secondPhotoFile(): string {
  // A new temporary directory for each call gives a path no other run shares. The content is the
  // same picture; only the path has to differ.
  const path = join(mkdtempSync(join(tmpdir(), 'feedback-')), 'photo-2.jpg');
  copyFileSync(PHOTO_FIXTURE, path);
  return path;
}

async function openMyPage(page: Page): Promise<void> {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await myTab(page).click();
  await expect(myPage(page)).toBeVisible();
}

/** The form, reached from the my page once nothing is unread. */
async function openForm(page: Page): Promise<void> {
  // With three unread proposals the first press opens the list. Seeing it marks them read, and the
  // second press then opens the form. Without the first visit the form would not be reached.
  await feedbackRow(page).click();
  await expect(list(page).getByText('意见反馈·3')).toBeVisible();
  await backFrom(list(page)).click();
  // Waiting for the plain count makes sure the my page is showing again before the row is pressed
  // a second time.
  await expect(feedbackRow(page).getByText('3', { exact: true })).toBeVisible();
  await feedbackRow(page).click();
  await expect(form(page).getByText('共3条意见反馈')).toBeVisible();
}

/** Types the text and picks two pictures and the video in one go. */
async function fillForm(page: Page, text: string, secondPhoto: string): Promise<void> {
  await form(page).getByRole('textbox').fill(text);
  await pickFiles(page, form(page).getByRole('button', { name: '添加图片或视频' }), [
    PHOTO_FIXTURE,
    secondPhoto,
    VIDEO_FIXTURE,
  ]);
  // Three tiles, two pictures and one video, must be in place before a test submits, or fewer
  // files might be sent.
  await expect(form(page).getByTestId('proposal-tile')).toHaveCount(3);
}

test('the list: unread proposals open it, a long text unfolds and folds, and the row turns grey', async ({
  page,
}) => {
  await openMyPage(page);
  await feedbackRow(page).click();
  await expect(list(page).getByText('意见反馈·3')).toBeVisible();
  const long = entries(page).first();
  await long.getByRole('button', { name: '展开' }).click();
  await expect(long.getByRole('button', { name: '收起' })).toBeVisible();
  await long.getByRole('button', { name: '收起' }).click();
  await expect(long.getByRole('button', { name: '展开' })).toBeVisible();
  await expect(entries(page).nth(1).getByText('5图')).toBeVisible();

  await backFrom(list(page)).click();
  // Exact, so that the 3 has to be the whole text and not a digit inside another one.
  const count = feedbackRow(page).getByText('3', { exact: true });
  await expect(count).toBeVisible();
  // The browser reports computed colours in rgb form, whatever notation the style uses.
  await expect(count).toHaveCSS('color', 'rgb(94, 104, 124)');
});

test('the form sends a text with two pictures and a video, and the entry is listed', async ({ page }) => {
  const secondPhoto = secondPhotoFile();
  await openMyPage(page);
  await openForm(page);
  await fillForm(page, '大厅屏幕有偏色，附照片和视频', secondPhoto);

  // The question mark in the pattern ties the match to this very endpoint, so another path that
  // merely begins the same way doesn't satisfy the wait.
  const sent = page.waitForRequest((r) => /\/app\/appSuggestion\?/.test(r.url()));
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('正在上传')).toBeVisible();
  const query = Object.fromEntries(new URL((await sent).url()).searchParams);
  expect(query.content).toBe('大厅屏幕有偏色，附照片和视频');
  // Addresses are joined by commas, pictures and videos in separate parameters: two pictures give
  // two parts here, and the video gives one below.
  expect(query.picurl.split(',')).toHaveLength(2);
  expect(query.video.split(',')).toHaveLength(1);
  // After three uploads (the video's with its cover), which a busy machine takes a while for.
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 15_000 });
  await expect(form(page)).toHaveCount(0);

  await feedbackRow(page).click();
  // Three earlier proposals plus this one make four, and the row leads to the list again, not to
  // the form.
  await expect(list(page).getByText('意见反馈·4')).toBeVisible();
  const newest = entries(page).first();
  await expect(newest).toContainText('大厅屏幕有偏色，附照片和视频');
  await expect(newest.getByTestId('proposal-square')).toHaveCount(3);
});

test('a failed submission shows why and keeps the text and the files', async ({ page }) => {
  const secondPhoto = secondPhotoFile();
  await openMyPage(page);
  await openForm(page);
  await fillForm(page, '这条会提交失败', secondPhoto);
  // Only the final submission is refused. The uploads before it still succeed, so the failure
  // comes at the last step.
  await setFault(page, '/app/appSuggestion', { refuse: '反馈提交过于频繁，请稍后再试' });

  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('反馈提交过于频繁，请稍后再试')).toBeVisible({ timeout: 15_000 });
  // Checked after the reason has appeared: the progress notice must be gone, while the text and
  // all three tiles stay ready for another try.
  await expect(page.getByText('正在上传')).toHaveCount(0);
  await expect(form(page).getByRole('textbox')).toHaveValue('这条会提交失败');
  await expect(form(page).getByTestId('proposal-tile')).toHaveCount(3);
  await expect(page.getByText('提交成功')).toHaveCount(0);
});
