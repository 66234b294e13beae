import { expect, test, type Locator, type Page } from '@playwright/test';
import { POSTER_PICTURE_POSITION } from '../stand_in/handlers/pages';
import { POSTER_PICID, SEED_POSTER_TEXTS } from '../stand_in/seed/media';
import {
  inRoute,
  libraryCell,
  noteTexts,
  openLibraryAs,
  PHOTO_FIXTURE,
  pickFiles,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
} from './support';

/** Quotes of both kinds and a line break: what a hand-built script would have mangled. */
const NEW_TITLE = `店庆'特惠' "满100"\n周末两天`;
const WITHDRAW_QUESTION = '退出后将不会保存您的操作，确认退出？';
const DAY_MS = 86_400_000;

const detailPage = (page: Page) => inRoute(page, 'PortDetailPage');
const editorPage = (page: Page) => inRoute(page, 'EditPosterPage');
const settingsPage = (page: Page) => inRoute(page, 'PosterSettingsPage');
const periodPage = (page: Page) => inRoute(page, 'MediaPlayTimePage');
/** The poster page inside the editor's web view. */
const editedPoster = (page: Page) => editorPage(page).locator('iframe[title="编辑海报"]').contentFrame();
const posterPart = (page: Page, position: string) =>
  editedPoster(page).locator(`[data-position="${position}"]`);
/** An element's text exactly as the page holds it (line breaks and quotes included). */
const exactText = (el: Locator) => el.evaluate((e) => e.textContent);

/** From the poster's detail page, "编辑" opens the editor on the poster page in edit mode. */
async function openEditor(page: Page): Promise<void> {
  await detailPage(page).getByRole('button', { name: '编辑' }).click();
  await expect(editorPage(page).getByRole('button', { name: '保存' })).toBeVisible();
  await expect(editedPoster(page).locator('[data-poster="name"]')).not.toBeEmpty();
  // The poster is tapped only once the user can see it: its frame has loaded.
  await expect(editorPage(page).getByText('正在加载', { exact: true })).toHaveCount(0);
}

test('editing a poster: a text with quotes and a line break, a cropped picture, 15 days, submitted and kept', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const shown = await noteTexts(page, ['提交成功']);
  await openLibraryAs(page, 'companyAdmin');
  await (await libraryCell(page, POSTER_PICID.editable)).click();
  await expect(detailPage(page).getByText('AI海报推送', { exact: true })).toBeVisible();

  await openEditor(page);
  // The stored customisation is drawn into the page.
  await expect.poll(() => exactText(posterPart(page, 'title'))).toBe(SEED_POSTER_TEXTS.title);

  // A text: the sheet starts with the element's text and writes back exactly what was typed.
  const sheet = page.getByRole('dialog', { name: '编辑文字' });
  // The editor may still be sliding in: a tap into its frame waits until it rests.
  await pressWhenReady(posterPart(page, 'title'));
  const field = sheet.getByRole('textbox', { name: '文字内容' });
  await expect(field).toHaveValue(SEED_POSTER_TEXTS.title);
  await field.fill(NEW_TITLE);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => exactText(posterPart(page, 'title'))).toBe(NEW_TITLE);

  // The picture: picked, cropped to its 3:4 frame, uploaded and shown in the page.
  await pickFiles(page, posterPart(page, POSTER_PICTURE_POSITION), PHOTO_FIXTURE);
  const crop = inRoute(page, 'CustomImageClipPage');
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await crop.getByRole('button', { name: '裁剪', exact: true }).click();
  const photo = posterPart(page, POSTER_PICTURE_POSITION).locator('img');
  await expect(photo).toBeVisible();
  await expect(photo).toHaveAttribute('src', /^https?:\/\//);

  // "保存": the settings page with the rendered poster, 15 days from today.
  await editorPage(page).getByRole('button', { name: '保存' }).click();
  const settings = settingsPage(page);
  await expect(settings.getByText('设置', { exact: true })).toBeVisible();
  await expect(settings.getByTestId('poster-picture').locator('img')).toBeVisible();
  await expect(settings.getByTestId('play-days')).toHaveText('15天');
  await expect(settings.getByTestId('period-text')).toHaveText(/^\d{2}月\d{2}日\(今天\) ~ \d{2}月\d{2}日$/);

  // Back asks first; "取消" stays.
  await pressBack(page);
  const question = page.getByRole('dialog').filter({ hasText: WITHDRAW_QUESTION });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  await expect(settings.getByText('设置', { exact: true })).toBeVisible();

  // The play days, chosen on their own page.
  await settings.getByText('播放天数', { exact: true }).click();
  await periodPage(page).getByText('15天', { exact: true }).click();
  await periodPage(page).getByRole('button', { name: '确定' }).click();
  await expect(periodPage(page)).toHaveCount(0);
  await expect(settings.getByTestId('play-days')).toHaveText('15天');

  const submitted = requestTo(page, '/app/appDIYPic');
  await settings.getByRole('button', { name: '确定' }).click();
  const query = queryOf((await submitted).url());
  const items = JSON.parse(query.diyjson) as { type: string; position: string; content: string | null }[];
  expect(items).toContainEqual(
    expect.objectContaining({ type: '01', position: 'title', content: NEW_TITLE }),
  );
  expect(items.some((i) => i.type === '04')).toBe(false);
  expect(query.picurl).toMatch(/^https?:\/\//);
  expect(query).toMatchObject({ id: POSTER_PICID.editable, intoflg: '02' });
  expect(Date.parse(query.endday) - Date.parse(query.startday)).toBe(14 * DAY_MS);
  await expect(settingsPage(page)).toHaveCount(0);
  expect(await shown()).toContain('提交成功');

  // Reopened, the editor draws the saved text.
  await pressBack(page);
  await expect(editorPage(page)).toHaveCount(0);
  await openEditor(page);
  await expect.poll(() => exactText(posterPart(page, 'title'))).toBe(NEW_TITLE);
});
