import type { ReactElement } from 'react';
import { appNavigator, type DialogOptions } from '../../base/xq_base/navigator/AppNavigator';
import { pushPage } from '../../base/xq_base/navigator/RouteRegistry';
import { HudUtils } from '../../base/xq_base/hud/HudUtils';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
// Loading the login service also makes it the one UserRepository.loginService hands out.
import { AUTO_LOGIN_TIME } from '../singleton/UserLoginService';
import { UserRepository } from '../singleton/UserRepository';

export const AUTO_LOGIN_INTERVAL_MS = 300_000;

/** Names of pages: a minified build has no class names, so pages carry an explicit one. */
export function pageNameOf(page: ReactElement): string {
  const t = page.type as { routeName?: string; displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.routeName || t.displayName || t.name || '未知';
}

/** Opens and closes every page of the app. */
export const RouterUtils = {
  routeForFutureResult<T>(page: ReactElement, opts: { routeName?: string } = {}): Promise<T | undefined> {
    const className = pageNameOf(page);
    return pushPage<T>(page, opts.routeName || className, className);
  },

  /** Opens a dialog route over the current page. */
  pushDialog<T>(
    element: ReactElement,
    opts: DialogOptions & { routeName?: string } = {},
  ): Promise<T | undefined> {
    return appNavigator.push<T>(element, opts.routeName ?? '', 'dialog', opts);
  },

  pop(result?: unknown): void {
    appNavigator.pop(result);
  },

  popUntil(name: string): void {
    appNavigator.popUntil(name);
  },

  pushAndPop<T>(page: ReactElement, opts: { result?: unknown } = {}): Promise<T | undefined> {
    return appNavigator.replace<T>(page, pageNameOf(page), opts.result);
  },

  async popOrExit(): Promise<void> {
    if (!appNavigator.pop()) appNavigator.exitApp();
  },
};

/** Coming back to the root page renews the session, at most about every five minutes. */
export async function onReturn(callerName: string | undefined): Promise<void> {
  try {
    const name = callerName || '未知';
    LogUtils.print(
      ['', '-'.repeat(56), '', `  路由：<<<<<< 返回当前名称：--------- ${name}`, '', '-'.repeat(55)].join(
        '\n',
      ),
    );
    if (name !== 'AppMainPage') return;
    const last = await SharePreferenceUtil.getInt(AUTO_LOGIN_TIME);
    const neverLogged = last === undefined || last < 1;
    if (!neverLogged && Date.now() - last < AUTO_LOGIN_INTERVAL_MS) return;
    const service = UserRepository.getInstance().loginService({
      isBackIndexPage: false,
      callback: {
        success: () => HudUtils.showLoading(false),
        failure: (msg) => {
          HudUtils.showLoading(false);
          if (neverLogged && msg === '未登录') return;
          if (msg) ToastUtils.toast(msg);
        },
      },
    });
    await service.autoLogin();
  } catch {
    /* the page's result is delivered whatever happens here */
  }
}
