/*
 * Exercises the classify filter of the statistics page and the removal of visitors. A choice made
 * in the menu, or in the chooser page behind it, is checked twice: in the query of the day-records
 * request it causes and in the new label of the filter button. In that query special tells the
 * kind of filter, accompanied by departmentids or hsns where departments or terminals were picked.
 * The button is found by its label, so each step depends on the filter left by the one before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEED_AUTH } from '../stand_in/seed/ids';
import {
  askStandIn,
  inRoute,
  longPress,
  openAppAs,
  openStatistics,
  openStatisticsAs,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
} from './support';

// The classify filter and the visitors of today's check-in statistics. The
// enterprise has three departments (研发部, 行政部, 市场部) and many
// terminals, the studio one department (设计部); the enterprise's terminals
// saw three visitors today and one each two and three days ago
// (stand_in/seed/visitors.ts).
const DAY_RECORDS = '/app/appDayFaceRecord';

/** The classify menu, opened from the classify button named `label`. */
async function classifyMenu(page: Page, stats: Locator, label: string): Promise<Locator> {
  // Exact, because 筛选 is also part of 已筛选：2个部门. Callers pass the label of the filter now in force,
  // so a wrong label fails here.
  await pressWhenReady(stats.getByRole('button', { name: label, exact: true }));
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: '全部' })).toBeVisible();
  return menu;
}

/**
 * Anchored at the start and open at the end, since an entry can carry a number after its text,
 * such as the 3 after 选择部门.
 */
const menuRow = (menu: Locator, text: string) => menu.getByRole('menuitem', { name: new RegExp(`^${text}`) });

/** Puts one of the organisation's people under special care, through the stand-in, as another phone would. */
async function markSpecial(page: Page, authId: string, fuid: string): Promise<void> {
  await askStandIn(page, '/app/appSpecialFocusFaceUser', { authId, flg: '01', fuid }, 'POST');
}

test('departments chosen in the chooser filter both lists, are kept, and give way to special care and everybody', async ({
  page,
}) => {
  await openAppAs(page, 'companyAdmin');
  // The home has drawn: the stand-in answers the page's own requests now.
  await expect(page.getByText(/^今日打卡：/)).toBeVisible();
  // Marked before the statistics open, and for the organisation of the signed-in administrator, so
  // that the menu can count this person.
  await markSpecial(page, SEED_AUTH.companyAdmin, 'F300003');
  const stats = await openStatistics(page);

  let menu = await classifyMenu(page, stats, '筛选');
  // The closing numbers are the enterprise's three departments and, in the next check, the one
  // person just marked.
  await expect(menuRow(menu, '选择部门')).toHaveText(/3$/);
  await expect(menuRow(menu, '特别关注')).toHaveText(/1$/);
  await pressWhenReady(menuRow(menu, '选择部门'));
  const chooser = inRoute(page, 'CheckButtonSelectDepartmentWidget');
  await pressWhenReady(chooser.getByRole('checkbox', { name: '研发部' }));
  await pressWhenReady(chooser.getByRole('checkbox', { name: '市场部' }));
  await expect(chooser.getByText('已选2部门')).toBeVisible();
  const filtered = requestTo(page, DAY_RECORDS);
  await pressWhenReady(chooser.getByRole('button', { name: '确定' }));
  // toMatchObject compares just these two keys, whatever else the query holds. The ids are joined
  // by a comma: 研发部 and 市场部 are the first and third department, hence the endings -1 and -3.
  expect(queryOf((await filtered).url())).toMatchObject({
    special: '03',
    departmentids: 'D100001-1,D100001-3',
  });
  await expect(stats.getByRole('button', { name: '已筛选：2个部门' })).toBeVisible();

  // Reopened, the chooser shows the choice; leaving it by back changes nothing.
  menu = await classifyMenu(page, stats, '已筛选：2个部门');
  await pressWhenReady(menuRow(menu, '选择部门'));
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(2);
  // 市场部 heads the reopened list, although it was ticked second.
  await expect(chooser.getByRole('checkbox').first()).toHaveAccessibleName('市场部');
  await pressBack(page);
  await expect(stats.getByRole('button', { name: '已筛选：2个部门' })).toBeVisible();

  menu = await classifyMenu(page, stats, '已筛选：2个部门');
  const special = requestTo(page, DAY_RECORDS);
  await pressWhenReady(menuRow(menu, '特别关注'));
  // The new kind takes the place of the department filter, 01 instead of 03; the button's label
  // follows.
  expect(queryOf((await special).url()).special).toBe('01');
  await expect(stats.getByRole('button', { name: '特别关注', exact: true })).toBeVisible();

  menu = await classifyMenu(page, stats, '特别关注');
  await pressWhenReady(menuRow(menu, '全部'));
  await expect(stats.getByRole('button', { name: '筛选', exact: true })).toBeVisible();
});

