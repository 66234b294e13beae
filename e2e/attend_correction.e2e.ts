import { expect, test, type Page } from '@playwright/test';
import {
  chinaDateText,
  chinaDayStart,
  inRoute,
  noteTexts,
  openCompanyPageAs,
  pressWhenReady,
  queryOf,
  requestTo,
  scrollUntilSeen,
} from './support';

const CORRECTION = '/app/appFaceRecordUpdate';
const LIN_XIAOWEN = 'F300002';

/**
 * 陈志远 opens 王浩's day before yesterday (China's): the company page's row →
 * the person → "本月出勤" → the day card → back a day at a time until that
 * date is shown. Resolves the day detail's punch list.
 */
async function openWangHaosDayBeforeYesterday(page: Page) {
  const company = await openCompanyPageAs(page, 'companyAdmin');
  const row = company.getByRole('tabpanel').getByRole('listitem').filter({ hasText: '王浩' });
  await pressWhenReady(await scrollUntilSeen(row));
  await pressWhenReady(inRoute(page, 'PersonDetailPage').getByText('本月出勤'));
  await pressWhenReady(inRoute(page, 'AttendRecordCalendarPage').getByRole('button', { name: '当日考勤' }));
  const day = inRoute(page, 'ModifyPersonalClockRecordWidget');
  const title = day.getByText(/^\d+年\d+月\d+日$/);
  const wanted = chinaDateText(2);
  // The title changes as soon as a day is stepped to; the step is taken before the next look.
  for (let i = 0; i < 3 && (await title.textContent()) !== wanted; i++) {
    const before = (await title.textContent()) ?? '';
    await pressWhenReady(day.getByRole('button', { name: '前一天' }));
    await expect(title).not.toHaveText(before);
  }
  await expect(title).toHaveText(wanted);
  const punches = day.getByRole('list', { name: '刷脸记录' });
  await expect(punches.getByText('09:12')).toBeVisible();
  return punches;
}

// A phone abroad names the same China day as one in China.
for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`on a phone set to ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a punch booked to somebody else leaves the day; the person of the day is refused', async ({
      page,
    }) => {
      const told = await noteTexts(page, ['修改人不允许是当前用户']);
      const punches = await openWangHaosDayBeforeYesterday(page);
      await pressWhenReady(punches.getByRole('listitem').filter({ hasText: '09:12' }));

      const correction = inRoute(page, 'AttendPictureCorrectionWidget');
      await pressWhenReady(correction.getByRole('button', { name: '识别错误？去修改' }));
      await expect(correction.getByRole('radio', { name: '内部人员' })).toHaveAttribute(
        'aria-checked',
        'true',
      );

      // 王浩 himself is no correction.
      await pressWhenReady(correction.getByRole('button', { name: /姓名\s*请选择/ }));
      const search = inRoute(page, 'CorrectionSearchPage');
      await search.getByRole('textbox', { name: '输入姓名' }).fill('王浩');
      await pressWhenReady(search.getByRole('listitem').filter({ hasText: '王浩' }));
      await pressWhenReady(correction.getByRole('button', { name: '确定' }));
      await expect.poll(told).toEqual(['修改人不允许是当前用户']);

      await pressWhenReady(correction.getByRole('button', { name: /姓名\s*王浩/ }));
      await search.getByRole('textbox', { name: '输入姓名' }).fill('林晓雯');
      await pressWhenReady(search.getByRole('listitem').filter({ hasText: '林晓雯' }));
      await expect(correction.getByRole('button', { name: /姓名\s*林晓雯/ })).toBeVisible();
      const sent = requestTo(page, CORRECTION);
      await pressWhenReady(correction.getByRole('button', { name: '确定' }));
      expect(queryOf((await sent).url())).toMatchObject({
        type: '00',
        fuid: LIN_XIAOWEN,
        backup: '',
        punchdate: chinaDayStart(2),
      });

      await expect(correction).toHaveCount(0);
      await expect(punches.getByText('09:12')).toHaveCount(0);
      await expect(punches.getByText('17:40')).toBeVisible();
    });
  });
}
