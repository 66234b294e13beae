import { centredDialog } from '../../../widgets/common_widgets/dialogRouteOptions';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { LocalMusicPageProps } from './LocalMusicPage';
import type { SetMusicRangeDialogProps } from './SetMusicRangeDialog';
import type { MusicIndexPageProps } from './MusicIndexPage';
import type { BgTerminalMusicListPageProps } from './BgTerminalMusicListPage';
import type { BgSysRecommendMusicPageProps } from './BgSysRecommendMusicPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    LocalMusicPage: LocalMusicPageProps;
    SetMusicRangeDialog: SetMusicRangeDialogProps;
    MusicIndexPage: MusicIndexPageProps;
    BgTerminalMusicListPage: BgTerminalMusicListPageProps;
    BgSysRecommendMusicPage: BgSysRecommendMusicPageProps;
  }
  interface RouteResults {
    LocalMusicPage: void;
    SetMusicRangeDialog: void;
    MusicIndexPage: void;
    BgTerminalMusicListPage: void;
    BgSysRecommendMusicPage: void;
  }
}

/** A terminal's background-music page. */
export const MusicIndexPageRoute = Object.assign(
  defineRoute<typeof import('./MusicIndexPage'), MusicIndexPageProps, void>(
    'MusicIndexPage',
    () => import('./MusicIndexPage'),
    (m, props) => <m.MusicIndexPage {...props} />,
  ),
  {
    navigatorPush: (terminalName: string, hsn: string, allTerminalHsns: string): RouteHandle<void> =>
      MusicIndexPageRoute.push({ terminalName, hsn, allTerminalHsns }),
  },
);

/** The terminal's own tracks: the first tab of the music page. */
export const BgTerminalMusicListPageRoute = defineRoute<
  typeof import('./BgTerminalMusicListPage'),
  BgTerminalMusicListPageProps,
  void
>(
  'BgTerminalMusicListPage',
  () => import('./BgTerminalMusicListPage'),
  (m, props) => <m.BgTerminalMusicListPage {...props} />,
);

/** The system's recommended music: the second tab of the music page. */
export const BgSysRecommendMusicPageRoute = defineRoute<
  typeof import('./BgSysRecommendMusicPage'),
  BgSysRecommendMusicPageProps,
  void
>(
  'BgSysRecommendMusicPage',
  () => import('./BgSysRecommendMusicPage'),
  (m, props) => <m.BgSysRecommendMusicPage {...props} />,
);

/** The phone's music files, uploaded as background music of one terminal or of all. */
export const LocalMusicPageRoute = Object.assign(
  defineRoute<typeof import('./LocalMusicPage'), LocalMusicPageProps, void>(
    'LocalMusicPage',
    () => import('./LocalMusicPage'),
    (m, props) => <m.LocalMusicPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string | undefined, hsnList: string, nameList: string[]): RouteHandle<void> =>
      LocalMusicPageRoute.push({ hsn, hsnList, nameList }),
  },
);

/**
 * Current display only (true) or all displays (false), handed to `onChoose`
 * on "确定". The barrier does not close it: the dialog's own layer answers a
 * tap beside the card like "取消".
 */
export const SetMusicRangeDialogRoute = Object.assign(
  defineDialog<typeof import('./SetMusicRangeDialog'), SetMusicRangeDialogProps, void>(
    'SetMusicRangeDialog',
    () => import('./SetMusicRangeDialog'),
    (m, props) => <m.SetMusicRangeDialog {...props} />,
    centredDialog({ barrierDismissible: false }),
  ),
  {
    navigatorPushDialog: (onChoose: (currentOnly: boolean) => void): RouteHandle<void> =>
      SetMusicRangeDialogRoute.push({ onChoose }),
  },
);
