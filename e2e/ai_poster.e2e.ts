/*
 * These browser tests walk the poster feature from template or stored poster to the result the
 * user sees: saving, pushing to terminals, deleting, and the refusal when there is nothing to push
 * to. Each test opens the app as one account, and that account's data decides the expected counts
 * and names. Locators are scoped to one page of the app, so a page counts as closed once its
 * locator finds nothing. Where a step sends a request that is checked, the wait for it is set up
 * before the press that causes it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  inRoute,
  noteTexts,
  openAppAs,
  openPosterTab,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  responseFrom,
  scrollUntilSeen,
} from './support';

/** The industry-applications tab: its page stays in the root page, the other tabs hidden beside it. */
const index = (page: Page) => inRoute(page, 'AppMainPage');
const detail = (page: Page) => inRoute(page, 'AiPosterDetailPage');
const editor = (page: Page) => inRoute(page, 'EditAiPosterDetailPage');
const push = (page: Page) => inRoute(page, 'PosterPushSettingsPage');
const chooser = (page: Page) => inRoute(page, 'MediaSelectTerminalPage');
/**
 * The digits are part of the pattern, so the same locator finds the tab before and after its count
 * changes, for example from 已制作3 to 已制作2.
 */
const ownPostersTab = (page: Page) => index(page).getByRole('tab', { name: /^已制作\d+$/ });
/**
 * Searched in the whole page rather than in one route, and told apart by its text, since several
 * dialogs can appear in one test.
 */
const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The own posters' page, and one poster's detail by its picture's name. */
async function openOwnPoster(page: Page, picture: string): Promise<void> {
  await pressWhenReady(ownPostersTab(page));
  // The picture's name only has to occur somewhere in the image address. The click fails if two
  // cards match, so the name must single out one poster.
  await index(page)
    .getByLabel('我的海报')
    .filter({ has: page.locator(`img[src*="${picture}"]`) })
    .click();
  // Waiting for this button lets callers press the detail's other buttons straight away.
  await expect(detail(page).getByRole('button', { name: '下载' })).toBeVisible();
}

test('a school without posters: the applications, the templates alone; a saved template shows as its first own poster', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAppAs(page, 'schoolAdmin');
  await openPosterTab(page);
  await expect(index(page).getByText('行业应用', { exact: true })).toBeVisible();
  await expect(index(page).getByRole('button', { name: /^行业应用 使用中·\d$/ })).toBeVisible();
  const menu = index(page).getByRole('group', { name: '行业应用列表' });
  // A list of texts checks number and order too: a fifth button or two swapped ones would fail.
  await expect(menu.getByRole('button')).toHaveText(['楼层指示牌', '智能家居', '商品展示', '课程介绍']);
  // No switch between the templates and own posters.
  await expect(index(page).getByRole('tab', { name: '全部' })).toHaveCount(0);

  await index(page).getByLabel('海报模板').first().click();
  await expect(editor(page).getByText('编辑', { exact: true })).toBeVisible();
  await expect(editor(page).getByText('正在加载', { exact: true })).toHaveCount(0, { timeout: 15_000 });
  // The template comes filled with the school's name.
  const edited = editor(page).locator('iframe[title="编辑海报"]').contentFrame();
  await expect(edited.locator('[data-name="名称-企业名称"]')).toHaveText('西湖实验小学');
  await editor(page).getByRole('button', { name: '保存' }).click();
  const offer = question(page, '已保存至手机相册，你也可以立即投屏播放');
  await expect(offer).toBeVisible();
  // The push settings, left without pushing: back in the editor for another save.
  await offer.getByRole('button', { name: '立即投屏' }).click();
  await expect(push(page).getByText('播放文件·1', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(push(page)).toHaveCount(0);
  await pressWhenReady(editor(page).getByRole('button', { name: '保存' }));
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '暂不投屏' }).click();

  // Saved twice from one editor: still one own poster.
  await expect(editor(page)).toHaveCount(0);
  await expect(ownPostersTab(page)).toHaveText('已制作1');
  // The test never pressed this tab; leaving the editor after a save has to select it.
  await expect(ownPostersTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(index(page).getByLabel('我的海报')).toHaveCount(1);
  await expect(index(page).getByLabel('我的海报')).toBeInViewport();
});

