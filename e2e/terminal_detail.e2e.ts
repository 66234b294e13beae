/*
 * Walks through one terminal's detail page: what it shows, then the branch address, face
 * recognition, poster push, sign-out and note. Each test opens the terminal list as a given user
 * and goes on through openDetail, so they share helpers but no page. Changes are checked twice,
 * first in the query of the request that a tap sends, then in what the page shows afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  inRoute,
  openListedTerminal,
  openTerminalList,
  pressBack,
  pressWhenReady,
  queryOf,
  requestTo,
  terminalListRow,
} from './support';

// The lobby screen: reporting, posters and face attendance, a branch address, seven administrators, one song.
const LOBBY = '一楼大厅';
const LOBBY_HSN = 'HS2303A00101';
// The front desk's screen has not reported for three days.
const FRONT_DESK = '12楼前台';

const detail = (page: Page) => inRoute(page, 'TerminalDetailInfoPage');
/**
 * The label is matched only at the start, because a row's name may run on into its value: "所属地址"
 * finds "所属地址杭州总部/江南大道588号". It goes into the pattern unescaped, so a label with characters such
 * as brackets or dots would change the match.
 */
const row = (page: Page, label: string) =>
  detail(page).getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * Needs the terminal list to be open already. Waiting for the "更多设置" row keeps later steps, above
 * all checks that something is absent, from running on a page not yet drawn.
 */
async function openDetail(page: Page, terminal: string): Promise<void> {
  await openListedTerminal(page, terminal);
  await expect(row(page, '更多设置')).toBeVisible();
}

