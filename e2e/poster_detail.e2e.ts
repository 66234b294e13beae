/*
 * Journeys on a poster's detail page, run as a company administrator: the menu with its logo
 * switch, the branch chooser, download and share, and the rating. Each test opens the library and
 * goes through openPoster, which returns only when the poster inside the iframe is drawn. Buttons
 * belong to the page around the frame, while the poster's own parts are read inside it by their
 * data-poster names. Where a request matters, its listener is set up before the tap that sends it,
 * and its query is checked as well as the screen.
 */
import { test, type Page } from '@playwright/test';
import { POSTER_PICID } from '../stand_in/seed/media';
import { LunarCalendar } from '../src/services/utils/LunarCalendar';
import {
  chinaWallClock,
  expect,
  inRoute,
  libraryCell,
  libraryTab,
  noteTexts,
  openLibraryAs,
  pressBack,
  queryOf,
  requestTo,
  setFault,
} from './support';

const posterPage = (page: Page) => inRoute(page, 'PortDetailPage');
/**
 * A frame locator is looked up again at each use, so it still works after the poster has been
 * closed and reopened.
 */
const poster = (page: Page) => posterPage(page).frameLocator('iframe[title="AI海报推送"]');
const posterPart = (page: Page, name: string) => poster(page).locator(`[data-poster="${name}"]`);
const chooser = (page: Page) => inRoute(page, 'SelectAddressListPage');
/**
 * The logo and address entries are checkboxes within the menu; "切换地址" is a plain menuitem and has
 * to be found by that role instead.
 */
const menuSwitch = (page: Page, name: string) => page.getByRole('menuitemcheckbox', { name });
const moreButton = (page: Page) => posterPage(page).getByRole('button', { name: '更多操作' });

/** From the grid to the poster, drawn by its page. */
async function openPoster(page: Page, picid: string): Promise<void> {
  await (await libraryCell(page, picid)).click();
  await expect(posterPage(page).getByText('AI海报推送', { exact: true })).toBeVisible();
  // A filled name shows that the poster's data has been drawn, and the hidden loading text that
  // nothing covers it. A test that went on earlier could read empty parts.
  await expect(posterPart(page, 'name')).not.toBeEmpty();
  await expect(posterPage(page).getByText('正在加载', { exact: true })).toBeHidden();
}

async function closePoster(page: Page): Promise<void> {
  await pressBack(page);
  // Waits until the page has left the DOM, so that a poster opened next is the one match for
  // posterPage.
  await expect(posterPage(page)).toHaveCount(0);
}

