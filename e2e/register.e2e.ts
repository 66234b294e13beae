/*
 * Takes a new organisation through the registration pages. The first test registers a school in
 * four steps, compares the registration request with what was entered, then drops the stored
 * session and signs in again with the same number, so it depends on the server having kept the new
 * account. The second covers the city picker's GPS line and the check for empty fields in step
 * two. Both start from the welcome page and find text fields by accessible name.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  codeField,
  DEMO_CODE,
  forgetStoredSession,
  homeTab,
  queryOf,
  requestTo,
  signInWithCode,
  storedSession,
  welcome,
} from './support';

/**
 * Used three times in the first test: typed in step three, expected in the registration request,
 * and given again at the second sign-in.
 */
const PHONE = '13900000321';

/**
 * Playwright matches names by substring unless exact is set, so a field whose name only contains
 * the wanted one would match too.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a new school registers in four steps, lands signed in, and its creator can sign in again', async ({
  page,
}) => {
  await welcome(page);

  // Step 1: the category.
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('heading', { name: '选择类别 1/4' })).toBeVisible();
  // The trades of private enterprises come from the backend; a store has three steps.
  await page.getByRole('radio', { name: '智能家居门店' }).click();
  await expect(page.getByRole('heading', { name: '选择类别 1/3' })).toBeVisible();
  // Going from the store to the school brings the count back from 3 to 4, and must also drop the
  // trade: the request at the end expects an empty one.
  await page.getByRole('radio', { name: '大中小学' }).click();
  await expect(page.getByRole('heading', { name: '选择类别 1/4' })).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();

  // Step 2: names and place; the area comes from the city picker.
  await expect(page.getByRole('heading', { name: '单位信息 2/4' })).toBeVisible();
  await field(page, '学校简称').fill('西湖实验中学');
  await field(page, '学校全称').fill('杭州市西湖区实验中学');
  await field(page, '所在区县').click();

  await expect(page.getByRole('heading', { name: '所在城市' })).toBeVisible();
  const search = page.getByRole('textbox', { name: '输入城市名查询' });
  await search.fill('鼓楼');
  const results = page.getByRole('list', { name: '搜索结果' });
  // Given an array, toHaveText checks number and order too: a fifth place or a different order
  // fails.
  await expect(results.getByRole('listitem')).toHaveText([
    '江苏省-南京市-鼓楼区',
    '江苏省-徐州市-鼓楼区',
    '福建省-福州市-鼓楼区',
    '河南省-开封市-鼓楼区',
  ]);
  await search.fill('没有这个地方');
  await expect(page.getByText('未找到相关城市')).toBeVisible();
  // Back to the tabs: province, city, district.
  await search.fill('');
  // Just one tab exists until a province is chosen; each choice then moves the selection on to the
  // next level.
  await expect(page.getByRole('tab')).toHaveText(['省份']);
  await page.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '浙江省' }).click();
  await expect(page.getByRole('tab', { name: '城市' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '杭州市' }).click();
  await expect(page.getByRole('tab', { name: '区县' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '西湖区' }).click();

  await expect(page.getByRole('heading', { name: '单位信息 2/4' })).toBeVisible();
  // The field joins the three names without the dashes that the search results have.
  await expect(field(page, '所在区县')).toHaveValue('浙江省杭州市西湖区');
  // Opened again, the picker stands at the chosen district.
  await field(page, '所在区县').click();
  await expect(page.getByRole('tab', { name: '区县' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('option', { name: '西湖区' })).toHaveAttribute('aria-selected', 'true');
  // Leaves the picker without choosing again; the district picked before must survive, as the
  // request still carries it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '单位信息 2/4' })).toBeVisible();
  await field(page, '详细地址').fill('文三路1号');
  await page.getByRole('button', { name: '下一步' }).click();

  // Step 3: who registers, with the SMS code.
  await expect(page.getByRole('heading', { name: '身份验证 3/4' })).toBeVisible();
  await expect(page.getByText('大中小学/西湖实验中学', { exact: true })).toBeVisible();
  await field(page, '您的称呼').fill('王老师');
  await field(page, '手机号码').fill(PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('status')).toHaveText('验证码已发送');
  await expect(page.getByText(`演示验证码：${DEMO_CODE}`)).toBeVisible();
  await codeField(page).fill(DEMO_CODE);
  await page.getByRole('button', { name: '下一步' }).click();

  // Step 4: the features wanted, then the registration.
  await expect(page.getByRole('heading', { name: '意向功能 4/4' })).toBeVisible();
  await page.getByRole('checkbox', { name: '人脸识别考勤' }).click();
  await page.getByRole('textbox', { name: '意向功能补充' }).fill('希望支持访客登记');
  // The wait starts before the tap, because one started afterwards could miss a request already
  // sent.
  const registration = requestTo(page, '/app/appCompanyRegistion');
  await page.getByRole('button', { name: '提交' }).click();
  // toMatchObject compares the listed parameters and ignores others. The city is one JSON string,
  // so its key order and spacing count; its code, 330106, is also expected as addrCode.
  expect(queryOf((await registration).url())).toMatchObject({
    city: '{"province":"浙江省","city":"杭州市","district":"西湖区","code":"330106"}',
    companyNick: '西湖实验中学',
    companyName: '杭州市西湖区实验中学',
    name: '王老师',
    phone: PHONE,
    type: 'S05',
    trade: '',
    addrCode: '330106',
    registionedition: '02',
    backup: '希望支持访客登记',
  });

  // Signed in: the success page stands over the app.
  await expect(page.getByRole('heading', { name: '注册成功' })).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(homeTab(page)).toBeVisible();

  // Signed out (the session is only on the phone), the creator signs in with number and code.
  await forgetStoredSession(page);
  // Makes the app start from the emptied storage instead of going on with what the running page
  // holds in memory.
  await page.reload();
  await signInWithCode(page, PHONE);
  await expect(homeTab(page)).toBeVisible();
  // The company name shows that the number leads back to the school registered above.
  expect(await storedSession(page)).toMatchObject({ companyInfo: { companyname: '杭州市西湖区实验中学' } });
});

test('the city picker takes the phone position from its GPS line', async ({ page }) => {
  await welcome(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('radio', { name: '零售连锁' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '单位信息 2/4' })).toBeVisible();
  await field(page, '所在区县').click();
  // The stand-in position is 人民广场, 上海市黄浦区.
  await page.getByRole('button', { name: 'GPS定位 上海市-上海市-黄浦区' }).click();
  // Province and city have the same name here, so 上海市-上海市-黄浦区 is written with 上海市 once.
  await expect(field(page, '所在区县')).toHaveValue('上海市黄浦区');
  // Without short name and address the step stops at the first missing one.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('status')).toHaveText('企业/单位简称不能为空');
});
