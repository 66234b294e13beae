import { expect, test, type Page } from '@playwright/test';
import { SEED_DIRECTORY_ORG, SEED_DIRECTORY_PHONE } from '../stand_in/seed/directory';
import { SEED_PHONE } from '../stand_in/seed/ids';
import {
  acceptAgreement,
  codeField,
  DEMO_CODE,
  inRoute,
  homeTab,
  noteTexts,
  phoneField,
  pressBack,
  queryOf,
  requestSignInCode,
  requestTo,
  responseFrom,
  signInButton,
  storedSession,
  welcome,
  welcomeNotice,
} from './support';

const pathOf = (url: string) => new URL(url).pathname;

/** From the start page to the code page of a number, checking the SMS request on the way. */
async function requestCode(page: Page, phone: string): Promise<void> {
  const sms = requestTo(page, '/sms/sendValidationCode');
  const search = requestTo(page, '/app/searchOrganization');
  await requestSignInCode(page, phone);
  // Both sign-in addresses go out with their two slashes.
  const smsUrl = (await sms).url();
  expect(pathOf(smsUrl)).toBe('//sms/sendValidationCode');
  expect(queryOf(smsUrl)).toEqual({ phone, come: 'app' });
  expect(pathOf((await search).url())).toBe('//app/searchOrganization');
  await expect(page.getByText(`已发送至${phone}`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^重新获取（\d+）$/ })).toBeVisible();
  await expect(page.getByText(`演示验证码：${DEMO_CODE}`)).toBeVisible();
}

test('a user signs in with number and SMS code and stays signed in after a reload', async ({ page }) => {
  await page.goto('/');
  // Reading the policy and coming back leaves the notice waiting for an answer.
  await welcomeNotice(page).getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeHidden();
  await expect(welcomeNotice(page)).toBeVisible();
  await acceptAgreement(page);

  await requestCode(page, SEED_PHONE.companyAdmin);
  const login = requestTo(page, '/app/appUserCodeLogin');
  await codeField(page).fill(DEMO_CODE);
  expect(queryOf((await login).url()).phone).toBe(SEED_PHONE.companyAdmin);
  // the toast first: it shows for a moment only, while the home tab may still be loading
  await expect(page.getByRole('status')).toHaveText('登录成功');
  await expect(homeTab(page)).toBeVisible();
  // The start-up sign-in of the reloaded app still finds the session on the server.
  // The reloaded page's own renewal: the return to the root after signing in
  // renews the session too, and its answer may come after the home tab shows.
  const relogin = page
    .waitForEvent('framenavigated')
    .then(() => responseFrom(page, '/app/appUserAgainLogin'));
  await page.reload();
  expect(await (await relogin).json()).toMatchObject({ success: true });
  await expect(homeTab(page)).toBeVisible();
  await expect(signInButton(page)).toBeHidden();
});

test('a wrong code shows the server’s message, empties the code and keeps the number', async ({ page }) => {
  await welcome(page);
  await requestCode(page, SEED_PHONE.companyAdmin);
  await codeField(page).fill('9876');
  await expect(page.getByRole('status')).toHaveText('验证码错误，请重新输入');
  await expect(codeField(page)).toHaveValue('');
  await expect(page.getByText(`已发送至${SEED_PHONE.companyAdmin}`)).toBeVisible();
  // Back on the phone page the number is still there.
  await pressBack(page);
  await expect(phoneField(page)).toHaveValue(SEED_PHONE.companyAdmin);
});

test('a number of two directory organisations chooses one and lands in it', async ({ page }) => {
  const shown = await noteTexts(page, ['数据同步成功']);
  await welcome(page);
  await requestCode(page, SEED_DIRECTORY_PHONE.two);
  await codeField(page).fill(DEMO_CODE);
  await expect(page.getByRole('heading', { name: '选择切换' })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // The centre's id begins with the school's: it must still import the centre itself.
  const imported = requestTo(page, '/app/importOrgLogin');
  await page.getByRole('button', { name: /育才艺术培训中心/ }).click();
  const query = queryOf((await imported).url());
  expect(query.orgid).toBe(SEED_DIRECTORY_ORG.trainingCentre);
  expect(query.phone).toBe(SEED_DIRECTORY_PHONE.two);
  // the imported organisation's page opens, under its own name
  await expect(inRoute(page, 'CompanyDetailPage').getByText('育才艺术培训中心').first()).toBeVisible();
  // The toast may come and go while the page's chunk is still loading.
  await expect.poll(shown).toContain('数据同步成功');
  await pressBack(page);
  await expect(homeTab(page)).toBeVisible();
  expect(await storedSession(page)).toMatchObject({
    companyId: SEED_DIRECTORY_ORG.trainingCentre,
    companyInfo: { companyname: '育才艺术培训中心' },
  });
});
