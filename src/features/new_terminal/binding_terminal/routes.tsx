import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { BindTerminalInfoConfirmPageProps } from './BindTerminalInfoConfirmPage';
import type { TerminalInfoBean } from './bean/TerminalInfoBean';
import type { EditMoreSettingsPageProps } from './EditMoreSettingsPage';
import type { TerminalDetailInfoPageProps } from './TerminalDetailInfoPage';
import type { TerminalPicDetailPageProps, TerminalPicUploadCallback } from './TerminalPicDetailPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalDetailInfoPage: TerminalDetailInfoPageProps;
    TerminalPicDetailPage: TerminalPicDetailPageProps;
    BindTerminalInfoConfirmPage: BindTerminalInfoConfirmPageProps;
    EditMoreSettingsPage: EditMoreSettingsPageProps;
  }
  interface RouteResults {
    /** True when the terminal list should reload. */
    TerminalDetailInfoPage: boolean;
    TerminalPicDetailPage: void;
    /** Nothing when the administrator leaves without confirming. */
    BindTerminalInfoConfirmPage: boolean;
    /** True when the terminal was deleted and the opening page closes. */
    EditMoreSettingsPage: boolean;
  }
}

export interface TerminalDetailInfoOptions {
  popflg?: boolean;
  /** The route a finished action returns to. */
  router?: string;
  /** How many terminals the opening list holds. */
  terminalCount?: number;
}

/** One terminal's detail page. */
export const TerminalDetailInfoPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalDetailInfoPage'), TerminalDetailInfoPageProps, boolean>(
    'TerminalDetailInfoPage',
    () => import('./TerminalDetailInfoPage'),
    (m, props) => <m.TerminalDetailInfoPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string, opts: TerminalDetailInfoOptions = {}): RouteHandle<boolean> =>
      TerminalDetailInfoPageRoute.push({
        hsn,
        popflg: opts.popflg ?? false,
        router: opts.router ?? '',
        terminalCount: opts.terminalCount ?? 0,
      }),
  },
);

/** A terminal's photo at full size, with its replacement. */
export const TerminalPicDetailPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalPicDetailPage'), TerminalPicDetailPageProps, void>(
    'TerminalPicDetailPage',
    () => import('./TerminalPicDetailPage'),
    (m, props) => <m.TerminalPicDetailPage {...props} />,
  ),
  {
    navigatorPush: (callback: TerminalPicUploadCallback, picture: string): RouteHandle<void> =>
      TerminalPicDetailPageRoute.push({ callback, picture }),
  },
);

/** The confirmation of a binding the terminal asked for; opened from the list with the serial only. */
export const BindTerminalInfoConfirmPageRoute = Object.assign(
  defineRoute<typeof import('./BindTerminalInfoConfirmPage'), BindTerminalInfoConfirmPageProps, boolean>(
    'BindTerminalInfoConfirmPage',
    () => import('./BindTerminalInfoConfirmPage'),
    (m, props) => <m.BindTerminalInfoConfirmPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string): RouteHandle<boolean> => BindTerminalInfoConfirmPageRoute.push({ hsn }),
  },
);

/** The settings of one bound terminal beyond its detail page's; opened with the detail page's record. */
export const EditMoreSettingsPageRoute = Object.assign(
  defineRoute<typeof import('./EditMoreSettingsPage'), EditMoreSettingsPageProps, boolean>(
    'EditMoreSettingsPage',
    () => import('./EditMoreSettingsPage'),
    (m, props) => <m.EditMoreSettingsPage {...props} />,
  ),
  {
    navigatorPush: (
      hsn: string | undefined,
      info: TerminalInfoBean | undefined,
      router: string | undefined,
      terminalCount: number | undefined,
    ): RouteHandle<boolean> => EditMoreSettingsPageRoute.push({ hsn, info, router, terminalCount }),
  },
);

