/*
 * Follows one staff member through three pages, from the manager list to the user picker to the
 * form, and back to the list once he is saved as a manager. Each helper ties its lookups to one
 * route, so the steps read as moves between pages. Waits for network traffic are created before
 * the tap that causes it and awaited afterwards, and the query strings are then compared with what
 * was chosen on screen. The steps build on each other: the terminal ticked midway is counted again
 * in the save request.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  inRoute,
  noteTexts,
  openCompanyPageAs,
  pressWhenReady,
  queryOf,
  requestTo,
  responseFrom,
  scrollUntilSeen,
} from './support';

/**
 * Locators are resolved when used, so these helpers also work before their page opens and after it
 * has closed.
 */
const managers = (page: Page) => inRoute(page, 'ManagerListPage');
const picker = (page: Page) => inRoute(page, 'SelectUserPage');
const form = (page: Page) => inRoute(page, 'AddManagerFromSelectPage');
/** A row of the form, by its title. */
const field = (page: Page, title: string) => form(page).getByRole('textbox', { name: title, exact: true });
/**
 * The inner text locator is matched inside each list item, although it is built from the page. A
 * row whose text merely contains the name is left out.
 */
const pickerRow = (page: Page, name: string) =>
  picker(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

test('a super administrator makes a staff member a manager: picked from the staff, saved, listed', async ({
  page,
}) => {
  const seen = await noteTexts(page, ['保存成功']);
  const company = await openCompanyPageAs(page, 'companyAdmin');
  await pressWhenReady(company.getByRole('button', { name: /^管理员 \d+$/ }));
  await expect(managers(page).getByText('林晓雯').first()).toBeVisible();

  // "请选择": the staff group only, 20 a page; the second page comes with scrolling.
  const staff = requestTo(page, '/app/appCompanyPages');
  // The wait above already listens when this tap happens; created afterwards, it could miss the
  // request.
  await pressWhenReady(managers(page).getByText('+添加'));
  const first = queryOf((await staff).url());
  expect([first.searchOthers, first.groupid, first.current, first.size]).toEqual([
    '03',
    'G100001-1',
    '1',
    '20',
  ]);
  await expect(picker(page).getByText('请选择')).toBeVisible();
  await expect(pickerRow(page, '王浩')).toBeVisible();
  // Both pages use the same path, so this wait may only start once the first request has been
  // received.
  const second = requestTo(page, '/app/appCompanyPages');
  // Counting starts at 0, so nth(20) is row 21, the first that a page of 20 cannot hold.
  await scrollUntilSeen(picker(page).getByRole('listitem').nth(20));
  expect(queryOf((await second).url()).current).toBe('2');
  await expect(picker(page).getByText('访客')).toHaveCount(0);

  // 王浩 (a user) goes to "添加管理员" as a common administrator.
  await scrollUntilSeen(pickerRow(page, '王浩'));
  await pressWhenReady(pickerRow(page, '王浩'));
  await expect(form(page).getByText('添加管理员')).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('王浩 / 员工');
  await expect(field(page, '管理级别')).toHaveValue('普通管理员');
  // A single terminal appears by name; with two, this field changes to a count.
  await expect(field(page, '管理终端')).toHaveValue('一楼大厅');

  // One terminal more; no department.
  const listed = responseFrom(page, 'app/appTerminalList');
  await pressWhenReady(field(page, '管理终端'));
  await listed;
  const terminals = inRoute(page, 'CompanyChooseTerminalListPage');
  // Resolved again at each use: once ticked, this box no longer matches and the locator means the
  // next unticked one.
  const unticked = terminals.getByRole('checkbox', { checked: false }).first();
  await pressWhenReady(unticked);
  await pressWhenReady(terminals.getByRole('button', { name: '确定' }));
  await expect(field(page, '管理终端')).toHaveValue('2个终端');
  await expect(field(page, '管理部门')).toHaveValue('');

  // An enterprise is asked about the departments only.
  await pressWhenReady(form(page).getByRole('button', { name: '保存', exact: true }));
  const question = page.getByRole('dialog', { name: '提示' });
  await expect(question.getByText('确认不添加管理部门？')).toBeVisible();
  const saved = requestTo(page, 'app/appEditUser');
  await pressWhenReady(question.getByRole('button', { name: '确认' }));
  const q = queryOf((await saved).url());
  // The terminals travel as one comma-separated value: the one filled in beforehand plus the one
  // ticked make 2.
  expect([q.fuid, q.roleid, q.hsn.split(',').length]).toEqual(['F300003', '90', 2]);
  await expect(form(page)).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
  // Read once, without polling, after both pages have closed.
  expect(await seen()).toContain('保存成功');

  // The list, asked again, shows him.
  await expect(managers(page).getByText('王浩').first()).toBeVisible();
});
