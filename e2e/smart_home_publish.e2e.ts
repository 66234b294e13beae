/*
 * Three tests publish pictures as separate items, each with its own description and choices. A
 * single picture leads straight to the upload page, while several first pass a chooser that offers
 * separate items or one package. The helpers bring a test to that point and make one choice on one
 * row; after that the test publishes, waits for the upload page to go and looks for the
 * descriptions in the store. The refusal test relies on the upload page staying open between its
 * two attempts.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  clearFaults,
  inRoute,
  lastStoreDetails,
  noteTexts,
  openLastStore,
  PHOTO_FIXTURE,
  pressWhenReady,
  publishPictures,
  setFault,
} from './support';
import { PORTRAIT_FIXTURE } from './fixturePaths';

const single = (page: Page) => inRoute(page, 'SmartHomePublishImageSingleUploadPage');
const rows = (page: Page) => single(page).getByTestId('upload-row');

/** 周建国's last store; "发布" → "图片" → the files given. */
async function pickPictures(page: Page, files: string[]): Promise<void> {
  await openLastStore(page);
  await publishPictures(page, files);
}

/** Opens the sheet of `name` on the row and taps the option `option` (the first one when not given). */
async function chooseOn(
  page: Page,
  row: number,
  name: '类别' | '空间' | '风格',
  title: string,
  option?: string,
) {
  await pressWhenReady(rows(page).nth(row).getByRole('button', { name }));
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  // Without an option the first cell is taken whatever it says, and its text is returned so that
  // the caller can compare it with the row.
  const cell = option ? sheet.getByText(option, { exact: true }) : sheet.getByRole('option').first();
  // Read before the tap, because the sheet closes afterwards.
  const text = (await cell.innerText()).trim();
  await pressWhenReady(cell);
  // The sheet lies over the rows, so a caller may go on to its next press only once it is hidden.
  await expect(sheet).toBeHidden();
  return { sheet, text };
}

test('one picture goes out with its column, space, style and description and shows as a new tile', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['正在发布', '上传完成']);
  await pickPictures(page, [PHOTO_FIXTURE]);
  await expect(single(page).getByText('独立上传', { exact: true })).toBeVisible();
  await expect(single(page).getByText('共1文件')).toBeVisible();

  await pressWhenReady(rows(page).first().getByRole('button', { name: '类别' }));
  const columns = page.getByRole('dialog', { name: '选择类别' });
  await expect(columns.getByRole('option').first()).toBeVisible();
  // "全部" is a tab but not a column to publish into. The first option is awaited beforehand, so
  // this isn't judged on an empty sheet.
  await expect(columns.getByText('全部', { exact: true })).toHaveCount(0);
  const column = (await columns.getByRole('option').first().innerText()).trim();
  await pressWhenReady(columns.getByRole('option').first());
  await expect(rows(page).first().getByRole('button', { name: '类别' })).toHaveText(column);

  const space = await chooseOn(page, 0, '空间', '选择空间');
  await expect(rows(page).first().getByRole('button', { name: '空间' })).toHaveText(space.text);
  await chooseOn(page, 0, '风格', '选择风格', '轻奢');
  await expect(rows(page).first().getByRole('button', { name: '风格' })).toHaveText('轻奢');
  const desc = rows(page).first().getByRole('textbox', { name: '描述' });
  await expect(desc).toHaveAttribute('placeholder', '描述（选填）');
  await desc.fill('样板间客厅实拍');

  await pressWhenReady(single(page).getByRole('button', { name: '发布' }));
  await expect(single(page)).toHaveCount(0);
  // Both notices, in this order and no others.
  expect(await shown()).toEqual(['正在发布', '上传完成']);
  await expect(lastStoreDetails(page).getByText('样板间客厅实拍').first()).toBeVisible();
});