test('a row opens "设备详情" with the organisation, power, volume, details, play management, faces and administrators', async ({
  page,
}) => {
  await openTerminalList(page, 'companyAdmin');
  await expect(
    (await terminalListRow(page, FRONT_DESK)).getByText('已关机3天', { exact: true }),
  ).toBeVisible();

  // The screen that is off says so in its power cell.
  await openDetail(page, FRONT_DESK);
  // This cell's name starts with "电源" but its text is the state alone, whereas the rows' text
  // repeats their label.
  await expect(detail(page).getByRole('button', { name: /^电源/ })).toHaveText('已关机3天');
  // Returns to the list, where the next openDetail has to start.
  await pressBack(page);

  // The music request is expected while the page opens, so the wait has to exist before openDetail
  // runs.
  const music = requestTo(page, '/app/appGetMusicList');
  await openDetail(page, LOBBY);
  expect(queryOf((await music).url()).hsn).toBe(LOBBY_HSN);
  await expect(detail(page).getByText('所属单位', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('云帆科技', { exact: true })).toBeVisible();
  await expect(row(page, '所属地址')).toHaveText('所属地址杭州总部/江南大道588号');
  await expect(row(page, '音量：')).toHaveText('音量：50%');
  await expect(detail(page).getByRole('button', { name: /^电源/ })).toHaveText('正常开机');

  // Absent first, visible after the tap: together the two checks show that "展开更多" brings the line
  // in.
  await expect(detail(page).getByText('屏幕规格')).toHaveCount(0);
  await detail(page)
    .getByRole('button', { name: /展开更多/ })
    .click();
  await expect(detail(page).getByText('屏幕规格')).toBeVisible();
  await expect(detail(page).getByText('竖屏')).toBeVisible();

  await expect(detail(page).getByRole('button', { name: '播放管理' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '刷脸记录' })).toContainText('今日刷脸3人');
  await expect(detail(page).getByRole('button', { name: '设备管理' })).toContainText('7人');

  // The music bar: the one song, playing.
  const bar = detail(page).getByRole('button', { name: '背景音乐' });
  await expect(bar).toHaveText('清晨的阳光已开启');
});

test('"所属地址": another branch, asked first, is shown', async ({ page }) => {
  await openTerminalList(page, 'companyAdmin');
  await openDetail(page, LOBBY);
  await row(page, '所属地址').click();
  const branches = inRoute(page, 'ChannelOrgListPage');
  await branches.getByText('上海分公司').click();
  await expect(page.getByText('确认修改设备所属地址？')).toBeVisible();
  // Set up only once the question is showing, so a save sent by the tap on the branch itself would
  // not satisfy it.
  const saved = requestTo(page, '/app/appSaveTerminalInfo');
  await page.getByRole('button', { name: '确定' }).click();
  expect(queryOf((await saved).url())).toMatchObject({ hsn: LOBBY_HSN, flg: '01', cbid: 'CB300002' });
  await expect(row(page, '所属地址')).toHaveText('所属地址上海分公司/世纪大道100号');
});

test('face recognition and AI posters are switched off; the super administrator signs the terminal out', async ({
  page,
}) => {
  await openTerminalList(page, 'companyAdmin');
  await openDetail(page, LOBBY);

  // A locator is looked up afresh at each use, so this one reads the block both before and after
  // the switch. Seeing the count first gives its later absence a meaning.
  const faces = detail(page).getByRole('button', { name: '刷脸记录' });
  await expect(faces).toContainText('今日刷脸');
  await detail(page).getByRole('button', { name: '人脸识别' }).click();
  await expect(page.getByText('确定关闭该显示屏的人脸识别功能？')).toBeVisible();
  const face = requestTo(page, '/app/appChangeFaceRecognition');
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  expect(queryOf((await face).url())).toMatchObject({ hsn: LOBBY_HSN, type: '01' });
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(faces).not.toContainText('今日刷脸');

  const posters = detail(page).getByRole('button', { name: 'AI海报推送' });
  await expect(posters).toHaveAttribute('aria-pressed', 'true');
  await posters.click();
  // The wait begins after the tap on the button, so the request has to come with the choice of
  // "仅当日关闭".
  const push = requestTo(page, '/app/appUpdatePushflg');
  await page.getByText('仅当日关闭').click();
  expect(queryOf((await push).url())).toMatchObject({ hsn: LOBBY_HSN, pushflg: '01' });
  await expect(posters).toHaveAttribute('aria-pressed', 'false');

  await detail(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(
    page.getByText('终端显示屏将退出登录状态，可再次扫描二维码登录显示屏，确认继续？'),
  ).toBeVisible();
  const out = requestTo(page, '/app/terLoginOut');
  await page.getByRole('button', { name: '确定' }).click();
  expect(queryOf((await out).url())).toMatchObject({ hsn: LOBBY_HSN, power: '00' });
  await expect(page.getByText('操作成功')).toBeVisible();
  // Signed out, the screen counts as off.
  await expect(detail(page).getByRole('button', { name: /^电源/ })).toHaveText('已关机');
});

test('an ordinary user is offered no sign-out', async ({ page }) => {
  await openTerminalList(page, 'companyUser');
  await openDetail(page, LOBBY);
  // A count of zero would also pass on an empty page; openDetail has already waited for a row.
  await expect(detail(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
});

test('"备注说明": blanks cannot be saved; a note is saved, then deleted', async ({ page }) => {
  await openTerminalList(page, 'companyAdmin');
  await openDetail(page, LOBBY);
  await expect(row(page, '备注说明')).toHaveText(`备注说明${LOBBY}`);

  await row(page, '备注说明').click();
  const sheet = page.getByRole('dialog', { name: '备注说明' });
  const save = sheet.getByRole('button', { name: '保存' });
  await sheet.getByRole('textbox').fill('   ');
  await expect(save).toHaveCSS('background-color', 'rgb(58, 63, 80)');
  // Playwright clicks only enabled buttons, so the grey one still takes the tap, and the sheet
  // staying open shows that nothing was accepted.
  await save.click();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('textbox').fill('大厅迎宾屏');
  await expect(save).toHaveCSS('background-color', 'rgb(24, 144, 255)');
  const saved = requestTo(page, '/app/appSaveTerminalInfo');
  // The button rests 300 ms after a tap, marked disabled: the blank tap above may still hold it.
  await pressWhenReady(save);
  await expect(sheet).toBeHidden();
  expect(queryOf((await saved).url())).toMatchObject({ hsn: LOBBY_HSN, terminal_name: '大厅迎宾屏' });
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(row(page, '备注说明')).toHaveText('备注说明大厅迎宾屏');

  await row(page, '备注说明').click();
  // The sheet and the confirmation each have a "删除" button, so both taps are scoped to their
  // dialog; a page-wide locator matching two would fail.
  await page.getByRole('dialog', { name: '备注说明' }).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除终端备注说明？')).toBeVisible();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '删除' }).click();
  await expect(row(page, '备注说明')).toHaveText('备注说明暂无');
});
