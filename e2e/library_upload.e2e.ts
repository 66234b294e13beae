import { expect, test, type Page, type Request } from '@playwright/test';
import { SEED_AUTH } from '../stand_in/seed/ids';
import { PORTRAIT_FIXTURE } from './fixturePaths';
import {
  askStandIn,
  clearFaults,
  homeTab,
  inRoute,
  libraryTab,
  noteTexts,
  openAppAs,
  PHOTO_FIXTURE,
  pickFiles,
  pressBack,
  queryOf,
  requestTo,
  responseFrom,
  scrollUntilSeen,
  type SeedUser,
  setFault,
  VIDEO_FIXTURE,
} from './support';

const addButton = (page: Page) => libraryTab(page).getByRole('button', { name: '上传' });
const settingsPage = (page: Page) => inRoute(page, 'MediaSettingsPage');
const chooser = (page: Page) => inRoute(page, 'MediaSelectTerminalPage');
const playTimePage = (page: Page) => inRoute(page, 'MediaPlayTimePage');
/**
 * The tab holds separate lists for playing and waiting files; scoping by type shows which of them
 * a file landed in.
 */
const libraryPage = (page: Page, type: 'type_playing' | 'type_wait_play') =>
  libraryTab(page).locator(`[data-page-type="${type}"]`);
/**
 * The name has to be the label, at most one space and a number: "在播12" and "在播 12" both match,
 * while a tab without its number does not.
 */
const barTab = (page: Page, label: '在播' | '排队') =>
  libraryTab(page).getByRole('tab', { name: new RegExp(`^${label}\\s?\\d+$`) });
/**
 * Takes the first run of digits, so "在播 12" gives 12. Text without digits gives NaN rather than 0,
 * which cannot pass the poll in openLibrary.
 */
const countOf = async (page: Page, label: '在播' | '排队') =>
  Number(/\d+/.exec((await barTab(page, label).textContent()) ?? '')?.[0]);
const strip = (page: Page) => libraryTab(page).getByText('正在上传视频', { exact: true });

/** The video host's upload address, whose faults slow or fail a transfer. */
const VOD_UPLOAD = '/upload';
/**
 * Registers a single file, picture or video; the journeys that pick two pictures wait for
 * SAVE_SEVERAL instead.
 */
const SAVE_ONE = '/app/appNewSavePicByhsn';
const SAVE_SEVERAL = '/app/appNewUploadPicByhsn';

/** Opens "播放资料库" once the home tab has answered (it stores the organisation's terminals). */
async function openLibrary(page: Page, user: SeedUser): Promise<void> {
  // The library tab is built once the home tab has drawn its data: its counts
  // are read once its own list has come and shows the seeded files.
  const listed = responseFrom(page, '/app/appGetComPicurlList');
  // The wait for the list is begun above, before the app opens, because an answer arriving earlier
  // would be missed.
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^播放资料库/ }).click();
  await expect(libraryTab(page)).toBeVisible();
  await listed;
  // The count can be drawn later than the list arrives, so it is polled. The organisation without
  // terminals is left out, as its count need not rise above 0.
  if (user !== 'emptyAdmin') await expect.poll(() => countOf(page, '在播')).toBeGreaterThan(0);
}

/** The library files of the organisation whose address is one of `urls`, with their ids. */
async function libraryFilesAt(page: Page, user: SeedUser, urls: string[]): Promise<string[]> {
  // Asks for one page of up to 100 records, so a file beyond the first 100 would not be found.
  const reply = await askStandIn(page, '/app/appGetComPicurlList', {
    authId: SEED_AUTH[user],
    current: '1',
    size: '100',
    picname: '',
  });
  const records = (reply.data.page as { records: Array<{ id: string; picurl: string }> }).records;
  // The ids come in the order of the records, not of `urls`, and an address that is not stored
  // simply yields no id.
  return records.filter((r) => urls.includes(r.picurl)).map((r) => r.id);
}

/** The serials of the terminals that play the library file. */
async function terminalsPlaying(page: Page, user: SeedUser, picid: string): Promise<string[]> {
  const reply = await askStandIn(page, '/app/appGethsnBypicid', {
    authId: SEED_AUTH[user],
    picid,
    hsn: '',
    flg: '00',
    terminalname: '',
  });
  // Sorted like the result of `serials`, so that the two lists can be compared with toEqual
  // whatever order they came in.
  return (reply.data.usehsnList as Array<{ hsn: string }>).map((t) => t.hsn).sort();
}

