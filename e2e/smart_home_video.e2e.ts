/*
 * Publishes videos to a store and follows the upload from the publish page to the strip on the
 * store page and the finished entry in the content list. openVideoPublishPage starts each test,
 * signing in and choosing the video file. Faults on the transfer address steer the timing: a delay
 * keeps the strip up long enough to check or stop an upload, and an error status makes it fail.
 * Registration is a separate request after the transfer, so the tests can check what it carries,
 * or that it is not sent.
 */
import { test, type Page } from '@playwright/test';
import {
  clearFaults,
  expect,
  inRoute,
  LAST_STORE_TITLE,
  noteTexts,
  openLastStore,
  pickFiles,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  setFault,
  VIDEO_FIXTURE,
} from './support';

/**
 * Paths for the two stages of publishing: the first receives the file and is where faults are set,
 * the second registers the finished video with the store and is watched for requests.
 */
const VOD_UPLOAD = '/upload';
const REGISTER = '/app/appReleaseStorePicPackage';

/** The store's content grid (the root page draws the details of the last store). */
const content = (page: Page) => page.getByRole('list', { name: '内容' });
const publishPage = (page: Page) => inRoute(page, 'SmartHomePublishPage');
/**
 * Searches the whole page. Where two stores are involved, the last test looks inside the store's
 * own route instead, to tell their strips apart.
 */
const strip = (page: Page) => page.getByTestId('store-upload-strip');
const SEVEN_LINES = '客厅\n餐厅\n主卧\n次卧\n书房\n厨房\n阳台';

/** 周建国's last store; "发布" → "视频" → the 12-second video: the publish page. */
async function openVideoPublishPage(page: Page): Promise<void> {
  await openLastStore(page);
  await pressWhenReady(page.getByRole('button', { name: '发布', exact: true }));
  const bubble = page.getByRole('dialog', { name: '发布类型' });
  await pickFiles(page, bubble.getByText('视频', { exact: true }), VIDEO_FIXTURE);
  // The cover button shows that the video has been accepted; the tests rely on it before filling
  // in anything.
  await expect(publishPage(page).getByRole('button', { name: '选封面' })).toBeVisible();
}

test('a video with a chosen frame as cover uploads under the strip and is then listed', async ({ page }) => {
  test.setTimeout(90_000);
  const shown = await noteTexts(page, ['视频处理中', '已发送']);
  await openVideoPublishPage(page);
  // the video host holds the transfer back a while: the strip stays up meanwhile
  await setFault(page, VOD_UPLOAD, { delayMs: 3000 });

  await pressWhenReady(publishPage(page).getByRole('button', { name: '选封面' }));
  const cover = inRoute(page, 'SmartHomePublishSetVideoCoverPage');
  await expect(cover.getByText('选择封面', { exact: true })).toBeVisible();
  await expect(cover.getByText('选择最优的封面后暂停，点击“完成”按钮设置封面')).toBeVisible();
  // stop the video where the cover should be
  await cover.getByTestId('video-controls').click();
  const pause = cover.getByRole('button', { name: '暂停' });
  // The tap on the controls may find the video playing or already stopped. It is paused only if a
  // pause button is visible, and the next check requires the stopped state in both cases.
  if (await pause.isVisible()) await pause.click();
  // toBeAttached asks only that the play button exists, so controls that have faded out do not
  // fail the check.
  await expect(cover.getByRole('button', { name: '播放', exact: true })).toBeAttached();
  await pressWhenReady(cover.getByRole('button', { name: '完成' }));
  await expect(cover).toHaveCount(0);
  // the chosen frame is the preview's picture now
  await expect(publishPage(page).getByRole('button', { name: '预览' }).locator('img')).toHaveAttribute(
    'src',
    /.+/,
  );

  // Four characters plus five digits always make nine, which the "9/30" counter below relies on. A
  // clock remainder of 42, for example, is padded to "00042". The changing digits also keep the
  // title distinct in the content list.
  const title = `门店视频${String(Date.now() % 100000).padStart(5, '0')}`;
  await publishPage(page).getByRole('textbox', { name: '标题' }).fill(title);
  await expect(publishPage(page).getByText('9/30', { exact: true })).toBeVisible();
  // Watched from before "发布" is pressed, then awaited only after the strip and the messages have
  // been checked.
  const registered = requestTo(page, REGISTER);
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(publishPage(page)).toHaveCount(0);
  await expect(strip(page)).toBeVisible();
  await expect(strip(page).getByText('正在上传视频')).toBeVisible();
  expect(await shown()).toEqual(['视频处理中', '已发送']);
  const q = queryOf((await registered).url());
  expect(q).toMatchObject({ shid: 'SH300001', title, type: '02' });
  // The list of files travels as JSON text inside one query value, so it has to be parsed
  // separately from the other fields.
  const picjson = JSON.parse(q.picjson) as Array<Record<string, unknown>>;
  expect(picjson[0]).toMatchObject({ type: '02' });
  // the video host's id of the transferred video goes with its address
  expect(picjson[0].videoid).toMatch(/^standin/);
  expect(String(picjson[0].picurl)).toContain(`/video/${String(picjson[0].videoid)}.mp4`);
  // whole seconds of the 12-second video, its fraction dropped
  expect(Number(picjson[0].videotime)).toBeGreaterThanOrEqual(11);
  await expect(strip(page)).toBeHidden();
  await clearFaults(page);
  await expect(content(page).getByRole('button', { name: title })).toBeVisible();
});

