import { test, type Locator, type Page } from '@playwright/test';
import { sessionJsonFor } from '../stand_in/db';
import { SEED_AUTH } from '../stand_in/seed/ids';
import {
  expect,
  faultsFromStart,
  homeTab,
  libraryTab,
  openAppAs,
  queryOf,
  responseFrom,
  scrollUntilSeen,
  swipe,
  type SeedUser,
} from './support';

/** One of the tab's three pages. */
const libraryPage = (page: Page, type: 'type_played' | 'type_playing' | 'type_wait_play') =>
  libraryTab(page).locator(`[data-page-type="${type}"]`);
/** A tab of the pinned bar, with its count. */
const barTab = (page: Page, label: '已播' | '在播' | '排队') =>
  libraryTab(page).getByRole('tab', { name: new RegExp(`^${label}\\s?\\d+$`) });

/** Opens "播放资料库" from the bottom navigation; resolves the counts the stand-in answered. */
async function openLibrary(page: Page): Promise<Record<string, number>> {
  await expect(homeTab(page)).toBeVisible();
  const counts = responseFrom(page, '/app/appGetPicNum');
  await page.getByRole('tab', { name: /^播放资料库/ }).click();
  await expect(libraryTab(page)).toBeVisible();
  return ((await (await counts).json()) as { data: Record<string, number> }).data;
}

/** Where the page's left edge lies on the screen (0 when it is the one shown). */
const leftEdge = async (target: Locator) => (await target.boundingBox())?.x;

/** Puts another seeded user's session on the phone, as a sign-in would, and starts the app again. */
async function reopenAs(page: Page, user: SeedUser): Promise<void> {
  const session = JSON.stringify(sessionJsonFor(SEED_AUTH[user]));
  await page.evaluate((text) => localStorage.setItem('CapacitorStorage.sp_user', text), session);
  await page.reload();
}

test('the enterprise administrator sees the storage, the counts and the playing files', async ({ page }) => {
  await openAppAs(page, 'companyAdmin');
  const counts = await openLibrary(page);

  await expect(libraryTab(page).getByText('免费云存储空间·1000MB', { exact: true })).toBeVisible();
  await expect(libraryTab(page).getByText(/^已用\d+(\.\d+)?(KB|MB|G)$/)).toBeVisible();
  await expect(libraryTab(page).getByText(/^\d+\.\d{2}%$/)).toBeVisible();

  await expect(barTab(page, '已播')).toHaveText(`已播${counts.oldPlayNum}`);
  await expect(barTab(page, '在播')).toHaveText(`在播${counts.playNum}`);
  await expect(barTab(page, '排队')).toHaveText(`排队${counts.nextPlayNum}`);
  expect(counts.playNum).toBeGreaterThan(20);
  // the tab opens on the files playing now
  await expect(barTab(page, '在播')).toHaveAttribute('aria-selected', 'true');

  const playing = libraryPage(page, 'type_playing');
  await expect(playing.getByText(/^\d{2}:\d{2}$/).first()).toBeVisible();
  await expect(playing.getByText(/^已播\d+天 剩余\d+天$/).first()).toBeVisible();
  await expect(playing.getByText('永久播放').first()).toBeVisible();
  await expect(playing.getByText('图片切换时间：15秒')).toBeVisible();
});

test('the playing page loads its second page; the waiting and played pages by tap and swipe', async ({
  page,
}) => {
  const asked: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    if (r.url().includes('app/appGetPlayComPicList')) asked.push(queryOf(r.url()));
  });
  await openAppAs(page, 'companyAdmin');
  const counts = await openLibrary(page);
  const playing = libraryPage(page, 'type_playing');
  const playTexts = playing.getByText(/^(已播\d+天( 剩余\d+天)?|永久播放)$/);
  await expect(playTexts.first()).toBeVisible();

  // scrolled to its end, the playing page holds its second page too: every file playing now
  await scrollUntilSeen(playTexts.nth(counts.playNum - 1), { over: playTexts.first(), step: 1500 });
  await expect(playTexts).toHaveCount(counts.playNum);
  expect(counts.playNum).toBeGreaterThan(20);
  expect(asked.map((q) => [q.current, q.size])).toContainEqual(['2', '20']);

  await barTab(page, '排队').click();
  await expect(barTab(page, '排队')).toHaveAttribute('aria-selected', 'true');
  const waiting = libraryPage(page, 'type_wait_play');
  await expect(waiting.getByText('3天后播放').first()).toBeInViewport();

  // two swipes back, each once the pages have come to rest: the playing page, then the played one;
  // the first a quick flick (300 px in 40 ms), which moves one page on all the same
  await expect.poll(() => leftEdge(waiting)).toBeAtPixel(0);
  await swipe(page, waiting, 300, 4);
  await expect(barTab(page, '在播')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => leftEdge(playing)).toBeAtPixel(0);
  await swipe(page, playing, 300);
  await expect(barTab(page, '已播')).toHaveAttribute('aria-selected', 'true');
  const played = libraryPage(page, 'type_played');
  await expect.poll(() => leftEdge(played)).toBeAtPixel(0);
  await expect(played.getByText('已播7天').first()).toBeInViewport();
});

test('an organisation without terminals is shown the general pictures', async ({ page }) => {
  const general = responseFrom(page, '/app/appGetCurrencyPic');
  await openAppAs(page, 'emptyAdmin');
  await openLibrary(page);
  const reply = (await (await general).json()) as { data: { page: { records: Array<{ picname: string }> } } };
  expect(reply.data.page.records.map((r) => r.picname)).toContain('欢迎光临');
  // no terminal: the quota of one
  await expect(libraryTab(page).getByText('免费云存储空间·500MB', { exact: true })).toBeVisible();
  // the general pictures are there to choose from, though the organisation has no file of its own
  await expect(libraryTab(page).getByRole('button', { name: '选择' })).toBeVisible();
  await expect(barTab(page, '在播')).toHaveText('在播0');
});

test('after the enterprise administrator, the school administrator sees none of the enterprise’s files', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  await openLibrary(page);
  const playing = libraryPage(page, 'type_playing');
  await expect(playing.getByText(/^已播\d+天 剩余\d+天$/).first()).toBeVisible();

  // the same phone, another organisation's administrator; the library's lists fail
  await faultsFromStart(
    page,
    Object.fromEntries(
      ['appGetComPicurlList', 'appGetNextComPicList', 'appGetPlayComPicList', 'appGetOldComPicList'].map(
        (list) => [list, { status: 500 }],
      ),
    ),
  );
  await reopenAs(page, 'schoolAdmin');
  await openLibrary(page);
  await expect(libraryTab(page).getByText(/^免费云存储空间·/)).toBeVisible();
  for (const type of ['type_played', 'type_playing', 'type_wait_play'] as const)
    await expect(
      libraryPage(page, type).getByText(/^(已播\d+天|永久播放|\d+天后播放|已播放\d+天)/),
    ).toHaveCount(0);
  await expect(libraryTab(page).getByRole('button', { name: '选择' })).toBeHidden();
});
