import { expect, test, type Page } from '@playwright/test';
import {
  askStandIn,
  clearFaults,
  inRoute,
  LAST_STORE_TITLE,
  noteTexts,
  openLastStore,
  PHOTO_FIXTURE,
  pickFiles,
  pressWhenReady,
  queryOf,
  requestTo,
  setFault,
} from './support';

/**
 * The same address is copied or typed, slowed down by its path, and finally compared with the
 * stored picurl.
 */
const ROOM = 'http://stand-in-rooms.local/room/new_room.html';

// The upload page reads the clipboard as a phone's app would; the test lets it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Page locators are bound to a route, so a name that several pages share, such as 发布, finds the
 * right button. They are looked up afresh at each use, so a count of 0 can also tell that a page
 * has closed.
 */
const uploadPage = (page: Page) => inRoute(page, 'SmartHome3DUploadPage');
const publishPage = (page: Page) => inRoute(page, 'SmartHomePublishPage');
const detailPage = (page: Page) => inRoute(page, 'SmartHome3DLinkDetailPage');
const all = (page: Page) => page.getByRole('tabpanel', { name: '全部' });

async function copy(page: Page, text: string): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the text is
  // handed over as an argument.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

/** "发布" → "3D全景" on the signed-in administrator's last store. */
async function open3DUpload(page: Page): Promise<void> {
  await pressWhenReady(page.getByRole('button', { name: '发布', exact: true }));
  const bubble = page.getByRole('dialog', { name: '发布类型' });
  await pressWhenReady(bubble.getByText('3D全景', { exact: true }));
  await expect(uploadPage(page).getByText('3D全景效果图', { exact: true })).toBeVisible();
}

test('a copied link is previewed, given a cover, published, shown and edited in place', async ({ page }) => {
  test.setTimeout(120_000);
  // Recording starts before any page opens, so texts that show only briefly are still in the list
  // read after publishing.
  const shown = await noteTexts(page, ['请输入标题或描述', '上传完成', '正在加载']);
  await openLastStore(page);
  // The link sits between other words; the stored record must later hold the address alone.
  await copy(page, `快来看看 ${ROOM} 我家的新房`);
  await open3DUpload(page);

  // the link from the clipboard, without a tap, in a frame that runs scripts only
  const frame = uploadPage(page).locator('iframe');
  // Without allow-same-origin the framed room gets an origin of its own and cannot reach the app's
  // page or storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(
    page.frameLocator('[data-route="SmartHome3DUploadPage"] iframe').locator('canvas'),
  ).toBeVisible();

  // a 3:4 cover, then the publish page
  await pickFiles(page, uploadPage(page).getByRole('button', { name: '下一步，设置封面' }), PHOTO_FIXTURE);
  const crop = inRoute(page, 'CustomImageClipPage');
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await crop.getByRole('button', { name: '裁剪', exact: true }).click();
  await expect(publishPage(page).getByRole('button', { name: '预览' })).toBeVisible();

  // the preview shows the link full screen; its back button leaves it
  await pressWhenReady(publishPage(page).getByRole('button', { name: '预览' }));
  const demo = inRoute(page, 'SmartHome3DLinkDemoPage');
  await expect(
    page.frameLocator('[data-route="SmartHome3DLinkDemoPage"] iframe').locator('canvas'),
  ).toBeVisible();
  await expect(demo.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await pressWhenReady(demo.getByRole('button', { name: '返回' }));
  await expect(demo).toHaveCount(0);

  // Publishing without a title only brings the message; the page stays open, and the title is
  // filled in on it next.
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(page.getByText('请输入标题或描述')).toBeVisible();
  // The last five digits of the millisecond clock set this title apart from those of recent runs:
  // 1700000001234 leaves 1234, padded to 01234. The digits repeat after 100 seconds.
  const title = `新房3D${String(Date.now() % 100000).padStart(5, '0')}`;
  await publishPage(page).getByRole('textbox', { name: '标题' }).fill(title);
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(publishPage(page)).toHaveCount(0);
  await expect(uploadPage(page)).toHaveCount(0);
  // the preview said "正在加载" until the room had loaded
  expect(await shown()).toEqual(['正在加载', '请输入标题或描述', '上传完成']);

  // the 3D tile opens the link: "正在加载" while the room comes, then the room and its information
  await setFault(page, new URL(ROOM).pathname, { delayMs: 1500 });
  const tile = all(page).getByRole('button', { name: title });
  const asked = requestTo(page, '/app/appSmartHomeFolderDetails');
  await pressWhenReady(tile);
  const sfid = queryOf((await asked).url()).sfid;
  // This check and the next must run while the room is held back for 1500 ms; once it has loaded,
  // the information shows and a count of 0 would fail.
  await expect(detailPage(page).getByText('正在加载')).toBeVisible();
  await expect(detailPage(page).getByTestId('link-info')).toHaveCount(0);
  await clearFaults(page);
  await expect(detailPage(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  const info = detailPage(page).getByTestId('link-info');
  await expect(info).toBeVisible();
  await expect(info.getByText(title)).toBeVisible();
  await expect(info.getByText(LAST_STORE_TITLE)).toBeVisible();

  // "编辑" → "发布": the same one link, its title changed
  await pressWhenReady(detailPage(page).getByRole('button', { name: '更多' }));
  await pressWhenReady(page.getByText('编辑', { exact: true }));
  // The old title is only the beginning of the new one, so finding the whole text proves that the
  // change arrived.
  const edited = `${title}改`;
  await publishPage(page).getByRole('textbox', { name: '标题' }).fill(edited);
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(publishPage(page)).toHaveCount(0);
  await expect(detailPage(page).getByTestId('link-info').getByText(edited)).toBeVisible();

  const detail = await askStandIn(page, '/app/appSmartHomeFolderDetails', {
    authId: 'demo-auth-smarthome-admin',
    shid: 'SH300001',
    sfid,
  });
  const items = detail.data.folderPicList as Array<{ picurl: string }>;
  // Comparing the whole array fails if the edit added a second link as well as if it altered the
  // address.
  expect(items.map((i) => i.picurl)).toEqual([ROOM]);
});

test('an empty clipboard leaves the hint; "粘贴" finds no link, a typed one is taken', async ({ page }) => {
  await openLastStore(page);
  await copy(page, '');
  await open3DUpload(page);
  await expect(uploadPage(page).getByText('剪切板中未检测到有效链接')).toBeVisible();
  const field = uploadPage(page).getByRole('textbox', { name: '链接地址' });
  await field.fill('vr.example/没有协议');
  await pressWhenReady(uploadPage(page).getByRole('button', { name: '粘贴' }));
  // One match is the hint already on the page, the other the message that the tap adds.
  await expect(page.getByText('剪切板中未检测到有效链接')).toHaveCount(2);
  // Neither the clipboard nor the typed text without a protocol may open a preview, and without a
  // preview there is no way on to the cover.
  await expect(uploadPage(page).locator('iframe')).toHaveCount(0);
  await expect(uploadPage(page).getByRole('button', { name: '下一步，设置封面' })).toHaveCount(0);

  // a typed link is checked the same way
  await field.fill(ROOM);
  // Enter submits the typed address; the clipboard still has no link, so the preview can only come
  // from the field.
  await field.press('Enter');
  await expect(uploadPage(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(uploadPage(page).getByRole('button', { name: '下一步，设置封面' })).toBeVisible();
});
