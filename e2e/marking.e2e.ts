/*
 * Clears the unknown faces on a company's detail page in two ways: one is merged into an existing
 * user, the other is registered as a new person. The number of unknown rows ties the steps
 * together, falling from 2 to 1 to 0. In the second half the form is saved three times, and the
 * first two refusals name the next field to fill.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  inRoute,
  noteTexts,
  openCompanyPageAs,
  pressWhenReady,
  scrollUntilSeen,
  tickFirstTerminals,
} from './support';

const detailPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
/**
 * Only rows reading "未知" count, so a face drops out of this locator as soon as it has been given a
 * person.
 */
const faces = (page: Page) =>
  detailPage(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: '未知' });
const markForm = (page: Page) => inRoute(page, 'MarkUserPage');
const field = (page: Page, title: string) =>
  markForm(page).getByRole('textbox', { name: title, exact: true });

test('one captured face is merged into 王浩, the other marked as a new administrator', async ({ page }) => {
  // Each of these texts is waited for once below, so an earlier message cannot satisfy a later
  // check.
  const seen = await noteTexts(page, ['合入已标记成功', '姓名不能为空', '手机号不能为空', '保存成功']);
  await openCompanyPageAs(page, 'companyAdmin');
  await scrollUntilSeen(faces(page).first());
  await expect(faces(page)).toHaveCount(2);

  // The first face is 王浩's.
  await pressWhenReady(faces(page).first());
  const list = inRoute(page, 'MatchingMarkListPage');
  await expect(list.getByText('选择匹配用户')).toBeVisible();
  await pressWhenReady(list.getByRole('button').filter({ hasText: '王浩' }).first());
  const merge = inRoute(page, 'MatchingOrMarkPage');
  await expect(merge.getByText('刷脸图片')).toBeVisible();
  await expect(merge.getByText('预存图片')).toBeVisible();
  await pressWhenReady(merge.getByRole('button', { name: '保存' }));
  await expect.poll(seen).toContain('合入已标记成功');
  await expect(list).toHaveCount(0);
  // This must settle before the next tap: until the merged row is gone, first() could still pick
  // it.
  await expect(faces(page)).toHaveCount(1);

  // Nobody matches the other: a new person, told field by field what is missing.
  await pressWhenReady(faces(page).first());
  await pressWhenReady(list.getByRole('button', { name: /没有匹配，直接标记/ }));
  // Saved while the form is still empty, which brings up the refusal about the name.
  await pressWhenReady(markForm(page).getByRole('button', { name: '保存' }));
  await expect.poll(seen).toContain('姓名不能为空');

  await field(page, '姓名').fill('赵敏');
  await pressWhenReady(field(page, '分组'));
  const groups = inRoute(page, 'ChooseGroupPage');
  await expect(groups.getByText('选择分组')).toBeVisible();
  await pressWhenReady(groups.getByRole('button').filter({ hasText: '员工' }));
  await expect(field(page, '分组')).toHaveValue('员工');

  await pressWhenReady(field(page, '身份'));
  const sheet = page.getByRole('dialog', { name: '身份' });
  const wheel = sheet.getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', '超级管理员');
  // One key press moves the wheel one entry, and the new value is awaited before confirming, so
  // the dialog does not close on the old role.
  await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '普通管理员');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(field(page, '身份')).toHaveValue('普通管理员');
  // Name, group and role are set by now, so the refusal moves on to the phone number.
  await pressWhenReady(markForm(page).getByRole('button', { name: '保存' }));
  await expect.poll(seen).toContain('手机号不能为空');

  await field(page, '手机').fill('13900002222');
  await tickFirstTerminals(page, field(page, '终端'), 2);
  await expect(field(page, '终端')).toHaveValue('2个终端');
  await pressWhenReady(markForm(page).getByRole('button', { name: '保存' }));
  await expect.poll(seen).toContain('保存成功');
  // Saving closes the form and the matching list beneath it, which brings the detail page back.
  await expect(markForm(page)).toHaveCount(0);
  await expect(list).toHaveCount(0);
  await expect(faces(page)).toHaveCount(0);
  // The face has not just vanished from the unknown rows: the same tab panel now lists the new
  // name.
  await scrollUntilSeen(
    detailPage(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: '赵敏' }),
  );
});
