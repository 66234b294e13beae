/*
 * Draws the controls over a previewed video and decides when they show. A plain state object,
 * outside React's own state, holds the last video value, the timers and the drag flag, and calls a
 * rebuild function after changing them. The component attaches it to the current player controller
 * in an effect; from then on video notifications, taps, mouse moves and seek-bar drags all pass
 * through it. Commands go to the video controller, and their outcome comes back through its
 * listener.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '../platform/video/VideoPlayerController';
import { ScreenUtils } from '../utils/ScreenUtils';
import { useStream } from '../xq_base/arch/useStream';
import { formatDuration } from './formatDuration';
import { useTapGestures } from './gesture/useTapGestures';
import { Icon, PlayListHomePicture } from './icons';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import { usePreviewPlayerController, type PreviewPlayerController } from './PreviewPlayerController';
import { PreviewVideoProgressBar, type ProgressColors } from './PreviewVideoProgressBar';

export const HIDE_CONTROLS_MS = 3000;
export const SHOW_CONTROLS_MS = 200;
const FADE_MS = 300;
/** Unmuting a video that was silent from the start. */
const DEFAULT_UNMUTE_VOLUME = 0.5;

/** The theme's colours of the seek bar: secondary, on-surface and disabled of the light scheme. */
const PROGRESS_COLORS: ProgressColors = {
  playedColor: '#1890FF',
  handleColor: '#1890FF',
  bufferedColor: '#000000',
  backgroundColor: 'rgba(0, 0, 0, 0.38)',
};

/**
 * What the controls know and do, apart from drawing: the last state of the
 * video, the hide and show timers, mute memory and the drag flag.
 */
export class CustomControlsState {
  latestValue: VideoPlayerValue | undefined;
  /**
   * The last volume that was not 0, stored when muting so that unmuting can restore it.
   */
  latestVolume: number | undefined;
  /**
   * Starts hidden; the show timer started on attaching reveals the controls.
   */
  controlsHidden = true;
  dragging = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private removeListener: (() => void) | undefined;
  private playerController: PreviewPlayerController | undefined;

  constructor(private readonly rebuild: () => void) {}

  get videoController(): VideoPlayerController | undefined {
    return this.playerController?.videoController;
  }

  /** A new player controller: listen to its video, hide in 3 s, show in 0.2 s. */
  attach(pc: PreviewPlayerController): void {
    // The same controller again changes nothing, so a repeated call neither restarts the timers
    // nor adds a second listener.
    if (pc === this.playerController) return;
    // Must come before the new controller is stored and set up: it removes the old video's
    // listener and stops timers that would still act on these controls.
    this._dispose();
    this.playerController = pc;
    this._initialize();
  }

  _initialize(): void {
    const vc = this.videoController;
    if (!vc) return;
    this.removeListener = vc.addListener(() => this._updateState());
    // Read once now, so the controls have a value without waiting for the first notification.
    this._updateState();
    this._startHideTimer();
    // Both timers count from attaching: untouched controls appear after 200 ms and hide at 3000
    // ms, so they are visible for about 2.8 s.
    this.showTimer = setTimeout(() => {
      this.controlsHidden = false;
      this.rebuild();
    }, SHOW_CONTROLS_MS);
  }

  /**
   * May run more than once: the remover is dropped after its call, and clearTimeout ignores
   * undefined.
   */
  _dispose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
    clearTimeout(this.hideTimer);
    clearTimeout(this.showTimer);
    this.hideTimer = undefined;
    this.showTimer = undefined;
  }

  _updateState(): void {
    this.latestValue = this.videoController?.value;
    this.rebuild();
  }

  _startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.controlsHidden = true;
      this.rebuild();
    }, HIDE_CONTROLS_MS);
  }

  /**
   * Shows the controls at once and gives them a full 3 s from now, however much of the earlier
   * wait had passed.
   */
  _cancelAndRestartTimer(): void {
    clearTimeout(this.hideTimer);
    this._startHideTimer();
    this.controlsHidden = false;
    this.rebuild();
  }

  /**
   * Pausing leaves the controls visible with no hide timer, while starting playback runs the 3 s
   * again. Does nothing until a video value has been read.
   */
  _playPause(): void {
    const v = this.latestValue;
    const vc = this.videoController;
    if (!v || !vc) return;
    // Playing from the end starts over: with position and duration both at 60, the video seeks to
    // 0 first. At position 59 it simply goes on.
    const finished = v.position >= v.duration;
    if (v.isPlaying) {
      this.controlsHidden = false;
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
      void vc.pause();
    } else {
      this._cancelAndRestartTimer();
      if (!v.isInitialized) {
        // Play waits until the video is initialised. A rejection is swallowed here; the error icon
        // depends on errorDescription in the video's value instead.
        vc.initialize().then(
          () => void vc.play(),
          () => undefined,
        );
      } else {
        if (finished) void vc.seekTo(0);
        void vc.play();
      }
    }
    this.rebuild();
  }

  _mute(): void {
    const vc = this.videoController;
    if (!vc) return;
    this._cancelAndRestartTimer();
    // The controller is asked directly when no value has been stored yet.
    const volume = this.latestValue?.volume ?? vc.value.volume;
    if (volume !== 0) {
      this.latestVolume = volume;
      void vc.setVolume(0);
    } else {
      // Muting at 0.8 stores 0.8, and the next press sets 0.8 again. Without a stored volume, it
      // becomes 0.5.
      void vc.setVolume(this.latestVolume ?? DEFAULT_UNMUTE_VOLUME);
    }
  }

  /**
   * Without clearing the timer, the bar would fade under the finger during a seek longer than 3 s;
   * dragEnd starts a fresh wait.
   */
  dragStart(): void {
    this.dragging = true;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.rebuild();
  }

  dragEnd(): void {
    this.dragging = false;
    this._startHideTimer();
    this.rebuild();
  }
}

