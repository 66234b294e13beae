/*
 * Exercises the organisation page reached from the home card: its counts and stored copy, the
 * long-press menu of a member row, the logo and the switch to another organisation. The tests
 * enter through openCompanyPage, as the super administrator or as a common one, since the two are
 * offered different actions. Short-lived notices are recorded by noteTexts, which has to run
 * before the action that raises them, and are polled afterwards. Refusals and slow answers come
 * from faults set for a request path.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  companyMemberRows,
  homeTab,
  inRoute,
  longPress,
  noteTexts,
  openCompanyPageAs,
  PHOTO_FIXTURE,
  pickFiles,
  pressBack,
  pressWhenReady,
  scrollUntilSeen,
  type SeedUser,
  setFault,
} from './support';

const detailPage = (page: Page) => inRoute(page, 'CompanyDetailPage');
const staffTab = (page: Page) => detailPage(page).getByRole('tab', { name: /^员工/ });
const rowOf = companyMemberRows;

/** From the home tab's organisation card to the company page, on the staff tab. */
const openCompanyPage = (page: Page, user: SeedUser) => openCompanyPageAs(page, user);

/** An entry of the long-press menu. */
const menuEntry = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/**
 * Reads the number out of the tab's label by dropping every non-digit, so "员工40" gives 40. A label
 * without digits gives 0. It reads once and does not retry, so callers expecting a change must
 * poll it.
 */
const staffCount = async (page: Page) => Number((await staffTab(page).textContent())?.replace(/\D/g, ''));

test('the home card opens the company page; after a reload the stored page shows before the network’s', async ({
  page,
}) => {
  await openCompanyPage(page, 'companyAdmin');
  const detail = detailPage(page);
  await expect(detail.getByText('有19位用户未上传人脸照片')).toBeVisible();
  await expect(detail.getByRole('button', { name: /^管理员 \d+$/ })).toBeVisible();
  await expect(detail.getByRole('button', { name: /^部门 \d+$/ })).toBeVisible();
  await expect(detail.getByRole('button', { name: /^未激活 \d+$/ })).toBeVisible();
  expect(await staffCount(page)).toBe(40);
  await expect(rowOf(page, '王浩')).toBeVisible();

  // The home page held back for a while: the stored copy fills the page at once.
  await page.evaluate(() =>
    localStorage.setItem('stand_in_faults', JSON.stringify({ '/app/appCompanyHomePage': { delayMs: 8000 } })),
  );
  // The delay was written to localStorage, which outlives the reload, so it is in force when the
  // page loads again.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  const reminder = page.getByRole('dialog', { name: '上传人脸照片' });
  // The photo reminder comes up after the reload and has to be dismissed before the home card can
  // be pressed.
  await reminder.getByRole('button', { name: '以后再说' }).click();
  await expect(reminder).toHaveCount(0);
  // Set by the listener below, which is attached before the card is pressed so that an answer to
  // the page's opening is noticed.
  let answered = false;
  page.on('response', (r) => {
    if (r.url().includes('/app/appCompanyHomePage')) answered = true;
  });
  await pressWhenReady(page.getByText('云帆科技', { exact: true }).first());
  await expect(staffTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(detailPage(page).getByText('有19位用户未上传人脸照片')).toBeVisible();
  // Read after the page's content was seen: with the answer held back for 8 seconds, a false flag
  // means that content came from the stored copy.
  expect(answered).toBe(false);
});

test('an administrator deletes a member after the question', async ({ page }) => {
  const seen = await noteTexts(page, ['删除成功']);
  await openCompanyPage(page, 'companyAdmin');
  // Taken before the deletion, so the last check compares with the real starting number: 40 must
  // become 39.
  const before = await staffCount(page);
  const row = rowOf(page, '王浩');
  await scrollUntilSeen(row);
  // The second argument is the menu entry that the long press is expected to bring up.
  await longPress(row, menuEntry(page, '删除'));
  await expect(menuEntry(page, '编辑')).toBeVisible();
  await menuEntry(page, '删除').click();
  const question = page.getByRole('dialog').filter({ hasText: '确定删除王浩？删除后不可恢复' });
  await expect(question).toBeVisible();
  // The search is limited to the dialog because the menu entry just clicked has the same name,
  // "删除".
  await question.getByRole('button', { name: '删除' }).click();
  await expect.poll(seen).toContain('删除成功');
  await expect(rowOf(page, '王浩')).toHaveCount(0);
  // The row can go before the label is redrawn, hence the poll.
  await expect.poll(() => staffCount(page)).toBe(before - 1);
});

test('a common administrator is offered no deletion of an administrator, and is told the server’s refusal', async ({
  page,
}) => {
  const seen = await noteTexts(page, ['无权删除该用户']);
  await openCompanyPage(page, 'companyManager');
  const own = rowOf(page, '林晓雯').first();
  await scrollUntilSeen(own);
  await longPress(own, menuEntry(page, '编辑'));
  // The long press has already waited for "编辑", so the menu is open here and the missing "删除" is a
  // real absence.
  await expect(menuEntry(page, '删除')).toHaveCount(0);
  await pressBack(page);
  // The first menu must be gone before the next long press, otherwise its "编辑" or a covered row
  // could disturb the second half.
  await expect(menuEntry(page, '编辑')).toHaveCount(0);
  // From here on the deletion request is answered with this refusal. This member does get the "删除"
  // entry, so the refusal comes from the server and not from the menu.
  await setFault(page, '/app/appRmoveUser', { refuse: '无权删除该用户' });
  const user = rowOf(page, '张伟').first();
  await scrollUntilSeen(user);
  await longPress(user, menuEntry(page, '删除'));
  await menuEntry(page, '删除').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '删除后不可恢复' })
    .getByRole('button', { name: '删除' })
    .click();
  await expect.poll(seen).toContain('无权删除该用户');
  // A refused deletion must leave the row in the list.
  await expect(user).toBeVisible();
});

