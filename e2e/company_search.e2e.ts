/*
 * Covers finding members by name and acting on several of them together. One test follows a search
 * into the person's page and back to the recent persons; the other two tick members on the batch
 * page, confirm the question and check the organisation page. The batch page has to close before
 * the result is looked for, as both pages list the same people.
 */
import { expect, type Page, test } from '@playwright/test';
import { inRoute, longPress, openCompanyPageAs, pressBack, pressWhenReady } from './support';

const detailPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
const searchPage = (page: Page) => inRoute(page, 'CompanyDetailSearchPage');
const choosePage = (page: Page) => inRoute(page, 'CompanySpecialAttentionListPage');

/** From the home tab's organisation card to the company page, on the staff tab. */
const openCompanyPage = (page: Page) => openCompanyPageAs(page, 'companyAdmin');

test('a member is found by name, opened, and listed among the recent persons once the name is cleared', async ({
  page,
}) => {
  await openCompanyPage(page);
  await pressWhenReady(detailPage(page).getByRole('button', { name: '搜索' }));
  const field = searchPage(page).getByRole('textbox', { name: '输入姓名' });
  // The field takes the focus by itself, so a name can be typed without a tap.
  await expect(field).toBeFocused();
  // Nobody has been opened yet, so the list of recent persons starts empty.
  await expect(searchPage(page).getByText('暂无搜索记录')).toBeVisible();

  await field.fill('徐静怡');
  const found = searchPage(page).getByRole('listitem').filter({ hasText: '徐静怡' });
  await expect(found).toHaveCount(1);
  // The search row: the department under the name, no state, group or number at the right.
  await expect(found).toContainText('研发部');
  await expect(found).not.toContainText('YF040');
  // Opening the person is what the later check of the recent persons rests on.
  await pressWhenReady(found);
  await expect(inRoute(page, 'PersonDetailPage')).toBeVisible();

  await pressBack(page);
  await expect(inRoute(page, 'PersonDetailPage')).toHaveCount(0);
  await field.fill('');
  // With the field empty the page shows recent persons instead of results, so this row is there
  // because the person was opened.
  await expect(searchPage(page).getByRole('listitem').filter({ hasText: '徐静怡' })).toBeVisible();
  await expect(searchPage(page).getByRole('button', { name: '移除记录' })).toHaveCount(1);

  await field.fill('没有这个人');
  // The same text serves a search without a match, although a recent person exists by now.
  await expect(searchPage(page).getByText('暂无搜索记录')).toBeVisible();
  // The recent persons' remove icon is not there to tap while a name is entered.
  await expect(searchPage(page).getByRole('button', { name: '移除记录' })).toHaveCount(0);
});

test('two members picked on the batch page are put under special attention', async ({ page }) => {
  await openCompanyPage(page);
  await pressWhenReady(detailPage(page).getByRole('button', { name: '批量选择' }));
  await expect(choosePage(page).getByText('请选择')).toBeVisible();
  // The batch page opens on the tab that was current on the organisation page.
  await expect(choosePage(page).getByRole('tab', { selected: true })).toHaveText(/^员工/);

  await pressWhenReady(choosePage(page).getByRole('checkbox', { name: '徐静怡' }));
  await pressWhenReady(choosePage(page).getByRole('checkbox', { name: '马超' }));
  await expect(choosePage(page).getByText('已选2人')).toBeVisible();

  await pressWhenReady(choosePage(page).getByRole('button', { name: '批量操作' }));
  await pressWhenReady(page.getByRole('button', { name: '设为特别关注' }));
  const question = page.getByRole('dialog').filter({ hasText: '确定设为特别关注吗？' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();

  await expect(choosePage(page)).toHaveCount(0);
  const special = detailPage(page).getByRole('tab', { name: /^特别关注/ });
  // The label joins the tab's title and its count, so "特别关注2" means that both members arrived.
  await expect(special).toHaveText('特别关注2');
  await pressWhenReady(special);
  // Limited to the tab panel, so the row is taken from the special-attention list just opened.
  const row = detailPage(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: '徐静怡' });
  const menu = page.getByRole('dialog', { name: '更多操作' });
  // Here the long press waits for the whole menu, and the entry is checked inside it.
  await longPress(row, menu);
  await expect(menu.getByRole('button', { name: '移除' })).toBeVisible();
});

test('a batch deletion of a member with an unrecognised face ticked deletes that member', async ({
  page,
}) => {
  await openCompanyPage(page);
  await pressWhenReady(detailPage(page).getByRole('button', { name: '批量选择' }));
  // An unrecognised face has no name: it is ticked as "-".
  await pressWhenReady(choosePage(page).getByRole('checkbox', { name: '-' }).first());
  await pressWhenReady(choosePage(page).getByRole('checkbox', { name: '黄磊' }));
  // The unnamed face counts as a selected person like the member does, which makes two.
  await expect(choosePage(page).getByText('已选2人')).toBeVisible();

  await pressWhenReady(choosePage(page).getByRole('button', { name: '批量操作' }));
  await pressWhenReady(page.getByRole('button', { name: '删除' }));
  const question = page.getByRole('dialog').filter({ hasText: '确定删除选择的用户吗？' });
  await question.getByRole('button', { name: '删除' }).click();

  await expect(choosePage(page)).toHaveCount(0);
  const staff = detailPage(page).getByRole('tabpanel');
  // A member who was not ticked is awaited first. Once that row is shown the list is loaded, and
  // the absence checked next means a deletion and not an empty page.
  await expect(staff.getByRole('listitem').filter({ hasText: '徐静怡' })).toBeVisible();
  await expect(staff.getByRole('listitem').filter({ hasText: '黄磊' })).toHaveCount(0);
});
