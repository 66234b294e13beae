/*
 * Drives the person detail page in a browser and checks what two signed-in roles may change there:
 * special care, the manager's level, his terminals and his rights. Tests arrive through
 * openPerson, which signs in, opens the organisation page and taps a member row; reopenPerson
 * repeats only the tap, so the organisation page must already be showing. Refusals are staged with
 * setFault just before the tap meant to fail. The tests then compare the page, and in one case the
 * requests sent, with the state before the refusal.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  clearFaults,
  companyMemberRows,
  inRoute,
  noteTexts,
  openCompanyPageAs,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  responseFrom,
  scrollUntilSeen,
  type SeedUser,
  setFault,
} from './support';

const companyPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
const detail = (page: Page) => inRoute(page, 'PersonDetailPage');
const memberRow = (page: Page, name: string) => companyMemberRows(page, name).first();
/**
 * Exact matching keeps a longer button name that merely contains this one from matching as well.
 */
const switchOf = (page: Page, name: string) => detail(page).getByRole('button', { name, exact: true });
/**
 * The rows are text boxes, so their content is read with toHaveValue, or from the placeholder, and
 * not as text.
 */
const managerRow = (page: Page, title: string) =>
  detail(page).getByRole('textbox', { name: title, exact: true });

// Playwright runs the handler when the reminder is visible as it is about to act or to check an
// assertion, so no test has to know when it appears.
test.beforeEach(async ({ page }) => {
  // An administrator without a face photo may be reminded to upload one whenever the home tab shows.
  await page.addLocatorHandler(page.getByText('以后再说', { exact: true }), (later) => later.click());
});

/** Signed in as `user`, the organisation page's member row of `name` → the person's detail. */
async function openPerson(page: Page, user: SeedUser, name: string): Promise<void> {
  await openCompanyPageAs(page, user);
  await reopenPerson(page, name);
}

/**
 * Returns once the special-care row is visible, so callers start on a drawn page.
 */
async function reopenPerson(page: Page, name: string): Promise<void> {
  const row = memberRow(page, name);
  await scrollUntilSeen(row);
  await pressWhenReady(row);
  await expect(detail(page).getByText('特别关注', { exact: true })).toBeVisible();
}

test('a recognised person shows his month; special care goes on, and back off when the server refuses', async ({
  page,
}) => {
  await openPerson(page, 'companyAdmin', '王浩');
  const person = detail(page);
  await expect(person.getByText('本月出勤')).toBeVisible();
  await expect(person.getByText('该用户未激活')).toHaveCount(0);

  const care = switchOf(page, '特别关注');
  await expect(care).toHaveAttribute('aria-pressed', 'false');
  await pressWhenReady(care);
  await expect(care).toHaveAttribute('aria-pressed', 'true');

  // Set only after the first tap has succeeded, so the refusal meets the tap that would switch
  // special care off.
  await setFault(page, '/app/appSpecialFocusFaceUser', { refuse: '设置失败' });
  await pressWhenReady(care);
  // The refusal message is awaited first: the button was pressed before the tap too, so checking
  // it straight away could pass before the reply.
  await expect(page.getByRole('status')).toHaveText('设置失败');
  await expect(care).toHaveAttribute('aria-pressed', 'true');
});

test('a manager is made super administrator, then switched off, which closes his page', async ({ page }) => {
  // Collecting starts before the page opens, and the poll below reads the collection until the
  // message is in it.
  const seen = await noteTexts(page, ['更新成功']);
  await openPerson(page, 'companyAdmin', '林晓雯');
  await expect(managerRow(page, '管理级别')).toHaveValue('普通管理员');
  await expect(managerRow(page, '管理终端')).toHaveValue('2台终端显示屏');

  await pressWhenReady(managerRow(page, '管理级别'));
  const sheet = page.getByRole('dialog', { name: '管理级别' });
  const wheel = sheet.getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', '普通管理员');
  // One step up the wheel goes from 普通管理员 to 超级管理员.
  await wheel.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', '超级管理员');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(managerRow(page, '管理级别')).toHaveValue('超级管理员');
  await expect.poll(seen).toContain('更新成功');
  // For a super administrator the terminal count is read from the placeholder; \d+ accepts any
  // total.
  await expect(managerRow(page, '管理终端')).toHaveAttribute('placeholder', /^全部\d+台终端显示屏$/);

  await pressWhenReady(switchOf(page, '管理权限'));
  const question = page
    .getByRole('dialog')
    .filter({ hasText: '关闭权限后，所有管理对象内容将被清空，确认操作？' });
  await pressWhenReady(question.getByRole('button', { name: '确定' }));
  await expect(detail(page)).toHaveCount(0);
  await expect(companyPage(page)).toBeVisible();

  // The organisation page is showing again, as reopenPerson requires; on the reopened page the
  // rights switch must be gone.
  await reopenPerson(page, '林晓雯');
  await expect(detail(page).getByText('管理权限')).toHaveCount(0);
});

