/*
 * Journeys through the attendance rules: editing the general rule, and adding, covering and
 * deleting a personal one. Both start from openRules and change the on-duty time through
 * nextOnDutyMinute, which works in either editor because the editor is passed in. Saving is
 * checked twice, in the query that is sent and in the row the list shows afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTab, inRoute, openAppAs, pressBack, pressWhenReady, queryOf, requestTo } from './support';

const rulesPage = (page: Page) => inRoute(page, 'PunchInRuleMainPage');
/**
 * The text is matched anywhere in the row, so a rule can be found by its name although the row
 * also holds times or departments.
 */
const ruleRow = (page: Page, title: string | RegExp) =>
  rulesPage(page).getByRole('listitem').filter({ hasText: title });
const generalEditor = (page: Page) => inRoute(page, 'SetPunchInRulePage通用员工');
const customEditor = (page: Page) => inRoute(page, 'SetPunchInRulePage自定义员工');

async function openRules(page: Page): Promise<void> {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  // the my page stores the department count that the add bar reads
  await pressWhenReady(page.getByTestId('mypage').getByRole('button', { name: /^考勤规则/ }));
  await expect(ruleRow(page, '通用规则')).toBeVisible();
}

/** Turns the on-duty minute wheel one step on and takes it. */
async function nextOnDutyMinute(page: Page, editor: ReturnType<typeof generalEditor>): Promise<void> {
  await pressWhenReady(editor.getByRole('button', { name: '上班时间', exact: true }));
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const minute = sheet.getByRole('spinbutton', { name: '分' });
  await minute.focus();
  // The old value is kept so that the wheel is seen to have moved before "确定" is pressed;
  // confirming too soon could take the old minute.
  const before = await minute.getAttribute('aria-valuenow');
  await page.keyboard.press('ArrowDown');
  await expect(minute).not.toHaveAttribute('aria-valuenow', before ?? '');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the general rule: an unsaved time never shows in the list; a saved one does', async ({ page }) => {
  await openRules(page);
  await expect(ruleRow(page, '通用规则')).toContainText('09:00（弹性10分钟）');
  await expect(ruleRow(page, '通用规则')).toContainText('18:00');

  await pressWhenReady(ruleRow(page, '通用规则'));
  const editor = generalEditor(page);
  await expect(editor.getByText('员工·通用规则')).toBeVisible();
  await nextOnDutyMinute(page, editor);
  // One step of the wheel is five minutes: 09:00 becomes 09:05.
  await expect(editor.getByRole('button', { name: '上班时间', exact: true })).toHaveText('09:05');
  await pressBack(page);
  await expect(editor).toHaveCount(0);
  await expect(ruleRow(page, '通用规则')).toContainText('09:00（弹性10分钟）');

  await pressWhenReady(ruleRow(page, '通用规则'));
  // The editor must start from the stored 09:00 again. Had the abandoned 09:05 survived, this step
  // would give 09:10 and the query below would fail.
  await nextOnDutyMinute(page, editor);
  const saved = requestTo(page, '/app/appEditCurrencyRule');
  await pressWhenReady(editor.getByText('保存并启用'));
  // The flexible time travels in seconds: the 10 minutes in the list are 10 * 60 = 600.
  expect(queryOf((await saved).url())).toMatchObject({ dutytime: '09:05', onFlextime: '600', type: '00' });
  await expect(editor).toHaveCount(0);
  await expect(ruleRow(page, '通用规则')).toContainText('09:05（弹性10分钟）');
});

test('a personal rule over departments that have one: covered on "覆盖", then deleted', async ({ page }) => {
  await openRules(page);
  await pressWhenReady(rulesPage(page).getByRole('button', { name: '个性化规则' }));
  const editor = customEditor(page);
  await editor.getByRole('textbox', { name: '规则命名', exact: true }).fill('研发市场考勤');
  await pressWhenReady(editor.getByRole('textbox', { name: '适用对象', exact: true }));
  const departments = inRoute(page, 'MultiSelectDepartmentWidget');
  await pressWhenReady(departments.getByRole('checkbox', { name: '研发部' }));
  await pressWhenReady(departments.getByRole('checkbox', { name: '市场部' }));
  await pressWhenReady(departments.getByRole('button', { name: '确定' }));
  await expect(departments).toHaveCount(0);
  await nextOnDutyMinute(page, editor);

  const question = page.getByRole('dialog', { name: '提示' });
  const asked = requestTo(page, '/app/appAddPersonalRule');
  await pressWhenReady(editor.getByText('保存并启用'));
  // The first save asks with cover "00", and the answer is the question instead of a stored rule.
  // The ids follow the order in which the departments were ticked.
  expect(queryOf((await asked).url())).toMatchObject({ cover: '00', chooseIds: 'D100001-1,D100001-3' });
  await expect(question).toContainText('研发部、市场部已设置个性化考勤规则，是否用新规则覆盖？');
  // "取消" keeps the editor open with the rule as it was
  await question.getByRole('button', { name: '取消' }).click();
  // The old dialog has to be gone before saving again, or the next check of the question could be
  // met by it.
  await expect(question).toHaveCount(0);
  await expect(editor.getByRole('textbox', { name: '规则命名', exact: true })).toHaveValue('研发市场考勤');
  await pressWhenReady(editor.getByText('保存并启用'));
  await expect(question).toContainText('研发部、市场部已设置个性化考勤规则，是否用新规则覆盖？');
  // Set up only once the second question is showing, so it catches the confirmed request with
  // cover "01" and not the save that raised the question.
  const covered = requestTo(page, '/app/appAddPersonalRule');
  await question.getByRole('button', { name: '覆盖' }).click();
  expect(queryOf((await covered).url())).toMatchObject({ cover: '01', coverId: 'D100001-1,D100001-3' });
  await expect(editor).toHaveCount(0);
  await expect(ruleRow(page, '研发市场考勤')).toContainText('研发部、市场部');
  // Covering removes the older rule of 研发部 from the list; the two don't stand side by side.
  await expect(ruleRow(page, '研发部弹性考勤')).toHaveCount(0);

  await pressWhenReady(ruleRow(page, '研发市场考勤'));
  await pressWhenReady(editor.getByRole('button', { name: '删除规则' }));
  // This dialog has the same name as the covering question, so its text is checked before "删除" is
  // pressed.
  const confirm = page.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('确认删除该考勤规则');
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(editor).toHaveCount(0);
  await expect(ruleRow(page, '研发市场考勤')).toHaveCount(0);
  // Deleting the personal rule must leave the general one in place.
  await expect(ruleRow(page, '通用规则')).toBeVisible();
});
