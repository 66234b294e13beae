/*
 * Draws the two upgrade windows, the tips and the download progress, inside one shared frame.
 * Neither keeps state of its own: details and callbacks come in as props, and the download window
 * also follows three notifiers for progress, running and unknown length. Those values, together
 * with the forced flag, decide how the bar looks and which buttons are offered.
 */
import type { CSSProperties, ReactNode } from 'react';
import { bareButton, oneLine } from '../common_widgets/dialogStyles';
import { ThemeRepository } from '../singleton/ThemeRepository';
import { useNotifier } from '../xq_base/arch/useStream';
import { assetUrl } from '../xq_widgets/XqAssetImage';
import type { UpgradeInfoBean } from './beans';
import type { DownloadProgressSource } from './UpgradeWindowsDelegate';
import './upgrade.css';

const TEXT_333 = '#333333';
const BAR_BLUE = '#2196F3';
const BAR_TRACK = 'rgba(34, 188, 252, 0.5)';

/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow, so these must stay together. `pre-wrap` keeps the line breaks written in
 * the notes.
 */
const tenLines: CSSProperties = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 10,
  WebkitBoxOrient: 'vertical',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};

/**
 * The theme colour is read on each call, so a later render picks up a changed theme. `border-box`
 * keeps the outlined button at the same 120 by 40 as the filled one, its border included.
 */
function pillButton(filled: boolean): CSSProperties {
  const primary = ThemeRepository.getPrimaryColor_1890FF();
  return {
    ...bareButton,
    width: 120,
    height: 40,
    borderRadius: 20,
    boxSizing: 'border-box',
    background: filled ? primary : '#FFFFFF',
    border: filled ? 'none' : `1px solid ${primary}`,
    color: filled ? '#FFFFFF' : primary,
  };
}

function PillButton(props: { text: string; filled: boolean; onClick: () => void }) {
  return (
    <button type="button" style={pillButton(props.filled)} onClick={props.onClick}>
      <span style={{ ...oneLine, fontSize: 16 }}>{props.text}</span>
    </button>
  );
}

/** The frame both windows share: the header picture with the version, then the notes. */
function WindowFrame(props: { bean: UpgradeInfoBean | undefined; children: ReactNode }) {
  // `||` makes an empty version name show as "-" too, not just a missing one.
  const versionName = props.bean?.versionName || '-';
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="升级新版本"
      style={{ width: 300, borderRadius: 12, overflow: 'hidden', background: '#FFFFFF' }}
    >
      <div style={{ position: 'relative' }}>
        <img
          src={assetUrl('images/upgrade_top_bg.png')}
          alt=""
          aria-hidden
          draggable={false}
          style={{ display: 'block', width: '100%' }}
        />
        <div
          style={{
            position: 'absolute',
            right: 15,
            bottom: 75,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            textAlign: 'right',
            color: '#FFFFFF',
            maxWidth: 270,
          }}
        >
          <div style={{ ...oneLine, fontSize: 24, fontWeight: 600, maxWidth: '100%' }}>升级新版本</div>
          <div style={{ ...oneLine, fontSize: 13, marginTop: 5, maxWidth: '100%' }}>
            最新版本:{versionName}
          </div>
        </div>
        {/* Laps under the picture's lower edge so that no seam shows. */}
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: -5, height: 10, background: '#FFFFFF' }}
        />
      </div>
      <div style={{ position: 'relative', padding: '0 20px', color: TEXT_333 }}>
        <div style={{ ...oneLine, fontSize: 18, fontWeight: 600 }}>更新内容 :</div>
        <div style={{ ...tenLines, fontSize: 15, fontWeight: 500, marginTop: 6, lineHeight: 1.4 }}>
          {props.bean?.updateLog ?? ''}
        </div>
      </div>
      {props.children}
    </div>
  );
}

/**
 * Even spacing centres a lone button, so callers can pass null for one they leave out.
 */
function ButtonRow(props: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '20px 0 25px' }}>
      {props.children}
    </div>
  );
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

