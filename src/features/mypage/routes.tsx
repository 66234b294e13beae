import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    Mypage: void;
  }
  interface RouteResults {
    Mypage: void;
  }
}

/** The my-page tab ("我的") of the bottom navigation. */
export const MypageRoute = defineRoute<typeof import('./Mypage'), void, void>(
  'Mypage',
  () => import('./Mypage'),
  (m) => <m.Mypage />,
);
