/*
 * Walks the school registration from the welcome screen to its fourth step and logs the computed
 * look of chosen text fields on the way. The looks are printed, not asserted; the test fails only
 * when a step cannot be completed or a heading does not appear. Each step has to be filled in
 * before the next one's fields can be measured.
 */
import { expect, test } from '@playwright/test';
import { codeField, DEMO_CODE, welcome } from '../e2e/support';

test('register fields look', async ({ page }) => {
  await welcome(page);
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const look = async (name: string) =>
    field(name).evaluate((el) => {
      const c = getComputedStyle(el);
      const p = getComputedStyle(el, '::placeholder');
      // One line per field, in fixed order: four text and cursor values, the height, then the
      // placeholder's size and colour.
      return [c.fontSize, c.lineHeight, c.color, c.cursor, c.height, p.fontSize, p.color].join(' ');
    });
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('radio', { name: '大中小学' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  console.log('nick', await look('学校简称'));
  console.log('area', await look('所在区县'));
  await field('学校简称').fill('西湖实验中学');
  await field('所在区县').click();
  // Province, city and district are picked from the widest area down.
  await page.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '浙江省' }).click();
  await page.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '杭州市' }).click();
  await page.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '西湖区' }).click();
  await field('详细地址').fill('文三路1号');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '身份验证 3/4' })).toBeVisible();
  console.log('name', await look('您的称呼'));
  await field('您的称呼').fill('王老师');
  await field('手机号码').fill('13900000321');
  await codeField(page).fill(DEMO_CODE);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '意向功能 4/4' })).toBeVisible();
  console.log('wish', await look('意向功能补充'));
});