test('an unrecognised face is ignored and leaves the list', async ({ page }) => {
  const seen = await noteTexts(page, ['忽略成功']);
  await openCompanyPage(page, 'companyAdmin');
  // Unrecognised faces share the label "未知", so first() picks one of them; a bare locator would
  // match two rows and fail in strict mode.
  const face = rowOf(page, '未知').first();
  await scrollUntilSeen(face);
  await expect(face.getByText('标记')).toBeVisible();
  await longPress(face, menuEntry(page, '忽略'));
  await expect(menuEntry(page, '删除')).toBeVisible();
  await menuEntry(page, '忽略').click();
  const question = page.getByRole('dialog').filter({ hasText: '确定忽略该用户？' });
  await question.getByRole('button', { name: '忽略' }).click();
  await expect.poll(seen).toContain('忽略成功');
  // The staff group has two unrecognised faces; the ignored one is gone.
  await expect(rowOf(page, '未知')).toHaveCount(1);
});

test('the super administrator replaces the logo; the title switches organisation', async ({ page }) => {
  await openCompanyPage(page, 'companyAdmin');
  const logo = detailPage(page).getByRole('img', { name: '企业logo' });
  // Looked up anew at each use: it matches nothing while there is no logo and the new image once
  // one is set.
  const picture = logo.locator('img');
  const crop = inRoute(page, 'CustomImageClipPage');
  const cropIt = async () => {
    await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
    await crop.getByRole('button', { name: '裁剪', exact: true }).click();
    // The crop page must have closed before the caller looks at the page beneath it.
    await expect(crop).toHaveCount(0);
  };
  // Without a logo the super administrator crops one at once.
  await expect(picture).toHaveCount(0);
  await pickFiles(page, logo, PHOTO_FIXTURE);
  await cropIt();
  await expect(picture).toBeVisible();
  // With one, the logo page shows it and offers "更换图片".
  const first = await picture.getAttribute('src');
  await pressWhenReady(logo);
  const logoPage = inRoute(page, 'CompanyPicDetailPage');
  const change = logoPage.getByText('更换图片');
  await expect(change).toBeVisible();
  // The same fixture is used again, so a visible picture alone would not prove a replacement; the
  // src is compared with the first one below.
  await pickFiles(page, change, PHOTO_FIXTURE);
  await cropIt();
  await expect(logoPage).toHaveCount(0);
  await expect(picture).not.toHaveAttribute('src', first ?? '');
  await expect(picture).toBeVisible();

  // The title opens the switch; the other organisation becomes the user's.
  const title = detailPage(page).getByRole('button', { name: '云帆科技', exact: true });
  await pressWhenReady(title);
  await pressWhenReady(page.getByRole('button', { name: /西湖实验小学/ }));
  await expect(page.getByRole('heading', { name: '选择切换' })).toHaveCount(0);
  // The name may also stand in a page kept hidden, so the check looks at visible matches.
  await expect(
    page.getByText('西湖实验小学', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('a common administrator replaces no logo: a tap on the empty logo opens the basic data', async ({
  page,
}) => {
  await openCompanyPage(page, 'companyManager');
  const logo = detailPage(page).getByRole('img', { name: '企业logo' });
  await pressWhenReady(logo);
  await expect(inRoute(page, 'EnterpriseDetailPage')).toBeVisible();
  await pressBack(page);
  await expect(inRoute(page, 'EnterpriseDetailPage')).toHaveCount(0);
  // Checked after returning, to show that the tap did not open the crop page as well.
  await expect(inRoute(page, 'CustomImageClipPage')).toHaveCount(0);
});