test('an own poster pushed to two terminals for 15 days from today', async ({ page }) => {
  test.setTimeout(90_000);
  const shown = await noteTexts(page, ['投屏成功']);
  await openAppAs(page, 'companyAdmin');
  const terminals = await (await responseFrom(page, '/app/appHomeInfo')).json();
  const bound = (terminals.data?.bindTerminalList ?? []).length as number;
  // With only two terminals, the later choice of two would equal the full list and prove nothing.
  // A missing list counts as 0 and stops here as well.
  expect(bound).toBeGreaterThan(2);
  await openPosterTab(page);
  await openOwnPoster(page, 'DP100002');
  await detail(page).getByRole('button', { name: '投屏' }).click();

  await expect(push(page).getByText('播放文件·1', { exact: true })).toBeVisible();
  await expect(push(page).getByTestId('terminal-text')).toHaveText(`全部${bound}台终端`);
  await expect(push(page).getByTestId('play-days')).toHaveText('15天');
  // Only the shape is checked, so the test holds on any day: 03月05日(今天) ~ 03月19日 matches, and so
  // would another end date.
  await expect(push(page).getByTestId('period-text')).toHaveText(/^\d\d月\d\d日\(今天\) ~ \d\d月\d\d日$/);

  await push(page).getByText('播放终端', { exact: true }).click();
  const rows = chooser(page).getByRole('checkbox');
  // Every terminal starts chosen; all pages of them drawn, so that "全不选" lets every one go.
  await expect(rows.first()).toBeChecked();
  // Positions count from zero, so the last of the bound terminals is at bound - 1.
  await scrollUntilSeen(rows.nth(bound - 1), { over: rows.first(), step: 2000 });
  // The chooser lists more terminals than the home tab stored: "全选" first, then none.
  const all = chooser(page).getByRole('button', { name: '全选', exact: true });
  // This looks once without waiting; when the button is not there, the press is skipped.
  if (await all.isVisible()) await all.click();
  await chooser(page).getByRole('button', { name: '全不选' }).click();
  // Starting from none makes the two below the result of the two presses alone.
  await expect(chooser(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(chooser(page).getByRole('checkbox', { checked: true })).toHaveCount(2);
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(push(page).getByTestId('terminal-text')).toHaveText('2台终端');

  // Listening starts before the press, as a request sent earlier than that would be missed.
  const pushed = requestTo(page, '/app/appPushDiyPicHsn');
  await push(page).getByRole('button', { name: '确定' }).click();
  const sent = queryOf((await pushed).url());
  // The chosen terminals travel as one comma-separated value, so two choices split into two parts.
  expect(sent.hsns.split(',')).toHaveLength(2);
  expect(sent.id).toBe('DP100002');
  await expect.poll(shown).toContain('投屏成功');
  await expect(push(page)).toHaveCount(0);
  await expect(detail(page)).toHaveCount(0);
  await expect(ownPostersTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('a poster deleted, the count follows', async ({ page }) => {
  test.setTimeout(90_000);
  const shown = await noteTexts(page, ['删除成功']);
  await openAppAs(page, 'companyAdmin');
  await openPosterTab(page);
  await expect(ownPostersTab(page)).toHaveText('已制作3');
  await openOwnPoster(page, 'DP100002');
  await detail(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('dialog').getByText('删除', { exact: true }).click();
  const ask = question(page, '删除后不可恢复，确定删除该海报？');
  await expect(ask).toBeVisible();
  // Taken from the question itself, because the menu before it offers 删除 too.
  await ask.getByRole('button', { name: '删除' }).click();
  await expect.poll(shown).toContain('删除成功');
  await expect(detail(page)).toHaveCount(0);
  await expect(ownPostersTab(page)).toHaveText('已制作2');
  await expect(index(page).getByLabel('我的海报')).toHaveCount(2);
});

test('without terminals a poster is not pushed', async ({ page }) => {
  await openAppAs(page, 'emptyAdmin');
  await openPosterTab(page);
  await openOwnPoster(page, 'DP100004');
  await detail(page).getByRole('button', { name: '投屏' }).click();
  await expect(page.getByRole('dialog').getByText('暂无可投屏的显示屏')).toBeVisible();
  // Checked after the dialog is seen; any earlier, the absence would hold simply because nothing
  // had happened yet.
  await expect(push(page)).toHaveCount(0);
});

test('楼层指示牌 opens the floor boards with their count', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  // Set up before the tab opens, since opening it may bring the answer at once.
  const applications = responseFrom(page, '/app/appApplicationInfo');
  await openPosterTab(page);
  const count = (await (await applications).json()).data.comWBrandCnt as number;
  // A count of 0 would let the last check pass on an empty list.
  expect(count).toBeGreaterThan(0);
  await pressWhenReady(index(page).getByRole('button', { name: '楼层指示牌', exact: true }));
  const boards = inRoute(page, 'BuildingIndexPage');
  await expect(boards.getByRole('heading', { name: '楼层指示牌' })).toBeVisible();
  await expect(boards.getByRole('tabpanel', { name: '我制作的' }).getByRole('listitem')).toHaveCount(count);
});
