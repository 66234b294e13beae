import { test, type Locator, type Page } from '@playwright/test';
import { WAV_FIXTURE } from './fixturePaths';
import {
  dragRowOnto,
  expect,
  inRoute,
  noteTexts,
  openTerminalDetail,
  pickFiles,
  pressBack,
  queryOf,
  requestTo,
  responseFrom,
} from './support';

// One terminal's background music, reached from its detail page's music bar:
// switched on, previewed, taken from the recommendations, removed, reordered,
// and uploaded from the phone.

// Two lift-hall screens: switched on, their music off, no tracks yet.
const LIFT_1 = '电梯厅1号';
const LIFT_1_HSN = 'HS2303A00106';
const LIFT_2 = '电梯厅2号';
const LIFT_2_HSN = 'HS2303A00107';

const musicPage = (page: Page) => inRoute(page, 'MusicIndexPage');
const ownTab = (page: Page) => musicPage(page).getByRole('tabpanel', { name: '背景音乐' });
const recommendTab = (page: Page) => musicPage(page).getByRole('tabpanel', { name: '推荐音乐' });
const ownTrackNames = (page: Page) => ownTab(page).getByTestId('music-track-name').allTextContents();
const ownTrack = (page: Page, name: string) =>
  ownTab(page)
    .getByTestId('music-track')
    .filter({ has: page.getByText(name, { exact: true }) });
const recommended = (page: Page, name: string) =>
  recommendTab(page)
    .getByTestId('recommend-track')
    .filter({ has: page.getByText(name, { exact: true }) });
const seekBar = (within: Locator) => within.getByRole('slider', { name: '播放进度' });

/** Opens the terminal's detail page and, from its music bar, the music page on the terminal's own tab. */
async function openMusicPage(page: Page, terminal: string): Promise<void> {
  await openTerminalDetail(page, 'companyAdmin', terminal);
  await openMusicBar(page, terminal);
}

