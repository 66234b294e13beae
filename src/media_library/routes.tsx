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
      opts: { position?: string; cbid?: string } = {},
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
