/*
 * One test creates a store through a form whose address is entered on a page of its own. That page
 * hands its values back to the form, and the form's save sends everything in one request. The test
 * then returns to the store list underneath and looks for the new card.
 */
import { expect, test } from '@playwright/test';
import {
  inRoute,
  openAppAs,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  scrollUntilSeen,
} from './support';

test("the store list's add icon creates a store with its address: a new card without terminals", async ({
  page,
}) => {
  await openAppAs(page, 'smartHomeAdmin');
  // The last store opens first; back shows the store tab.
  await expect(page.getByText('安居智能家居（五常大道体验馆）').first()).toBeVisible();
  await pressBack(page);
  const storeTab = page.getByTestId('smart-home-store-list');
  await pressWhenReady(storeTab.getByRole('button', { name: '添加品牌或门店' }));

  const form = inRoute(page, 'CreateSmartHomePage');
  await expect(form.getByText('创建门店')).toBeVisible();
  await form.getByRole('textbox', { name: '品牌名称' }).fill('安居智能家居');
  await form.getByRole('textbox', { name: '门店名称' }).fill('萧山店');
  await pressWhenReady(form.getByRole('button', { name: '门店地址' }));

  const address = inRoute(page, 'SmartHomeCreateOrEditAddressPage');
  await pressWhenReady(address.getByRole('button', { name: '所在区县' }));
  // The city search is looked up on the whole page, not inside the address route.
  await expect(page.getByRole('heading', { name: '所在城市' })).toBeVisible();
  await page.getByRole('textbox', { name: '输入城市名查询' }).fill('萧山');
  await page.getByRole('list', { name: '搜索结果' }).getByText('浙江省-杭州市-萧山区').click();
  // The result reads "浙江省-杭州市-萧山区"; the row shows the three parts joined without hyphens, and the
  // request further down carries them separately.
  await expect(address.getByRole('button', { name: '所在区县' })).toContainText('浙江省杭州市萧山区');
  await address.getByRole('textbox', { name: '详细地址' }).fill('市心中路1号');
  await pressWhenReady(address.getByRole('button', { name: '保存' }));

  // Waiting for the address to arrive in the form keeps the save below from going out without it.
  await expect(form.getByRole('button', { name: '门店地址' })).toContainText('市心中路1号');
  const sent = requestTo(page, '/app/appAddSmartHomeStore');
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  // addrCode was typed nowhere: it has to come along with the search result picked.
  expect(queryOf((await sent).url())).toMatchObject({
    brand: '安居智能家居',
    name: '萧山店',
    addrProvince: '浙江省',
    addrCity: '杭州市',
    addrDistrict: '萧山区',
    address: '市心中路1号',
    addrCode: '330109',
  });

  await expect(form).toBeHidden();
  const card = storeTab.getByRole('listitem').filter({ hasText: '（萧山店）' });
  await scrollUntilSeen(card);
  await expect(card).toContainText('暂无终端显示屏');
});
