/*
 * Checks one person's attendance day page: correcting an exception, keeping a day remark,
 * confirming overtime and stepping between days. The tests start from today's page, and the
 * helpers compare both the requested dayTime and the displayed date with China's calendar. The
 * correction and remark tests run under two phone time zones, since the phone's date can differ
 * from China's. Requests are awaited through promises made before the tap that sets them off.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chinaDateText,
  chinaDayStart,
  chinaWallClock,
  clearFaults,
  inRoute,
  noteTexts,
  openTerminalDetail,
  pressWhenReady,
  queryOf,
  requestTo,
  setFault,
} from './support';

// 王浩's days as the enterprise's super administrator 陈志远 sees them: opened from
// the lobby screen's face records of today, then stepped back day by day. His
// days (stand_in/seed/punchRecords.ts): 2 days back an exception with a late
// first and an early last punch, 6 days back weekend overtime to decide, 7 days
// back a rest day.
const TERMINAL = '一楼大厅';
const DAY = 'ModifyPersonalClockRecordWidget';
const DAY_RECORD = '/app/appDayPunchRecordForFaceUser';

/** 王浩's today, from the lobby screen's face records. */
async function openWangHaoToday(page: Page) {
  await openTerminalDetail(page, 'companyAdmin', TERMINAL);
  await inRoute(page, 'TerminalDetailInfoPage')
    .getByRole('button', { name: '刷脸记录' })
    .getByText('今日刷脸')
    .click();
  // The promise is made before the tap and awaited after it, so a request sent at once is not
  // missed.
  const today = requestTo(page, DAY_RECORD);
  await pressWhenReady(inRoute(page, 'TerminalFaceBrushingRecordPage').getByText('王浩'));
  expect(queryOf((await today).url())).toMatchObject({ fuid: 'F300003', dayTime: chinaDayStart(0) });
  const day = inRoute(page, DAY);
  await expect(day.getByText(chinaDateText(0))).toBeVisible();
  await expect(day.getByText('王浩', { exact: true })).toBeVisible();
  return day;
}

/** Steps back `days` days, waiting for each day to be asked for and shown. */
async function stepBack(page: Page, days: number, from = 0): Promise<void> {
  const day = inRoute(page, DAY);
  // `from` is how many days back the page already is. With days = 1 and from = 6 the loop runs
  // once, for back = 7; a wrong `from` makes the first dayTime check fail.
  for (let back = from + 1; back <= from + days; back += 1) {
    const asked = requestTo(page, DAY_RECORD);
    await day.getByRole('button', { name: '前一天' }).click();
    expect(queryOf((await asked).url()).dayTime).toBe(chinaDayStart(back));
    await expect(day.getByText(chinaDateText(back))).toBeVisible();
  }
}

