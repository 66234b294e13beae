import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';

/**
 * One audio player: one source at a time, played as soon as it is open.
 * Every report is a ValueNotifier, so a page follows it with `listen` and
 * reads its value at once. Times are milliseconds.
 */
export interface AudioPlayer {
  /** True while the source plays. */
  readonly playing: ValueNotifier<boolean>;
  /** The id given to the last `open` that has not failed; "" when none. */
  readonly currentId: ValueNotifier<string>;
  /** True once the open source can play; false again while another one opens. */
  readonly ready: ValueNotifier<boolean>;
  readonly position: ValueNotifier<number>;
  /** 0 while unknown. */
  readonly duration: ValueNotifier<number>;
  /** The last failure (of an open or of playing), cleared by the next open. */
  readonly error: ValueNotifier<string | undefined>;
  readonly disposed: boolean;
  /**
   * Opens `url` under `id` and starts playing it. `url` is a network address
   * or the plain path of one of the app's files (a picked local track). Rejects when the source
   * cannot be opened (then `currentId` is "" again and `error` says why); an
   * open overtaken by a later one resolves without changing anything.
   */
  open(url: string, id: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Held to 0 … duration. */
  seek(ms: number): void;
  /** Stops playing and releases the source and every listener; later calls do nothing. */
  dispose(): void;
}

/** A plain path ("/local_music/….wav") names one of the app's files, not a network address. */
export const isAppFilePath = (url: string): boolean => url.startsWith('/') && !url.startsWith('//');

/** What a failed open rejects with. */
export class AudioOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioOpenError';
  }
}

/**
 * The reports and the open bookkeeping both sides share; a side supplies
 * the loading and the transport.
 */
export abstract class BaseAudioPlayer implements AudioPlayer {
  readonly playing = new ValueNotifier(false);
  readonly currentId = new ValueNotifier('');
  readonly ready = new ValueNotifier(false);
  readonly position = new ValueNotifier(0);
  readonly duration = new ValueNotifier(0);
  readonly error = new ValueNotifier<string | undefined>(undefined);
  private _disposed = false;
  /** Counts opens, so a reply for an older one is recognised and dropped. */
  private generation = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Loads the source and answers its length in ms (0 unknown); throws when it cannot be opened. */
  protected abstract load(url: string): Promise<number>;
  /** Starts the loaded source from `position`. */
  protected abstract start(): void;
  protected abstract stop(): void;
  protected abstract moveTo(ms: number): void;
  protected abstract release(): void;

  async open(url: string, id: string): Promise<void> {
    if (this._disposed) throw new AudioOpenError('播放器已释放');
    if (url.trim() === '') {
      this.error.value = '音频地址为空';
      throw new AudioOpenError('音频地址为空');
    }
    const mine = ++this.generation;
    this.stop();
    this.playing.value = false;
    this.ready.value = false;
    this.position.value = 0;
    this.duration.value = 0;
    this.error.value = undefined;
    this.currentId.value = id;
    let length: number;
    try {
      length = await this.load(url);
    } catch (e) {
      if (mine !== this.generation || this._disposed) return;
      const text = e instanceof Error && e.message ? e.message : '音频无法打开';
      // A source that never opened is not loaded: tapping its row again must open it again.
      this.currentId.value = '';
      this.error.value = text;
      throw new AudioOpenError(text);
    }
    if (mine !== this.generation || this._disposed) return;
    this.duration.value = length;
    this.ready.value = true;
    this.start();
  }

  play(): void {
    if (this._disposed || !this.ready.value) return;
    this.start();
  }

  pause(): void {
    if (this._disposed) return;
    this.stop();
  }

  seek(ms: number): void {
    if (this._disposed || !this.ready.value) return;
    const to = Math.min(Math.max(ms, 0), this.duration.value || Math.max(ms, 0));
    this.moveTo(to);
    this.position.value = to;
  }

  dispose(): void {
    if (this._disposed) return;
    this.stop();
    this._disposed = true;
    this.generation++;
    this.release();
    this.playing.value = false;
    for (const n of [this.playing, this.currentId, this.ready, this.position, this.duration, this.error]) {
      (n as ValueNotifier<unknown>).dispose();
    }
  }
}
