// The detail pages the home tab's play list opens.
import { defineRoute as defineMediaDetailRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { MediaDetailPageProps } from './MediaDetailPage';
import type { PosterDetailPageProps } from './PosterDetailPage';
import { defineRoute as defineMediaLibraryIndexRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog } from '../../base/xq_base/navigator/RouteRegistry';
import { bottomSheet, centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';

declare module '../../base/xq_base/navigator/RouteRegistry' {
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
    ): RouteHandle<void> => MediaDetailPageRoute.push({ picid: picid ?? '', intoflg, ...opts }),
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
    ): RouteHandle<void> =>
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

declare module '../../base/xq_base/navigator/RouteRegistry' {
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

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    HandleMediaLibraryPage: import('./HandleMediaLibraryPage').HandleMediaLibraryPageProps;
    MediaSettingsPage: import('./pages/MediaSettingsPage').MediaSettingsPageProps;
  }
  interface RouteResults {
    HandleMediaLibraryPage: void;
    /** A terminal's page hears "添加成功" or "操作成功"; the library tab hears nothing (it returns home). */
    MediaSettingsPage: boolean | string;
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
    navigatorPush: (pageType: import('./bean/MediaPageType').MediaPageType): RouteHandle<void> =>
      HandleMediaLibraryPageRoute.push({ pageType }),
  },
);

type Upload = import('./bean/UploadMediaLibraryItemBean').UploadMediaLibraryItemBean;

/**
 * The upload settings of picked files (overlays, terminals, play days): from
 * the library tab (`navigatorPush`), or from one terminal's pages
 * (`navigatorPushString`: with `needUpload` new files, otherwise library files).
 * The page answers either kind; each opener keeps only its own, so these two
 * answer a promise of it rather than the route's handle.
 */
export const MediaSettingsPageRoute = Object.assign(
  defineMediaLibraryIndexRoute<
    typeof import('./pages/MediaSettingsPage'),
    import('./pages/MediaSettingsPage').MediaSettingsPageProps,
    boolean | string
  >(
    'MediaSettingsPage',
    () => import('./pages/MediaSettingsPage'),
    (m, props) => <m.MediaSettingsPage {...props} />,
  ),
  {
    navigatorPush: (itemBean: Upload, opts: { itemList?: Upload[] } = {}): Promise<boolean | undefined> =>
      MediaSettingsPageRoute.push({ itemBean, itemList: opts.itemList }).then((r) =>
        typeof r === 'boolean' ? r : undefined,
      ),
    navigatorPushString: (
      itemBean: Upload,
      watermarkText: string | undefined,
      terminalHsn: string,
      initHsns: string | undefined,
      itemList: Upload[] | undefined,
      opts: { needUpload?: boolean } = {},
    ): Promise<string | undefined> =>
      MediaSettingsPageRoute.push({
        itemBean,
        watermarkText,
        terminalHsn,
        initHsns,
        itemList,
        isFromTerminal: true,
        needUpload: opts.needUpload,
      }).then((r) => (typeof r === 'string' ? r : undefined)),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AddPosterTextDialog: import('./widgets/AddPosterTextDialog').AddPosterTextDialogProps;
  }
  interface RouteResults {
    AddPosterTextDialog: void;
  }
}

/** The subtitle sheet: hands the texts to `onConfirm` (or the deletion to `onDelete`) and sends nothing itself. */
export const AddPosterTextDialogRoute = Object.assign(
  defineDialog<
    typeof import('./widgets/AddPosterTextDialog'),
    import('./widgets/AddPosterTextDialog').AddPosterTextDialogProps,
    void
  >(
    'AddPosterTextDialog',
    () => import('./widgets/AddPosterTextDialog'),
    (m, props) => <m.AddPosterTextDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      title: string | undefined,
      content: string | undefined,
      onConfirm: (title: string, content: string) => void,
      onDelete: () => void,
      { picSize }: { picSize?: number } = {},
    ): RouteHandle<void> => AddPosterTextDialogRoute.push({ title, content, onConfirm, onDelete, picSize }),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SetPlayIntervalDialog: import('./widgets/SetPlayIntervalDialog').SetPlayIntervalDialogProps;
  }
  interface RouteResults {
    /** The chosen days and range; nothing after "取消" or a tap beside the card. */
    SetPlayIntervalDialog: import('./bean/SetPlayIntervalResultBean').SetPlayIntervalResultBean;
  }
}

/** "设置播放周期": answers a file's new play period and range; the caller makes the request. */
export const SetPlayIntervalDialogRoute = Object.assign(
  defineDialog<
    typeof import('./widgets/SetPlayIntervalDialog'),
    import('./widgets/SetPlayIntervalDialog').SetPlayIntervalDialogProps,
    import('./bean/SetPlayIntervalResultBean').SetPlayIntervalResultBean
  >(
    'SetPlayIntervalDialog',
    () => import('./widgets/SetPlayIntervalDialog'),
    (m, props) => <m.SetPlayIntervalDialog {...props} />,
    // The dialog's own layer takes the taps beside the card.
    centredDialog({ barrierDismissible: false }),
  ),
  {
    navigatorPushDialog: (
      startDay: Date,
      endDay: Date,
      opts: { backup?: string; showTerminalRange?: boolean } = {},
    ): RouteHandle<import('./bean/SetPlayIntervalResultBean').SetPlayIntervalResultBean> =>
      SetPlayIntervalDialogRoute.push({ startDay, endDay, ...opts }),
  },
);
