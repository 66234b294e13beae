import type { ReactElement, ReactNode } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import type { AndroidPlatformService } from '../../services/upgrade/AndroidPlatformService';
import type { UpgradeInfoBean } from '../../services/upgrade/beans';
import type { BaseUpgradeService, WindowsType } from '../../services/upgrade/BaseUpgradeService';
import { DownloadRepository } from '../../services/upgrade/DownloadRepository';
import css from './UpgradeDialog.module.css';

/** Keeps a forced upgrade's dialog up against the back key. */
function BackKeyGuard(props: { children: ReactNode }) {
  useWillPop(() => false);
  return <>{props.children}</>;
}

/** A forced upgrade's dialog answers no back key. */
function guarded(bean: UpgradeInfoBean | undefined, content: ReactElement): ReactElement {
  return bean?.isAndroidForce ? <BackKeyGuard>{content}</BackKeyGuard> : content;
}

/** Shows the window of the current type, centred on a transparent surface. */
export function UpgradeDialogWidget(props: {
  windowsType: WindowsType;
  upgradeWindows: ReactElement;
  downloadWindows: ReactElement;
}) {
  const download = props.windowsType === 'downloadWindows';
  return (
    <div className={`xq-pass ${css.layer}`}>
      <div key={props.windowsType} className={css.window}>
        {download ? props.downloadWindows : props.upgradeWindows}
      </div>
    </div>
  );
}

export interface UpgradeDialogProps {
  service: BaseUpgradeService;
  bean: UpgradeInfoBean | undefined;
  initialType: WindowsType;
}

class UpgradeDialogState extends BaseState<UpgradeDialogProps> {
  windowsType: WindowsType = this.props.initialType;

  /** "立即更新" and "重新下载": once the permission is granted the download window takes over. */
  confirm(): void {
    void this.props.service.confrimUpgrade(() => this.setState(() => (this.windowsType = 'downloadWindows')));
  }
}

/** The upgrade dialog of a check: the tips window, or the download window once a download runs. */
export function UpgradeDialog(props: UpgradeDialogProps) {
  const s = useWidgetState(() => new UpgradeDialogState(props), props);
  const { service, bean } = props;
  const download = DownloadRepository.getInstance();
  const delegate = service.windowsDelegate;
  return guarded(
    bean,
    <UpgradeDialogWidget
      windowsType={s.windowsType}
      upgradeWindows={delegate.getUpgradeWindows({
        isForceUpgrade: bean?.isAndroidForce ?? false,
        upgradeInfoBean: bean,
        onCancel: () => s.close(),
        onConfirm: () => s.confirm(),
      })}
      downloadWindows={delegate.getDownloadUpgradeWindows({
        onCancelDownload: () => download.cancelDownload(),
        onInstallApk: () => void download.installApkByApkName(),
        onPop: () => s.close(),
        onRetry: () => s.confirm(),
        progress: download,
        upgradeInfoBean: bean,
      })}
    />,
  );
}

export interface WifiAutoDownloadDialogProps {
  service: AndroidPlatformService;
  bean: UpgradeInfoBean | undefined;
}

/** Offers the package a silent Wi-Fi download has put on the phone. */
export function WifiAutoDownloadDialog(props: WifiAutoDownloadDialogProps) {
  const close = useCloseRoute();
  const download = DownloadRepository.getInstance();
  return guarded(
    props.bean,
    <div className={`xq-pass ${css.layer} ${css.window}`}>
      {props.service.windowsDelegate.getWifiAutoDownloadCompleteWindows({
        upgradeInfoBean: props.bean,
        onInstallApk: () => void download.installApkByApkName(),
        onPop: () => close(),
      })}
    </div>,
  );
}
