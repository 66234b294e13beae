import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  inRoute,
  noteTexts,
  openAppAs,
  openPosterTab,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
} from './support';

/** An apostrophe, a backslash and a line break: what a hand-built script would have mangled. */
const NEW_HEADLINE = "店长's \\推荐\n欢迎光临";
const PUSH_OFFER = '已保存至手机相册，你也可以立即投屏播放';
const LEAVE_QUESTION = '确认放弃此次编辑吗？';
const IN_USE_QUESTION = '编辑保存海报后，已投屏海报将同步更新，确定继续？';

/** The industry-applications tab, drawn inside the root page. */
const index = (page: Page) => page.locator('body');
const editor = (page: Page) => inRoute(page, 'EditAiPosterDetailPage');
const detail = (page: Page) => inRoute(page, 'AiPosterDetailPage');
/** The poster page inside the editor's web view. */
const edited = (page: Page) => editor(page).locator('iframe[title="编辑海报"]').contentFrame();
const layer = (page: Page, name: string) => edited(page).locator(`[data-name="${name}"]`);
/** A layer's text as the user reads it: its line breaks as line breaks. */
const shownText = (el: Locator) =>
  el.evaluate((e) => [...e.childNodes].map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent)).join(''));
const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The editor shows the poster page once its layers are drawn. */
async function editorReady(page: Page): Promise<void> {
  await expect(editor(page).getByText('编辑', { exact: true })).toBeVisible();
  await expect(editor(page).getByText('正在加载', { exact: true })).toHaveCount(0);
  await expect(layer(page, '标题-主标题')).toBeVisible();
}

/** The school's first template, open in the editor. */
async function openFirstTemplate(page: Page): Promise<void> {
  await openAppAs(page, 'schoolAdmin');
  await openPosterTab(page);
  await index(page).getByLabel('海报模板').first().click();
  await editorReady(page);
}

/** "改字" on a layer: the text sheet starts with its text and writes back what is typed. */
async function changeText(page: Page, name: string, text: string): Promise<void> {
  await pressWhenReady(layer(page, name));
  await editor(page).getByRole('toolbar', { name: '文字菜单' }).getByRole('button', { name: '改字' }).click();
  const sheet = page.getByRole('dialog', { name: '编辑文字' });
  const field = sheet.getByRole('textbox', { name: '文字内容' });
  await field.fill(text);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

test('a template becomes an own poster: the name filled in, a text changed, undone, redone and saved', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openFirstTemplate(page);
  // The organisation's name is written into the template's name layer.
  await expect(layer(page, '名称-企业名称')).toHaveText('西湖实验小学');
  const original = await shownText(layer(page, '标题-主标题'));
  // The designer's "\r\n" is two line breaks, each "<br/>" in the page.
  expect(original).toBe('开业大吉\n\n欢迎莅临');

  await changeText(page, '标题-主标题', NEW_HEADLINE);
  await expect.poll(() => shownText(layer(page, '标题-主标题'))).toBe(NEW_HEADLINE);

  await editor(page).getByRole('button', { name: '撤销' }).click();
  await expect.poll(() => shownText(layer(page, '标题-主标题'))).toBe(original);
  await editor(page).getByRole('button', { name: '恢复' }).click();
  await expect.poll(() => shownText(layer(page, '标题-主标题'))).toBe(NEW_HEADLINE);

  const saved = requestTo(page, '/app/appSaveUserDiyPicLog');
  await editor(page).getByRole('button', { name: '保存' }).click();
  const sent = queryOf((await saved).url());
  expect(sent.firstflg).toBe('01');
  // The layers go as the page handed them: the apostrophe and the backslash unchanged.
  const layers = JSON.parse(sent.psdjson) as { name: string; content: string }[];
  expect(layers.find((l) => l.name === '标题-主标题')?.content).toBe("店长's \\推荐<br/>欢迎光临");

  const offer = question(page, PUSH_OFFER);
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '暂不投屏' }).click();
  await expect(editor(page)).toHaveCount(0);
});

test('a poster in use: asked before editing, saved in place, shown with its new picture and downloaded', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const shown = await noteTexts(page, ['下载成功']);
  await openAppAs(page, 'companyAdmin');
  await openPosterTab(page);
  await index(page)
    .getByRole('tab', { name: /^已制作/ })
    .click();
  await index(page)
    .getByLabel('我的海报')
    .filter({ has: page.locator('img[src*="DP100001"]') })
    .click();
  const picture = detail(page).locator('img[src*="DP100001"]');
  await expect(picture).toBeVisible();

  await detail(page).getByRole('button', { name: '编辑' }).click();
  const ask = question(page, IN_USE_QUESTION);
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await editorReady(page);
  await changeText(page, '标题-主标题', '盛大开业');
  await expect.poll(() => shownText(layer(page, '标题-主标题'))).toBe('盛大开业');

  const updated = requestTo(page, '/app/appUpdateDIYPicLog');
  await editor(page).getByRole('button', { name: '保存' }).click();
  const picurl = queryOf((await updated).url()).picurl;
  expect(picurl).toMatch(/^https?:\/\//);
  await expect(editor(page)).toHaveCount(0);
  await expect(detail(page).locator(`img[src*="${new URL(picurl).pathname}"]`)).toBeVisible();
  await expect(picture).toHaveCount(0);

  await detail(page).getByRole('button', { name: '下载' }).click();
  await expect.poll(shown).toContain('下载成功');
});

test('colour variants: another previewed and cancelled; leaving after a change asks first', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openFirstTemplate(page);
  const colour = () => layer(page, '标题-主标题').evaluate((e) => getComputedStyle(e).color);
  const first = await colour();

  await editor(page).getByRole('button', { name: '配色', exact: true }).click();
  const sheet = editor(page).getByRole('dialog', { name: '选择配色' });
  await sheet.getByRole('button', { name: '配色2' }).click();
  await expect.poll(colour).not.toBe(first);
  await sheet.getByRole('button', { name: '取消配色' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(colour).toBe(first);

  // Back to where it opened: leaving asks nothing, until a change is made.
  await changeText(page, '名称-企业名称', '西湖实验小学·北校区');
  await pressBack(page);
  const leave = question(page, LEAVE_QUESTION);
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: '取消' }).click();
  await expect(leave).toBeHidden();
  await expect(editor(page)).toHaveCount(1);
  await editor(page).getByRole('button', { name: '返回' }).click();
  await question(page, LEAVE_QUESTION).getByRole('button', { name: '确定' }).click();
  await expect(editor(page)).toHaveCount(0);
});