test('three pictures: two get "轻奢" at once on the batch page and all three go out; a package needs two', async ({
  page,
}) => {
  await pickPictures(page, [PHOTO_FIXTURE, PORTRAIT_FIXTURE, PHOTO_FIXTURE]);
  const chooser = inRoute(page, 'SmartHomeSelectImagePage');
  await expect(chooser.getByText('共3图')).toBeVisible();
  await pressWhenReady(chooser.getByRole('button', { name: /独立上传/ }));
  await expect(single(page).getByText('共3文件')).toBeVisible();
  // A different text for each row: the first and third picture are the same file, so only the
  // description tells the new items apart.
  for (const [i, text] of ['北欧一', '北欧二', '北欧三'].entries())
    await rows(page).nth(i).getByRole('textbox', { name: '描述' }).fill(text);

  await pressWhenReady(single(page).getByRole('button', { name: '批量设置' }));
  const batch = inRoute(page, 'SmartHomePublishImageBatchSettingPage');
  // Rows 0 and 2 are ticked and the middle one is left out, so a style that went to every row
  // would be noticed.
  await pressWhenReady(batch.getByRole('checkbox').nth(0));
  await pressWhenReady(batch.getByRole('checkbox').nth(2));
  await expect(batch.getByText('已选2')).toBeVisible();
  // More than one button on this page can bear the name; the last in the document is the one that
  // acts on the ticked rows.
  await pressWhenReady(batch.getByRole('button', { name: '风格' }).last());
  const styles = page.getByRole('dialog', { name: '选择风格' });
  await pressWhenReady(styles.getByText('轻奢', { exact: true }));
  await expect(styles).toBeHidden();
  await pressWhenReady(batch.getByRole('button', { name: '完成' }));
  await expect(batch).toHaveCount(0);
  const styleTexts = rows(page).getByRole('button', { name: '风格' });
  // The middle row still shows the bare label, which means that no style was chosen for it.
  await expect(styleTexts).toHaveText(['轻奢', '风格', '轻奢']);

  await pressWhenReady(single(page).getByRole('button', { name: '发布' }));
  await expect(single(page)).toHaveCount(0);
  // The chooser lies under the upload page and must close with it, leaving the store on top.
  await expect(chooser).toHaveCount(0);
  for (const text of ['北欧一', '北欧二', '北欧三'])
    await expect(lastStoreDetails(page).getByText(text).first()).toBeVisible();

  // Two pictures, one taken away: a package of one is refused with a notice.
  await publishPictures(page, [PHOTO_FIXTURE, PORTRAIT_FIXTURE]);
  await expect(chooser.getByText('共2图')).toBeVisible();
  await pressWhenReady(chooser.getByRole('button', { name: '删除' }).first());
  await expect(chooser.getByText('共1图')).toBeVisible();
  // The minimum of two applies here as it does to deleting on the package page, with the same
  // notice.
  await pressWhenReady(chooser.getByRole('button', { name: /打包上传/ }));
  await expect(page.getByText('组图动态不得少于2张图片')).toBeVisible();
});

test('a refused publish keeps every input and tells the server\'s reason; "发布" again goes through', async ({
  page,
}) => {
  await pickPictures(page, [PHOTO_FIXTURE]);
  await chooseOn(page, 0, '风格', '选择风格', '轻奢');
  await rows(page).first().getByRole('textbox', { name: '描述' }).fill('第二次才成功');
  // Set just before the press, so everything up to there runs undisturbed. Separate pictures have
  // an address of their own, different from that of packages.
  await setFault(page, '/app/appReleaseStorePicAlone', { refuse: '门店暂停发布，请稍后再试' });
  await pressWhenReady(single(page).getByRole('button', { name: '发布' }));
  await expect(page.getByText('门店暂停发布，请稍后再试')).toBeVisible();
  await expect(rows(page).first().getByRole('button', { name: '风格' })).toHaveText('轻奢');
  await expect(rows(page).first().getByRole('textbox', { name: '描述' })).toHaveValue('第二次才成功');

  await clearFaults(page);
  // Nothing is entered again between the two presses, so the description found in the store at the
  // end is the one kept through the refusal.
  await pressWhenReady(single(page).getByRole('button', { name: '发布' }));
  // The notice is looked for directly on the page, so this comes before the wait for the page to
  // close; afterwards it might be gone.
  await expect(page.getByText('上传完成')).toBeVisible();
  await expect(single(page)).toHaveCount(0);
  await expect(lastStoreDetails(page).getByText('第二次才成功').first()).toBeVisible();
});
