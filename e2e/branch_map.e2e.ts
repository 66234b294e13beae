/*
 * Covers a branch's position from both sides: showing a stored one on the map, and picking one for
 * a new branch. The first three tests open a branch's detail and press its map icon, differing in
 * the position the branch has: complete, plain or none. The last follows a picked place from the
 * map picker into the form field, then into the save request and finally to the branch list,
 * expecting the same coordinate text in the field and the request.
 */
import { expect, test } from '@playwright/test';
import { inRoute, noteTexts, openBasicDataAs, openBranchAs, pressWhenReady } from './support';

test('the map icon shows the branch on the map under its name, with its place as the label', async ({
  page,
}) => {
  const { detail } = await openBranchAs(page, 'companyAdmin', '上海分公司');
  await pressWhenReady(detail.getByRole('button', { name: '地址地图' }));
  const map = inRoute(page, 'ShowBranchAddressPage');
  await expect(map.getByText('上海分公司')).toBeVisible();
  await expect(map.locator('[data-map]')).toHaveAttribute('data-zoom', '17');
  const marker = map.getByTestId('map-marker');
  await expect(marker).toHaveCount(1);
  await expect(marker).toHaveAttribute('data-lat', '31.235381');
  await expect(marker).toHaveAttribute('data-lng', '121.50112');
  // The marker is the picture of its label over the pin.
  await expect(marker.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(map.getByText('环球金融中心')).toHaveCount(1);
});

test('a plain gps is read longitude first', async ({ page }) => {
  const { detail } = await openBranchAs(page, 'companyAdmin', '北京办事处');
  await pressWhenReady(detail.getByRole('button', { name: '地址地图' }));
  const map = inRoute(page, 'ShowBranchAddressPage');
  // Read the other way round, the latitude would be 116.4, and latitudes end at 90.
  await expect(map.getByTestId('map-marker')).toHaveAttribute('data-lat', '39.9');
  await expect(map.getByTestId('map-marker')).toHaveAttribute('data-lng', '116.4');
});

test('a branch without gps says so and opens no map', async ({ page }) => {
  const shown = await noteTexts(page, ['gps位置信息异常']);
  const { detail } = await openBranchAs(page, 'companyAdmin', '苏州办事处');
  await pressWhenReady(detail.getByRole('button', { name: '地址地图' }));
  // The message is awaited first. A count of 0 would hold at once, even before the tap had any
  // effect, so on its own it would prove little.
  await expect.poll(shown).toContain('gps位置信息异常');
  await expect(inRoute(page, 'ShowBranchAddressPage')).toHaveCount(0);
});

test('a new branch: its place picked on the map and then by a search, saved and listed', async ({ page }) => {
  const shown = await noteTexts(page, ['保存成功']);
  const basic = await openBasicDataAs(page, 'companyAdmin');
  await pressWhenReady(basic.getByRole('button', { name: '添加地址' }));
  const form = inRoute(page, 'CompanyCreateOrEditBranchPage');
  await expect(form.getByText('新增地址')).toBeVisible();
  // The form opens with a name and a district already filled in; fill() below replaces the whole
  // name rather than adding to it.
  await expect(form.getByRole('textbox', { name: '地址名' })).toHaveValue('云帆科技');
  await expect(form.getByRole('textbox', { name: '所在区县' })).toHaveValue('上海市黄浦区');
  await form.getByRole('textbox', { name: '地址名' }).fill('外滩办事处');

  await pressWhenReady(form.getByRole('button', { name: 'GPS位置' }));
  const picker = inRoute(page, 'PunchRuleLocationPage');
  const nearby = picker.getByRole('listbox', { name: '附近地点' }).getByRole('option');
  // One place is selected before anything is tapped, and the next check makes sure it is the only
  // one.
  await expect(nearby.first()).toHaveAttribute('aria-selected', 'true');
  await expect(picker.getByRole('option', { selected: true })).toHaveCount(1);

  // The clear icon is not seen on the empty field, even with the focus in it; typing shows it.
  const search = picker.getByRole('textbox', { name: '搜索地点' });
  // Playwright counts an element with opacity 0 as visible, so the checks below read the opacity
  // itself instead of asking whether the icon is visible.
  const clear = picker.locator('[aria-label="清除"]');
  await search.focus();
  await expect(clear).toHaveCSS('opacity', '0');
  await search.fill('外滩');
  await expect(clear).toHaveCSS('opacity', '1');
  const results = picker.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  await pressWhenReady(results.filter({ hasText: '中山东一路' }).first());
  await expect(picker.getByRole('list', { name: '搜索结果' })).toHaveCount(0);
  // The nearby list now starts with the searched place. No row is tapped after this, so confirming
  // must hand over the place picked from the search.
  await expect(nearby.first()).toContainText('外滩');
  await pressWhenReady(picker.getByRole('button', { name: '确定' }));
  await expect(picker).toHaveCount(0);
  // Latitude comes first here, marked by its hemisphere letter, unlike the plain gps that is read
  // longitude first.
  await expect(form.getByRole('textbox', { name: 'GPS位置' })).toHaveValue('31.24021°N,121.49027°E');

  await form.getByRole('textbox', { name: '详细地址' }).fill('中山东一路18号');
  const save = page.waitForRequest((r) => r.url().includes('/app/appAddComBranch'));
  await pressWhenReady(form.getByRole('button', { name: '保存' }));
  // searchParams decodes the query, so the degree signs and the comma can be compared with the
  // field's text as they stand.
  expect(new URL((await save).url()).searchParams.get('gps')).toBe('31.24021°N,121.49027°E');
  await expect(form).toHaveCount(0);
  // The collected messages are read once, without polling, so this relies on the message having
  // appeared by the time the form is gone.
  expect(await shown()).toContain('保存成功');
  await expect(basic.getByRole('button').filter({ hasText: '外滩办事处' })).toBeVisible();
});
