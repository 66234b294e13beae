// The app's screens as the bench walks them, found by role and text as the
// browser journeys find them (e2e/support.ts).

/** The seeded super administrator of the enterprise (stand_in/seed/ids.ts) and the stand-in's SMS code. */
export const ADMIN_PHONE = '13800000001';
const DEMO_CODE = '1234';
/** The portrait picture of the library's seed with a detail of every kind (DETAIL_PICID.picture). */
const LIBRARY_PICTURE = 'PIC100201';

export const route = (page, name) => page.locator(`[data-route="${name}"]`);
export const homeTiles = (page) => page.locator('[role="list"][aria-label="终端显示屏"] [role="listitem"]');
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Signs in through the screens of a fresh phone: the agreement, the number, the
 * code; resolves once the home tab shows a terminal.
 */
export async function signIn(page, { phone = ADMIN_PHONE, timeout = 30_000 } = {}) {
  // An administrator without a face photo is asked for one on the home tab; not now.
  await page.addLocatorHandler(page.getByText('以后再说', { exact: true }), (later) => later.click());
  const notice = page.getByRole('dialog', { name: '欢迎使用TarvikAPP' });
  await notice.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意服务协议与隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill(DEMO_CODE);
  await homeTiles(page).first().waitFor({ timeout });
}

/** The back key; resolves once the page `name` has left the stack. */
export async function back(page, name) {
  await page.evaluate(() => history.back());
  await route(page, name).waitFor({ state: 'detached' });
}

/**
 * The pages of the heap figure: how to open each from the tab it is reached
 * from, and what shows once it is drawn with its data.
 */
export const PAGES = [
  {
    label: 'terminal list',
    route: 'NewTerminalListPage',
    from: (page) => tab(page, '终端管理').click(),
    open: (page) => page.getByText('设备管理', { exact: true }).click(),
    drawn: (page) => route(page, 'NewTerminalListPage').locator('[data-index]').first(),
  },
  {
    label: "a terminal's detail",
    route: 'TerminalDetailInfoPage',
    from: (page) => tab(page, '终端管理').click(),
    // The selected tile opens its terminal's detail.
    open: (page) => homeTiles(page).locator('[data-selected]').first().click(),
    drawn: (page) => route(page, 'TerminalDetailInfoPage').getByRole('heading', { name: '设备详情' }),
  },
  {
    label: 'library detail',
    route: 'MediaDetailPage',
    from: (page) => tab(page, '播放资料库').click(),
    open: async (page) => {
      const cell = page.getByTestId('media-library').locator(`[data-media-id="${LIBRARY_PICTURE}"]`);
      await cell.scrollIntoViewIfNeeded();
      await cell.click();
    },
    drawn: (page) => route(page, 'MediaDetailPage').getByText('文件详情', { exact: true }),
  },
  {
    label: "my tab's settings",
    route: 'AppSettingsPage',
    from: (page) => tab(page, '我的').click(),
    open: (page) => page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).click(),
    drawn: (page) => route(page, 'AppSettingsPage').getByRole('heading', { name: '设置' }),
  },
];
