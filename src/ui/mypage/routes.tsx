import { defineRoute } from '../../xq_base/navigator/RouteRegistry';

declare module '../../xq_base/navigator/RouteRegistry' {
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
