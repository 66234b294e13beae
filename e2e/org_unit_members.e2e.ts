/*
 * Adds people to a department or class of the school by typing a name, and checks the two ways
 * this can go on. An unknown name leads to a form for a new person, while a name already borne by
 * two people leads to a choice between them. In both cases the unit the journey started from is
 * preset and locked in the form, and saving returns to its detail with the person listed.
 */
import { expect, test, type Page } from '@playwright/test';
import { inRoute, noteTexts, openCompanyPageAs, pressWhenReady } from './support';

/** The school's super administrator: company page → "部门" or "班级" → the one of that exact name. */
async function openUnit(page: Page, counter: '部门' | '班级', name: string) {
  const company = await openCompanyPageAs(page, 'schoolAdmin', '西湖实验小学', '教职工');
  await pressWhenReady(company.getByText(counter, { exact: true }).first());
  const list = inRoute(page, 'ClassOrDepartmentPage');
  // The name must match exactly: "一班" is also part of "初一班", so a plain text filter could open the
  // wrong class.
  await pressWhenReady(
    list
      .getByRole('listitem')
      .filter({ has: page.getByText(name, { exact: true }) })
      .first(),
  );
  const detail = inRoute(page, 'ClassOrDepartmentDetail');
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
  return detail;
}

/** "添加" on the detail, then a name confirmed on "添加用户". */
async function addByName(page: Page, detail: ReturnType<typeof inRoute>, name: string) {
  // The pattern is loose and may fit several buttons, hence the first.
  await pressWhenReady(detail.getByRole('button', { name: /添加/ }).first());
  const byName = inRoute(page, 'AddMemberPage');
  await byName.getByPlaceholder('请输入姓名').fill(name);
  await pressWhenReady(byName.getByRole('button', { name: '确定' }));
}

const memberRow = (detail: ReturnType<typeof inRoute>, name: string) =>
  detail.getByRole('listitem').filter({ hasText: name });

test('a new name: the department locked, the face address preset, saved and listed', async ({ page }) => {
  const seen = await noteTexts(page, ['保存成功']);
  const detail = await openUnit(page, '部门', '总务处');
  await addByName(page, detail, '周新');
  const form = inRoute(page, 'AddMemberFromSelectPage');
  const department = form.getByRole('textbox', { name: '部门' });
  await expect(department).toHaveValue('总务处');
  await expect(department).not.toBeEditable();
  // A department member's form has no class field at all; the department checked above shows the
  // form is already drawn.
  await expect(form.getByRole('textbox', { name: '班级' })).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '刷脸地址' })).not.toHaveValue('');
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  await expect(memberRow(detail, '周新')).toBeVisible();
  await expect.poll(seen).toContain('保存成功');
  // Saving must also close the name page, not just the form on top of it.
  await expect(inRoute(page, 'AddMemberPage')).toHaveCount(0);
});

test('a name two persons bear: the teacher refused for a class, the pupil of "初一班" put into "一班"', async ({
  page,
}) => {
  const detail = await openUnit(page, '班级', '一班');
  // Not in this class yet, so the row found at the end can only come from the save.
  await expect(memberRow(detail, '李娜')).toHaveCount(0);
  await addByName(page, detail, '李娜');
  const duplicates = inRoute(page, 'DuplicateUserPage');
  await expect(duplicates.getByText('存在重名用户，需添加备注名予以区分')).toBeVisible();
  const rows = duplicates.getByRole('button').filter({ hasText: '李娜' });
  await expect(rows).toHaveCount(2);

  // Both rows bear the same name; the class text tells them apart. The row without "初一班" is the
  // teacher, who cannot join a class.
  await pressWhenReady(rows.filter({ hasNotText: '初一班' }));
  const refusal = page.getByRole('dialog', { name: '提示' });
  await expect(refusal).toContainText('无法将该员工添加至班级下');
  await pressWhenReady(refusal.getByRole('button', { name: '我知道了' }));
  // The refusal has to be gone before the other row can be tapped; the choice page stays open
  // beneath it.
  await expect(refusal).toHaveCount(0);

  await pressWhenReady(rows.filter({ hasText: '初一班' }));
  const form = inRoute(page, 'ChangeMemberFromSelectPage');
  const classRow = form.getByRole('textbox', { name: '班级' });
  // The form shows the class being added to, not "初一班", by which the pupil was picked.
  await expect(classRow).toHaveValue('一班');
  await expect(classRow).not.toBeEditable();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  await expect(memberRow(detail, '李娜')).toBeVisible();
  // The choice page and the name page must both be closed once the save has gone through.
  await expect(inRoute(page, 'DuplicateUserPage')).toHaveCount(0);
  await expect(inRoute(page, 'AddMemberPage')).toHaveCount(0);
});
