// The library's pages: the grids, drawn inside other pages (the library tab's
// page view, the batch selection page) through `element`; the play period page
// and the terminal choosers, pushed.
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { MediaLibraryIndexGridPageProps } from './MediaLibraryIndexGridPage';
import type { MediaLibraryPlayPageProps } from './MediaLibraryPlayPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MediaLibraryPlayPage: MediaLibraryPlayPageProps;
    MediaLibraryIndexGridPage: MediaLibraryIndexGridPageProps;
  }
  interface RouteResults {
    MediaLibraryPlayPage: void;
    MediaLibraryIndexGridPage: void;
  }
}

/** One page of the library tab: played, playing or waiting. */
export const MediaLibraryPlayPageRoute = defineRoute<
  typeof import('./MediaLibraryPlayPage'),
  MediaLibraryPlayPageProps,
  void
>(
  'MediaLibraryPlayPage',
  () => import('./MediaLibraryPlayPage'),
  (m, props) => <m.MediaLibraryPlayPage {...props} />,
);

/** The selectable grid of the batch selection page. */
export const MediaLibraryIndexGridPageRoute = defineRoute<
  typeof import('./MediaLibraryIndexGridPage'),
  MediaLibraryIndexGridPageProps,
  void
>(
  'MediaLibraryIndexGridPage',
  () => import('./MediaLibraryIndexGridPage'),
  (m, props) => <m.MediaLibraryIndexGridPage {...props} />,
);

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MediaPlayTimePage: import('./MediaPlayTimePage').MediaPlayTimePageProps;
  }
  interface RouteResults {
    /** The chosen period; nothing after the back button or in the set-time mode. */
    MediaPlayTimePage: import('../bean/MediaPlayTimeResultBean').MediaPlayTimeResultBean;
  }
}

/** "播放天数": answers the chosen period, or (set-time mode) puts `picid` on the terminals `hsns` itself. */
export const MediaPlayTimePageRoute = Object.assign(
  defineRoute<
    typeof import('./MediaPlayTimePage'),
    import('./MediaPlayTimePage').MediaPlayTimePageProps,
    import('../bean/MediaPlayTimeResultBean').MediaPlayTimeResultBean
  >(
    'MediaPlayTimePage',
    () => import('./MediaPlayTimePage'),
    (m, props) => <m.MediaPlayTimePage {...props} />,
  ),
  {
    navigatorPush: (
      startDay: Date,
      endDay: Date,
      opts: { hsns?: string; picid?: string; setTimeFlag?: boolean } = {},
    ): RouteHandle<import('../bean/MediaPlayTimeResultBean').MediaPlayTimeResultBean> =>
      MediaPlayTimePageRoute.push({ startDay, endDay, ...opts }),
  },
);

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MediaSelectTerminalPage: import('./MediaSelectTerminalPage').MediaSelectTerminalPageProps;
    MediaSelectTerminalByPicPage: import('./MediaSelectTerminalByPicPage').MediaSelectTerminalByPicPageProps;
    MediaAddTerminalByPicPage: import('./MediaAddTerminalByPicPage').MediaAddTerminalByPicPageProps;
  }
  interface RouteResults {
    /** The chosen serials joined by ","; nothing after the back button. */
    MediaSelectTerminalPage: string;
    /** The chosen serials other than the current terminal's; nothing after the back button. */
    MediaSelectTerminalByPicPage: string;
    /** "操作成功" after the file's terminals were changed here. */
    MediaAddTerminalByPicPage: string;
  }
}

/** The organisation's terminals to choose from (the serials chosen so far start chosen). */
export const MediaSelectTerminalPageRoute = Object.assign(
  defineRoute<
    typeof import('./MediaSelectTerminalPage'),
    import('./MediaSelectTerminalPage').MediaSelectTerminalPageProps,
    string
  >(
    'MediaSelectTerminalPage',
    () => import('./MediaSelectTerminalPage'),
    (m, props) => <m.MediaSelectTerminalPage {...props} />,
  ),
  {
    navigatorPush: (selectedHsns: string, opts: { forceSelect?: boolean } = {}): RouteHandle<string> =>
      MediaSelectTerminalPageRoute.push({ selectedHsns, forceSelect: opts.forceSelect }),
  },
);

/** The other terminals of an upload started from one terminal, which stays chosen. */
export const MediaSelectTerminalByPicPageRoute = Object.assign(
  defineRoute<
    typeof import('./MediaSelectTerminalByPicPage'),
    import('./MediaSelectTerminalByPicPage').MediaSelectTerminalByPicPageProps,
    string
  >(
    'MediaSelectTerminalByPicPage',
    () => import('./MediaSelectTerminalByPicPage'),
    (m, props) => <m.MediaSelectTerminalByPicPage {...props} />,
  ),
  {
    navigatorPush: (
      currentHsn: string,
      selectedHsns: string,
      picid: string | undefined,
    ): RouteHandle<string> => MediaSelectTerminalByPicPageRoute.push({ currentHsn, selectedHsns, picid }),
  },
);

/** The terminals a library file plays on, changed at the server (or its first period asked first). */
export const MediaAddTerminalByPicPageRoute = Object.assign(
  defineRoute<
    typeof import('./MediaAddTerminalByPicPage'),
    import('./MediaAddTerminalByPicPage').MediaAddTerminalByPicPageProps,
    string
  >(
    'MediaAddTerminalByPicPage',
    () => import('./MediaAddTerminalByPicPage'),
    (m, props) => <m.MediaAddTerminalByPicPage {...props} />,
  ),
  {
    navigatorPush: (
      picid: string | undefined,
      startDay: string | undefined,
      endDay: string | undefined,
      keptHsns: string | undefined,
      allHsns: string | undefined,
      playsNowhere: boolean,
    ): RouteHandle<string> =>
      MediaAddTerminalByPicPageRoute.push({ picid, startDay, endDay, keptHsns, allHsns, playsNowhere }),
  },
);

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    HistoryTerminalPage: import('./HistoryTerminalPage').HistoryTerminalPageProps;
  }
  interface RouteResults {
    HistoryTerminalPage: void;
  }
}

/** "历史播放终端": the terminals that played a file before, as the detail reply lists them. */
export const HistoryTerminalPageRoute = Object.assign(
  defineRoute<
    typeof import('./HistoryTerminalPage'),
    import('./HistoryTerminalPage').HistoryTerminalPageProps,
    void
  >(
    'HistoryTerminalPage',
    () => import('./HistoryTerminalPage'),
    (m, props) => <m.HistoryTerminalPage {...props} />,
  ),
  {
    navigatorPush: (list: import('../bean/AttListBean').AttListBean[] | undefined): RouteHandle<void> =>
      HistoryTerminalPageRoute.push({ list }),
  },
);
