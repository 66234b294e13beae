/*
 * Drives the check-in statistics in a browser and checks what a row offers: marking a status,
 * opening the person's pages, or the notice that the person is gone. The tests start from
 * openStatisticsAs, switch to the not-faced list where they need it and find a person with rowOf;
 * openStatusSheet then opens the marking sheet from that row. Rows and sheets are Playwright
 * locators, looked up again at each use, so one row variable stays valid while its button changes
 * from one state to the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chinaDayStart,
  inRoute,
  noteTexts,
  openStatisticsAs,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  scrollUntilSeen,
} from './support';

// The rows of today's check-in statistics, as the organisations' super
// administrators see them. The enterprise's not-faced staff (stand_in/seed/faceDays.ts):
// 何宇航 not marked, 吴昊 left the enterprise; the lobby screen saw 陈志远 today.
// The school's 陈小宇 is a pupil not seen today.

async function notFacedList(stats: Locator): Promise<void> {
  // The label carries a head count, as in "未刷脸12人". The pattern takes any number, so this step
  // does not depend on how many people are on the list.
  await pressWhenReady(stats.getByText(/^未刷脸\d+人$/));
}

/** The row of `name` in the list on show. */
async function rowOf(stats: Locator, name: string): Promise<Locator> {
  const row = stats.getByRole('listitem').filter({ has: stats.page().getByText(name, { exact: true }) });
  // The visible filter stands before first(). The other way round, a hidden match earlier in the
  // page would be taken first and then dropped, leaving no row.
  return scrollUntilSeen(row.filter({ visible: true }).first());
}

async function openStatusSheet(page: Page, row: Locator, name: string): Promise<Locator> {
  await pressWhenReady(row.getByRole('button', { name: '标记状态' }));
  const sheet = page.getByRole('dialog', { name });
  // Staff and pupils both get this button, so it shows that the sheet is drawn. Without the wait,
  // a later check that some button is absent could pass on an empty sheet.
  await expect(sheet.getByRole('button', { name: '今日请假' })).toBeVisible();
  return sheet;
}

test('marking a not-faced person: ignored and back, out, then on leave for days, kept when reopened', async ({
  page,
}) => {
  const stats = await openStatisticsAs(page, 'companyAdmin');
  await notFacedList(stats);
  let row = await rowOf(stats, '何宇航');

  // Playwright matches names by substring, and "已忽略" contains "忽略"; without exact, the check after
  // the cancellation would pass even if the row were still ignored.
  await pressWhenReady(row.getByRole('button', { name: '忽略', exact: true }));
  await pressWhenReady(row.getByRole('button', { name: '已忽略' }));
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('确认取消操作？')).toBeVisible();
  await pressWhenReady(ask.getByRole('button', { name: '确定' }));
  await expect(row.getByRole('button', { name: '忽略', exact: true })).toBeVisible();

  let sheet = await openStatusSheet(page, row, '何宇航');
  await pressWhenReady(sheet.getByRole('button', { name: '今日外出' }));
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));
  await expect(row.getByRole('button', { name: '外出' })).toBeVisible();

  sheet = await openStatusSheet(page, row, '何宇航');
  await pressWhenReady(sheet.getByRole('button', { name: '长期请假' }));
  await pressWhenReady(sheet.getByText('选择结束日期'));
  const picker = page.getByRole('dialog', { name: '选择日期' });
  // The date is confirmed as the picker proposes it, which keeps the test independent of the
  // calendar. The sheet has a "确定" of its own, pressed after this one.
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await pressWhenReady(sheet.getByRole('button', { name: '确定' }));
  await expect(row.getByRole('button', { name: '已请假' })).toBeVisible();

  // Left and opened again: the server kept the leave, and the sheet opens on it.
  await pressBack(page);
  // Waiting for the old page to go keeps the next steps from finding their row in it.
  await expect(stats).toHaveCount(0);
  await pressWhenReady(page.getByText(/^今日打卡：/));
  await notFacedList(stats);
  row = await rowOf(stats, '何宇航');
  await expect(row.getByRole('button', { name: '已请假' })).toBeVisible();
  sheet = await openStatusSheet(page, row, '何宇航');
  await expect(sheet.getByRole('button', { name: '长期请假' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('选择结束日期')).toBeVisible();
});

test('a pupil’s status sheet offers no "今日外出"', async ({ page }) => {
  const stats = await openStatisticsAs(page, 'schoolAdmin');
  await notFacedList(stats);
  const sheet = await openStatusSheet(page, await rowOf(stats, '陈小宇'), '陈小宇');
  await expect(sheet.getByRole('button', { name: '长期请假' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '今日外出' })).toHaveCount(0);
});

test('rows open the person’s day, detail and calendar; a deleted person’s row says so', async ({ page }) => {
  const shown = await noteTexts(page, ['用户已删除']);
  const stats = await openStatisticsAs(page, 'companyAdmin');

  const faced = await rowOf(stats, '陈志远');
  // The wait is set up before the press, as a request sent during the press could be missed by a
  // later one.
  const day = requestTo(page, '/app/appDayPunchRecordForFaceUser');
  await pressWhenReady(faced.getByText('陈志远', { exact: true }));
  expect(queryOf((await day).url())).toMatchObject({ fuid: 'F300001', dayTime: chinaDayStart() });
  await expect(
    inRoute(page, 'ModifyPersonalClockRecordWidget').getByText('陈志远', { exact: true }),
  ).toBeVisible();
  await pressBack(page);

  await pressWhenReady(faced.getByRole('button', { name: '查看详情' }));
  await expect(inRoute(page, 'PersonDetailPage').getByText(/^陈志远/)).toBeVisible();
  await pressBack(page);

  await notFacedList(stats);
  await pressWhenReady((await rowOf(stats, '何宇航')).getByText('何宇航', { exact: true }));
  await expect(inRoute(page, 'AttendRecordCalendarPage')).toBeVisible();
  await pressBack(page);

  const gone = await rowOf(stats, '吴昊');
  await pressWhenReady(gone.getByText('吴昊', { exact: true }));
  // The notice is read from the recorded texts, so it counts even if it has already disappeared.
  await expect.poll(shown).toContain('用户已删除');
  await pressWhenReady(gone.getByRole('button', { name: '标记状态' }));
  await expect(page.getByRole('dialog', { name: '吴昊' })).toHaveCount(0);
  // Neither press on a deleted person's row may lead anywhere: no sheet, and no calendar such as
  // the other not-faced person's name opened above.
  await expect(inRoute(page, 'AttendRecordCalendarPage')).toHaveCount(0);
});
