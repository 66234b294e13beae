import { expect, test, type Page } from '@playwright/test';
import {
  clearFaults,
  faultsFromStart,
  homeTab,
  inRoute,
  openTerminalList as openListAs,
  pressBack,
  scrollUntilSeen,
  setFault,
  signedInAs,
  signInButton,
  terminalListRow,
  touchDrag,
} from './support';

const LIST = '/app/appTerminalList';

/** A company administrator opens the terminal list from the home tab. */
async function openTerminalList(page: Page): Promise<number> {
  return openListAs(page, 'companyAdmin');
}

/** The open list's rows (the home tab's grid, covered, names the terminals too). */
const inList = (page: Page) => inRoute(page, 'NewTerminalListPage');

const listRequest = (page: Page, current: number) =>
  page.waitForRequest(
    (r) => r.url().includes(LIST) && new URL(r.url()).searchParams.get('current') === String(current),
  );

/** A terminal's row: its name, with its power state beside it. */
const row = (page: Page, name: string) => terminalListRow(page, name);

/** The stored rows of the list, as the app keeps them on the phone (Capacitor's preferences in localStorage). */
const STORED_LIST = /^CapacitorStorage\.app\/appTerminalList/;

/** A finger dragging down from a point, as on a phone. */
const dragDown = (page: Page, x: number, y: number, distance: number) =>
  touchDrag(page, { x, y }, { dx: 0, dy: distance }, { steps: 12 });

test('the terminal list refreshes on a pull and loads pages until there are no more', async ({ page }) => {
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LIST)) pagesAsked.push(new URL(r.url()).searchParams.get('current') ?? '');
  });
  const count = await openTerminalList(page);
  // the rows come nearest first: whichever heads the list stands for page 1
  const first = inList(page)
    .getByRole('button', { name: /^终端照片/ })
    .first();
  await expect(first).toBeVisible();
  // the next page waits for a scroll: nothing but page 1 was asked
  await page.waitForLoadState('networkidle');
  expect(pagesAsked.filter((current) => current !== '1')).toEqual([]);

  // pull down at the top: page 1 is asked again and the rows stay
  const box = (await first.boundingBox())!;
  const refreshed = listRequest(page, 1);
  await dragDown(page, box.x + 40, box.y + 10, 260);
  await refreshed;
  await expect(first).toBeVisible();

  // scroll to the end until the list knows it has all its pages (the footer's load
  // state is marked on it, not named by a role or text); rows scrolled away are no longer built
  await scrollUntilSeen(inList(page).locator('[data-load-state="noMore"]'), { over: first, step: 4000 });
  expect(count).toBe(28);
  // a terminal of the second page is among the rows
  await expect(await terminalListRow(page, '一楼大厅')).toBeVisible();
});

test('a name that matches no terminal shows the empty view; another shows its rows', async ({ page }) => {
  await openTerminalList(page);
  await inList(page).getByRole('button', { name: '搜索' }).click();
  const results = inRoute(page, 'SearchTerminalListPage');
  const search = results.getByPlaceholder('输入备注/机身编码/设备ID');
  await search.fill('不存在的终端');
  await expect(results.getByText('暂无内容')).toBeVisible();
  await search.fill('会议');
  await expect(results.getByText('3楼会议室A', { exact: true })).toBeVisible();
  await expect(results.getByText('一楼大厅', { exact: true })).toBeHidden();
});

test('a failed first page shows the error view, whose tap loads the list again', async ({ page }) => {
  await faultsFromStart(page, { [LIST]: { status: 500 } });
  await openTerminalList(page);
  const error = page.getByText('网络断线 重新获取');
  await expect(error).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('请求失败');
  await clearFaults(page);
  await error.click();
  await expect(
    inList(page)
      .getByRole('button', { name: /^终端照片/ })
      .first(),
  ).toBeVisible();
  await expect(error).toBeHidden();
});

test('a reply saying the session has ended returns to the sign-in screen', async ({ page }) => {
  // The phone still holds a session the server has dropped; the start-up
  // re-login cannot reach the server, so the app opens signed in, and the
  // home tab's first replies end the session.
  await signedInAs(page, 'companyAdmin', (session) => ({ ...session, authId: 'auth-dropped-by-server' }));
  await faultsFromStart(page, { '/app/appUserAgainLogin': { networkError: true } });
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  await expect(homeTab(page)).toBeHidden();
});

test('each terminal shows its power state; a reopened list shows its stored page until the network answers', async ({
  page,
}) => {
  await openTerminalList(page);
  await expect(await row(page, '一楼大厅')).toContainText('正常开机');
  await expect(await row(page, '12楼前台')).toContainText('已关机3天');
  await expect(await row(page, '3楼会议室A')).toContainText('已关机');
  await expect(await row(page, '3楼会议室A')).not.toContainText('天');
  // running in the hint green, switched off in the secondary grey
  await expect((await row(page, '一楼大厅')).getByText('正常开机')).toHaveCSS('color', 'rgb(0, 198, 196)');
  await expect((await row(page, '12楼前台')).getByText('已关机3天')).toHaveCSS('color', 'rgb(94, 104, 124)');

  // what the phone kept: the rows of page 1, which this test marks to tell them from the network's
  await pressBack(page);
  const kept = await page.evaluate((pattern) => {
    const key = Object.keys(localStorage).find((k) => new RegExp(pattern).test(k));
    if (!key) return { rows: 0, name: '' };
    const rows = JSON.parse(localStorage.getItem(key) ?? '[]') as Array<Record<string, unknown>>;
    const name = String(rows[0].terminalName);
    rows[0].terminalName = `${name}（上次）`;
    localStorage.setItem(key, JSON.stringify(rows));
    return { rows: rows.length, name };
  }, STORED_LIST.source);
  expect(kept.rows).toBe(20);
  const markedName = `${kept.name}（上次）`;

  // the app starts again; the list's request is slow to answer
  await page.reload();
  await setFault(page, LIST, { delayMs: 2500 });
  let answered = false;
  page.on('response', (r) => {
    if (r.url().includes(LIST)) answered = true;
  });
  const reply = page.waitForResponse((r) => r.url().includes(LIST));
  // from the second start an administrator without a face photo is reminded to upload one
  await page.getByText('以后再说', { exact: true }).click();
  await expect(homeTab(page)).toBeVisible();
  await page.getByText('设备管理', { exact: true }).click();
  await expect(inList(page).getByText(markedName, { exact: true }).filter({ visible: true })).toBeVisible();
  expect(answered).toBe(false);
  await expect(await row(page, '12楼前台')).toContainText('已关机3天');

  await reply;
  await expect(inList(page).getByText('一楼大厅', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    inList(page).getByText('一楼大厅（上次）', { exact: true }).filter({ visible: true }),
  ).toBeHidden();
});