test('a failing transfer says "上传失败:", leaves no strip and registers nothing', async ({ page }) => {
  test.setTimeout(60_000);
  await openVideoPublishPage(page);
  await setFault(page, VOD_UPLOAD, { status: 500 });
  // Collecting starts before "发布" is pressed, so a registration sent at any point up to the final
  // check would be in the list.
  const registered: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(REGISTER)) registered.push(r.url());
  });
  await publishPage(page).getByRole('textbox', { name: '标题' }).fill('不会上架的视频');
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(page.getByText(/^上传失败:/)).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
  // Checked after the failure message is up, when the transfer has already been given its error
  // answer.
  expect(registered).toEqual([]);
  await expect(content(page).getByRole('button', { name: '不会上架的视频' })).toHaveCount(0);
});

test('back from the video page with a title asks first; "取消" keeps everything', async ({ page }) => {
  await openVideoPublishPage(page);
  const title = publishPage(page).getByRole('textbox', { name: '标题' });
  await title.fill('周末样板间');
  // The description is a box 100 high: seven lines scroll inside it.
  const desc = publishPage(page).getByRole('textbox', { name: '描述' });
  await desc.fill(SEVEN_LINES);
  // toBeAtPixel is not one of Playwright's own matchers, which is why expect comes from ./support
  // here.
  expect((await desc.boundingBox())?.height).toBeAtPixel(100);
  // Content taller than the visible box means the text scrolls inside it; together with the height
  // above, this shows the box did not grow with its seven lines.
  expect(await desc.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await pressWhenReady(publishPage(page).getByRole('button', { name: '返回' }));
  const question = page.getByRole('dialog', { name: '提示' });
  await expect(question.getByText('退出后将不会保存您的内容，确认退出？')).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(title).toHaveValue('周末样板间');
  await expect(desc).toHaveValue(SEVEN_LINES);
  await expect(publishPage(page).getByRole('button', { name: '选封面' })).toBeVisible();

  // Asks a second time, since "取消" only closed the question. "退出" now leaves the page without
  // publishing.
  await pressWhenReady(publishPage(page).getByRole('button', { name: '返回' }));
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '退出' }).click();
  await expect(publishPage(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: LAST_STORE_TITLE })).toBeVisible();
});

test('"终止" in one store stops only its own upload; the other store\'s video goes on and is listed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openVideoPublishPage(page);
  // the first store's transfer takes a while: long enough to start another store's meanwhile
  await setFault(page, VOD_UPLOAD, { delayMs: 12_000 });
  // Needs its own title because this video is looked up in the list at the end, after the other
  // store's upload has been stopped.
  const first = `五常视频${String(Date.now() % 100000).padStart(5, '0')}`;
  await publishPage(page).getByRole('textbox', { name: '标题' }).fill(first);
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(strip(page)).toBeVisible();

  // the other store, from the store list
  await pressBack(page);
  const cards = page.getByRole('list', { name: '门店' }).getByRole('listitem');
  await pressWhenReady(cards.filter({ hasText: '滨江店' }));
  const other = inRoute(page, 'SmartHomeStoreDetailsPage');
  await expect(other.getByRole('heading', { name: /滨江店/ })).toBeVisible();
  // the first store's upload is not this store's: no strip here
  await expect(other.getByTestId('store-upload-strip')).toHaveCount(0);
  // Set once the first upload is under way. A minute's delay leaves time to press "终止" while the
  // second transfer is still running.
  await setFault(page, VOD_UPLOAD, { delayMs: 60_000 });
  await pressWhenReady(page.getByRole('button', { name: '发布', exact: true }));
  await pickFiles(
    page,
    page.getByRole('dialog', { name: '发布类型' }).getByText('视频', { exact: true }),
    VIDEO_FIXTURE,
  );
  const second = '滨江停掉的视频';
  await publishPage(page).getByRole('textbox', { name: '标题' }).fill(second);
  await pressWhenReady(publishPage(page).getByRole('button', { name: '发布' }));
  await expect(other.getByTestId('store-upload-strip')).toBeVisible();

  // The strip is taken from the second store's route, so the button pressed belongs to that
  // store's upload.
  await other.getByTestId('store-upload-strip').getByRole('button', { name: '终止' }).click();
  const question = page.getByRole('dialog', { name: '提示' });
  await expect(question.getByText('确定终止上传视频？')).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(other.getByTestId('store-upload-strip')).toHaveCount(0);
  await expect(other.getByRole('button', { name: second })).toHaveCount(0);

  // back on the first store: its video went on and is listed
  await pressBack(page);
  await pressWhenReady(cards.filter({ hasText: '五常大道体验馆' }));
  const firstStore = inRoute(page, 'SmartHomeStoreDetailsPage');
  // The first transfer is held for 12 seconds and may still be running on return, so the wait is
  // extended to 20.
  await expect(firstStore.getByRole('button', { name: first })).toBeVisible({ timeout: 20_000 });
  // Stopping an upload on purpose must not be reported as a failure, and the first store's video
  // must not have failed either.
  await expect(page.getByText(/^上传失败/)).toHaveCount(0);
});
