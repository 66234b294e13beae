// The detail pages the home tab's play list opens.
import { defineRoute as defineMediaDetailRoute } from '../xq_base/navigator/RouteRegistry';
import type { MediaDetailPageProps } from './MediaDetailPage';
import type { PosterDetailPageProps } from './PosterDetailPage';
import { defineRoute as defineMediaLibraryIndexRoute } from '../xq_base/navigator/RouteRegistry';
import { defineDialog } from '../xq_base/navigator/RouteRegistry';
import { bottomSheet } from '../common_widgets/dialogRouteOptions';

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

declare module '../xq_base/navigator/RouteRegistry' {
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
    ): Promise<void> =>
      AddPosterTextDialogRoute.push({ title, content, onConfirm, onDelete, picSize }).then(() => undefined),
  },
);

declare module '../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PlayDayPickerDialog: import('./widgets/PlayDayPickerDialog').PlayDayPickerDialogProps;
  }
  interface RouteResults {
    /** The chosen day; nothing after "取消" or a tap beside the sheet. */
    PlayDayPickerDialog: Date;
  }
}

/** The bottom sheet of one play day (first or last day of a play period). */
export const PlayDayPickerDialogRoute = defineDialog<
  typeof import('./widgets/PlayDayPickerDialog'),
  import('./widgets/PlayDayPickerDialog').PlayDayPickerDialogProps,
  Date
>(
  'PlayDayPickerDialog',
  () => import('./widgets/PlayDayPickerDialog'),
  (m, props) => <m.PlayDayPickerDialog {...props} />,
  bottomSheet(),
);
