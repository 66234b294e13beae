/*
 * Draws the two windows of the upgrade flow, one offering a new version and one following its
 * download, inside the same frame. The tips window depends on its props alone, while the download
 * window keeps a state object that copies progress, running and length-unknown from the notifiers
 * of a shared source. From those copies and the force flag it picks the look of the bar and the
 * buttons. The buttons do no work of their own: they call back into the owner, which downloads,
 * installs or closes.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { assetUrl } from '../xq_widgets/XqAssetImage';
import type { UpgradeInfoBean } from '../../services/upgrade/beans';
import type { DownloadProgressSource } from '../../services/upgrade/UpgradeWindowsDelegate';
import css from './UpgradeWindows.module.css';

function PillButton(props: { text: string; filled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={props.filled ? `${css.pill} ${css.pillFilled}` : css.pill}
      onClick={props.onClick}
    >
      <span className={`${css.oneLine} ${css.pillText}`}>{props.text}</span>
    </button>
  );
}

/** The frame both windows share: the header picture with the version, then the notes. */
function WindowFrame(props: { bean: UpgradeInfoBean | undefined; children: ReactNode }) {
  // An empty version name becomes '-' just as a missing one does, because || is used rather than
  // ??.
  const versionName = props.bean?.versionName || '-';
  return (
    <div role="dialog" aria-modal="true" aria-label="升级新版本" className={css.window}>
      <div className={css.header}>
        <img
          src={assetUrl('images/upgrade_top_bg.png')}
          alt=""
          aria-hidden
          draggable={false}
          className={css.headerPicture}
        />
        <div className={css.headerText}>
          <div className={`${css.oneLine} ${css.title}`}>升级新版本</div>
          <div className={`${css.oneLine} ${css.versionName}`}>最新版本:{versionName}</div>
        </div>
        <div className={css.seam} />
      </div>
      <div className={css.notes}>
        <div className={`${css.oneLine} ${css.notesTitle}`}>更新内容 :</div>
        <div className={css.notesText}>{props.bean?.updateLog ?? ''}</div>
      </div>
      {props.children}
    </div>
  );
}

function ButtonRow(props: { children: ReactNode }) {
  return <div className={css.buttonRow}>{props.children}</div>;
}

/** The tips window: the new version and its notes, "立即更新" and (unless forced) "下次再说". */
export function UpgradeTipsWindowsWidget(props: {
  upgradeInfoBean: UpgradeInfoBean | undefined;
  isForceUpgrade: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <WindowFrame bean={props.upgradeInfoBean}>
      <ButtonRow>
        {props.isForceUpgrade ? null : <PillButton text="下次再说" filled={false} onClick={props.onCancel} />}
        <PillButton text="立即更新" filled onClick={props.onConfirm} />
      </ButtonRow>
    </WindowFrame>
  );
}

function ProgressRow(props: { progress: number | undefined; lengthUnknown: boolean; running: boolean }) {
  // Missing progress counts as 0, and the clamp keeps the fill inside its track. A progress of
  // 0.426 gives a 42.6% wide bar and the text 42%: rounding down means 100% isn't shown before the
  // value reaches 1.
  const fraction = Math.min(1, Math.max(0, props.progress ?? 0));
  const percent = Math.floor((props.progress ?? 0) * 100);
  // A download of unknown length shows the moving bar and '--' only while it runs; once it stops,
  // the bar and the text go back to the last progress value.
  const indeterminate = props.lengthUnknown && props.running;
  return (
    <div className={css.progressRow}>
      <div
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={indeterminate ? undefined : Math.min(100, percent)}
        className={css.bar}
      >
        {indeterminate ? (
          <div className={css.barRunning} />
        ) : (
          <div className={css.barFill} style={{ width: `${fraction * 100}%` }} />
        )}
      </div>
      <div className={css.percent}>{indeterminate ? '--' : `${percent}%`}</div>
    </div>
  );
}

export interface DownloadUpgradeWindowsProps {
  upgradeInfoBean: UpgradeInfoBean | undefined;
  progress: DownloadProgressSource;
  onInstallApk: () => void;
  /**
   * Called for "later", for "background" and after a cancel. On its own it carries no request to
   * stop the download.
   */
  onPop: () => void;
  onCancelDownload: () => void;
  onRetry: () => void;
}

/** The running download as the window shows it. */
class DownloadUpgradeWindowsState extends BaseState<DownloadUpgradeWindowsProps> {
  // The first render already shows where the download stands.
  progress = this.props.progress.processNotifier.value;
  running = this.props.progress.downloadingNotifier.value;
  lengthUnknown = this.props.progress.lengthUnknownNotifier.value;

  /**
   * Each listener copies the new value into the field the window draws from. The source is taken
   * from the props when this runs, so a different progress object passed later is not subscribed
   * to here.
   */
  override initState(): void {
    const source = this.props.progress;
    this.listen(source.processNotifier, (v) => (this.progress = v));
    this.listen(source.downloadingNotifier, (v) => (this.running = v));
    this.listen(source.lengthUnknownNotifier, (v) => (this.lengthUnknown = v));
  }

  /**
   * Without a bean the upgrade counts as optional, so the ways out are offered.
   */
  get forced(): boolean {
    return this.props.upgradeInfoBean?.isAndroidForce ?? false;
  }

  get complete(): boolean {
    return (this.progress ?? 0) >= 1;
  }

  /**
   * Asks for the download to stop, then closes the window; closing without the first call is what
   * the background button does.
   */
  cancelDownload(): void {
    this.props.onCancelDownload();
    this.props.onPop();
  }
}

/**
 * The download window: the live progress, then install, background or cancel.
 * A forced upgrade offers no way out but installing — and, once a download
 * has failed, starting it again.
 */
export function DownloadUpgradeWindowsWidget(props: DownloadUpgradeWindowsProps) {
  const s = useWidgetState(() => new DownloadUpgradeWindowsState(props), props);
  let left: ReactNode = null;
  if (!s.forced) {
    left = s.complete ? (
      <PillButton text="下次再说" filled={false} onClick={props.onPop} />
    ) : (
      <PillButton text="取消下载" filled={false} onClick={() => s.cancelDownload()} />
    );
  }
  // The order matters: completion is tested first, so a forced upgrade gets its install button
  // too. A forced download at 0.4 that is still running leaves both sides of the row empty; when
  // it stops there, the retry button appears.
  let right: ReactNode = null;
  if (s.complete) right = <PillButton text="直接安装" filled onClick={props.onInstallApk} />;
  else if (!s.forced) right = <PillButton text="后台下载" filled onClick={props.onPop} />;
  else if (!s.running) right = <PillButton text="重新下载" filled onClick={props.onRetry} />;
  return (
    <WindowFrame bean={props.upgradeInfoBean}>
      <ProgressRow progress={s.progress} lengthUnknown={s.lengthUnknown} running={s.running} />
      <ButtonRow>
        {left}
        {right}
      </ButtonRow>
    </WindowFrame>
  );
}
