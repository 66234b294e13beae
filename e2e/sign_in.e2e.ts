import { expect, test, type Page } from '@playwright/test';
import { SEED_DIRECTORY_ORG, SEED_DIRECTORY_PHONE } from '../stand_in/seed/directory';
import { SEED_PHONE } from '../stand_in/seed/ids';
import { pressBack } from './support';

const DEMO_CODE = '1234';

const pathOf = (url: string) => new URL(url).pathname;

/** A fresh phone: the welcome notice is accepted, the start page shows. */
async function acceptWelcome(page: Page, opts: { readPolicy?: boolean } = {}): Promise<void> {
  await page.goto('/');
  const welcome = page.getByRole('dialog', { name: '欢迎使用TarvikAPP' });
  if (opts.readPolicy) {
    // Reading the policy and coming back leaves the notice waiting for an answer.
    await welcome.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeHidden();
    await expect(welcome).toBeVisible();
  }
  await welcome.getByRole('button', { name: '同意并继续' }).click();
  await expect(welcome).toBeHidden();
}

/** From the start page to the code page of a number, through the SMS request. */
async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '登录Tarvik' })).toBeVisible();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意服务协议与隐私政策' }).click();
  const sms = page.waitForRequest((r) => r.url().includes('/sms/sendValidationCode'));
  const search = page.waitForRequest((r) => r.url().includes('/app/searchOrganization'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Both sign-in addresses go out with their two slashes.
  const smsUrl = (await sms).url();
  expect(pathOf(smsUrl)).toBe('//sms/sendValidationCode');
  expect(Object.fromEntries(new URL(smsUrl).searchParams)).toEqual({ phone, come: 'app' });
  expect(pathOf((await search).url())).toBe('//app/searchOrganization');
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  await expect(page.getByText(`已发送至${phone}`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^重新获取（\d+）$/ })).toBeVisible();
  await expect(page.getByText(`演示验证码：${DEMO_CODE}`)).toBeVisible();
}

const codeField = (page: Page) => page.getByRole('textbox', { name: '验证码', exact: true });

test('a user signs in with number and SMS code and stays signed in after a reload', async ({ page }) => {
  await acceptWelcome(page, { readPolicy: true });
  await requestCode(page, SEED_PHONE.companyAdmin);
  const login = page.waitForRequest((r) => r.url().includes('/app/appUserCodeLogin'));
  await codeField(page).fill(DEMO_CODE);
  expect(new URL((await login).url()).searchParams.get('phone')).toBe(SEED_PHONE.companyAdmin);
  await expect(page.getByRole('heading', { name: 'IndexNavPage' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('登录成功');
  // The start-up sign-in of the reloaded app still finds the session on the server.
  const relogin = page.waitForResponse((r) => r.url().includes('/app/appUserAgainLogin'));
  await page.reload();
  expect(await (await relogin).json()).toMatchObject({ success: true });
  await expect(page.getByRole('heading', { name: 'IndexNavPage' })).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeHidden();
});

test('a wrong code shows the server’s message, empties the code and keeps the number', async ({ page }) => {
  await acceptWelcome(page);
  await requestCode(page, SEED_PHONE.companyAdmin);
  await codeField(page).fill('9876');
  await expect(page.getByRole('status')).toHaveText('验证码错误，请重新输入');
  await expect(codeField(page)).toHaveValue('');
  await expect(page.getByText(`已发送至${SEED_PHONE.companyAdmin}`)).toBeVisible();
  // Back on the phone page the number is still there.
  await pressBack(page);
  await expect(page.getByRole('textbox', { name: '输入手机号' })).toHaveValue(SEED_PHONE.companyAdmin);
});

test('a number of two directory organisations chooses one and lands in it', async ({ page }) => {
  await acceptWelcome(page);
  await requestCode(page, SEED_DIRECTORY_PHONE.two);
  await codeField(page).fill(DEMO_CODE);
  await expect(page.getByRole('heading', { name: '选择切换' })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // The centre's id begins with the school's: it must still import the centre itself.
  const imported = page.waitForRequest((r) => r.url().includes('/app/importOrgLogin'));
  await page.getByRole('button', { name: /育才艺术培训中心/ }).click();
  const query = new URL((await imported).url()).searchParams;
  expect(query.get('orgid')).toBe(SEED_DIRECTORY_ORG.trainingCentre);
  expect(query.get('phone')).toBe(SEED_DIRECTORY_PHONE.two);
  await expect(page.getByRole('heading', { name: 'CompanyDetailPage' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('数据同步成功');
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'IndexNavPage' })).toBeVisible();
  const user = await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_user'));
  expect(JSON.parse(user ?? '{}')).toMatchObject({
    companyId: SEED_DIRECTORY_ORG.trainingCentre,
    companyInfo: { companyname: '育才艺术培训中心' },
  });
});
