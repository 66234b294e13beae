import { expect, test } from '@playwright/test';
import { chinaDayStart, chinaWallClock, inRoute, openTerminalDetail, queryOf, requestTo } from './support';

// The lobby screen: three people recognised today (China's day), two yesterday.
const TERMINAL = '一楼大厅';
const HSN = 'HS2303A00101';
const RECORDS = '/app/appDayFaceRecord';

// A phone set to New York: its evening is already the next day in China, the
// day the backend counts; the page must name China's day all the same.
test.use({ timezoneId: 'America/New_York' });

/** "3月8日" of China's date `back` days before China's today. */
function chinaMonthDay(back: number): string {
  const d = chinaWallClock(back);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

test('a terminal’s face records, today first, then the day before; no day after China’s today', async ({
  page,
}) => {
  await openTerminalDetail(page, 'companyAdmin', TERMINAL);
  const detail = inRoute(page, 'TerminalDetailInfoPage');
  // The detail page counts today's faces as the record page does.
  const faces = detail.getByRole('button', { name: '刷脸记录' });
  await expect(faces).toContainText('今日刷脸3人');
  const today = requestTo(page, RECORDS);
  await faces.getByText('今日刷脸').click();
  expect(queryOf((await today).url())).toMatchObject({ hsns: HSN, dayTime: chinaDayStart(0), size: '1000' });

  const records = inRoute(page, 'TerminalFaceBrushingRecordPage');
  await expect(records.getByText(TERMINAL, { exact: true })).toBeVisible();
  await expect(records.getByText(`今天 ${chinaMonthDay(0)}`)).toBeVisible();
  await expect(records.getByText('共3人刷脸')).toBeVisible();
  const fever = records.getByText('37.3℃');
  await expect(fever).toBeVisible();
  await expect(fever).toHaveAttribute('data-fever', 'true');
  await expect(records.getByText('36.5℃')).toHaveAttribute('data-fever', 'false');

  const next = records.getByRole('button', { name: '后一天' });
  await expect(next).toHaveCSS('opacity', '0.3');

  const yesterday = requestTo(page, RECORDS);
  await records.getByRole('button', { name: '前一天' }).click();
  expect(queryOf((await yesterday).url()).dayTime).toBe(chinaDayStart(1));
  await expect(records.getByText(`昨天 ${chinaMonthDay(1)}`)).toBeVisible();
  await expect(records.getByText('共2人刷脸')).toBeVisible();
  await expect(records.getByText('37.3℃')).toHaveCount(0);
  await expect(next).toHaveCSS('opacity', '1');

  await next.click();
  await expect(records.getByText(`今天 ${chinaMonthDay(0)}`)).toBeVisible();
  await expect(next).toHaveCSS('opacity', '0.3');
});
