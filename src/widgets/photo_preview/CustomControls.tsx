/*
 * Draws the controls over a previewed video and decides when they show. Values from the video
 * controller and the slide controller are kept in a state object, which the component reads on
 * each render; taps, mouse moves and drags go back to that object, which commands the video and
 * restarts or stops one hide timer. A failed video replaces the controls with an error icon, and
 * sliding the preview removes them. The timers start in initState and must be cleared in dispose.
 */
import { SpinLoading } from 'antd-mobile';
import type { VideoPlayerController, VideoPlayerValue } from '../../platform/video/VideoPlayerController';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { formatDuration } from './formatDuration';
import { useTapGestures } from './gesture/useTapGestures';
import { PlayerIcon, PlayListHomePicture } from './icons';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import { usePreviewPlayerController, type PreviewPlayerController } from './PreviewPlayerController';
import { PreviewVideoProgressBar, type ProgressColors } from './PreviewVideoProgressBar';
import css from './CustomControls.module.css';

export const HIDE_CONTROLS_MS = 3000;
export const SHOW_CONTROLS_MS = 200;
/** Unmuting a video that was silent from the start. */
const DEFAULT_UNMUTE_VOLUME = 0.5;

/** The theme's colours of the seek bar: secondary, on-surface and disabled of the light scheme. */
const PROGRESS_COLORS: ProgressColors = {
  playedColor: Colors.primary,
  handleColor: Colors.primary,
  bufferedColor: Colors.black,
  backgroundColor: Colors.seekTrack,
};

export interface CustomControlsProps {
  videoController?: VideoPlayerController;
}

/**
 * What the controls know and do, apart from drawing: the last state of the
 * video, the hide and show timers, mute memory, the drag flag and whether the
 * preview is being slid.
 */
export class CustomControlsState extends BaseState<CustomControlsProps> {
  /**
   * Undefined until the first value arrives, so the getters and the drawing code each supply a
   * fallback.
   */
  latestValue: VideoPlayerValue | undefined;
  /**
   * The last volume that was not zero, stored by _mute when it silences the video; undefined until
   * then.
   */
  latestVolume: number | undefined;
  controlsHidden = true;
  dragging = false;
  sliding = false;
  /**
   * At most one hide timer is pending. Undefined after a pause or during a drag means that nothing
   * is due to hide the controls.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    props: CustomControlsProps,
    private readonly playerController: PreviewPlayerController,
  ) {
    super(props);
  }

  get videoController(): VideoPlayerController {
    // Read from the player controller on every access instead of being kept in a field, so
    // commands go to the controller it holds at that moment.
    return this.playerController.videoController;
  }

  /** Follow the video and the slide; hide in 3 s, show in 0.2 s. */
  override initState(): void {
    this.listen(PhotoPreviewValueSingleton.getInstance().slidingController, (v) => (this.sliding = v));
    this.listen(this.videoController, (v) => (this.latestValue = v));
    // Both timers start together, so if nothing is touched the controls appear after 200 ms and
    // hide at 3000 ms, visible for about 2.8 s.
    this._startHideTimer();
    this.showTimer = setTimeout(() => this.setState(() => (this.controlsHidden = false)), SHOW_CONTROLS_MS);
  }

  override dispose(): void {
    // A timer left running would call setState on a state that is already disposed.
    clearTimeout(this.hideTimer);
    clearTimeout(this.showTimer);
    this.hideTimer = undefined;
    this.showTimer = undefined;
  }

  _startHideTimer(): void {
    // Clearing first keeps a single timer, so the 3 s count from the latest call and an older
    // timer cannot hide the controls early.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.setState(() => (this.controlsHidden = true)), HIDE_CONTROLS_MS);
  }

  _cancelAndRestartTimer(): void {
    clearTimeout(this.hideTimer);
    this._startHideTimer();
    this.setState(() => (this.controlsHidden = false));
  }

  _playPause(): void {
    const v = this.latestValue;
    const vc = this.videoController;
    if (!v) return;
    // At the end the position has reached the duration, and playing again must first go back to 0.
    // The flag is used only for an initialized video, because a position and duration both still
    // at 0 would also count as finished.
    const finished = v.position >= v.duration;
    if (v.isPlaying) {
      // Set without setState here; the setState at the end of the method publishes it. With the
      // timer cleared, a pause from the bottom bar's button leaves the controls on screen until
      // something restarts the timer.
      this.controlsHidden = false;
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
      void vc.pause();
    } else {
      this._cancelAndRestartTimer();
      if (!v.isInitialized) {
        // Playback starts only once initialization has succeeded. The second callback takes a
        // failed initialization, which would otherwise surface as an unhandled rejection.
        vc.initialize().then(
          () => void vc.play(),
          () => undefined,
        );
      } else {
        if (finished) void vc.seekTo(0);
        void vc.play();
      }
    }
    this.setState();
  }

  _mute(): void {
    const vc = this.videoController;
    this._cancelAndRestartTimer();
    // Before the first value arrives, the volume is read straight from the controller.
    const volume = this.latestValue?.volume ?? vc.value.volume;
    if (volume !== 0) {
      // Remembered before silencing: at 0.8 the first press stores 0.8 and sets 0, the next sets
      // 0.8 again. Since 0 is never stored, unmuting cannot restore silence.
      this.latestVolume = volume;
      void vc.setVolume(0);
    } else {
      void vc.setVolume(this.latestVolume ?? DEFAULT_UNMUTE_VOLUME);
    }
  }