/**
 * Turns a comma-separated list into sorted serials: "B,A," gives A and B. A missing value gives an
 * empty list, so a length check fails plainly instead of throwing.
 */
const serials = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .filter((s) => s !== '')
    .sort();

/** Picks the 9:16 picture and the 64 × 48 one; the second is cropped to 9:16 on its own page. */
async function pickTwoAndCrop(page: Page): Promise<void> {
  await pickFiles(page, addButton(page), [PORTRAIT_FIXTURE, PHOTO_FIXTURE]);
  const question = page.getByRole('dialog', { name: '提示' });
  // 90 × 160 is exactly 9:16, but 64 × 48 is 4:3, so the question counts one picture out of the
  // two.
  await expect(question.getByText('检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？')).toBeVisible();
  await question.getByRole('button', { name: '去裁剪' }).click();
  const crop = inRoute(page, 'CustomImageClipPage');
  await expect(crop.getByAltText('待裁剪图片')).toBeVisible();
  await crop.getByRole('button', { name: '裁剪', exact: true }).click();
  // The cropped picture joins the one that needed no crop, so the settings page counts two files.
  await expect(settingsPage(page).getByText('播放文件·2', { exact: true })).toBeVisible();
}

/** "+添加字幕": a title only; the chip then reads "修改字幕". */
async function addSubtitle(page: Page, title: string): Promise<void> {
  await settingsPage(page).getByText('+添加字幕', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '添加字幕' });
  await sheet.getByRole('textbox', { name: '标题' }).fill(title);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(settingsPage(page).getByText('修改字幕', { exact: true })).toBeVisible();
}

/**
 * "播放终端": every terminal let go, then the three that a search for `text`
 * finds chosen. The list comes a page at a time and "全不选" lets go only of
 * the rows loaded, so the list is turned to its end first.
 */
async function chooseThreeBySearch(page: Page, text: string): Promise<string[]> {
  // The first answer carries the total over all pages, which tells how many rows the fully loaded
  // list must have.
  const firstPage = responseFrom(page, '/app/appTerminalList');
  await settingsPage(page).getByText('播放终端', { exact: true }).click();
  const total = ((await (await firstPage).json()) as { data: { page: { total: number } } }).data.page.total;
  const rows = chooser(page).getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  // Rows are counted from 0: with a total of 25 the last one is nth(24).
  await scrollUntilSeen(rows.nth(total - 1), { over: rows.first(), step: 2000 });
  await expect(rows).toHaveCount(total);
  // terminals not bound yet are listed too but start unchosen: "全选" first then
  const all = chooser(page).getByRole('button', { name: '全选', exact: true });
  if (await all.isVisible()) await all.click();
  await chooser(page).getByRole('button', { name: '全不选' }).click();
  // A terminal still chosen here would be sent along with the three found later, and the clicks
  // below would switch off a row that was already on.
  await expect(chooser(page).getByRole('checkbox', { checked: true })).toHaveCount(0);

  const searched = responseFrom(page, '/app/appTerminalList');
  const field = chooser(page).getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
  // The full list used the same address, so this second wait, begun just before the typing,
  // belongs to the search.
  await searched;
  await expect(rows).toHaveCount(3);
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  await expect(chooser(page).getByText(/^已选\s*3\s*终端$/)).toBeVisible();
  // The names are read before "确定", because the rows go away with the page.
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(settingsPage(page).getByText('3台终端', { exact: true })).toBeVisible();
  return names;
}

