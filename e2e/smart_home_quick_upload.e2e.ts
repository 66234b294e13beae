/*
 * Takes two pictures through the quick upload page and its confirm page into a store with no
 * content, then checks that store's card. pickTwoPictures comes first because it signs in and
 * leaves the quick upload page open; confirmOne carries on from there and ends with one item
 * waiting for "上传". One test adds a remark, a space and a style and uploads at once, while the
 * other has the registration refused and then repeats it from the same confirm page. Both start
 * recording the messages before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  clearFaults,
  inRoute,
  noteTexts,
  openAppAs,
  PHOTO_FIXTURE,
  pressBack,
  pressWhenReady,
  scrollUntilSeen,
  setFault,
} from './support';
import { PORTRAIT_FIXTURE } from './fixturePaths';

const storeTab = (page: Page) => page.getByTestId('smart-home-store-list');
/**
 * Matched by title, not by content, so the same locator still finds the card once it has a
 * picture. Locators are evaluated at each use.
 */
const emptyStore = (page: Page) => storeTab(page).getByRole('listitem').filter({ hasText: '（城西体验店）' });
const quick = (page: Page) => inRoute(page, 'SmartHomeUploadPage');
const confirm = (page: Page) => inRoute(page, 'SmartHomeUploadConfirmPage');

/** 周建国's store tab → "城西体验店" (nothing published) → "上传文件" → two pictures. */
async function pickTwoPictures(page: Page): Promise<void> {
  await openAppAs(page, 'smartHomeAdmin');
  // The app opens inside a store. Its title has to be up before back is pressed, so that back
  // leaves that page for the store tab.
  await expect(page.getByText('安居智能家居（五常大道体验馆）').first()).toBeVisible();
  await pressBack(page);
  const upload = await scrollUntilSeen(emptyStore(page).getByRole('button', { name: '上传文件' }));
  // Listening starts before the tap and is awaited after it; a chooser that opened during the tap
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await pressWhenReady(upload);
  await (await chooser).setFiles([PHOTO_FIXTURE, PORTRAIT_FIXTURE]);
  await expect(quick(page).getByText('1/2', { exact: true })).toBeVisible();
}

/** "下一步" → "上传文件" with both pictures → one removed. */
async function confirmOne(page: Page): Promise<void> {
  await pressWhenReady(quick(page).getByRole('button', { name: '下一步' }));
  await expect(confirm(page).getByText('上传文件', { exact: true })).toBeVisible();
  await expect(confirm(page).getByTestId('upload-cell')).toHaveCount(2);
  // nth counts from zero, so this deletes the second cell and the count goes from 2 to 1.
  await pressWhenReady(confirm(page).getByTestId('upload-cell').nth(1).getByRole('button', { name: '删除' }));
  await expect(confirm(page).getByTestId('upload-cell')).toHaveCount(1);
}

test('two pictures are labelled, one is removed, and the other shows on the store card', async ({ page }) => {
  const shown = await noteTexts(page, ['正在上传', '上传完成']);
  await pickTwoPictures(page);
  await pressWhenReady(quick(page).getByText('备注信息（50字以内）'));
  const remark = page.getByRole('dialog', { name: '备注信息' });
  await remark.getByRole('textbox').fill('城西样板间');
  await pressWhenReady(remark.getByRole('button', { name: '保存' }));
  await expect(quick(page).getByText('城西样板间')).toBeVisible();

  await pressWhenReady(quick(page).getByRole('button', { name: '空间分类' }));
  const spaces = page.getByRole('dialog', { name: '空间分类' });
  // The label is read from the sheet, so the check below holds whichever space comes first in the
  // list.
  const space = (await spaces.getByRole('option').first().innerText()).trim();
  await pressWhenReady(spaces.getByRole('option').first());
  await expect(quick(page).getByRole('button', { name: '空间分类' })).toContainText(space);

  await pressWhenReady(quick(page).getByRole('button', { name: '选择风格' }));
  const styles = page.getByRole('dialog', { name: '选择风格' });
  await pressWhenReady(styles.getByText('轻奢', { exact: true }));
  // The style button takes the chosen style as its name, so it can no longer be found as "选择风格".
  // The space button keeps its name and only gains text.
  await expect(quick(page).getByRole('button', { name: '轻奢' })).toBeVisible();

  await confirmOne(page);
  await pressWhenReady(confirm(page).getByRole('button', { name: '上传', exact: true }));
  await expect(confirm(page)).toHaveCount(0);
  await expect(quick(page)).toHaveCount(0);
  // toEqual fixes the order as well as the texts: uploading first, then done.
  expect(await shown()).toEqual(['正在上传', '上传完成']);
  await expect(emptyStore(page).getByRole('button', { name: '上传文件' })).toHaveCount(0);
  await expect(emptyStore(page).getByTestId('store-mosaic')).toBeVisible();
});

test('a refused registration keeps the confirm page with its item; "上传" again goes through', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['上传失败', '上传完成']);
  await pickTwoPictures(page);
  await confirmOne(page);
  // Set only now, so that the steps before it run undisturbed. It stays in force until
  // clearFaults, which the second attempt needs.
  await setFault(page, '/app/appAddStorePic', { refuse: '服务器繁忙' });
  await pressWhenReady(confirm(page).getByRole('button', { name: '上传', exact: true }));
  await expect.poll(shown).toEqual(['上传失败']);
  await expect(confirm(page).getByTestId('upload-cell')).toHaveCount(1);

  await clearFaults(page);
  await pressWhenReady(confirm(page).getByRole('button', { name: '上传', exact: true }));
  // The recorder keeps what it has already seen, so the earlier failure still comes first in the
  // list.
  await expect.poll(shown).toEqual(['上传失败', '上传完成']);
  await expect(confirm(page)).toHaveCount(0);
  await expect(emptyStore(page).getByTestId('store-mosaic')).toBeVisible();
});
