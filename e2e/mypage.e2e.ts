/*
 * Opens the "我的" tab as different seeded users and checks what their role or data changes there:
 * the role label, the rules row, the unread badge and the page behind the factory test row. Each
 * test signs in for itself through the same helper, so none depends on another.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTab, openAppAs } from './support';

const myTab = (page: Page) => page.getByRole('tab', { name: /^我的/ });
const myPage = (page: Page) => page.getByTestId('mypage');
/**
 * Matches only the start of the button's name, since a row's name may go on with a count; the
 * title enters the pattern unescaped.
 */
const row = (page: Page, title: string) =>
  myPage(page).getByRole('button', { name: new RegExp(`^${title}`) });

async function openMyPage(page: Page, user: Parameters<typeof openAppAs>[1]): Promise<void> {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  await myTab(page).click();
  await expect(myPage(page)).toBeVisible();
}

test.describe('the card and the rows by role', () => {
  test('the super administrator: "超级管理员", the rule count and the red unread badge', async ({ page }) => {
    await openMyPage(page, 'companyAdmin');
    await expect(myPage(page).getByText('超级管理员')).toBeVisible();
    await expect(row(page, '考勤规则')).toContainText('共2条规则');
    const badge = row(page, '意见反馈').getByText('2', { exact: true });
    await expect(badge).toBeVisible();
    await expect(badge).toHaveCSS('background-color', 'rgb(249, 83, 85)');
  });

  test('an administrator (90): "普通管理员" and no rules row', async ({ page }) => {
    await openMyPage(page, 'companyManager');
    await expect(myPage(page).getByText('普通管理员')).toBeVisible();
    // Seeing this row first proves the rows are drawn, so the absence checked next means
    // something.
    await expect(row(page, '设置')).toBeVisible();
    await expect(myPage(page).getByText('考勤规则')).toHaveCount(0);
  });
});

test.describe('the factory test row', () => {
  // The count goes only into the test's title; the heading is what is asserted. With 0 the row
  // leads straight to marking a number, with 3 to the test page.
  for (const [user, count, heading] of [
    ['emptyAdmin', 0, '标记机身编号'],
    ['companyAdmin', 3, '出厂检测'],
  ] as const) {
    test(`${count} unqualified terminals open ${heading}`, async ({ page }) => {
      await openMyPage(page, user);
      await row(page, '出厂检测').click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });
  }
});
