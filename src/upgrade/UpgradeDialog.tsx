/*
 * Opens the upgrade dialogs and connects their windows to the upgrade service and the download
 * repository. The service's `windowsDelegate` builds the windows, while the components here supply
 * the callbacks. In the main dialog the window type is React state, so confirming can swap the
 * tips for the download progress without opening a second dialog. Both openers treat a missing
 * bean as not forced.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { centreLayer } from '../common_widgets/dialogStyles';
import { useWillPop } from '../xq_base/navigator/RouteContext';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { XqCustomShowDialog } from '../xq_widgets/XqCustomShowDialog';
import type { AndroidPlatformService } from './AndroidPlatformService';
import type { UpgradeInfoBean } from './beans';
import type { BaseUpgradeService, WindowsType } from './BaseUpgradeService';
import { DownloadRepository } from './DownloadRepository';
import './upgrade.css';

/** Keeps a forced upgrade's dialog up against the back key. */
function BackKeyGuard(props: { children: ReactNode }) {
  // A hook may not be called conditionally, so the guard is a component of its own that
  // `showCommonDialog` wraps around forced content alone.
  useWillPop(() => false);
  return <>{props.children}</>;
}

/** The upgrade's dialog route: no barrier tap closes it, and a forced one no back key either. */
export function showCommonDialog(content: ReactElement, forced: boolean): Promise<unknown> {
  return XqCustomShowDialog(forced ? <BackKeyGuard>{content}</BackKeyGuard> : content, {
    barrierDismissible: false,
    needSafeArea: true,
  });
}

/** Shows the window of the current type, centred on a transparent surface. */
export function UpgradeDialogWidget(props: {
  windowsType: WindowsType;
  upgradeWindows: ReactElement;
  downloadWindows: ReactElement;
}) {
  // Any type other than "downloadWindows" shows the upgrade window. The type is also the element's
  // key, so a switch mounts a fresh window instead of updating the old one.
  const download = props.windowsType === 'downloadWindows';
  return (
    <div className="xq-pass" style={centreLayer}>
      <div key={props.windowsType} className="xq-upgrade-window">
        {download ? props.downloadWindows : props.upgradeWindows}
      </div>
    </div>
  );
}

function UpgradeDialog(props: {
  service: BaseUpgradeService;
  bean: UpgradeInfoBean | undefined;
  initialType: WindowsType;
}) {
  const { service, bean } = props;
  const close = useCloseRoute();
  // `initialType` counts for the first render; afterwards the type changes through
  // `setWindowsType`.
  const [windowsType, setWindowsType] = useState<WindowsType>(props.initialType);
  const download = DownloadRepository.getInstance();
  const delegate = service.windowsDelegate;
  // The switch to the download window is passed as a callback, so it happens when the service
  // calls it, not at the tap itself. The same function serves as the download window's retry.
  const confirm = () => void service.confrimUpgrade(() => setWindowsType('downloadWindows'));
  return (
    <UpgradeDialogWidget
      windowsType={windowsType}
      upgradeWindows={delegate.getUpgradeWindows({
        isForceUpgrade: bean?.isAndroidForce ?? false,
        upgradeInfoBean: bean,
        onCancel: () => close(),
        onConfirm: confirm,
      })}
      downloadWindows={delegate.getDownloadUpgradeWindows({
        // This stops the download but leaves the dialog open; closing is left to `onPop`.
        onCancelDownload: () => download.cancelDownload(),
        onInstallApk: () => void download.installApkByApkName(),
        // Closes the dialog without touching the download, which is what lets a download go on in
        // the background.
        onPop: () => close(),
        onRetry: confirm,
        progress: download,
        upgradeInfoBean: bean,
      })}
    />
  );
}
UpgradeDialog.displayName = 'UpgradeDialog';

/** Opens the upgrade dialog of a check, on the details it found. */
export function openUpgradeDialog(
  service: BaseUpgradeService,
  bean: UpgradeInfoBean | undefined,
  initialType: WindowsType,
): void {
  // The dialog's result is not used, so the caller carries on without waiting for it to close.
  void showCommonDialog(
    <UpgradeDialog service={service} bean={bean} initialType={initialType} />,
    bean?.isAndroidForce ?? false,
  );
}

/**
 * Needs no window type or progress, as its single window just offers to install or close.
 */
function WifiAutoDownloadDialog(props: {
  service: AndroidPlatformService;
  bean: UpgradeInfoBean | undefined;
}) {
  const close = useCloseRoute();
  const download = DownloadRepository.getInstance();
  return (
    <div className="xq-pass xq-upgrade-window" style={centreLayer}>
      {props.service.windowsDelegate.getWifiAutoDownloadCompleteWindows({
        upgradeInfoBean: props.bean,
        onInstallApk: () => void download.installApkByApkName(),
        onPop: () => close(),
      })}
    </div>
  );
}
WifiAutoDownloadDialog.displayName = 'WifiAutoDownloadDialog';

/** Opens the dialog that offers the package a silent Wi-Fi download has put on the phone. */
export function openWifiAutoDownloadDialog(
  service: AndroidPlatformService,
  bean: UpgradeInfoBean | undefined,
): void {
  void showCommonDialog(
    <WifiAutoDownloadDialog service={service} bean={bean} />,
    bean?.isAndroidForce ?? false,
  );
}