test('an organisation with one department: choosing departments applies it at once', async ({ page }) => {
  const stats = await openStatisticsAs(page, 'studioAdmin');
  const menu = await classifyMenu(page, stats, '筛选');
  // The page's own loading may still send day-records requests, so the wait accepts just one with
  // special 03.
  const filtered = page.waitForRequest(
    (r) => r.url().includes(DAY_RECORDS) && queryOf(r.url()).special === '03',
  );
  await pressWhenReady(menuRow(menu, '选择部门'));
  expect(queryOf((await filtered).url()).departmentids).toBe('D100007-1');
  // A single department is shown by its name, where several were shown as a number.
  await expect(stats.getByRole('button', { name: '已筛选：设计部' })).toBeVisible();
  // This absence means something once the label has changed: the filter took effect without the
  // chooser being open.
  await expect(inRoute(page, 'CheckButtonSelectDepartmentWidget')).toHaveCount(0);
});

test('terminals ticked over two searches filter the faced list, and the not-faced list goes', async ({
  page,
}) => {
  const stats = await openStatisticsAs(page, 'companyAdmin');
  // Seen before filtering, so that its absence at the end can be put down to the filter.
  await expect(stats.getByRole('tab', { name: /^未刷脸/ })).toBeVisible();
  const menu = await classifyMenu(page, stats, '筛选');
  await pressWhenReady(menuRow(menu, '刷脸设备'));
  const chooser = inRoute(page, 'CheckTerminalSelectPage');
  const field = chooser.getByPlaceholder('搜索');
  await field.fill('一楼大厅');
  await pressWhenReady(chooser.getByRole('checkbox', { name: '一楼大厅' }));
  // The second search replaces the first, but the earlier tick counts on: the chooser reports two
  // devices.
  await field.fill('12楼前台');
  await pressWhenReady(chooser.getByRole('checkbox', { name: '12楼前台' }));
  await expect(chooser.getByText('已选2设备')).toBeVisible();
  const filtered = requestTo(page, DAY_RECORDS);
  await pressWhenReady(chooser.getByRole('button', { name: '确定' }));
  // Terminals are sent as kind 04, with their serials joined in the order they were ticked.
  expect(queryOf((await filtered).url())).toMatchObject({ special: '04', hsns: 'HS2303A00101,HS2303A00102' });
  await expect(stats.getByRole('button', { name: '已筛选：2个设备' })).toBeVisible();
  await expect(stats.getByRole('tab', { name: /^未刷脸/ })).toHaveCount(0);
});

test('the day’s visitors: one ignored, one deleted, each asked first', async ({ page }) => {
  const stats = await openStatisticsAs(page, 'companyAdmin');
  await pressWhenReady(stats.getByText('访客·3'));
  const visitors = inRoute(page, 'VisitorListPage');
  const rows = visitors.getByRole('listitem');
  // The link counts today's three visitors, while the page lists five: 3 from today, 1 from two
  // days ago and 1 from three days ago.
  await expect(rows).toHaveCount(5);

  // Both removals take the same path, from the long press through the menu and the question to the
  // message and the missing row; just the texts differ.
  for (const [visitor, entry, question, told] of [
    ['访客4', '忽略', '确定忽略该用户？', '忽略成功'],
    ['访客5', '删除', '确定删除该用户？', '删除成功'],
  ] as const) {
    // The menu and the question are both dialogs and both hold a button named after the action, so
    // each is found by its own name.
    const menu = page.getByRole('dialog', { name: '更多操作' });
    await longPress(rows.filter({ hasText: visitor }), menu);
    await pressWhenReady(menu.getByRole('button', { name: entry }));
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText(question)).toBeVisible();
    await pressWhenReady(ask.getByRole('button', { name: entry }));
    await expect(page.getByText(told)).toBeVisible();
    await expect(rows.filter({ hasText: visitor })).toHaveCount(0);
  }
});