/** "播放天数": a row of the period page, then its "确定". */
async function choosePlayDays(page: Page, row: string): Promise<void> {
  await settingsPage(page).getByText('播放天数', { exact: true }).click();
  // hasText matches part of a row's text, so `row` must single out one row; a click on several
  // matches fails.
  await playTimePage(page).getByRole('listitem').filter({ hasText: row }).click();
  await playTimePage(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(playTimePage(page)).toHaveCount(0);
  // Expects the settings page to repeat the row's text. That holds for a plain period such as
  // "7天", but not once a start date is chosen, when the page shows the date instead.
  await expect(settingsPage(page).getByText(row, { exact: true })).toBeVisible();
}

/** The settings page's "确定"; resolves the registration request it leads to. */
async function confirmSettings(page: Page, path: string): Promise<Request> {
  // Resolves when the request is sent, not when it is answered; a caller that needs the outcome
  // has to wait for the reply or the finished note itself.
  const sent = requestTo(page, path);
  await settingsPage(page).getByRole('button', { name: '确定', exact: true }).click();
  return sent;
}

test('two pictures, one cropped, with a subtitle, on three terminals for 7 days', async ({ page }) => {
  test.setTimeout(60_000);
  // The notes are collected from before the app opens and read at the end, so a text shown briefly
  // still counts, and so does the order of the two.
  const shown = await noteTexts(page, ['正在上传', '上传完成']);
  await openLibrary(page, 'companyAdmin');
  const playingBefore = await countOf(page, '在播');

  await pickTwoAndCrop(page);
  await addSubtitle(page, '新品到店');
  const chosen = await chooseThreeBySearch(page, '电梯');
  expect(chosen).toHaveLength(3);
  await choosePlayDays(page, '7天');

  const sent = await confirmSettings(page, SAVE_SEVERAL);
  const q = queryOf(sent.url());
  // The request above proves only that the registration was sent; the library is read after the
  // upload has reported its end.
  await expect(page.getByText('上传完成', { exact: true })).toBeVisible();
  await expect(settingsPage(page)).toHaveCount(0);
  expect(await shown()).toEqual(['正在上传', '上传完成']);
  expect(q).toMatchObject({ allflg: '00', title: '新品到店', waterflg: '01' });
  // The chooser returned names while the request carries serials, so the two are compared by
  // number, and the serials serve as the reference below.
  expect(serials(q.hsns)).toHaveLength(3);

  // both files are in the library and play on the three chosen terminals
  const urls = (JSON.parse(q.picjson) as Array<{ picurl: string; picsize: string }>).map((f) => f.picurl);
  expect(urls).toHaveLength(2);
  const ids = await libraryFilesAt(page, 'companyAdmin', urls);
  expect(ids).toHaveLength(2);
  for (const id of ids) {
    // Equality, not mere inclusion: a file that also played on a fourth terminal would fail here.
    expect(await terminalsPlaying(page, 'companyAdmin', id)).toEqual(serials(q.hsns));
    await expect(libraryPage(page, 'type_playing').locator(`[data-media-id="${id}"]`)).toBeVisible();
  }
  await expect.poll(() => countOf(page, '在播')).toBe(playingBefore + 2);
});

test('pictures whose first play day is tomorrow wait: the tab shows "排队" and "1天后播放"', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // mid-month, so that the day wheel's next day is tomorrow
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') });
  // The clock is set before the app opens, so the app takes 16 December as today from its first
  // date on.
  await openLibrary(page, 'companyAdmin');
  const waitingBefore = await countOf(page, '排队');

  await pickTwoAndCrop(page);
  await addSubtitle(page, '明日上新');
  await chooseThreeBySearch(page, '电梯');
  await settingsPage(page).getByText('播放天数', { exact: true }).click();
  // choosePlayDays does not fit here: the start date must change before the period page is
  // confirmed, and the settings page then shows that date.
  await playTimePage(page).getByRole('listitem').filter({ hasText: '1天' }).click();
  await playTimePage(page).getByRole('button', { name: '开始日期' }).click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  const day = sheet.getByRole('spinbutton', { name: '日' });
  await expect(day).toHaveAttribute('aria-valuenow', '16');
  await day.focus();
  await page.keyboard.press('ArrowDown');
  await expect(day).toHaveAttribute('aria-valuenow', '17');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(playTimePage(page).getByRole('button', { name: '开始日期' })).toHaveText('12月17日');
  await playTimePage(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(settingsPage(page).getByText('12月17日', { exact: true })).toBeVisible();

  const sent = await confirmSettings(page, SAVE_SEVERAL);
  // The first day counts as a play day, so one day starting on the 17th also ends on the 17th.
  expect(queryOf(sent.url())).toMatchObject({ startday: '2026-12-17', endday: '2026-12-17' });
  await expect(page.getByText('上传完成', { exact: true })).toBeVisible();
  // Nobody presses "排队": after the upload the tab turns to the waiting list by itself.
  await expect(barTab(page, '排队')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => countOf(page, '排队')).toBe(waitingBefore + 2);
  // From the 16th to the 17th is one day, and both files carry the label.
  await expect(libraryPage(page, 'type_wait_play').getByText('1天后播放')).toHaveCount(2);
});

test('a video uploads in the background under the strip; "终止" stops one for good', async ({ page }) => {
  test.setTimeout(60_000);
  const shown = await noteTexts(page, ['视频处理中', '已发送']);
  await openLibrary(page, 'companyAdmin');
  const playingBefore = await countOf(page, '在播');
  // the video host holds the transfer back a while: the strip stays up meanwhile
  await setFault(page, VOD_UPLOAD, { delayMs: 3000 });

  await pickFiles(page, addButton(page), VIDEO_FIXTURE);
  await expect(settingsPage(page).getByText('播放文件·1', { exact: true })).toBeVisible();
  const saved = requestTo(page, SAVE_ONE);
  await settingsPage(page).getByRole('button', { name: '确定', exact: true }).click();
  // back on the tab at once, the upload runs under the strip, then the file is listed
  await expect(strip(page)).toBeVisible();
  await expect(settingsPage(page)).toHaveCount(0);
  // "已发送" comes after the delayed transfer, so the list of notes is polled until it holds both
  // texts in this order.
  await expect.poll(shown).toEqual(['视频处理中', '已发送']);
  const q = queryOf((await saved).url());
  // A video is registered with type "02"; the picture in the journey without terminals has "01".
  expect(q).toMatchObject({ type: '02' });
  await expect(strip(page)).toBeHidden();
  const [id] = await libraryFilesAt(page, 'companyAdmin', [q.picurl]);
  // An address that was not found leaves `id` undefined, which is caught here before it becomes
  // part of the selector.
  expect(id).toBeTruthy();
  await expect(libraryPage(page, 'type_playing').locator(`[data-media-id="${id}"]`)).toBeVisible();
  await expect.poll(() => countOf(page, '在播')).toBe(playingBefore + 1);

  // again, held back for longer than the journey: "终止" stops it and nothing is registered
  await setFault(page, VOD_UPLOAD, { delayMs: 60_000 });
  // Begins empty after the first video has been registered, so an entry can come only from the
  // second upload.
  const registered: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(SAVE_ONE)) registered.push(r.url());
  });
  await pickFiles(page, addButton(page), VIDEO_FIXTURE);
  await settingsPage(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(strip(page)).toBeVisible();
  await libraryTab(page).getByRole('button', { name: '终止' }).click();
  const question = page.getByRole('dialog', { name: '提示' });
  await expect(question.getByText('确定终止上传视频？')).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(strip(page)).toBeHidden();
  await clearFaults(page);
  // choosing the tab again reloads it: the stopped video is not there
  const reloaded = responseFrom(page, '/app/appGetPicNum');
  await page.getByRole('tab', { name: /^终端管理/ }).click();
  await page.getByRole('tab', { name: /^播放资料库/ }).click();
  await reloaded;
  // One more than at the start, not two: the first video stays and the stopped one adds nothing.
  expect(await countOf(page, '在播')).toBe(playingBefore + 1);
  expect(registered).toEqual([]);
  await expect(page.getByText(/^上传失败/)).toHaveCount(0);
});

