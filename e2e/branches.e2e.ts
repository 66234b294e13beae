import { expect, test, type Page } from '@playwright/test';
import { screenCodeCamera } from './qrVideo';
import { homeTab, inRoute, openAppAs, setFault, type SeedUser } from './support';

const ADD_BRANCH = '/app/appAddComBranch';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

// The phone lets the app use its camera and its position.
test.use({ launchOptions: screenCodeCamera('HSN-NEW'), permissions: ['camera', 'geolocation'] });

/**
 * The bind page of the new terminal HSN-NEW, opened by scanning its code. The
 * enterprise was registered in this app, so the page offers its branch addresses.
 */
async function openBindPage(page: Page, user: SeedUser) {
  await openAppAs(page, user);
  await expect(homeTab(page)).toBeVisible();
  // The face-upload bubble lies over the scan button until it is closed.
  await page.getByRole('button', { name: '关闭提示' }).click();
  await page.getByRole('button', { name: '扫码绑定终端' }).click();
  const bindPage = inRoute(page, 'ScanBindTerminalPage');
  await expect(bindPage.getByText('绑定显示屏终端')).toBeVisible();
  return bindPage;
}

test('a super administrator adds a branch address and picks it for the terminal', async ({ page }) => {
  const bindPage = await openBindPage(page, 'companyAdmin');
  await bindPage.getByRole('button', { name: '所属地址' }).click();

  const list = inRoute(page, 'ChannelOrgListPage');
  await expect(list.getByText('杭州总部')).toBeVisible();
  await list.getByRole('button', { name: /添加地址/ }).click();

  const form = inRoute(page, 'AddChannelOrgPage');
  await expect(form.getByText('新增地址')).toBeVisible();
  await field(page, '地址名').fill('深圳分公司');
  await form.getByRole('button', { name: '所在区县' }).click();
  await expect(page.getByRole('heading', { name: '所在城市' })).toBeVisible();
  await page.getByRole('textbox', { name: '输入城市名查询' }).fill('南山');
  await page.getByRole('list', { name: '搜索结果' }).getByText('广东省-深圳市-南山区').click();
  await expect(field(page, '所在区县')).toHaveValue('广东省深圳市南山区');
  await field(page, '详细地址').fill('科技南路1号');

  // Two touches at "保存" while the server is slow, the second in the turn
  // right after the first's: what the browser finds at its point (the
  // indicator's layer) takes it, so one branch is made.
  await setFault(page, ADD_BRANCH, { delayMs: 1000 });
  const saves: string[] = [];
  page.on('request', (r) => void (r.url().includes(ADD_BRANCH) && saves.push(r.url())));
  const box = (await form.getByRole('button', { name: '保存' }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const secondTouch = page.evaluate(
    (p) =>
      new Promise<string>((landed) => {
        const next = () =>
          setTimeout(() => {
            const hit = document.elementFromPoint(p.x, p.y) as HTMLElement;
            const touch = new Touch({ identifier: 2, target: hit, clientX: p.x, clientY: p.y });
            const init = { bubbles: true, cancelable: true, touches: [touch], changedTouches: [touch] };
            hit.dispatchEvent(new TouchEvent('touchstart', init));
            hit.dispatchEvent(new TouchEvent('touchend', { ...init, touches: [] }));
            hit.click();
            landed(hit.dataset.testid ?? hit.tagName);
          });
        document.addEventListener('click', next, { capture: true, once: true });
      }),
    at,
  );
  await page.touchscreen.tap(at.x, at.y);
  expect(await secondTouch).toBe('hud-blocker');
  await expect(form).toHaveCount(0);
  expect(saves).toHaveLength(1);
  expect(Object.fromEntries(new URL(saves[0]!).searchParams)).toMatchObject({
    addrProvince: '广东省',
    addrCity: '深圳市',
    addrDistrict: '南山区',
    address: '科技南路1号',
    branchname: '深圳分公司',
  });

  // Back on the list, reloaded: the new address is there to pick.
  await expect(form).toHaveCount(0);
  await list.getByText('深圳分公司').click();
  await expect(page.getByText('确认修改设备所属地址？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list).toHaveCount(0);
  await expect(bindPage.getByRole('button', { name: '所属地址' })).toContainText('深圳分公司/科技南路1号');
});

test('an administrator (role 90) picks from the addresses but cannot add one', async ({ page }) => {
  const bindPage = await openBindPage(page, 'companyManager');
  await bindPage.getByRole('button', { name: '所属地址' }).click();
  const list = inRoute(page, 'ChannelOrgListPage');
  await expect(list.getByText('杭州总部')).toBeVisible();
  await expect(list.getByRole('button', { name: /添加地址/ })).toHaveCount(0);
});