/** From the open detail page, its music bar opens the music page on the terminal's own tab. */
async function openMusicBar(page: Page, terminal: string): Promise<void> {
  await inRoute(page, 'TerminalDetailInfoPage').getByRole('button', { name: '背景音乐' }).click();
  await expect(musicPage(page).getByRole('heading', { name: terminal })).toBeVisible();
  await expect(musicPage(page).getByRole('tab', { name: '背景音乐' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Takes a recommended track for the terminal; its row then says "已使用". */
async function useRecommended(page: Page, name: string): Promise<void> {
  const row = recommended(page, name);
  // by its whole path: the switch's "/app/appSetMusicflg" begins the same way
  const used = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/app/appSetMusic'));
  await row.getByRole('button', { name: '使用', exact: true }).click();
  expect(await (await used).json()).toMatchObject({ success: true });
  await expect(row.getByText('已使用', { exact: true })).toBeVisible();
  await expect(row.getByRole('button', { name: '使用', exact: true })).toHaveCount(0);
}

test('music off, no tracks: switched on it shows the recommendations; a preview plays, "使用" lists the track; drag and "移除"', async ({
  page,
}) => {
  await openMusicPage(page, LIFT_1);
  await expect(ownTab(page).getByText('背景音乐已关闭', { exact: true })).toBeVisible();
  await expect(ownTab(page).getByTestId('music-track')).toHaveCount(0);

  // switched on without tracks: the page moves to the recommendations
  const switched = requestTo(page, '/app/appSetMusicflg');
  await ownTab(page).getByRole('switch', { name: '背景音乐开关' }).click();
  expect(queryOf((await switched).url())).toMatchObject({ hsn: LIFT_1_HSN, musicflg: '00' });
  await expect(ownTab(page).getByText('背景音乐已开启', { exact: true })).toBeVisible();
  await expect(musicPage(page).getByRole('tab', { name: '推荐音乐' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // a preview: its seek bar shows up under the row and moves on
  const first = recommended(page, '春日序曲');
  await first.getByText('春日序曲', { exact: true }).click();
  const bar = seekBar(first);
  await expect(bar).toBeVisible();
  await expect.poll(async () => Number(await bar.inputValue()), { timeout: 10_000 }).toBeGreaterThan(0);
  const earlier = Number(await bar.inputValue());
  await expect.poll(async () => Number(await bar.inputValue()), { timeout: 10_000 }).toBeGreaterThan(earlier);

  // two tracks taken from the recommendations, listed on the terminal's tab in that order
  await useRecommended(page, '春日序曲');
  await useRecommended(page, '林间小路');
  await musicPage(page).getByRole('tab', { name: '背景音乐' }).click();
  await expect(musicPage(page).getByRole('tab', { name: '背景音乐' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => ownTrackNames(page)).toEqual(['春日序曲', '林间小路']);

  // a drag: held past the press delay (the dragged copy shows), moved onto the second row, let go
  const rows = ownTab(page).locator('[data-drag-index]');
  const ordered = requestTo(page, '/app/appOrderMusicByhsn');
  const orderSaved = responseFrom(page, '/app/appOrderMusicByhsn');
  await dragRowOnto(page, rows, 0, 1);
  expect(queryOf((await ordered).url()).hsn).toBe(LIFT_1_HSN);
  expect(await (await orderSaved).json()).toMatchObject({ success: true });
  await expect.poll(() => ownTrackNames(page)).toEqual(['林间小路', '春日序曲']);

  // the order is the terminal's: the page opened again lists it so
  await pressBack(page);
  await expect(musicPage(page)).toHaveCount(0);
  await openMusicBar(page, LIFT_1);
  await expect.poll(() => ownTrackNames(page)).toEqual(['林间小路', '春日序曲']);

  // "更多" → "移除" → asked → gone. The menu hangs just below where the finger was, inside
  // the app, also in a desktop window that shows the app narrower and centred.
  const phone = page.viewportSize()!;
  await page.setViewportSize({ width: 1000, height: phone.height });
  const moreButton = ownTrack(page, '春日序曲').getByRole('button', { name: '更多', exact: true });
  const more = (await moreButton.boundingBox())!;
  const app = (await page.locator('.xq-app').boundingBox())!;
  await moreButton.click({ position: { x: 10, y: 10 } });
  const menu = (await page.getByRole('menu').filter({ hasText: '移除' }).boundingBox())!;
  // (the finger lands on whole pixels: a pixel either way)
  expect(menu.y).toBeAtPixel(more.y + 10 + 15, 1);
  expect(menu.x).toBeAtPixel(Math.min(more.x + 10, app.x + app.width - menu.width - 8), 1);
  expect(menu.x + menu.width).toBeAtMostPixel(app.x + app.width);
  await page.getByText('移除', { exact: true }).click();
  await page.setViewportSize(phone);
  const ask = page.getByRole('dialog').filter({ hasText: '确定移除该背景音乐？' });
  await expect(ask).toBeVisible();
  const removed = requestTo(page, '/app/appDelMusicByhsn');
  await ask.getByRole('button', { name: '确认' }).click();
  expect(queryOf((await removed).url()).hsn).toBe(LIFT_1_HSN);
  await expect.poll(() => ownTrackNames(page)).toEqual(['林间小路']);
  // the recommendation is free to use again
  await expect(
    recommended(page, '春日序曲').getByRole('button', { name: '使用', exact: true }),
  ).toBeAttached();
});

test('"添加本地音乐": a WAV from the phone, scanned, added to the current screen only, listed and marked "已添加"', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['扫描完成']);
  await openMusicPage(page, LIFT_2);
  await expect(ownTab(page).getByTestId('music-track')).toHaveCount(0);

  // the page opens and asks the phone for its music at once
  await pickFiles(page, ownTab(page).getByRole('button', { name: '添加本地音乐' }), WAV_FIXTURE);
  const local = inRoute(page, 'LocalMusicPage');
  await expect(local.getByRole('heading', { name: '本地音乐' })).toBeVisible();
  const file = local.getByRole('button', { name: 'tone', exact: true });
  await expect(file).toBeVisible();
  await expect.poll(shown).toContain('扫描完成');

  await file.getByRole('button', { name: '添加', exact: true }).click();
  const range = page.getByRole('dialog', { name: '请选择添加方式' });
  await expect(range).toBeVisible();
  await range.getByRole('radio', { name: '仅应用于当前显示屏' }).click();
  await expect(range.getByRole('radio', { name: '仅应用于当前显示屏' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const uploaded = requestTo(page, '/app/appUploadMusic');
  await range.getByRole('button', { name: '确定' }).click();
  const sent = queryOf((await uploaded).url());
  expect(sent).toMatchObject({ hsn: LIFT_2_HSN, mname: 'tone' });
  expect(sent.murl).toMatch(/\/test\/[^/]+\.wav$/);

  // marked added once the terminal's list has it
  await expect(file.getByRole('button', { name: '已添加', exact: true })).toBeVisible();
  await expect(file.getByRole('button', { name: '添加', exact: true })).toHaveCount(0);
  await pressBack(page);
  await expect(local).toHaveCount(0);
  await expect.poll(() => ownTrackNames(page)).toEqual(['tone']);
});
