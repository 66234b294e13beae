import { appFiles } from '../files/AppFiles';
import { AudioOpenError, BaseAudioPlayer, isAppFilePath } from './AudioPlayer';

export type AudioElementFactory = () => HTMLAudioElement;

const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

function mediaErrorText(el: HTMLAudioElement): string {
  const e = el.error;
  if (!e) return '音频无法打开';
  return e.message || `音频无法打开（${e.code}）`;
}

/** The browser's player: one <audio> element per player, never attached to the page. */
export class WebAudioPlayer extends BaseAudioPlayer {
  private readonly el: HTMLAudioElement;
  private readonly listeners: Array<[string, () => void]>;
  /** Gives up the load still waiting when a newer source replaces it. */
  private abandonLoad: (() => void) | undefined;

  constructor(createElement: AudioElementFactory = () => new Audio()) {
    super();
    this.el = createElement();
    this.el.preload = 'auto';
    const el = this.el;
    this.listeners = [
      ['playing', () => (this.playing.value = true)],
      ['pause', () => (this.playing.value = false)],
      ['ended', () => (this.playing.value = false)],
      ['timeupdate', () => this.ready.value && (this.position.value = toMs(el.currentTime))],
      [
        'durationchange',
        () => this.ready.value && toMs(el.duration) > 0 && (this.duration.value = toMs(el.duration)),
      ],
      [
        'error',
        () => {
          // A failure while opening belongs to the open; this is one while playing.
          if (!this.ready.value) return;
          this.playing.value = false;
          this.error.value = mediaErrorText(el);
        },
      ],
    ];
    for (const [type, fn] of this.listeners) el.addEventListener(type, fn);
  }

  protected load(url: string): Promise<number> {
    this.abandonLoad?.();
    const el = this.el;
    // The app's files are shown through object URLs; a path without a file cannot play.
    const src = isAppFilePath(url) ? appFiles.get().urlOf(url) : url;
    if (src === undefined) return Promise.reject(new AudioOpenError('音频文件不存在'));
    return new Promise<number>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('canplay', onReady);
        el.removeEventListener('error', onError);
        this.abandonLoad = undefined;
      };
      const onReady = () => {
        done();
        resolve(toMs(el.duration));
      };
      const onError = () => {
        done();
        reject(new AudioOpenError(mediaErrorText(el)));
      };
      this.abandonLoad = () => {
        done();
        reject(new AudioOpenError('已打开其他音频'));
      };
      el.addEventListener('canplay', onReady);
      el.addEventListener('error', onError);
      el.src = src;
      el.load();
    });
  }

  protected start(): void {
    this.playing.value = true;
    const started = this.el.play();
    // A refused start (the browser's autoplay rule) leaves the source open and paused.
    void started?.catch((e: unknown) => {
      if (this.disposed) return;
      this.playing.value = false;
      this.error.value = e instanceof Error && e.message ? e.message : '音频无法播放';
    });
  }

  protected stop(): void {
    this.playing.value = false;
    if (!this.el.paused) this.el.pause();
  }

  protected moveTo(ms: number): void {
    this.el.currentTime = ms / 1000;
  }

  protected release(): void {
    this.abandonLoad?.();
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn);
    this.el.removeAttribute('src');
    this.el.load();
  }
}
