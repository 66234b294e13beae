// The detail pages the home tab's play list opens.
import { defineRoute as defineMediaDetailRoute } from '../xq_base/navigator/RouteRegistry';
import type { MediaDetailPageProps } from './MediaDetailPage';
import type { PosterDetailPageProps } from './PosterDetailPage';
import { defineRoute as defineMediaLibraryIndexRoute } from '../xq_base/navigator/RouteRegistry';

declare module '../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MediaDetailPage: MediaDetailPageProps;
    PortDetailPage: PosterDetailPageProps;
  }
  interface RouteResults {
    MediaDetailPage: void;
    PortDetailPage: void;
  }
}

/** One library file; `intoflg` "01" from a terminal's play list. */
export const MediaDetailPageRoute = Object.assign(
  defineMediaDetailRoute<typeof import('./MediaDetailPage'), MediaDetailPageProps, void>(
    'MediaDetailPage',
    () => import('./MediaDetailPage'),
    (m, props) => <m.MediaDetailPage {...props} />,
  ),
  {
    navigatorPush: (
      picid: string | undefined,
      intoflg: string,
      opts: { id?: string; branchname?: string } = {},
    ): Promise<void> => MediaDetailPageRoute.push({ picid: picid ?? '', intoflg, ...opts }),
  },
);

/** An HTML poster's detail page, known by the name "PortDetailPage". */
export const PosterDetailPageRoute = Object.assign(
  defineMediaDetailRoute<typeof import('./PosterDetailPage'), PosterDetailPageProps, void>(
    'PortDetailPage',
    () => import('./PosterDetailPage'),
    (m, props) => <m.PosterDetailPage {...props} />,
  ),
  {
    navigatorPush: (
      htmlurl: string,
      id: string,
      likeflg: string,
      cretype: string,
      hsn: string,
      fromLibrary: boolean,
      logoflg: string,
      addressflg: string,
      diyflg: string,
      intoflg: string,
      addressdiy: string,
      namediy: string,
      logodiy: string,
      splpicurl: string,
      pictype: string,
      opts: { position?: string; cbid?: string; gps?: string } = {},
    ): Promise<void> =>
      PosterDetailPageRoute.push({
        htmlurl,
        id,
        likeflg,
        cretype,
        hsn,
        fromLibrary,
        logoflg,
        addressflg,
        diyflg,
        intoflg,
        addressdiy,
        namediy,
        logodiy,
        splpicurl,
        pictype,
        ...opts,
      }),
  },
);

declare module '../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MediaLibraryIndexPage: void;
  }
  interface RouteResults {
    MediaLibraryIndexPage: void;
  }
}

/** The media library tab ("播放资料库") of the bottom navigation. */
export const MediaLibraryIndexPageRoute = defineMediaLibraryIndexRoute<
  typeof import('./MediaLibraryIndexPage'),
  void,
  void
>(
  'MediaLibraryIndexPage',
  () => import('./MediaLibraryIndexPage'),
  (m) => <m.MediaLibraryIndexPage />,
);

declare module '../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    HandleMediaLibraryPage: import('./HandleMediaLibraryPage').HandleMediaLibraryPageProps;
    MediaSettingsPage: void;
  }
  interface RouteResults {
    HandleMediaLibraryPage: void;
    /** true after the files were stored. */
    MediaSettingsPage: boolean;
  }
}

/** Choosing several files of one library page; the tab opens it for the page on screen. */
export const HandleMediaLibraryPageRoute = Object.assign(
  defineMediaLibraryIndexRoute<
    typeof import('./HandleMediaLibraryPage'),
    import('./HandleMediaLibraryPage').HandleMediaLibraryPageProps,
    void
  >(
    'HandleMediaLibraryPage',
    () => import('./HandleMediaLibraryPage'),
    (m, props) => <m.HandleMediaLibraryPage {...props} />,
  ),
  {
    navigatorPush: (pageType: import('./bean/MediaPageType').MediaPageType): Promise<void> =>
      HandleMediaLibraryPageRoute.push({ pageType }),
  },
);

/** The upload settings page of files picked in the library tab. */
export const MediaSettingsPageRoute = defineMediaLibraryIndexRoute<
  typeof import('./MediaSettingsPage'),
  void,
  boolean
>(
  'MediaSettingsPage',
  () => import('./MediaSettingsPage'),
  (m) => <m.MediaSettingsPage />,
);
