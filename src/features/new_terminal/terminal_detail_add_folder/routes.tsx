import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { TerminalDetailAddFolderPageProps } from './TerminalDetailAddFolderPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalDetailAddFolderPage: TerminalDetailAddFolderPageProps;
  }
  interface RouteResults {
    TerminalDetailAddFolderPage: string;
  }
}

export const NO_TERMINAL_TOAST = '终端设备获取失败';

/**
 * Files for one terminal's play list, from the library or the phone; the
 * settings page's success text once files were added, nothing otherwise.
 */
export const TerminalDetailAddFolderPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalDetailAddFolderPage'), TerminalDetailAddFolderPageProps, string>(
    'TerminalDetailAddFolderPage',
    () => import('./TerminalDetailAddFolderPage'),
    (m, props) => <m.TerminalDetailAddFolderPage {...props} />,
  ),
  {
    navigatorPush: (
      hsn: string | undefined,
      placeText: string | undefined,
    ): RouteHandle<string> | undefined => {
      LogUtils.d(`终端详情添加文件: hsn-${hsn ?? ''}`);
      if (!hsn) {
        XqToastUtils.toast(NO_TERMINAL_TOAST);
        return undefined;
      }
      return TerminalDetailAddFolderPageRoute.push({ hsn, placeText });
    },
  },
);