  dragStart(): void {
    this.setState(() => {
      this.dragging = true;
      // No timer runs during the drag, so the bar does not fade while its handle is held; dragEnd
      // starts a full 3 s again.
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    });
  }

  dragEnd(): void {
    this.setState(() => {
      this.dragging = false;
      this._startHideTimer();
    });
  }

  /** The seek bar's drag callbacks, the same functions on every render. */
  readonly dragCallbacks = {
    onDragStart: (): void => this.dragStart(),
    onDragEnd: (): void => this.dragEnd(),
  };

  /** The bottom bar's content is hidden (it fades out). */
  get hidden(): boolean {
    return this.controlsHidden;
  }

  get playing(): boolean {
    return Boolean(this.latestValue?.isPlaying);
  }

  get muted(): boolean {
    // With no value yet the volume counts as 1, so the button first offers to mute.
    return (this.latestValue?.volume ?? 1) <= 0;
  }
}

const faded = (hidden: boolean) => (hidden ? `${css.fade} ${css.hidden}` : css.fade);

/**
 * The control layer over a previewed video: a play picture in the middle, a
 * bottom bar with play/pause, position, seek bar, mute and length. Hidden 3 s
 * after the last touch, gone while the preview is slid, an error icon when
 * the video fails.
 */
export function CustomControls(props: CustomControlsProps) {
  const playerController = usePreviewPlayerController();
  // The hooks here and below must run before the early returns further down, since React needs the
  // same hooks on every render.
  const s = useWidgetState(() => new CustomControlsState(props, playerController), props);

  const outerTaps = useTapGestures({
    onTap: () => {
      // The order matters: pausing clears the hide timer and the restart sets it again, so after a
      // tap on the layer the controls hide in 3 s even when the video is paused.
      s._playPause();
      s._cancelAndRestartTimer();
    },
    // A double tap is taken and does nothing.
    onDoubleTap: () => undefined,
  });

  const v = s.latestValue;
  const vc = s.videoController;
  // Tested before sliding, so the error icon stays visible while the preview is slid.
  if (v?.errorDescription) {
    return (
      <div className="pp-center" role="alert" aria-label="视频加载失败">
        <PlayerIcon name="error" size={42} />
      </div>
    );
  }
  if (s.sliding) return null;

  const hidden = s.hidden;
  // Wraps a click handler so that the click does not bubble to click handlers further out, where a
  // second _playPause would undo the first.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  const playing = s.playing;
  const bottomH = ScreenUtils.getBottomBarH();
  return (
    <div
      className="pp-fill"
      data-testid="video-controls"
      onPointerMove={(e) => {
        // Only a mouse hovering with no button pressed brings the controls back. Moves with a
        // button held are left out, so dragging the seek bar does not restart the timer that
        // dragStart cleared.
        if (e.pointerType === 'mouse' && e.buttons === 0) s._cancelAndRestartTimer();
      }}
      {...outerTaps}
    >
      <div className={`pp-fill ${css.layer}`} style={{ pointerEvents: hidden ? 'none' : 'auto' }}>
        <div className={css.topSpace} />
        <div className={css.middle}>
          {v?.isBuffering ? (
            <div className="pp-center">
              <SpinLoading color={Colors.white} />
            </div>
          ) : (
            <div
              className="pp-center"
              onClick={stop(() => {
                s._playPause();
                s._cancelAndRestartTimer();
              })}
            >
              {!v?.isInitialized ? (
                <SpinLoading color={Colors.white} className={css.bigSpinner} />
              ) : (
                <button
                  type="button"
                  aria-label="播放视频"
                  tabIndex={playing || s.dragging ? -1 : 0}
                  className={`${css.iconButton} ${css.playPicture} ${faded(playing || s.dragging)}`}
                >
                  <PlayListHomePicture />
                </button>
              )}
            </div>
          )}
        </div>
        <div
          className={`${css.bottomBar} ${faded(hidden)}`}
          style={{ height: 48 + bottomH, paddingBottom: bottomH }}
        >
          <button
            type="button"
            aria-label={playing ? '暂停' : '播放'}
            className={css.iconButton}
            onClick={stop(() => s._playPause())}
          >
            <PlayerIcon name={playing ? 'pause' : 'play'} />
          </button>
          <span className={css.time}>{formatDuration(v?.position ?? 0)}</span>
          <PreviewVideoProgressBar controller={vc} colors={PROGRESS_COLORS} {...s.dragCallbacks} />
          <button
            type="button"
            aria-label={s.muted ? '取消静音' : '静音'}
            className={`${css.iconButton} ${faded(hidden)}`}
            onClick={stop(() => s._mute())}
          >
            <PlayerIcon name={s.muted ? 'volumeOff' : 'volumeUp'} />
          </button>
          <span className={`${css.time} ${css.lastTime}`}>{formatDuration(v?.duration ?? 0)}</span>
        </div>
      </div>
    </div>
  );
}