test('the editable poster: its name, lunar date and menu; the logo switch is stored and returns when refused', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openLibraryAs(page, 'companyAdmin');
  // Listened for before the poster opens, since the request can go out while openPoster is still
  // waiting.
  const record = requestTo(page, '/app/appGetCompanyAndAddress');
  await openPoster(page, POSTER_PICID.editable);
  // The short name, unless the library already knew the phone's location (the
  // stand-in's fix comes in a moment after the tab opens): then the first branch.
  // Without a location and without a chosen branch, an organisation with branches
  // shows no address.
  const located = !!queryOf((await record).url()).gps;
  // An empty gps parameter counts as no location, just as a missing one does.
  await expect(posterPart(page, 'name')).toHaveText(located ? '杭州总部' : '云帆科技');
  await expect(posterPart(page, 'address')).toHaveText(located ? '江南大道588号' : '');
  // The page's clock runs in China time: its day, not this process's, is the poster's.
  await expect(posterPart(page, 'today')).toHaveText(new LunarCalendar(chinaWallClock()).getValue());

  await moreButton(page).click();
  // Given an array, toHaveText checks number and order too, so an extra or moved entry fails. The
  // role prefix takes in both menuitem and menuitemcheckbox.
  await expect(page.getByRole('menu').locator('[role^="menuitem"]')).toHaveText([
    '显示logo',
    '显示地址',
    '切换地址',
  ]);
  // One under another in the 140-wide bubble, each a row 45 high as wide as the bubble's inside.
  const bubble = (await page.getByRole('menu').boundingBox())!;
  const rows = await page
    .getByRole('menu')
    .locator('[role^="menuitem"]')
    .evaluateAll((items) =>
      items.map((item) => {
        // All rows are measured in one call inside the page, so their positions belong to the same
        // moment.
        const r = item.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  expect(bubble.width).toBeAtPixel(140);
  for (const [i, row] of rows.entries()) {
    // The bubble keeps 6 free on either side: 140 - 2 * 6 = 128. The row tops then lie 0, 45 and
    // 90 below the first.
    expect(row).toBeAtPixel({ x: bubble.x + 6, width: 128, height: 45 });
    expect(row.y).toBeAtPixel(rows[0].y + 45 * i);
    expect(row.y + row.height).toBeAtMostPixel(bubble.y + bubble.height);
  }
  await expect(posterPart(page, 'logo')).toBeVisible();
  const stored = requestTo(page, '/app/appUpdateLogoflg');
  await menuSwitch(page, '显示logo').click();
  // Turning the logo off sends logoflg "01"; the poster and the switch must both follow.
  expect(queryOf((await stored).url())).toMatchObject({
    id: POSTER_PICID.editable,
    intoflg: '02',
    logoflg: '01',
  });
  await expect(posterPart(page, 'logo')).toBeHidden();
  // The menu stays open after a switch is tapped, so the switch can be read here, and its barrier
  // is clicked before going back.
  await expect(menuSwitch(page, '显示logo')).toHaveAttribute('aria-checked', 'false');

  // Reopened from the grid, the poster remembers the logo is off.
  await page.getByTestId('poster-menu-barrier').click();
  await closePoster(page);
  await openPoster(page, POSTER_PICID.editable);
  await expect(posterPart(page, 'logo')).toBeHidden();
  await moreButton(page).click();
  await expect(menuSwitch(page, '显示logo')).toHaveAttribute('aria-checked', 'false');

  // A refused change puts the switch and the poster back.
  await setFault(page, '/app/appUpdateLogoflg', { refuse: '修改失败' });
  // The switch is off, so this tap tries to turn it on. The message is awaited first: "false" was
  // also the state before the tap, and checking it at once could pass before the refusal arrived.
  await menuSwitch(page, '显示logo').click();
  await expect(page.getByText('修改失败', { exact: true })).toBeVisible();
  await expect(menuSwitch(page, '显示logo')).toHaveAttribute('aria-checked', 'false');
  await expect(posterPart(page, 'logo')).toBeHidden();
});

test('switching the branch: the poster shows its name and address, and the chooser marks it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openLibraryAs(page, 'companyAdmin');
  await openPoster(page, POSTER_PICID.editable);
  await moreButton(page).click();
  await page.getByRole('menuitem', { name: '切换地址' }).click();
  await expect(chooser(page).getByText('切换地址', { exact: true })).toBeVisible();
  // The chooser puts the region before the street, while the poster shows the street alone.
  await expect(chooser(page).getByText('上海市浦东新区·世纪大道100号', { exact: true })).toBeVisible();
  await chooser(page)
    .getByRole('button', { name: /上海分公司/ })
    .click();
  // Tapping a branch is enough: the chooser closes without a confirming button.
  await expect(chooser(page)).toHaveCount(0);

  await expect(posterPart(page, 'name')).toHaveText('上海分公司');
  await expect(posterPart(page, 'address')).toHaveText('世纪大道100号');

  await moreButton(page).click();
  await page.getByRole('menuitem', { name: '切换地址' }).click();
  const chosen = chooser(page).getByText('上海分公司', { exact: true });
  await expect(chosen).toHaveAttribute('data-current', 'true');
  // Computed colours are reported as rgb(), so #1890ff has to be written as 24, 144, 255.
  await expect(chosen).toHaveCSS('color', 'rgb(24, 144, 255)');
  await expect(chooser(page).getByText('杭州总部', { exact: true })).toHaveAttribute('data-current', 'false');
});

test('download, share to moments, and the full-screen picture', async ({ page }) => {
  test.setTimeout(60_000);
  const shown = await noteTexts(page, ['保存成功']);
  await openLibraryAs(page, 'companyAdmin');
  await openPoster(page, POSTER_PICID.editable);

  const saved = requestTo(page, '/app/appPicThird');
  await posterPage(page).getByRole('button', { name: /下载/ }).click();
  expect(queryOf((await saved).url())).toMatchObject({ picflg: '01', shareflg: '' });
  await expect.poll(shown).toContain('保存成功');

  // Download and share call the same path. This listener is made after the download's request was
  // taken, so it can't match that one; picflg tells them apart, "01" for the download and "02" for
  // the share.
  const shared = requestTo(page, '/app/appPicThird');
  await posterPage(page).getByRole('button', { name: /分享/ }).click();
  await page.getByTestId('share-poster-sheet').getByRole('button', { name: '朋友圈' }).click();
  expect(queryOf((await shared).url())).toMatchObject({
    id: POSTER_PICID.editable,
    picflg: '02',
    shareflg: '微信',
  });
  await expect(page.getByTestId('share-poster-sheet')).toHaveCount(0);

  // The tap lands inside the frame, but the preview dialog opens in the page around it.
  await poster(page).locator('#poster').click();
  await expect(page.getByRole('dialog', { name: '图片预览' })).toBeVisible();
});

test('rating: a like is thanked; a disliked composed poster is removed', async ({ page }) => {
  test.setTimeout(60_000);
  await openLibraryAs(page, 'companyAdmin');
  await openPoster(page, POSTER_PICID.editable);
  // The exact match is needed because "喜欢" is also part of "不喜欢", and names match by substring
  // otherwise.
  await posterPage(page).getByRole('button', { name: '喜欢', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '谢谢您的鼓励，我们会继续努力~' })).toBeVisible();
  await expect(posterPage(page).getByText('已标为喜欢', { exact: true })).toBeVisible();
  await expect(posterPage(page).getByRole('button', { name: '喜欢', exact: true })).toHaveCount(0);
  await page.getByRole('dialog', { name: '谢谢您的鼓励，我们会继续努力~' }).getByRole('button').click();
  await closePoster(page);

  await openPoster(page, POSTER_PICID.composed);
  await posterPage(page).getByRole('button', { name: '不喜欢', exact: true }).click();
  const feedback = page.getByRole('dialog', { name: '感谢您的评价反馈，是否继续在大屏机显示该文件？' });
  await expect(feedback).toBeVisible();
  await feedback.getByRole('button', { name: '删除' }).click();
  // Deleting leaves the detail page by itself, without a back press; the grid must then have lost
  // the poster too.
  await expect(posterPage(page)).toHaveCount(0);
  await expect(libraryTab(page).locator(`[data-media-id="${POSTER_PICID.composed}"]`)).toHaveCount(0);
});
