import { defineDialog, type RouteDialogOptions } from '../../base/xq_base/navigator/RouteRegistry';
import { DIALOG_BARRIER_COLOR, DIALOG_FADE_MS, EASE_OUT } from '../xq_widgets/XqCustomShowDialog';
import type { UpgradeDialogProps, WifiAutoDownloadDialogProps } from './UpgradeDialog';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    UpgradeDialog: UpgradeDialogProps;
    WifiAutoDownloadDialog: WifiAutoDownloadDialogProps;
  }
  interface RouteResults {
    UpgradeDialog: void;
    WifiAutoDownloadDialog: void;
  }
}

/**
 * The upgrade's dialogs, opened by the check below the widgets: the app's
 * dialog barrier and fade, inside the safe area, and no barrier tap closes
 * them (a forced one answers no back key either, see UpgradeDialog).
 */
const upgradeDialog: RouteDialogOptions = {
  barrierColor: DIALOG_BARRIER_COLOR,
  barrierDismissible: false,
  needSafeArea: true,
  transitionDuration: DIALOG_FADE_MS,
  transitionCurve: EASE_OUT,
};

export const UpgradeDialogRoute = defineDialog<typeof import('./UpgradeDialog'), UpgradeDialogProps, void>(
  'UpgradeDialog',
  () => import('./UpgradeDialog'),
  (m, props) => <m.UpgradeDialog {...props} />,
  upgradeDialog,
);

export const WifiAutoDownloadDialogRoute = defineDialog<
  typeof import('./UpgradeDialog'),
  WifiAutoDownloadDialogProps,
  void
>(
  'WifiAutoDownloadDialog',
  () => import('./UpgradeDialog'),
  (m, props) => <m.WifiAutoDownloadDialog {...props} />,
  upgradeDialog,
);