// The binding pages after the confirmation (basic info, camera correction), the
// correction of a bound terminal and the camera sheets of the more-settings page.
import { bottomSheet } from '../../../widgets/common_widgets/dialogRouteOptions';
import { defineDialog } from '../../../base/xq_base/navigator/RouteRegistry';
import type { BindingTermialEditUploadBean } from '../new_terminal_list/bean/BindingTermialEditUploadBean';
import type { BindTerminalInfoConfirmBean } from './bean/BindTerminalInfoConfirmResponseBean';
import type { CameraSheetProps } from './CameraDistanceWidget';
import type { EditFixCameraPageProps } from './EditFixCameraPage';
import type { FixCameraPageProps } from './FixCameraPage';
import type { TerminalBasicInfoPageProps } from './TerminalBasicInfoPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalBasicInfoPage: TerminalBasicInfoPageProps;
    FixCameraPage: FixCameraPageProps;
    EditFixCameraPage: EditFixCameraPageProps;
    CameraDistanceWidget: CameraSheetProps;
    CameraFaceSizeWidget: CameraSheetProps;
  }
  interface RouteResults {
    /** "saved" when the binding was saved; nothing when the administrator went back. */
    TerminalBasicInfoPage: 'saved';
    FixCameraPage: 'saved';
    /** False after a save, nothing after a back. */
    EditFixCameraPage: boolean;
    /** The chosen step (0 nearest to 4 farthest); nothing when dismissed. */
    CameraDistanceWidget: number;
    /** The chosen face box (0, 1 or 2); nothing when dismissed. */
    CameraFaceSizeWidget: number;
  }
}

/** The second step of a binding: the terminal's basic settings. */
export const TerminalBasicInfoPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalBasicInfoPage'), TerminalBasicInfoPageProps, 'saved'>(
    'TerminalBasicInfoPage',
    () => import('./TerminalBasicInfoPage'),
    (m, props) => <m.TerminalBasicInfoPage {...props} />,
  ),
  {
    navigatorPush: (bean: BindTerminalInfoConfirmBean, router?: string): RouteHandle<'saved'> =>
      TerminalBasicInfoPageRoute.push({ bean, router }),
  },
);

/** The last step of a binding: camera correction, then the save of the whole form. */
export const FixCameraPageRoute = Object.assign(
  defineRoute<typeof import('./FixCameraPage'), FixCameraPageProps, 'saved'>(
    'FixCameraPage',
    () => import('./FixCameraPage'),
    (m, props) => <m.FixCameraPage {...props} />,
  ),
  {
    navigatorPush: (
      hsn: string | undefined,
      record: BindingTermialEditUploadBean,
      router?: string,
    ): RouteHandle<'saved'> => FixCameraPageRoute.push({ hsn, record, router }),
  },
);

/** Camera correction of a bound terminal; changes the record's correction in place. */
export const EditFixCameraPageRoute = Object.assign(
  defineRoute<typeof import('./EditFixCameraPage'), EditFixCameraPageProps, boolean>(
    'EditFixCameraPage',
    () => import('./EditFixCameraPage'),
    (m, props) => <m.EditFixCameraPage {...props} />,
  ),
  {
    navigatorPush: (info: TerminalInfoBean): RouteHandle<boolean> => EditFixCameraPageRoute.push({ info }),
  },
);

/** The camera's start distance on a five-step slider. */
export const CameraDistanceWidgetRoute = Object.assign(
  defineDialog<typeof import('./CameraDistanceWidget'), CameraSheetProps, number>(
    'CameraDistanceWidget',
    () => import('./CameraDistanceWidget'),
    (m, props) => <m.CameraDistanceWidget {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPush: (value: number): RouteHandle<number> => CameraDistanceWidgetRoute.push({ value }),
  },
);

/** The face box size, three pictures. */
export const CameraFaceSizeWidgetRoute = Object.assign(
  defineDialog<typeof import('./CameraFaceSizeWidget'), CameraSheetProps, number>(
    'CameraFaceSizeWidget',
    () => import('./CameraFaceSizeWidget'),
    (m, props) => <m.CameraFaceSizeWidget {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPush: (value: number): RouteHandle<number> => CameraFaceSizeWidgetRoute.push({ value }),
  },
);

// Where a terminal stands: opened by the confirmation page's location button.
import type { ShowTerminalAddressPageProps } from './ShowTerminalAddressPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ShowTerminalAddressPage: ShowTerminalAddressPageProps;
  }
  interface RouteResults {
    ShowTerminalAddressPage: void;
  }
}

