/*
 * Drives one video element and mirrors its state into an observable value. Element events that
 * initialize subscribes to pass through update, which merges a patch into the current snapshot and
 * publishes it only if something differs. The playback commands patch the same value themselves,
 * so listeners need not wait for the matching element event. No source is loaded until initialize
 * is called, and once dispose has run, updates and playback commands are ignored.
 */
import {
  mediaErrorText,
  playableUrl,
  rangesOf,
  secondsToMs,
  VideoElements,
  type DurationRange,
} from './videoElements';
import type { VideoSize } from './VideoPlayerPlatform';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';

/** What the player reports; times in milliseconds. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  isLooping: boolean;
  position: number;
  /**
   * 0 while the length is unknown or endless, because secondsToMs maps NaN and Infinity to 0.
   */
  duration: number;
  size: VideoSize;
  /**
   * From 0 to 1; a muted element is reported as 0 by the volumechange handler.
   */
  volume: number;
  buffered: DurationRange[];
  errorDescription?: string;
}

export const UNINITIALIZED_VIDEO: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
  volume: 1,
  buffered: [],
};

/**
 * Compares size and buffered by content, since the event handlers build new objects each time and
 * a reference check would always see a change. A field added to VideoPlayerValue needs a line here
 * too, otherwise update drops a patch that changes only that field.
 */
function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.isInitialized === b.isInitialized &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.isLooping === b.isLooping &&
    a.position === b.position &&
    a.duration === b.duration &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.volume === b.volume &&
    a.errorDescription === b.errorDescription &&
    a.buffered.length === b.buffered.length &&
    a.buffered.every((r, i) => r.start === b.buffered[i].start && r.end === b.buffered[i].end)
  );
}

/**
 * A video on the page: a network address (streamed) or a local file, played
 * in one <video> element that VideoPlayerView puts on screen. Its value is a
 * notifier's, so a view follows it as it follows any other.
 */
export class VideoPlayerController extends ValueNotifier<VideoPlayerValue> {
  readonly element: HTMLVideoElement;
  private initializing: Promise<void> | undefined;
  private detach: (() => void) | undefined;
  private _disposed = false;

  private constructor(readonly dataSource: string) {
    super(UNINITIALIZED_VIDEO);
    this.element = VideoElements.create();
    this.element.playsInline = true;
    this.element.preload = 'auto';
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  static file(path: string): VideoPlayerController {
    return new VideoPlayerController(path);
  }

  /**
   * Restated because a subclass that overrides only the setter of an accessor pair hides the
   * inherited getter, and reads would give undefined.
   */
  override get value(): VideoPlayerValue {
    return super.value;
  }

  /** The value follows the element alone; a write from outside changes nothing. */
  override set value(_ignored: VideoPlayerValue) {}

  get disposed(): boolean {
    return this._disposed;
  }

  private update(patch: Partial<VideoPlayerValue>): void {
    if (this._disposed) return;
    const next = { ...this.value, ...patch };
    if (sameValue(next, this.value)) return;
    // Goes through super because this class's own setter discards what it is given.
    super.value = next;
  }

  /** Loads the source; settles once the length and size are known, or fails with the player's error. */
  initialize(): Promise<void> {
    // Every call shares the first promise, including a rejected one, so calling again does not
    // retry a failed load.
    if (this.initializing) return this.initializing;
    const el = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      const size = () => ({ width: el.videoWidth, height: el.videoHeight });
      const on: Array<[string, () => void]> = [
        [
          'loadedmetadata',
          () => {
            // The value is filled before the promise resolves, so a caller that awaited initialize
            // can read the duration and size at once.
            this.update({
              isInitialized: true,
              duration: secondsToMs(el.duration),
              size: size(),
              errorDescription: undefined,
            });
            resolve();
          },
        ],
        ['durationchange', () => this.update({ duration: secondsToMs(el.duration) })],
        ['resize', () => this.update({ size: size() })],
        ['timeupdate', () => this.update({ position: secondsToMs(el.currentTime) })],
        ['seeked', () => this.update({ position: secondsToMs(el.currentTime) })],
        ['play', () => this.update({ isPlaying: true })],
        ['pause', () => this.update({ isPlaying: false, position: secondsToMs(el.currentTime) })],
        ['playing', () => this.update({ isBuffering: false })],
        ['waiting', () => this.update({ isBuffering: true })],
        ['canplay', () => this.update({ isBuffering: false })],
        ['progress', () => this.update({ buffered: rangesOf(el.buffered) })],
        ['volumechange', () => this.update({ volume: el.muted ? 0 : el.volume })],
        [
          'ended',
          () => this.update({ isPlaying: false, position: this.value.duration || secondsToMs(el.duration) }),
        ],
        [
          'error',
          () => {
            const text = mediaErrorText(el);
            this.update({ errorDescription: text, isPlaying: false, isBuffering: false });
            // Has no effect once the metadata has loaded and the promise is resolved; a later
            // playback error shows only in the value.
            reject(new Error(text));
          },
        ],
      ];
      for (const [name, fn] of on) el.addEventListener(name, fn);
      this.detach = () => {
        for (const [name, fn] of on) el.removeEventListener(name, fn);
      };
      // Set after the listeners are attached, so that no event of this load is missed.
      el.src = playableUrl(this.dataSource);
      el.load();
    });
    // A failure is also in the value; callers that do not wait must not see it unhandled.
    this.initializing.catch(() => undefined);
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    // Shown as playing before the browser agrees; the catch below takes the element's real state
    // if play is rejected.
    this.update({ isPlaying: true });
    try {
      await this.element.play();
    } catch {
      // The browser may refuse to start a video by itself; it stays paused until a tap.
      if (!this._disposed) this.update({ isPlaying: !this.element.paused });
    }
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    this.update({ isPlaying: false });
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this._disposed) return;
    const end = this.value.duration;
    // With a duration of 10000, a request for 12000 becomes 10000 and -500 becomes 0. While the
    // duration is 0 there is no upper limit to apply, so only negative positions are corrected.
    const ms = Math.max(0, end > 0 ? Math.min(positionMs, end) : positionMs);
    this.element.currentTime = ms / 1000;
    this.update({ position: ms });
  }

  async setVolume(volume: number): Promise<void> {
    if (this._disposed) return;
    const v = Math.min(1, Math.max(0, volume));
    // Without unmuting, the volumechange handler would put 0 back into the value.
    this.element.muted = false;
    this.element.volume = v;
    this.update({ volume: v });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this._disposed) return;
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  dispose(): void {
    if (this._disposed) return;
    // Set first, so that nothing below can publish through update any more.
    this._disposed = true;
    super.dispose();
    // Undefined if initialize was never called.
    this.detach?.();
    this.element.pause();
    // Removing the source and then calling load makes the element let go of its media.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}
