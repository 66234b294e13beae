import { test, type Locator } from '@playwright/test';
import {
  expect,
  inRoute,
  openAppAs,
  openStatistics,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  setFault,
  swipe,
} from './support';

// Today's check-in statistics of the enterprise's super administrator. The
// lobby screen saw 陈志远 first (08:52) and 林晓雯 last (19:30) today
// (stand_in/seed/faceDays.ts); the phone is in Shanghai, so its today is China's.
const DAY_RECORDS = '/app/appDayFaceRecord';

const facedList = (stats: Locator) => stats.getByTestId('faced-list');

async function facedNames(stats: Locator): Promise<string[]> {
  const rows = facedList(stats).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((els) => els.map((el) => el.querySelector('span')?.textContent ?? ''));
}

test('the counts, a swipe to the not-faced list and back, the order, and the day switch', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  const stats = await openStatistics(page);
  await expect(stats.getByRole('tab', { name: /^未刷脸\d+人$/ })).toBeVisible();
  await expect(stats.getByRole('tab', { name: /^已刷脸/ })).toHaveAttribute('aria-selected', 'true');

  // A swipe to the left shows the people not seen, and asks only for them; once the page has come to rest.
  await expect.poll(async () => (await facedList(stats).boundingBox())?.x).toBeAtPixel(0);
  const notFaced = requestTo(page, DAY_RECORDS);
  await swipe(page, stats.getByTestId('check-in-pages'), -300);
  await expect(stats.getByRole('tab', { name: /^未刷脸/ })).toHaveAttribute('aria-selected', 'true');
  expect(queryOf((await notFaced).url()).face).toBe('00');
  await expect(stats.getByTestId('unfaced-list').getByRole('listitem').first()).toBeInViewport();

  // Its count brings the faced list back.
  const faced = requestTo(page, DAY_RECORDS);
  await pressWhenReady(stats.getByRole('tab', { name: /^已刷脸/ }));
  await expect(stats.getByRole('tab', { name: /^已刷脸/ })).toHaveAttribute('aria-selected', 'true');
  expect(queryOf((await faced).url()).face).toBe('01');
  const newestFirst = await facedNames(stats);
  expect(newestFirst.indexOf('林晓雯')).toBeLessThan(newestFirst.indexOf('陈志远'));

  // The earliest arrival first.
  await pressWhenReady(stats.getByRole('button', { name: '按最新刷脸' }));
  // The list's request in the new order; one of the list's own reloads may still come before it.
  const sorted = page.waitForRequest(
    (r) => r.url().includes(DAY_RECORDS) && queryOf(r.url()).orderFlg === '01',
  );
  await pressWhenReady(page.getByRole('menuitemradio', { name: '按到的最早' }));
  expect(queryOf((await sorted).url()).face).toBe('01');
  await expect(stats.getByRole('button', { name: '按到的最早' })).toBeVisible();
  await expect
    .poll(async () => {
      const names = await facedNames(stats);
      return names.indexOf('陈志远') < names.indexOf('林晓雯');
    })
    .toBe(true);

  // Today is the newest day: its next arrow is dimmed and does nothing.
  const next = stats.getByRole('button', { name: '后一天' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect(stats.getByText(/^今天 \d+月\d+日$/)).toBeVisible();
  await pressWhenReady(stats.getByRole('button', { name: '前一天' }));
  await expect(stats.getByText(/^昨天 \d+月\d+日$/)).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await pressWhenReady(next);
  await expect(stats.getByText(/^今天 \d+月\d+日$/)).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
});

test('offline banner and its "刷新"; the stored faced list first on a slow reply; "更多记录"', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  await setFault(page, '/api/v1/recommend', { status: 500 });
  let stats = await openStatistics(page);
  const banner = stats.getByText('当前网络不可用，请检查你的网络');
  await expect(banner).toBeVisible();
  const names = await facedNames(stats);

  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(DAY_RECORDS)) reloads.push(queryOf(r.url()).face);
  });
  await pressWhenReady(stats.getByRole('button', { name: '刷新' }));
  await expect.poll(() => [...reloads].sort()).toEqual(['00', '01']);
  // The banner leaves the page usable: the lists answered under it.
  await expect(facedList(stats).getByRole('listitem').first()).toBeVisible();

  await pressBack(page);
  await expect(stats).toHaveCount(0);
  // Held for longer than the journey lasts: what shows meanwhile can only be the stored copy.
  await setFault(page, DAY_RECORDS, { delayMs: 60_000 });
  let answered = false;
  page.on('response', (r) => {
    if (r.url().includes(DAY_RECORDS)) answered = true;
  });
  stats = await openStatistics(page);
  await expect(facedList(stats).getByText(names[0], { exact: true })).toBeVisible();
  expect(answered).toBe(false);
  expect(await facedNames(stats)).toEqual(names);

  await pressWhenReady(stats.getByRole('button', { name: /更多记录/ }));
  await expect(inRoute(page, 'CheckInRecHistoryPage')).toBeVisible();
});
