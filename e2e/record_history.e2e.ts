import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chinaWallClock,
  inRoute,
  openRecordHistoryAs,
  pressWhenReady,
  queryOf,
  requestTo,
  ymd,
} from './support';

// The check-in record history. 云帆科技 set its punch-in rule up this month
// and had none before; the training institution (启明艺术) has staff, students
// and a rule this month too (stand_in/handlers/recordHistory.ts).

/** The next rule-month request for `type`; earlier lists' requests may still be on their way. */
const ruleMonthAsked = (page: Page, type: string) =>
  page.waitForRequest(
    (r) => r.url().includes('/app/appHaveRuleMonthRecord') && queryOf(r.url()).type === type,
  );

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const monthTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;
const dayRow = (history: Locator, date: string) => history.locator(`[role="row"][data-date="${date}"]`);

test('this month, the month before, a day of it and a person of the day', async ({ page }) => {
  const now = chinaWallClock();
  const history = await openRecordHistoryAs(page, 'companyAdmin');
  await expect(history.getByText(monthTitle(now), { exact: true })).toBeVisible();
  // Nothing comes after this month.
  const next = history.getByRole('button', { name: '下个月' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect(history.getByRole('tab', { name: '员工' })).toBeVisible();

  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const asked = requestTo(page, '/app/appNoRuleMonthRecord');
  await pressWhenReady(history.getByRole('button', { name: '上个月' }));
  await expect(history.getByText(monthTitle(previous), { exact: true })).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  // The month is asked from 00:00 China time of its 1st.
  const time = Date.UTC(previous.getFullYear(), previous.getMonth(), 1) / 1000 - 8 * 3600;
  expect(queryOf((await asked).url()).time).toBe(String(time));
  await expect(history.getByText('刷脸人数', { exact: true })).toBeVisible();
  await expect(history.getByRole('tab')).toHaveCount(0);

  // A working day of the month before: its face count opens the day's one list.
  const day = new Date(previous);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  const row = dayRow(history, ymd(day));
  const count = row.getByRole('button', { name: /^\d+人$/ });
  await expect(count).toBeVisible();
  await pressWhenReady(count);
  const mmdd = `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
  const sheet = page.getByRole('dialog', { name: mmdd });
  await expect(sheet.getByText(weekdays[day.getDay()])).toBeVisible();
  // A month without rule has one list of the day, without tabs.
  await expect(sheet.getByRole('listitem').first()).toBeVisible();
  await expect(sheet.getByRole('tab')).toHaveCount(0);
  await pressWhenReady(sheet.getByRole('listitem').first());
  await expect(inRoute(page, 'AttendRecordCalendarPage')).toBeVisible();
});

test('a training institution: its three person types, a class filter, and the parents without one', async ({
  page,
}) => {
  const history = await openRecordHistoryAs(page, 'trainingAdmin');
  const tabs = history.getByRole('tab');
  await expect(tabs).toHaveText(['员工', '学员', '家长']);

  // The students' tab asks their counts.
  const students = ruleMonthAsked(page, '02');
  await pressWhenReady(history.getByRole('tab', { name: '学员' }));
  await students;
  // Only the tab in view is drawn.
  const panel = history.getByRole('tabpanel');
  await expect(panel.getByText('刷脸人数', { exact: true })).toBeVisible();

  // Both students came; a class of one narrows the days to her.
  await expect(panel.getByRole('button', { name: '2人刷脸' }).first()).toBeVisible();
  await pressWhenReady(history.getByRole('button', { name: '筛选' }));
  const narrowed = page.waitForRequest((r) => r.url().includes('chooseId='));
  await pressWhenReady(
    page.getByRole('dialog', { name: '筛选' }).getByText('少儿美术启蒙班', { exact: true }),
  );
  const q = queryOf((await narrowed).url());
  expect(q).toMatchObject({ type: '02', chooseId: 'C100006-1' });
  await expect(history.getByText('少儿美术启蒙班', { exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: '1人刷脸' }).first()).toBeVisible();
  await expect(panel.getByRole('button', { name: '2人刷脸' })).toHaveCount(0);

  // The parents' tab has no filter: the choice goes and the days come again for parents.
  const parents = ruleMonthAsked(page, '03');
  await pressWhenReady(history.getByRole('tab', { name: '家长' }));
  expect(queryOf((await parents).url()).chooseId).toBeUndefined();
  await expect(history.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await expect(history.getByText('少儿美术启蒙班', { exact: true })).toHaveCount(0);
});
