import type { ReactElement } from 'react';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { pushPage, replacePage } from '../../base/xq_base/navigator/RouteRegistry';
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

/**
 * Pushes page elements that have no route of their own. A page with a route
 * is opened by it; going back (pop, popUntil, popOrExit) is `Navigation`'s.
 */
export const RouterUtils = {
  routeForFutureResult<T>(page: ReactElement, opts: { routeName?: string } = {}): RouteHandle<T> {
    const className = pageNameOf(page);
    return pushPage<T>(page, opts.routeName || className, className);
  },

  pushAndPop<T>(page: ReactElement, opts: { result?: unknown } = {}): RouteHandle<T> {
    return replacePage<T>(page, pageNameOf(page), opts.result);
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
    const service = UserRepository.getInstance().loginService({ isBackIndexPage: false, toastError: false });
    const answer = await service.autoLogin();
    HudUtils.showLoading(false);
    if (!answer.failed || (neverLogged && answer.message === '未登录')) return;
    if (answer.message) ToastUtils.toast(answer.message);
  } catch {
    /* the page's result is delivered whatever happens here */
  }
}