/**
 * Opacity alone leaves an element in the layout and still open to clicks, so the layer below
 * switches pointer events off separately.
 */
const fade = (hidden: boolean): CSSProperties => ({
  opacity: hidden ? 0 : 1,
  transition: `opacity ${FADE_MS}ms`,
});

const iconButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'transparent',
  height: 48,
  padding: '0 12px',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

/**
 * Digits of equal width keep the row from shifting as the seconds count.
 */
const timeText: CSSProperties = {
  color: '#ffffff',
  fontSize: 14,
  flex: 'none',
  fontVariantNumeric: 'tabular-nums',
};

/**
 * The control layer over a previewed video: a play picture in the middle, a
 * bottom bar with play/pause, position, seek bar, mute and length. Hidden 3 s
 * after the last touch, gone while the preview is slid, an error icon when
 * the video fails.
 */
export function CustomControls(_props: { videoController?: VideoPlayerController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One state object for the component's whole life. It can keep the rebuild function because
  // React never changes a reducer's dispatch.
  const [s] = useState(() => new CustomControlsState(rebuild));
  const playerController = usePreviewPlayerController();
  const sliding = useStream(PhotoPreviewValueSingleton.getInstance().slidingController, false);

  useEffect(() => {
    s.attach(playerController);
  }, [s, playerController]);
  // Separate from attaching, so that timers and listener end with the component and not at each
  // change of controller.
  useEffect(() => () => s._dispose(), [s]);

  const outerTaps = useTapGestures({
    onTap: () => {
      s._playPause();
      s._cancelAndRestartTimer();
    },
    // A double tap is taken and does nothing.
    onDoubleTap: () => undefined,
  });

  const v = s.latestValue;
  const vc = s.videoController;
  // Tested before sliding, so the error icon stays while the preview is slid.
  if (v?.errorDescription) {
    return (
      <div className="pp-center" role="alert" aria-label="视频加载失败">
        <Icon name="error" size={42} />
      </div>
    );
  }
  // Attaching happens in an effect, so the first render has no video controller yet and draws
  // nothing.
  if (sliding || !vc) return null;

  const hidden = s.controlsHidden;
  // Keeps a button's click from reaching click handlers further up, which would otherwise act on
  // it too.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  const playing = Boolean(v?.isPlaying);
  // Added to the bar's height and again as its padding: with 34 here the bar is 82 high and its
  // buttons keep 48.
  const bottomH = ScreenUtils.getBottomBarH();
  // The outer element takes taps even while the controls are hidden. The layer inside then ignores
  // pointers, so a tap on an invisible button lands on the outer element, toggles playback and
  // shows the controls.
  return (
    <div
      className="pp-fill"
      data-testid="video-controls"
      onPointerMove={(e) => {
        // Hovering with a mouse keeps the controls up. Touches and moves with a button held are
        // left out, so dragging does not restart the hide timer.
        if (e.pointerType === 'mouse' && e.buttons === 0) s._cancelAndRestartTimer();
      }}
      {...outerTaps}
    >
      <div
        className="pp-fill"
        style={{ display: 'flex', flexDirection: 'column', pointerEvents: hidden ? 'none' : 'auto' }}
      >
        <div style={{ height: 48, flex: 'none' }} />
        <div style={{ flex: 1, position: 'relative' }}>
          {v?.isBuffering ? (
            <div className="pp-center">
              <SpinLoading color="#ffffff" />
            </div>
          ) : (
            <div
              className="pp-center"
              onClick={stop(() => {
                // When this pauses the video, _playPause drops the hide timer and the next call
                // starts it again, so the bar still hides after 3 s. The bottom button calls
                // _playPause alone and leaves a paused video's bar up.
                s._playPause();
                s._cancelAndRestartTimer();
              })}
            >
              {!v?.isInitialized ? (
                <SpinLoading color="#ffffff" style={{ '--size': '36px' } as CSSProperties} />
              ) : (
                <button
                  type="button"
                  aria-label="播放视频"
                  tabIndex={playing || s.dragging ? -1 : 0}
                  style={{
                    ...iconButton,
                    padding: 0,
                    height: 'auto',
                    borderRadius: 48,
                    ...fade(playing || s.dragging),
                  }}
                >
                  <PlayListHomePicture />
                </button>
              )}
            </div>
          )}
        </div>
        <div
          style={{
            ...fade(hidden),
            flex: 'none',
            height: 48 + bottomH,
            paddingBottom: bottomH,
            boxSizing: 'border-box',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            aria-label={playing ? '暂停' : '播放'}
            style={iconButton}
            onClick={stop(() => s._playPause())}
          >
            <Icon name={playing ? 'pause' : 'play'} />
          </button>
          <span style={timeText}>{formatDuration(v?.position ?? 0)}</span>
          <PreviewVideoProgressBar
            controller={vc}
            colors={PROGRESS_COLORS}
            onDragStart={() => s.dragStart()}
            onDragEnd={() => s.dragEnd()}
          />
          <button
            type="button"
            aria-label={(v?.volume ?? 1) > 0 ? '静音' : '取消静音'}
            style={{ ...iconButton, ...fade(hidden) }}
            onClick={stop(() => s._mute())}
          >
            <Icon name={(v?.volume ?? 1) > 0 ? 'volumeUp' : 'volumeOff'} />
          </button>
          <span style={{ ...timeText, marginRight: 12 }}>{formatDuration(v?.duration ?? 0)}</span>
        </div>
      </div>
    </div>
  );
}
