/*
 * Checks the detail page of one library picture as the super administrator: its facts, its
 * overlays, its play period, its terminals and its play history. Each test opens the page afresh
 * through one helper, which also confirms the three terminals that later counts start from.
 * Changes to the period and the terminals are followed from the dialog or chooser to the request's
 * query, then to the success message. The expected ids come from the seed data, so a change there
 * has to be carried over here.
 */
import { expect, test, type Page } from '@playwright/test';
import { DETAIL_PICID, DETAIL_TERMINALS } from '../stand_in/seed/media';
import { inRoute, libraryCell, noteTexts, openLibraryAs, pressBack, queryOf, requestTo } from './support';

const detailPage = (page: Page) => inRoute(page, 'MediaDetailPage');
/**
 * The page and the full-screen view show the same overlays under the same test id, so lookups have
 * to start from one or the other.
 */
const preview = (page: Page) => detailPage(page).getByTestId('media-detail-preview');
const chips = (page: Page) => detailPage(page).getByTestId('media-detail-chips');
/**
 * The label depends on the file's state: the subtitle chip reads "修改字幕" while there is a subtitle
 * and "+添加字幕" once it is deleted. Exact names keep the two apart.
 */
const chip = (page: Page, text: string) => chips(page).getByRole('button', { name: text, exact: true });
const fullScreen = (page: Page) => page.getByRole('dialog', { name: '图片预览' });
const periodDialog = (page: Page) => page.getByRole('dialog', { name: '设置播放周期' });
const subtitleDialog = (page: Page) => page.getByRole('dialog', { name: '修改字幕' });

/** The super administrator opens the library and, from its grid, the detail of the portrait picture. */
async function openPictureDetail(page: Page): Promise<void> {
  await openLibraryAs(page, 'companyAdmin');
  // The inner await yields the cell's locator, the outer one waits for the click.
  await (await libraryCell(page, DETAIL_PICID.picture)).click();
  await expect(detailPage(page).getByText('文件详情', { exact: true })).toBeVisible();
  // Waiting for the count means the file's terminals have loaded before a test goes on.
  await expect(detailPage(page).getByText('播放终端·3', { exact: true })).toBeVisible();
}

/** Types a new title into the open subtitle dialog and confirms it. */
async function retitle(page: Page, title: string): Promise<void> {
  // Works the same whether the dialog was opened from the chip or from the full-screen menu.
  const sheet = subtitleDialog(page);
  await sheet.getByRole('textbox', { name: '标题' }).fill(title);
  await sheet.getByRole('button', { name: '确定' }).click();
  // Until the dialog is gone it could cover whatever the caller taps next.
  await expect(sheet).toBeHidden();
}

test('the picture from the grid: its size, uploader, play count and terminals', async ({ page }) => {
  await openPictureDetail(page);
  const detail = detailPage(page);
  await expect(detail.getByText('尺寸：1080×1920', { exact: true })).toBeVisible();
  await expect(detail.getByText('上传人：陈志远', { exact: true })).toBeVisible();
  // two of its three terminals play it already; the third starts in three days
  await expect(detail.getByText('已在2台终端播放5天', { exact: true })).toBeVisible();
  await expect(detail.getByRole('list').getByRole('listitem')).toHaveCount(3);
  // The note appears because the terminals' periods differ; the period test relies on this and
  // expects it to disappear.
  await expect(detail.getByText('（注：各终端不一致）', { exact: true })).toBeVisible();
});

