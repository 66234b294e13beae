import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chinaWallClock,
  inRoute,
  mouseDrag,
  noteTexts,
  openRecordHistoryAs,
  pressWhenReady,
  responseFrom,
  scrollUntilSeen,
  ymd,
} from './support';

// A day of the check-in record history, as 云帆科技's super administrator sees
// it this month (a month with its punch-in rule): on an ordinary working day
// two are absent and two came late; on its busiest day, the last working day
// before today, 150 came (stand_in/handlers/recordHistory.ts). The phone runs
// on China's clock here, so its dates are the server's.
const DAY_LIST = '/app/appDayPunchRecord';

/** The record history of the company's super administrator, its month with the rule drawn. */
async function openHistory(page: Page): Promise<Locator> {
  const history = await openRecordHistoryAs(page, 'companyAdmin');
  await expect(history.getByText('缺勤', { exact: true }).first()).toBeVisible();
  return history;
}

const mmdd = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;

/** This month's working days before today, first first. */
function workingDaysSoFar(): Date[] {
  const now = chinaWallClock();
  const days: Date[] = [];
  for (
    let d = new Date(now.getFullYear(), now.getMonth(), 1);
    d.getDate() < now.getDate();
    d.setDate(d.getDate() + 1)
  ) {
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(new Date(d));
  }
  return days;
}

const dayRow = (history: Locator, d: Date) => history.locator(`[role="row"][data-date="${ymd(d)}"]`);
const selectedTab = (sheet: Locator) => sheet.locator('[role="tab"][aria-selected="true"]');

test('an ordinary day: the absent first, the late in red, a deleted person named as such', async ({
  page,
}) => {
  const days = workingDaysSoFar();
  // The last working day so far is the busy one; an ordinary one must come before it.
  test.skip(days.length < 2, 'no ordinary working day has passed this month yet');
  const day = days[0];
  const shown = await noteTexts(page, ['用户已删除']);
  const history = await openHistory(page);
  for (const title of ['正常', '异常', '缺勤'])
    await expect(history.getByText(title, { exact: true }).first()).toBeVisible();

  // The row's counts in order: normal, abnormal, absent.
  const row = await scrollUntilSeen(dayRow(history, day), {
    over: history.locator('[role="row"]').nth(3),
    step: 200,
  });
  const absent = row.getByRole('button').nth(2);
  await expect(absent).toHaveText('2人');
  const absentList = responseFrom(page, DAY_LIST);
  await pressWhenReady(absent);
  const sheet = page.getByRole('dialog', { name: mmdd(day) });
  await expect(selectedTab(sheet)).toHaveText('缺勤 2');
  await absentList;
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await expect(sheet.getByRole('listitem').first()).toContainText('缺勤');

  // A tap moves the highlight at once; a swipe over the list moves nothing.
  const abnormalList = responseFrom(page, DAY_LIST);
  await sheet.getByRole('tab', { name: /^异常 / }).click();
  await expect(selectedTab(sheet)).toHaveText('异常 2');
  await abnormalList;
  const late = sheet.getByRole('listitem');
  await expect(late).toHaveCount(2);
  await mouseDrag(page, sheet.getByRole('tabpanel'), -250, 0);
  await expect(selectedTab(sheet)).toHaveText('异常 2');
  // Both came after 09:00 and its ten minutes.
  for (const item of await late.all()) {
    await expect(item.locator('[data-tone]').first()).toHaveAttribute('data-tone', 'red');
    await expect(item.locator('[data-tone]').first()).toHaveText(/^09:\d\d$/);
  }

  // 周志远 has left; his days stay in one of the lists.
  let deleted: Locator | undefined;
  for (const tab of [/^异常 /, /^缺勤 /, /^正常 /]) {
    const answered = responseFrom(page, DAY_LIST);
    const tabButton = sheet.getByRole('tab', { name: tab });
    if ((await tabButton.getAttribute('aria-selected')) !== 'true') {
      await tabButton.click();
      await answered;
    }
    // Every list of this day has people; the drawn rows are the answer's.
    await expect(sheet.getByRole('listitem').first()).toBeVisible();
    const found = sheet.getByRole('listitem').filter({ hasText: '周志远' });
    if ((await found.count()) > 0) {
      deleted = found;
      break;
    }
  }
  expect(deleted, '周志远 is in no list of the day').toBeDefined();
  await deleted!.click();
  await expect.poll(shown).toContain('用户已删除');
  await expect(inRoute(page, 'AttendRecordCalendarPage')).toHaveCount(0);
});

test('the busiest day: all 150 reached in the normal list', async ({ page }) => {
  const days = workingDaysSoFar();
  test.skip(days.length < 1, 'no working day has passed this month yet');
  const busy = days.at(-1)!;
  const history = await openHistory(page);
  const row = await scrollUntilSeen(dayRow(history, busy), {
    over: history.locator('[role="row"]').nth(3),
    step: 200,
  });
  const normal = row.getByRole('button').first();
  await expect(normal).toHaveText('150人');
  await pressWhenReady(normal);
  const sheet = page.getByRole('dialog', { name: mmdd(busy) });
  await expect(selectedTab(sheet)).toHaveText('正常 150');
  const items = sheet.getByRole('listitem');
  await expect(items).toHaveCount(100);
  // The list's end asks for the rest.
  await scrollUntilSeen(items.nth(149), { over: items.first(), step: 1500 });
  await expect(items).toHaveCount(150);
});
