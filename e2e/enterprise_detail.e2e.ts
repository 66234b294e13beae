/*
 * Checks who may rename an organisation from its basic data page. The super administrator's new
 * name is followed from the editor through the request back to the row, and an emptied one must
 * send nothing. For a lesser administrator the same rows show no arrow and open nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { inRoute, noteTexts, openBasicDataAs, pressWhenReady } from './support';

const arrow = (row: ReturnType<Page['locator']>) => row.locator('[data-icon="index_arrow_ico"]');

test('the super administrator renames the organisation; an emptied name is not saved', async ({ page }) => {
  const shown = await noteTexts(page, ['保存成功']);
  const basic = await openBasicDataAs(page, 'companyAdmin');
  const nick = basic.getByRole('button', { name: '企业简称' });
  await expect(nick).toContainText('云帆科技');
  await expect(arrow(nick)).toBeVisible();

  await pressWhenReady(nick);
  const editor = inRoute(page, 'EditNameAndNickPage');
  const field = editor.getByRole('textbox', { name: '企业简称' });
  await expect(field).toHaveValue('云帆科技');
  await field.fill('云帆数字');
  // Waiting starts before the press so that a quick request isn't missed.
  const save = page.waitForRequest((r) => r.url().includes('/app/appEditCompany'));
  await pressWhenReady(editor.getByRole('button', { name: '保存' }));
  expect(new URL((await save).url()).searchParams.get('companynick')).toBe('云帆数字');
  await expect(editor).toHaveCount(0);
  expect(await shown()).toContain('保存成功');
  await expect(nick).toContainText('云帆数字');

  // Emptied, the name is no name: "保存" sends nothing and the editor stays.
  let edits = 0;
  // Attached after the first rename has finished, so that request isn't counted and zero really
  // means the empty name sent none.
  page.on('request', (r) => {
    if (r.url().includes('/app/appEditCompany')) edits += 1;
  });
  await pressWhenReady(nick);
  await expect(field).toHaveValue('云帆数字');
  await field.fill('');
  await pressWhenReady(editor.getByRole('button', { name: '保存' }));
  await expect(editor.getByRole('button', { name: '保存' })).toBeEnabled();
  await expect(editor).toBeVisible();
  expect(edits).toBe(0);
});

test('an administrator (90) sees no arrows, and the name rows do nothing', async ({ page }) => {
  const basic = await openBasicDataAs(page, 'companyManager');
  const nick = basic.getByRole('button', { name: '企业简称' });
  await expect(nick).toContainText('云帆科技');
  for (const name of ['LOGO', '企业简称', '企业全称']) {
    const row = basic.getByRole('button', { name });
    // Hidden also passes when the arrow isn't in the page at all, so either way of leaving it out
    // is accepted.
    await expect(arrow(row)).toBeHidden();
    await pressWhenReady(row);
  }
  await expect(inRoute(page, 'EditNameAndNickPage')).toHaveCount(0);
  await expect(basic).toBeVisible();
});