test('the overlays: watermark, logo and subtitle, on the page and in the full-screen preview', async ({
  page,
}) => {
  // Replaces the configured time limit for this test alone, which runs through many edits in a
  // row.
  test.setTimeout(60_000);
  await openPictureDetail(page);
  const label = preview(page).getByText('· 云帆科技', { exact: true });
  const logo = preview(page).getByTestId('logo-widget');
  await expect(label).toBeVisible();
  await expect(logo).toBeVisible();

  // Recognised by a query parameter instead of a path.
  const watered = requestTo(page, 'waterflg=');
  await chip(page, '添加水印').click();
  // Compares this one parameter and ignores whatever else the query holds.
  expect(queryOf((await watered).url())).toMatchObject({ waterflg: '00' });
  await expect(label).toBeHidden();
  await expect(chip(page, '添加水印')).toHaveAttribute('aria-pressed', 'false');

  // Off and on again. Picture and chip are both checked after each tap, so the second tap acts on
  // a settled state and the logo ends as it began.
  await chip(page, '添加logo').click();
  await expect(logo).toBeHidden();
  await expect(chip(page, '添加logo')).toHaveAttribute('aria-pressed', 'false');
  await chip(page, '添加logo').click();
  await expect(logo).toBeVisible();
  await expect(chip(page, '添加logo')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, '修改字幕').click();
  await retitle(page, '欢迎光临新展厅');
  await expect(preview(page).getByText('欢迎光临新展厅', { exact: true })).toBeVisible();

  // the full-screen preview's subtitle menu edits the file too
  await preview(page).click();
  await expect(fullScreen(page)).toBeVisible();
  await fullScreen(page).getByTestId('watermark-text').click();
  await page.getByRole('dialog', { name: '更多操作' }).getByText('修改字幕', { exact: true }).click();
  await retitle(page, '二楼展厅已开放');
  await expect(fullScreen(page).getByText('二楼展厅已开放', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(fullScreen(page)).toBeHidden();
  // The title typed in the full-screen view has to reach the page beneath it, since both show the
  // same file.
  await expect(preview(page).getByText('二楼展厅已开放', { exact: true })).toBeVisible();

  // a tap on the subtitle over the picture offers to delete it
  await preview(page).getByTestId('watermark-text').click();
  await page.getByRole('dialog', { name: '更多操作' }).getByText('删除字幕', { exact: true }).click();
  const question = page.getByRole('dialog', { name: '提示' });
  await expect(question.getByText('确认删除字幕？', { exact: true })).toBeVisible();
  await question.getByRole('button', { name: '删除', exact: true }).click();
  // The chip offering to add a subtitle shows that the file no longer has one, not merely that the
  // overlay is hidden.
  await expect(chip(page, '+添加字幕')).toBeVisible();
  await expect(preview(page).getByText('二楼展厅已开放', { exact: true })).toBeHidden();
});

test('the play period: over every terminal, then one terminal applied to all', async ({ page }) => {
  const shown = await noteTexts(page, ['设置成功']);
  await openPictureDetail(page);
  const detail = detailPage(page);

  await detail.getByTestId('media-detail-period-row').click();
  const dialog = periodDialog(page);
  await expect(dialog.getByText('设置播放周期', { exact: true })).toBeVisible();
  await expect(dialog.getByText('目前该文件在各显示屏的播放周期不一致，设置后将统一')).toBeVisible();
  // Kept to prove later that the dialog took over the new date; textContent may be null, hence the
  // fallback.
  const endBefore = (await dialog.getByRole('button', { name: '结束日期' }).textContent()) ?? '';
  await dialog.getByRole('button', { name: '结束日期' }).click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  const day = sheet.getByRole('spinbutton', { name: '日' });
  // page.keyboard sends keys to whatever has focus, so the day wheel needs it first.
  await day.focus();
  const dayBefore = await day.getAttribute('aria-valuenow');
  await page.keyboard.press('ArrowDown');
  // the wheel takes the day once its turn has settled
  await expect(day).not.toHaveAttribute('aria-valuenow', dayBefore ?? '');
  await sheet.getByRole('button', { name: '确定' }).click();
  // Choosing a date changes only the dialog so far; the request follows when the dialog itself is
  // confirmed.
  await expect(dialog.getByRole('button', { name: '结束日期' })).not.toHaveText(endBefore);
  const overall = requestTo(page, '/app/appUPdatePicDayByhsn');
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  const sent = queryOf((await overall).url());
  // Order does not matter, so both sides are sorted. The seed list is copied first because sort()
  // works in place and would reorder the shared array.
  expect(sent.hsns.split(',').sort()).toEqual([...DETAIL_TERMINALS].sort());
  await expect.poll(shown).toContain('设置成功');
  await expect(dialog).toBeHidden();
  // one period on every terminal now
  await expect(detail.getByText('（注：各终端不一致）', { exact: true })).toBeHidden();
  // Resolved on use, so rows.first() below is taken from the list as it stands after the update.
  const rows = detail.getByRole('list').getByRole('listitem');
  await expect(rows).toHaveCount(3);

  // a terminal's own play text, its period applied to every display screen; the
  // texts noted so far are forgotten, so that the second "设置成功" is this one's
  await page.evaluate(() => ((window as unknown as { __shown: string[] }).__shown = []));
  // A row's button opens the same period dialog, this time for a single terminal and with a choice
  // of scope.
  await rows.first().getByRole('button').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: '应用于全部显示屏' }).click();
  await expect(dialog.getByRole('radio', { name: '应用于全部显示屏' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Same path as the first update, so this wait is created only after that request has been
  // handled.
  const all = requestTo(page, '/app/appUPdatePicDayByhsn');
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  // Opened from one row, yet all three terminals are sent, because the scope was set to every
  // screen.
  expect(queryOf((await all).url()).hsns.split(',')).toHaveLength(3);
  await expect.poll(shown).toContain('设置成功');
});

test('the terminals: the chooser sends the ones left ticked, and the detail lists two', async ({ page }) => {
  const shown = await noteTexts(page, ['操作成功']);
  await openPictureDetail(page);
  const detail = detailPage(page);
  await detail.getByRole('button', { name: '修改', exact: true }).click();
  const chooser = inRoute(page, 'MediaAddTerminalByPicPage');
  // Matches whatever is ticked at the moment of use, so unticking one box lowers the count from 3
  // to 2 without a new locator.
  const ticked = chooser.getByRole('checkbox', { checked: true });
  // the three terminals that play it start ticked
  await expect(ticked).toHaveCount(3);
  await ticked.first().click();
  await expect(ticked).toHaveCount(2);
  const sent = requestTo(page, '/app/appAddPicByhsn');
  await chooser.getByRole('button', { name: '确定', exact: true }).click();
  const q = queryOf((await sent).url());
  expect(q).toMatchObject({ picid: DETAIL_PICID.picture, allflg: '00' });
  const hsns = q.hsns.split(',');
  expect(hsns).toHaveLength(2);
  // Reads in reverse: the seed list must contain both ids sent. Which terminal was dropped stays
  // open, as it depends on the chooser's order.
  expect(DETAIL_TERMINALS).toEqual(expect.arrayContaining(hsns));
  await expect(chooser).toBeHidden();
  await expect.poll(shown).toContain('操作成功');
  await expect(detail.getByText('文件详情', { exact: true })).toBeVisible();
  // the one left out no longer plays it
  await expect(detail.getByText('播放终端·2', { exact: true })).toBeVisible();
});

// Looks at past play only; the three terminals that currently hold the picture are counted
// elsewhere on the page.
test('the history: the terminal that played it five days', async ({ page }) => {
  await openPictureDetail(page);
  // the one taken off the same day it was put on never played it: not listed
  await detailPage(page).getByRole('button', { name: '历史播放终端·1' }).click();
  const history = inRoute(page, 'HistoryTerminalPage');
  await expect(history.getByText('历史播放终端·1', { exact: true })).toBeVisible();
  // The heading's number and the number of rows are checked separately, so they have to agree.
  await expect(history.getByRole('listitem')).toHaveCount(1);
  await expect(history.getByText('共播放5天', { exact: true })).toBeVisible();
});