test('a refused switch-off leaves the manager his rights, and the next terminal choice keeps his role', async ({
  page,
}) => {
  await openPerson(page, 'companyAdmin', '林晓雯');
  await expect(managerRow(page, '管理终端')).toHaveValue('2台终端显示屏');
  // Collects each edit request from here on, so that the count at the end can show that an
  // unchanged level sent none.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/appEditUser')) saves.push(r.url());
  });

  await setFault(page, '/app/appEditUser', { refuse: '保存失败' });
  await pressWhenReady(switchOf(page, '管理权限'));
  const question = page
    .getByRole('dialog')
    .filter({ hasText: '关闭权限后，所有管理对象内容将被清空，确认操作？' });
  await pressWhenReady(question.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('status')).toHaveText('保存失败');
  await expect(switchOf(page, '管理权限')).toHaveAttribute('aria-pressed', 'true');
  await expect(managerRow(page, '管理级别')).toHaveValue('普通管理员');
  await expect(managerRow(page, '管理终端')).toHaveValue('2台终端显示屏');
  // Without this the terminal choice further down would be refused as well.
  await clearFaults(page);

  // The level he has is no change: nothing is saved.
  await pressWhenReady(managerRow(page, '管理级别'));
  const sheet = page.getByRole('dialog', { name: '管理级别' });
  await expect(sheet.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', '普通管理员');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);

  // The wait is created before the tap, so a quick reply cannot slip past it.
  const listed = responseFrom(page, 'app/appTerminalList');
  await pressWhenReady(managerRow(page, '管理终端'));
  await listed;
  const terminals = inRoute(page, 'CompanyChooseTerminalListPage');
  // Ticks one terminal he does not have yet: 2 + 1 gives the three comma-separated entries
  // expected in hsn.
  await pressWhenReady(terminals.getByRole('checkbox', { checked: false }).first());
  const saved = requestTo(page, 'app/appEditUser');
  await pressWhenReady(terminals.getByRole('button', { name: '确定' }));
  const q = queryOf((await saved).url());
  expect([q.roleid, q.hsn.split(',').length]).toEqual(['90', 3]);
  // The refused switch-off and the terminal choice make two; a save from confirming the unchanged
  // level would make three.
  expect(saves).toHaveLength(2);
  await expect(managerRow(page, '管理终端')).toHaveValue('3台终端显示屏');
  await expect(switchOf(page, '管理权限')).toHaveAttribute('aria-pressed', 'true');
});

test('an administrator changes users but not another manager, whose page shows no rights', async ({
  page,
}) => {
  await openPerson(page, 'companyManager', '陈志远');
  await expect(detail(page).getByText('管理权限')).toHaveCount(0);
  await pressWhenReady(detail(page).getByText('所在部门'));
  // Nothing opens: the page is still the person's.
  await expect(detail(page).getByText('特别关注', { exact: true })).toBeVisible();
  await expect(inRoute(page, 'PersonalDepartmentWidget')).toHaveCount(0);

  // Back on the organisation page, the same tap on an ordinary user does open the department page,
  // so the earlier silence comes from whose page it was and not from a dead row.
  await pressBack(page);
  await reopenPerson(page, '王浩');
  await pressWhenReady(detail(page).getByText('所在部门'));
  await expect(inRoute(page, 'PersonalDepartmentWidget')).toBeVisible();
});
