/*
 * Steps through one person's monthly attendance calendar and checks the day labels, the statistics
 * and both month buttons. Month requests are recorded from before the first page opens, so the end
 * of the test can tell a month fetched again from one shown without asking. Labels are gathered
 * over two months and compared as one set, because the day the test runs on decides which month
 * holds which.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chinaWallClock,
  inRoute,
  openCompanyPageAs,
  pressWhenReady,
  queryOf,
  scrollUntilSeen,
} from './support';

const MONTH = '/app/appMonthPunchForFaceUser';

/**
 * getMonth() counts from 0, hence the + 1; the month is not padded, so March 2024 gives 2024年3月.
 */
const monthName = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/** 陈志远 opens 王浩 from the company page's staff list, then his "本月出勤". */
async function openWangHaosCalendar(page: Page) {
  const company = await openCompanyPageAs(page, 'companyAdmin');
  const row = company.getByRole('tabpanel').getByRole('listitem').filter({ hasText: '王浩' });
  await pressWhenReady(await scrollUntilSeen(row));
  await pressWhenReady(inRoute(page, 'PersonDetailPage').getByText('本月出勤'));
  return inRoute(page, 'AttendRecordCalendarPage');
}

test('a person’s month: day labels, the statistics, previous month and back from the cache', async ({
  page,
}) => {
  const months: string[] = [];
  // Listening has to start before the calendar opens, because months[0] is later taken as the
  // current month's dayTime.
  page.on('request', (r) => {
    if (r.url().includes(MONTH)) months.push(queryOf(r.url()).dayTime);
  });
  const calendar = await openWangHaosCalendar(page);
  const now = chinaWallClock();
  const current = calendar.getByRole('group', { name: monthName(now) });
  await expect(calendar.getByText(monthName(now), { exact: true })).toBeVisible();
  await expect(calendar.getByText('王浩', { exact: true })).toBeVisible();
  await expect(
    calendar.getByRole('region', { name: '当月统计' }).getByText('正常', { exact: true }),
  ).toBeVisible();

  // The seed's days count back from today: early in a month some lie in the month before.
  const labels = ['正常', '缺勤', '加班?', '请假', '外出', '异常'];
  const seen = async (month: typeof current) => {
    // count() does not wait, so a day button must be there before the labels are counted.
    await expect(month.getByRole('button').first()).toBeVisible();
    const found: string[] = [];
    for (const l of labels) if ((await month.getByText(l, { exact: true }).count()) > 0) found.push(l);
    return found;
  };
  await expect(current.getByText(/正常|异常|缺勤/).first()).toBeVisible();
  const inCurrent = await seen(current);

  // The next month is dimmed and goes nowhere on the current month.
  const next = calendar.getByRole('button', { name: '下个月' });
  await expect(next).toHaveCSS('opacity', '0.3');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // dispatchEvent skips Playwright's actionability checks, so the click reaches the button
  // although it is marked disabled.
  await next.dispatchEvent('click');
  await expect(calendar.getByText(monthName(now), { exact: true })).toBeVisible();

  // Starting from day 1 keeps a 31st from spilling over into the wrong month; in January the month
  // index -1 rolls back to December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await pressWhenReady(calendar.getByRole('button', { name: '上个月' }));
  await expect(calendar.getByText(monthName(before), { exact: true })).toBeVisible();
  await expect(next).toHaveCSS('opacity', '1');
  const inBefore = await seen(calendar.getByRole('group', { name: monthName(before) }));
  expect(new Set([...inCurrent, ...inBefore])).toEqual(new Set(labels));

  const asked = months.length;
  await pressWhenReady(next);
  await expect(calendar.getByText(monthName(now), { exact: true })).toBeVisible();
  await expect(next).toHaveCSS('opacity', '0.3');
  await expect(current.getByText(inCurrent[0], { exact: true }).first()).toBeVisible();
  // The current month came back from the cache: no new request for it.
  expect(months.slice(asked).filter((m) => m === months[0])).toEqual([]);
});
