import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { CommonWebPageProps } from './CommonWebPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CommonWebPage: CommonWebPageProps;
  }
  interface RouteResults {
    CommonWebPage: void;
  }
}

/** A web address under a title bar; the answer comes when the page is closed. */
export const CommonWebPageRoute = Object.assign(
  defineRoute<typeof import('./CommonWebPage'), CommonWebPageProps, void>(
    'CommonWebPage',
    () => import('./CommonWebPage'),
    (m, props) => <m.CommonWebPage {...props} />,
  ),
  {
    /** Logs the address and opens the page. */
    navigatorPush: (url: string, title: string): RouteHandle<void> => {
      LogUtils.d(`打印WebView路径: ${url}`);
      return CommonWebPageRoute.push({ url, title });
    },
  },
);
