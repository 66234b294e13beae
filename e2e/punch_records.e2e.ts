import { expect, test, type Page } from '@playwright/test';
import { chinaWallClock, homeTab, inRoute, openAppAs, scrollUntilSeen } from './support';

const DETAILS = '/app/userPunchRecordDetails';

const recordsPage = (page: Page) => inRoute(page, 'FaceBrushRecordPage');
/** A day's row, found by its "MM月dd日" text. */
const dayRow = (page: Page, day: string) => recordsPage(page).getByRole('listitem').filter({ hasText: day });

/** "03月08日" of China's date `daysAgo` days before China's today. */
function chinaDayText(daysAgo: number): string {
  const d = chinaWallClock(daysAgo);
  return `${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`;
}

test('打卡记录: the user’s punch days with their spans, and page 2 on scrolling', async ({ page }) => {
  // An administrator without a face photo may be reminded to upload one whenever the home tab shows.
  await page.addLocatorHandler(page.getByText('以后再说', { exact: true }), (later) => later.click());
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(DETAILS)) pages.push(new URL(r.url()).searchParams.get('current') ?? '');
  });
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  await page
    .getByRole('button', { name: /打卡记录/ })
    .filter({ visible: true })
    .click();

  const records = recordsPage(page);
  await expect(records.getByText('打卡记录', { exact: true })).toBeVisible();
  // yesterday: a working day, its span in hours and minutes
  await expect(dayRow(page, chinaDayText(1))).toHaveText(`${chinaDayText(1)}08:52 至 18:059小时13分钟`);
  // a day with one punch: the first time alone
  await expect(dayRow(page, chinaDayText(2))).toHaveText(`${chinaDayText(2)}08:40`);
  // first and last within one minute: no span
  await expect(dayRow(page, chinaDayText(3))).toHaveText(`${chinaDayText(3)}09:10 至 09:10`);
  await expect(dayRow(page, chinaDayText(5))).toContainText('35分钟');

  // page 1, taller than the screen, is laid out with its footer in reach: no page 2 until
  // the user scrolls (a few frames after the layout the list would have asked for it)
  const footer = records.locator('.xq-pager-footer');
  await expect(footer).toHaveAttribute('data-filled', 'true');
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let frames = 4;
        const next = () => (--frames === 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
  expect(await footer.getAttribute('data-load-state')).toBe('idle');
  expect(pages).toEqual(['1']);

  // the 25th day is on page 2, shown once the list is scrolled to its end
  const last = dayRow(page, chinaDayText(25));
  await scrollUntilSeen(last, { over: dayRow(page, chinaDayText(1)), step: 3000 });
  await expect(last).toHaveText(`${chinaDayText(25)}09:01 至 18:319小时30分钟`);
  expect(pages).toEqual(['1', '2']);
  await expect(records.locator('[data-load-state="noMore"]')).toHaveCount(1);
});