test('a failing transfer says "上传失败:" and leaves no strip', async ({ page }) => {
  await openLibrary(page, 'companyAdmin');
  const playingBefore = await countOf(page, '在播');
  // The fault hits the transfer to the video host, not the registration, so a failed transfer must
  // end before SAVE_ONE is requested.
  await setFault(page, VOD_UPLOAD, { status: 500 });
  const registered: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(SAVE_ONE)) registered.push(r.url());
  });

  await pickFiles(page, addButton(page), VIDEO_FIXTURE);
  await settingsPage(page).getByRole('button', { name: '确定', exact: true }).click();
  // The text is matched up to its colon, whatever follows it.
  await expect(page.getByText(/^上传失败:/)).toBeVisible();
  await expect(settingsPage(page)).toHaveCount(0);
  await expect(strip(page)).toHaveCount(0);
  expect(registered).toEqual([]);
  expect(await countOf(page, '在播')).toBe(playingBefore);
});

test('an organisation without terminals uploads a picture at once, without the settings page', async ({
  page,
}) => {
  const shown = await noteTexts(page, ['正在上传', '上传完成']);
  await openLibrary(page, 'emptyAdmin');
  const saved = requestTo(page, SAVE_ONE);
  const answered = responseFrom(page, SAVE_ONE);
  await pickFiles(page, addButton(page), PORTRAIT_FIXTURE);
  await expect(page.getByText('上传完成', { exact: true })).toBeVisible();
  // Both notes are expected here too, although the settings page was skipped.
  expect(await shown()).toEqual(['正在上传', '上传完成']);
  // nothing to set: no terminals, play days or overlays, the flags at their defaults
  const q = queryOf((await saved).url());
  // The size is written as width*height and equals the fixture's 90 × 160, so the picture went up
  // uncropped.
  expect(q).toMatchObject({ picsize: '90*160', type: '01', waterflg: '01', logoflg: '01' });
  // A key that is absent and one sent without a value are treated alike.
  for (const key of ['hsns', 'startday', 'endday', 'allflg', 'title', 'subtitle'])
    expect(q[key] ?? '').toBe('');
  // The outcome is read from the `success` field of the reply's body, not taken from the fact that
  // a reply came.
  expect(((await (await answered).json()) as { success: boolean }).success).toBe(true);
  await expect(settingsPage(page)).toHaveCount(0);
});

