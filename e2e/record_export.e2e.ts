/*
 * Journeys through the Excel export, opened from the record history. The company test fills in
 * people, days and address, follows the request to the success page and returns to the history to
 * see the address remembered. The school test stays in the form and checks how the choice between
 * staff and students governs what the people picker offers and keeps.
 */
import { expect, test } from '@playwright/test';
import {
  chinaWallClock,
  inRoute,
  noteTexts,
  openRecordHistoryAs,
  pressWhenReady,
  queryOf,
  requestTo,
  ymd,
} from './support';

// "导出Excel" from the check-in record history: two departments of 云帆科技
// (研发部, 市场部), a range of days and the address the server mails the
// records to (stand_in/handlers/recordExport.ts).

/** Today on the phone, which runs on China time here: "yyyy-MM-dd". */
const today = () => ymd(chinaWallClock());

test('people, days and a checked address are mailed; the address comes back next time', async ({ page }) => {
  const told = await noteTexts(page, ['邮箱输入有误，请重新输入']);
  const history = await openRecordHistoryAs(page, 'companyAdmin');
  await pressWhenReady(history.getByRole('button', { name: '导出Excel' }));
  const form = inRoute(page, 'ExportExcelPage');
  await expect(form.getByText('导出Excel', { exact: true })).toBeVisible();
  // A company exports its staff: there is nothing to choose between.
  await expect(form.getByText('选择类别')).toHaveCount(0);

  const people = form.getByRole('textbox', { name: '选择人员' });
  await expect(people).toHaveAttribute('placeholder', '请选择');
  await pressWhenReady(people);
  const picker = inRoute(page, 'SelectClassOrDepartmentPage');
  await expect(picker.getByText('请选择', { exact: true })).toBeVisible();
  // The two member counts add up to the total the form shows later: 10 + 15 = 25.
  for (const [name, members] of [
    ['研发部', 10],
    ['市场部', 15],
  ] as const) {
    const row = picker.getByRole('checkbox', { name });
    await expect(row).toContainText(`成员${members}人`);
    await pressWhenReady(row);
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }
  await expect(picker.getByText('已选2部门')).toBeVisible();
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await expect(people).toHaveValue('2个部门，共25人');

  // Both days are today, as the wheels open on it.
  for (const name of ['开始日期', '结束日期']) {
    // Both dates use the same dialog, so each is confirmed and read back before the next is
    // opened.
    await pressWhenReady(form.getByRole('button', { name }));
    await pressWhenReady(
      page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }),
    );
    await expect(form.getByRole('button', { name })).toHaveText(today());
  }

  const email = form.getByRole('textbox', { name: '接收邮箱' });
  const exportButton = form.getByRole('button', { name: '导出', exact: true });
  // An address with an "@" but no dot after it must be refused with a message.
  await email.fill('a@bcom');
  await pressWhenReady(exportButton);
  // The whole list is compared, so the message must have been noted exactly once.
  await expect.poll(told).toEqual(['邮箱输入有误，请重新输入']);

  // The spaces around the address are deliberate: the query and the success page must hold it
  // trimmed.
  await email.fill(' hr@yunfan.com ');
  const asked = requestTo(page, '/app/attRecordExcelSendEmail');
  await pressWhenReady(exportButton);
  const query = queryOf((await asked).url());
  const [y, m, d] = today().split('-').map(Number);
  // Midnight in China is 16:00 UTC of the day before, hence the 8 hours taken off, in seconds.
  // Date.UTC counts months from 0, hence m - 1.
  const begin = Date.UTC(y, m - 1, d) / 1000 - 8 * 3600;
  // The end is the last second of the same day: 24 * 3600 - 1 = 86,399 after the start. Ids and
  // names are joined by commas in the same order.
  expect(query).toMatchObject({
    beginTime: String(begin),
    endTime: String(begin + 86_399),
    chooseId: 'D100001-1,D100001-3',
    chooseName: '研发部,市场部',
    type: '04',
    email: 'hr@yunfan.com',
  });

  const success = inRoute(page, 'ExportExcelSuccessPage');
  await expect(success.getByText('导出成功')).toBeVisible();
  await expect(success.getByText('请注意查收邮件')).toBeVisible();
  await expect(success.getByText('hr@yunfan.com')).toBeVisible();
  await pressWhenReady(success.getByRole('button', { name: '我知道了' }));
  await expect(success).toHaveCount(0);
  // "我知道了" closes the success page and the form together, leading straight back to the history.
  await expect(form).toHaveCount(0);
  await expect(history).toBeVisible();

  await pressWhenReady(history.getByRole('button', { name: '导出Excel' }));
  await expect(inRoute(page, 'ExportExcelPage').getByRole('textbox', { name: '接收邮箱' })).toHaveValue(
    'hr@yunfan.com',
  );
});

test('a school exports its teaching staff or, by class, its students', async ({ page }) => {
  const history = await openRecordHistoryAs(page, 'schoolAdmin');
  await pressWhenReady(history.getByRole('button', { name: '导出Excel' }));
  const form = inRoute(page, 'ExportExcelPage');
  const staff = form.getByRole('radio', { name: '教工' });
  const students = form.getByRole('radio', { name: '学员' });
  // Staff is preselected, so the first picker offers departments without a tap on the category.
  await expect(staff).toHaveAttribute('aria-checked', 'true');

  // Departments chosen for the staff are dropped when moving to the students.
  const people = form.getByRole('textbox', { name: '选择人员' });
  await pressWhenReady(people);
  let picker = inRoute(page, 'SelectClassOrDepartmentPage');
  await pressWhenReady(picker.getByRole('checkbox', { name: '教务处' }));
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  // The pattern fixes the one department chosen but leaves its member count open.
  await expect(people).toHaveValue(/^1个部门，共\d+人$/);
  await pressWhenReady(students);
  await expect(students).toHaveAttribute('aria-checked', 'true');
  // Department ids would mean nothing among classes, so the field must be empty again after the
  // change.
  await expect(people).toHaveValue('');

  // The students' people are classes.
  await pressWhenReady(people);
  picker = inRoute(page, 'SelectClassOrDepartmentPage');
  await expect(picker.getByText(/^学员\d+人$/).first()).toBeVisible();
  await pressWhenReady(picker.getByText('全选', { exact: true }));
  // The label turns into its opposite once everything is ticked; waiting for it keeps "确定" from
  // being pressed on an unfinished selection.
  await expect(picker.getByText('全不选', { exact: true })).toBeVisible();
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await expect(people).toHaveValue(/^\d+个班级，共\d+人$/);
  // Coming back from the picker must not reset the category to the preselected staff.
  await expect(students).toHaveAttribute('aria-checked', 'true');
});