export const ShowTerminalAddressPageRoute = Object.assign(
  defineRoute<typeof import('./ShowTerminalAddressPage'), ShowTerminalAddressPageProps, void>(
    'ShowTerminalAddressPage',
    () => import('./ShowTerminalAddressPage'),
    (m, props) => <m.ShowTerminalAddressPage {...props} />,
  ),
  {
    navigatorPush: (info: TerminalInfoBean): RouteHandle<void> => ShowTerminalAddressPageRoute.push({ info }),
  },
);

// The placement and note sheets, and the map of a terminal's position text.
import type { SetTerminalBackupDialogProps } from './SetTerminalBackupDialog';
import type { SetTerminalPositionDialogProps } from './SetTerminalPositionDialog';
import type { ShowTerminalGpsPageProps } from './ShowTerminalGpsPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SetTerminalPositionDialog: SetTerminalPositionDialogProps;
    SetTerminalBackupDialog: SetTerminalBackupDialogProps;
    ShowTerminalGpsPage: ShowTerminalGpsPageProps;
  }
  interface RouteResults {
    SetTerminalPositionDialog: void;
    SetTerminalBackupDialog: void;
    ShowTerminalGpsPage: void;
  }
}

/** Edits the placement text; hands it to `onSave` (or the reset to `onReset`) and sends nothing itself. */
export const SetTerminalPositionDialogRoute = Object.assign(
  defineDialog<typeof import('./SetTerminalPositionDialog'), SetTerminalPositionDialogProps, void>(
    'SetTerminalPositionDialog',
    () => import('./SetTerminalPositionDialog'),
    (m, props) => <m.SetTerminalPositionDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      onSave: (text: string) => void,
      onReset: () => void,
      position: string | undefined,
    ): RouteHandle<void> => SetTerminalPositionDialogRoute.push({ onSave, onReset, position }),
  },
);

/** Edits the note; hands it to `onSave` (or the deletion to `onDelete`) and sends nothing itself. */
export const SetTerminalBackupDialogRoute = Object.assign(
  defineDialog<typeof import('./SetTerminalBackupDialog'), SetTerminalBackupDialogProps, void>(
    'SetTerminalBackupDialog',
    () => import('./SetTerminalBackupDialog'),
    (m, props) => <m.SetTerminalBackupDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      note: string | undefined,
      onSave: (text: string) => void,
      onDelete: () => void,
    ): RouteHandle<void> => SetTerminalBackupDialogRoute.push({ note, onSave, onDelete }),
  },
);

/** A position text ("latitude,longitude") on the map. */
export const ShowTerminalGpsPageRoute = Object.assign(
  defineRoute<typeof import('./ShowTerminalGpsPage'), ShowTerminalGpsPageProps, void>(
    'ShowTerminalGpsPage',
    () => import('./ShowTerminalGpsPage'),
    (m, props) => <m.ShowTerminalGpsPage {...props} />,
  ),
  {
    navigatorPush: (gps: string | undefined): RouteHandle<void> => ShowTerminalGpsPageRoute.push({ gps }),
  },
);

// One terminal's face records, day by day: opened from the detail page's face block.
import type { TerminalFaceBrushingRecordPageProps } from './TerminalFaceBrushingRecordPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalFaceBrushingRecordPage: TerminalFaceBrushingRecordPageProps;
  }
  interface RouteResults {
    TerminalFaceBrushingRecordPage: void;
  }
}

export const TerminalFaceBrushingRecordPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalFaceBrushingRecordPage'), TerminalFaceBrushingRecordPageProps, void>(
    'TerminalFaceBrushingRecordPage',
    () => import('./TerminalFaceBrushingRecordPage'),
    (m, props) => <m.TerminalFaceBrushingRecordPage {...props} />,
  ),
  {
    navigatorPush: (terminalName: string, hsn: string): RouteHandle<void> =>
      TerminalFaceBrushingRecordPageRoute.push({ terminalName, hsn }),
  },
);