// UTC runs eight hours behind China, so from 16:00 UTC until midnight the phone still shows the
// day before China's.
for (const timezoneId of ['Asia/Shanghai', 'UTC']) {
  test.describe(`a phone set to ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('an exception: the late and early punches, the raised temperature, corrected to normal', async ({
      page,
    }) => {
      const today = await openWangHaoToday(page);
      await pressWhenReady(today.getByRole('button', { name: /本月出勤/ }));
      const calendar = inRoute(page, 'AttendRecordCalendarPage');
      // The day two days back in China, in the month the calendar starts on (the phone's).
      const target = chinaWallClock(2);
      // The current time is written out in the phone's zone and parsed again, so getMonth() gives
      // the phone's month whatever zone the test runner has. At 20:00 UTC on 1 April it is 2 April
      // in China: the target is 31 March, the phone's month is April, and one step back is needed.
      const phoneMonth = new Date(new Date().toLocaleString('en-US', { timeZone: timezoneId })).getMonth();
      if (target.getMonth() !== phoneMonth)
        await pressWhenReady(calendar.getByRole('button', { name: '上个月' }));
      const month = calendar.getByRole('group', {
        name: `${target.getFullYear()}年${target.getMonth() + 1}月`,
      });
      // Day numbers repeat from month to month, so the cell is looked up inside the target month's
      // group only.
      const cell = month.locator(`[data-day="${target.getDate()}"]`);
      await expect(cell).toContainText('异常');

      const asked = requestTo(page, DAY_RECORD);
      await pressWhenReady(cell);
      expect(queryOf((await asked).url()).dayTime).toBe(chinaDayStart(2));
      // Today's day page was opened before the calendar and may still be in the document, so the
      // later of the matching pages is taken.
      const day = inRoute(page, DAY).last();
      await expect(day.getByText(chinaDateText(2))).toBeVisible();
      await expect(day.getByText('09:12（迟到）')).toBeVisible();
      await expect(day.getByText('17:40（早退）')).toBeVisible();
      await expect(day.getByText('体温37.3℃')).toHaveCSS('color', 'rgb(249, 83, 85)');
      await expect(day.getByText('体温36.5℃')).not.toHaveCSS('color', 'rgb(249, 83, 85)');
      await expect(day.getByText('出勤总时长不够8小时30分钟')).toBeVisible();
      const status = day.getByTestId('day-status');
      await expect(status).toContainText('异常');

      await pressWhenReady(status.getByRole('button', { name: '纠正' }));
      await expect(status).toContainText('陈志远纠正，点击还原');
      // The text of neighbouring elements is joined without a gap: the old status 异常 is directly
      // followed by the corrected 正常.
      await expect(status).toContainText('异常正常');

      await pressWhenReady(day.getByRole('button', { name: '返回' }));
      // The calendar is not reopened here, so the cell itself must take over the correction made
      // on the day page.
      await expect(cell).toContainText('正常');
      await expect(cell).not.toContainText('异常');
    });

    test('the day remark: added, a refused save keeping its text, deleted', async ({ page }) => {
      // Collecting starts before any save, and the polls below look for a text among those
      // collected, so a message need not still be on screen when it is checked.
      const toasts = await noteTexts(page, ['添加成功', '删除成功', '备注保存失败']);
      const day = await openWangHaoToday(page);
      await pressWhenReady(day.getByRole('button', { name: '本日备注' }));
      const sheet = page.getByRole('dialog', { name: '本日备注' });
      await expect(sheet.getByText('删除')).toHaveCount(0);
      await sheet.getByRole('textbox', { name: '本日备注内容' }).fill('上午外出拜访客户');

      await setFault(page, '/app/appDayPunchBackUp', { refuse: '备注保存失败' });
      await pressWhenReady(sheet.getByRole('button', { name: '保存' }));
      await expect.poll(toasts).toContain('备注保存失败');
      await expect(sheet.getByRole('textbox', { name: '本日备注内容' })).toHaveValue('上午外出拜访客户');

      // Without this the second save would be refused like the first. The text is not typed again,
      // so the remark found below is the one that survived the refusal.
      await clearFaults(page);
      await pressWhenReady(sheet.getByRole('button', { name: '保存' }));
      await expect.poll(toasts).toContain('添加成功');
      await expect(sheet).toHaveCount(0);
      const remark = day.getByRole('button', { name: /上午外出拜访客户/ });
      await expect(remark).toContainText('陈志远/');

      await pressWhenReady(remark);
      await pressWhenReady(sheet.getByRole('button', { name: '删除' }));
      // The remark sheet is a dialog with its own 删除 button, so the question's text is needed to
      // pick out the confirmation.
      const ask = page.getByRole('dialog').filter({ hasText: '确定删除本日备注？' });
      await expect(ask.getByText('确定删除本日备注？')).toBeVisible();
      await pressWhenReady(ask.getByRole('button', { name: '删除' }));
      await expect.poll(toasts).toContain('删除成功');
      // The button was found by the remark's text; once that is deleted it matches nothing, and
      // the button goes by its plain name 本日备注 again.
      await expect(remark).toHaveCount(0);
      await expect(day.getByRole('button', { name: '本日备注' })).toBeVisible();
    });
  });
}

test('weekend overtime confirmed; the days before and after; no day after today', async ({ page }) => {
  const day = await openWangHaoToday(page);
  const next = day.getByRole('button', { name: '后一天' });
  await expect(next).toHaveCSS('opacity', '0.3');
  await stepBack(page, 6);
  await expect(next).toHaveCSS('opacity', '1');
  const status = day.getByTestId('day-status');
  await expect(status).toContainText('加班?');
  await pressWhenReady(status.getByRole('button', { name: '是' }));
  await expect(status).toContainText('陈志远确认加班点击还原');

  // One more step leads from day 6 to day 7, the rest day, which has no punches to list.
  await stepBack(page, 1, 6);
  await expect(day.getByText('暂无刷脸记录')).toBeVisible();

  // The page stands 7 days back, so seven taps show days 6 down to 0 and end on today.
  for (let back = 6; back >= 0; back -= 1) {
    await next.click();
    await expect(day.getByText(chinaDateText(back))).toBeVisible();
  }
  await expect(next).toHaveCSS('opacity', '0.3');
  // Still tappable, it stays on today.
  const asked = page
    .waitForRequest((r) => r.url().includes(DAY_RECORD), { timeout: 1000 })
    .catch(() => undefined);
  // force skips the actionability checks. The wait for a request began before this tap; its
  // one-second timeout is caught and becomes undefined, which is the result expected here.
  await next.click({ force: true });
  expect(await asked).toBeUndefined();
  await expect(day.getByText(chinaDateText(0))).toBeVisible();
});
