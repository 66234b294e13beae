/*
 * Checks two tabs of the app's shell, the terminal overview and the user's own page. Both tests
 * enter through openShellTab, which goes back from the last store and taps the wanted tab. From
 * there one test reads the terminal figures and ends with a network cut and refresh, and the other
 * opens the settings and signs out, which ends the session.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cutNetworkThenRefresh,
  homeTile,
  inRoute,
  openLastStore,
  pressBack,
  pressWhenReady,
  signInButton,
} from './support';

const BLOCK = '/app/appHomeInfo';

/** 周建国's app opens on his last store; back shows the shell, where a tab is tapped. */
async function openShellTab(page: Page, tab: RegExp): Promise<void> {
  await openLastStore(page);
  await pressBack(page);
  // The selected store tab shows that the shell is back in view; only then is another tab tapped.
  await expect(page.getByRole('tab', { name: /智能家居展示/ })).toHaveAttribute('aria-selected', 'true');
  await pressWhenReady(page.getByRole('tab', { name: tab }));
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

test('"终端管理": the header, the counts, the light tiles, an off terminal’s days; the network cut and "刷新"', async ({
  page,
  context,
}) => {
  await openShellTab(page, /终端管理/);
  const tab = page.getByTestId('smart-home-terminal-manage');
  const bar = tab.getByTestId('terminal-manage-bar');
  await expect(tab.getByText('安居智能家居', { exact: true })).toBeVisible();
  await expect(tab.getByText('超级管理员', { exact: true })).toBeVisible();
  await expect(bar).toContainText('终端显示屏·');
  await expect(bar).toContainText('设备管理');
  // The anchored pattern requires a number after the label but leaves its value open.
  await expect(tab.getByText(/^今日播放文件·\d+$/)).toBeVisible();

  await pressWhenReady(await homeTile(page, '全屋智能体验区'));
  await expect(tab.getByRole('note')).toHaveText('全屋智能体验区：已关机3天');

  // Comes last because the checks above need a working connection.
  await cutNetworkThenRefresh(page, context, tab, BLOCK);
});

test('"我的": the user, the unread feedback, the factory test; "设置" and signing out', async ({ page }) => {
  await openShellTab(page, /我的/);
  const my = page.getByTestId('smart-home-mypage');
  await expect(my.getByText('周建国', { exact: true })).toBeVisible();
  await expect(my.getByText('超级管理员')).toBeVisible();
  // The unread count is part of the button's name, so the pattern is anchored only at the start.
  // toHaveText with a string compares the whole text: the label followed directly by 3.
  await expect(my.getByRole('button', { name: /^意见反馈/ })).toHaveText('意见反馈3');
  await expect(my.getByRole('button', { name: /^出厂检测/ })).toBeVisible();

  await pressWhenReady(my.getByRole('button', { name: /^设置/ }));
  const settings = inRoute(page, 'SmartHomeAppSettingsPage');
  await expect(settings.getByText('版本号')).toBeVisible();
  await expect(settings.getByText('隐私协议')).toBeVisible();
  await pressWhenReady(settings.getByRole('button', { name: '退出登录' }));
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('是否退出登录？')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('退出成功');
  await expect(signInButton(page)).toBeVisible();
});