/**
 * An undefined progress counts as 0. The bar shows the exact fraction and the label a whole
 * percent: 0.456 fills about 45.6% of the track and reads "45%".
 */
function ProgressRow(props: { progress: number | undefined; lengthUnknown: boolean; running: boolean }) {
  // Limited to 0 through 1 so that the bar's width stays within its track.
  const fraction = Math.min(1, Math.max(0, props.progress ?? 0));
  // Rounded down, so 0.999 reads "99%" and "100%" does not appear before the download is complete.
  const percent = Math.floor((props.progress ?? 0) * 100);
  // With no known length there is no percentage to show, so the bar gets its indeterminate style
  // and the label "--". Once the download stops running, the ordinary bar returns.
  const indeterminate = props.lengthUnknown && props.running;
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '16px 16px 0' }}>
      <div
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={indeterminate ? undefined : Math.min(100, percent)}
        style={{
          position: 'relative',
          flex: 1,
          height: 8,
          borderRadius: 8,
          overflow: 'hidden',
          background: BAR_TRACK,
        }}
      >
        {indeterminate ? (
          <div className="xq-upgrade-indeterminate" style={{ background: BAR_BLUE }} />
        ) : (
          <div
            style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 8, background: BAR_BLUE }}
          />
        )}
      </div>
      <div
        style={{
          width: 35,
          flex: 'none',
          textAlign: 'right',
          fontSize: 12,
          color: ThemeRepository.getPrimaryColor_1890FF(),
        }}
      >
        {indeterminate ? '--' : `${percent}%`}
      </div>
    </div>
  );
}

/**
 * The download window: the live progress, then install, background or cancel.
 * A forced upgrade offers no way out but installing — and, once a download
 * has failed, starting it again.
 */
export function DownloadUpgradeWindowsWidget(props: {
  upgradeInfoBean: UpgradeInfoBean | undefined;
  progress: DownloadProgressSource;
  onInstallApk: () => void;
  onPop: () => void;
  onCancelDownload: () => void;
  onRetry: () => void;
}) {
  // Each of the three subscriptions redraws the window when its value changes, which keeps the bar
  // and the buttons in step with the download.
  const progress = useNotifier(props.progress.processNotifier);
  const running = useNotifier(props.progress.downloadingNotifier);
  const lengthUnknown = useNotifier(props.progress.lengthUnknownNotifier);
  const forced = props.upgradeInfoBean?.isAndroidForce ?? false;
  // Judged by progress alone, not by the running flag; an undefined progress counts as unfinished.
  const complete = (progress ?? 0) >= 1;
  // The left button is the way out, so a forced upgrade has none. Otherwise it postpones a
  // finished package or cancels an unfinished download.
  let left: ReactNode = null;
  if (!forced) {
    left = complete ? (
      <PillButton text="下次再说" filled={false} onClick={props.onPop} />
    ) : (
      <PillButton
        text="取消下载"
        filled={false}
        onClick={() => {
          // Closing alone would leave the download running, so cancelling has to call both.
          props.onCancelDownload();
          props.onPop();
        }}
      />
    );
  }
  // The order of the cases matters. A complete download offers installing, forced or not; an
  // unfinished one that is not forced can go to the background, which merely closes the window; a
  // forced one offers a restart when nothing is running. A forced download still running matches
  // no case, so its button row stays empty.
  let right: ReactNode = null;
  if (complete) right = <PillButton text="直接安装" filled onClick={props.onInstallApk} />;
  else if (!forced) right = <PillButton text="后台下载" filled onClick={props.onPop} />;
  else if (!running) right = <PillButton text="重新下载" filled onClick={props.onRetry} />;
  return (
    <WindowFrame bean={props.upgradeInfoBean}>
      <ProgressRow progress={progress} lengthUnknown={lengthUnknown} running={running} />
      <ButtonRow>
        {left}
        {right}
      </ButtonRow>
    </WindowFrame>
  );
}
