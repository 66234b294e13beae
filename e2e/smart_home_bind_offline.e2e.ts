/*
 * One test binds a terminal that isn't reporting and expects the binding to be accepted with a
 * notice of its own. It walks from the last store to its terminal page and the scan, keeps the
 * store already filled in, and finally looks for the new row in the terminal page underneath,
 * where it must show as switched off.
 */
import { expect, test } from '@playwright/test';
import { screenCodeCamera } from './qrVideo';
import { inRoute, noteTexts, openLastStore, pressWhenReady } from './support';

// The camera shows the code of a terminal bound nowhere that has stopped reporting.
test.use({ launchOptions: screenCodeCamera('HSN-SILENT'), permissions: ['camera', 'geolocation'] });

test('a terminal that is offline is bound all the same: "已保存，终端联网后生效"', async ({ page }) => {
  const shown = await noteTexts(page, ['已保存，终端联网后生效']);
  await openLastStore(page);
  await pressWhenReady(page.getByRole('button', { name: /^终端显示屏/ }));
  const terminals = inRoute(page, 'SmartHomeStoreAndTerminalPage');
  await pressWhenReady(terminals.getByRole('button', { name: '绑定新设备' }));
  await pressWhenReady(inRoute(page, 'SmartHomeBindNewTerminalPage').getByRole('button', { name: '扫一扫' }));

  const bind = inRoute(page, 'SmartHomeScanBindTerminalPage');
  await expect(bind.getByRole('button', { name: '所属门店' })).toContainText(
    '安居智能家居（五常大道体验馆）',
  );
  // The remark is the one field filled in, so the binding must go through without placement or
  // photo. The same text finds the new row at the end.
  await bind.getByLabel('备注信息').fill('仓库门口');
  await pressWhenReady(bind.getByRole('button', { name: '绑定', exact: true }));
  await expect(bind).toHaveCount(0);
  expect(await shown()).toContain('已保存，终端联网后生效');
  await expect(terminals.getByRole('listitem').filter({ hasText: '仓库门口' })).toContainText('已关机');
});
