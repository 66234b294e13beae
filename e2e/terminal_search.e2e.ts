import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults, homeTab, inRoute, openAppAs, queryOf, setFault } from './support';

const LIST = '/app/appTerminalList';

/** From the home tab to the organisation's terminal list. */
async function openTerminalList(page: Page): Promise<void> {
  await openAppAs(page, 'companyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await page.getByText('设备管理', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '终端显示屏·28' })).toBeVisible();
}

const searchPage = (page: Page) => inRoute(page, 'SearchTerminalListPage');
const settingsPage = (page: Page) => inRoute(page, 'TerminalCommonSettingsPage');

test('a search shows only the last text’s terminals, however late the first reply; a row opens its details', async ({
  page,
}) => {
  await openTerminalList(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const field = searchPage(page).getByRole('textbox', { name: '输入备注/机身编码/设备ID' });
  await expect(field).toBeFocused();

  // The first text's answer is slow: the server takes its time over it alone.
  const replies: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes(LIST)) replies.push(queryOf(r.url()).tname);
  });
  await setFault(page, LIST, { delayMs: 3000 });
  const firstReply = page.waitForResponse((r) => r.url().includes(LIST) && queryOf(r.url()).tname === '3');
  const held = await watchStandIn(page, LIST, '3');
  await field.pressSequentially('3');
  // Only once the stand-in holds the first request may the later ones go fast.
  await held();
  await clearFaults(page);
  await field.fill('3楼会议室B');

  const results = searchPage(page).getByRole('list', { name: '搜索结果' });
  await expect(results.locator('li')).toHaveCount(1);
  await expect(results.getByText('3楼会议室B', { exact: true })).toBeVisible();
  // The first reply comes last and changes nothing: every terminal holds a "3"
  // in its serial, so had it counted, all of them would be listed.
  await firstReply;
  expect(replies).toEqual(['3楼会议室B', '3']);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await expect(results.locator('li')).toHaveCount(1);

  await results.getByText('3楼会议室B', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '设备详情' })).toBeVisible();
});

test('the common settings: volume for all, face recognition asked, the weekly schedule', async ({ page }) => {
  await openTerminalList(page);
  await page.getByRole('button', { name: '通用设置·共28台设备' }).click();
  const settings = settingsPage(page);
  await expect(settings.getByRole('heading', { name: '通用设置' })).toBeVisible();

  const volumeRow = settings.getByRole('button', { name: /音量设置/ });
  await expect(volumeRow.getByText('暂未设置')).toBeVisible();
  await volumeRow.click();
  const sheet = page.getByRole('dialog', { name: '音量设置' });
  const slider = sheet.getByRole('slider', { name: '音量' });
  const saved = page.waitForResponse((r) => r.url().includes('/app/appSaveGeneralSettings'));
  await slideTo(slider, 35);
  expect(queryOf((await saved).url()).volume).toBe('35');
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(volumeRow.getByText('35%')).toBeVisible();

  const face = settings.getByRole('switch', { name: /人脸识别/ });
  await face.click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定关闭人脸识别功能？' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toBeHidden();

  // nothing set yet: the switch goes straight to the weekly page
  await settings.getByRole('switch', { name: '开启自动开关机' }).click();
  await expect(page.getByRole('heading', { name: '定时开关机' })).toBeVisible();
  await expect(inRoute(page, 'SetAutoOnOffByEachDayPage').getByText('周一')).toBeVisible();
});

/**
 * Moves the slider to a value and lets go, as a finger does: the browser's
 * range input takes the value (a drag's pixels would not land on a whole
 * percent), then the release saves it.
 */
async function slideTo(slider: Locator, value: number): Promise<void> {
  await slider.evaluate((el, v) => {
    const input = el as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(v));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
  await slider.dispatchEvent('pointerup');
}

/**
 * Watches for the request with this search text to reach the stand-in in the
 * page (the service worker's message to it); the function returned resolves
 * once it has, by when the stand-in has read its faults for it.
 */
async function watchStandIn(page: Page, path: string, tname: string): Promise<() => Promise<void>> {
  await page.evaluate(
    ([p, t]) => {
      const w = window as unknown as { __searchSeen?: boolean };
      w.__searchSeen = false;
      navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
        const data = e.data as { type?: string; payload?: { url?: string } } | undefined;
        if (data?.type !== 'REQUEST' || !data.payload?.url) return;
        const url = new URL(data.payload.url);
        if (url.pathname.endsWith(p) && url.searchParams.get('tname') === t) w.__searchSeen = true;
      });
    },
    [path, tname] as const,
  );
  return () =>
    page
      .waitForFunction(() => (window as unknown as { __searchSeen?: boolean }).__searchSeen === true)
      .then(() => undefined);
}
