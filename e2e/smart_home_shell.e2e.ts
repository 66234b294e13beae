import { expect, test, type Page } from '@playwright/test';
import { inRoute, openAppAs, PHOTO_FIXTURE, pressBack, pressWhenReady, scrollUntilSeen } from './support';
import { PORTRAIT_FIXTURE } from './fixturePaths';

const storeTab = (page: Page) => page.getByTestId('smart-home-store-list');

test('an organisation without terminals opens on its terminal tab; its store tab offers a first store', async ({
  page,
}) => {
  await openAppAs(page, 'newSmartHomeAdmin');
  await expect(page.getByRole('tab', { name: /终端管理/ })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByTestId('smart-home-terminal-manage').getByText('该账号未绑定任何终端显示屏'),
  ).toBeVisible();
  await pressWhenReady(page.getByRole('tab', { name: /智能家居展示/ }));
  await expect(storeTab(page).getByText('您还未创建任何内容')).toBeVisible();
  await pressWhenReady(storeTab(page).getByRole('button', { name: '创建品牌或门店' }));
  await expect(inRoute(page, 'CreateSmartHomePage')).toBeVisible();
});

// Two small pictures decode before the loading indicator's first drawing has loaded, so
// its "图片处理中" is not looked for here: the page's own tests follow the indicator.
test('"上传文件" of a store without content: two pictures, measured, go to the quick upload; a double tap opens one picker', async ({
  page,
}) => {
  await openAppAs(page, 'smartHomeAdmin');
  // The last store opens first; back shows the store tab.
  await expect(page.getByText('安居智能家居（五常大道体验馆）').first()).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('tab', { name: /智能家居展示/ })).toHaveAttribute('aria-selected', 'true');
  const card = storeTab(page).getByRole('listitem').filter({ hasText: '（城西体验店）' });
  const upload = await scrollUntilSeen(card.getByRole('button', { name: '上传文件' }));

  let choosers = 0;
  page.on('filechooser', () => void (choosers += 1));
  const chooser = page.waitForEvent('filechooser');
  await pressWhenReady(upload);
  // The second tap comes well within the two seconds the square rests after a tap.
  await upload.click();
  await (await chooser).setFiles([PHOTO_FIXTURE, PORTRAIT_FIXTURE]);

  // the quick upload opens on the first of the two measured files
  await expect(inRoute(page, 'SmartHomeUploadPage').getByRole('heading', { name: '1/2' })).toBeVisible();
  expect(choosers).toBe(1);
});