test('leaving the settings asks first; "取消" keeps every setting', async ({ page }) => {
  await openLibrary(page, 'companyAdmin');
  const registered: string[] = [];
  page.on('request', (r) => {
    // Watches both registration addresses, so leaving the page must send neither.
    if (r.url().includes(SAVE_ONE) || r.url().includes(SAVE_SEVERAL)) registered.push(r.url());
  });
  await pickFiles(page, addButton(page), PORTRAIT_FIXTURE);
  await expect(settingsPage(page).getByText('播放文件·1', { exact: true })).toBeVisible();
  await addSubtitle(page, '保留的字幕');
  const question = page.getByRole('dialog', { name: '提示' });
  // A locator is looked up afresh at each use, so this one serves both times the question appears.
  const asked = question.getByText('退出后将不会保存您的操作，确认退出？');

  // the bar's back button
  await settingsPage(page).getByRole('button', { name: '返回' }).click();
  await expect(asked).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(settingsPage(page).getByText('播放文件·1', { exact: true })).toBeVisible();
  await expect(settingsPage(page).getByText('修改字幕', { exact: true })).toBeVisible();

  // the system back asks the same; "确定" leaves without uploading
  await pressBack(page);
  await expect(asked).toBeVisible();
  // The back press alone does not leave: the settings page is still there while the question is
  // open.
  await expect(settingsPage(page)).toHaveCount(1);
  await question.getByRole('button', { name: '确定' }).click();
  await expect(settingsPage(page)).toHaveCount(0);
  await expect(libraryTab(page)).toBeVisible();
  expect(registered).toEqual([]);
});

test('a common administrator choosing every terminal sends allflg "00"', async ({ page }) => {
  await openLibrary(page, 'companyManager');
  await pickFiles(page, addButton(page), PORTRAIT_FIXTURE);
  // every bound terminal starts chosen
  await expect(settingsPage(page).getByText(/^全部\d+台终端$/)).toBeVisible();
  const answered = responseFrom(page, SAVE_ONE);
  const saved = await confirmSettings(page, SAVE_ONE);
  const q = queryOf(saved.url());
  // No chooser is opened in this journey, so the flag comes from the starting choice alone.
  expect(q.allflg).toBe('00');
  // The serials are listed even when all terminals are chosen.
  expect(serials(q.hsns).length).toBeGreaterThan(0);
  expect(((await (await answered).json()) as { success: boolean }).success).toBe(true);
  await expect(page.getByText('上传完成', { exact: true })).toBeVisible();
});
