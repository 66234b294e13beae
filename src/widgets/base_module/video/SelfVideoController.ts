/*
 * Reads a video's facts by opening it on a shared platform player and folding the player's events
 * into successive SelfVideoValue snapshots. initialize waits for the shared handle, creates the
 * player, subscribes to its events and settles on the first initialized event or error. One
 * deferred tracks the creation, so that dispose can wait for the texture id; another tracks the
 * initialization for the caller. Commands go out only while canTalk holds, which depends on the
 * current value, the texture id and the disposed flag.
 */
import type { Subscription } from 'rxjs';
import {
  VideoPlayerPlatforms,
  type DataSource,
  type DataSourceType,
  type VideoEvent,
  type VideoPlayerPlatform,
} from '../../../platform/video/VideoPlayerPlatform';
import {
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../../../base/xq_base/arch/AppLifecycle';
import { Singletons } from '../../../base/xq_base/arch/Singletons';
import { SelfVideoValue } from './SelfVideoValue';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
  done: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `d` is built; that is
  // what makes the `!` declarations above valid.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const d: Deferred<T> = {
    promise,
    done: false,
    resolve: (v) => {
      if (d.done) return;
      d.done = true;
      resolve(v);
    },
    reject: (e) => {
      if (d.done) return;
      d.done = true;
      reject(e);
    },
  };
  return d;
}

/** The process-wide handle on the platform's player: made on first use, its init called once. */
let handle: { platform: VideoPlayerPlatform; ready: Promise<void> } | undefined;

function videoPlayerPlatform(): { platform: VideoPlayerPlatform; ready: Promise<void> } {
  if (!handle) {
    const platform = VideoPlayerPlatforms.get();
    const ready = platform.init();
    // Marks a failed init as handled, so it raises no unhandled rejection when nobody is waiting.
    // The handle keeps the original promise, so each initialize that awaits `ready` still gets the
    // error.
    ready.catch(() => undefined);
    handle = { platform, ready };
  }
  return handle;
}

/** Tests put their own platform in place; the next controller makes the handle anew. */
export function resetVideoPlayerPlatformHandle(): void {
  handle = undefined;
}
Singletons.register('SelfVideoController.videoPlayerPlatform', resetVideoPlayerPlatformHandle);

/** Pauses the controller when the app goes to the background; nothing else. */
class _SelfVideoLifecycleObserver implements AppLifecycleObserver {
  constructor(private readonly controller: SelfVideoController) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') void this.controller.pause();
  }
}

/**
 * Opens a local video on the platform's player only to learn its length and
 * picture size: create it, await initialize, read the value, dispose it. It
 * never plays; once initialised it tells the player to pause.
 */
export class SelfVideoController {
  readonly dataSource: string;
  readonly dataSourceType: DataSourceType;
  private _value = new SelfVideoValue();
  private readonly listeners = new Set<(v: SelfVideoValue) => void>();
  private _textureId: number | undefined;
  private _isDisposed = false;
  private _creatingCompleter: Deferred<void> | undefined;
  private _initializingCompleter: Deferred<void> | undefined;
  private _eventSubscription: Subscription | undefined;
  private _lifeCycleObserver: _SelfVideoLifecycleObserver | undefined;

  private constructor(dataSource: string, kind: DataSourceType) {
    this.dataSource = dataSource;
    this.dataSourceType = kind;
  }

  /** A local file, given by its path. */
  static file(path: string): SelfVideoController {
    return new SelfVideoController(`file://${path}`, 'file');
  }

  get value(): SelfVideoValue {
    return this._value;
  }

  private set value(v: SelfVideoValue) {
    this._value = v;
    // Iterates over a copy, so listeners may add or remove themselves while being called. The new
    // value is stored first, so a listener that reads `value` sees it too.
    for (const l of [...this.listeners]) l(v);
  }

  get textureId(): number | undefined {
    return this._textureId;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  addListener(fn: (v: SelfVideoValue) => void): () => void {
    // Listeners live in a Set: adding the same function twice still calls it once, and a single
    // removal drops it.
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  removeListener(fn: (v: SelfVideoValue) => void): void {
    this.listeners.delete(fn);
  }

  /** Settles when the platform reports the video initialised, or fails with the platform's error. */
  async initialize(): Promise<void> {
    this._lifeCycleObserver = new _SelfVideoLifecycleObserver(this);
    AppLifecycle.addObserver(this._lifeCycleObserver);
    const creating = deferred<void>();
    this._creatingCompleter = creating;
    const { platform, ready } = videoPlayerPlatform();
    const source: DataSource =
      this.dataSourceType === 'asset'
        ? { sourceType: 'asset', asset: this.dataSource }
        : { sourceType: this.dataSourceType, uri: this.dataSource };
    try {
      await ready;
      // If init or create fails, the error leaves initialize after the finally block and the
      // texture id stays undefined, so dispose has no player to release.
      this._textureId = await platform.create(source);
    } finally {
      // Even when creating failed, a later dispose must not wait for good.
      creating.resolve();
    }
    // Keep everything from the resolve above to the subscription free of awaits. A waiting dispose
    // resumes only once this synchronous stretch ends, and so finds the subscription it has to
    // cancel.
    const initializing = deferred<void>();
    this._initializingCompleter = initializing;
    this._eventSubscription = platform.videoEventsFor(this._textureId).subscribe({
      next: (event) => this.onEvent(event),
      error: (e: unknown) => this.onError(e),
    });
    return initializing.promise;
  }

  private onEvent(event: VideoEvent): void {
    if (this._isDisposed) return;
    switch (event.eventType) {
      case 'initialized':
        // Must come first: a defined duration is what makes the value count as initialized. Before
        // it is stored, canTalk is false and the three apply calls below would do nothing; a
        // caller awaiting initialize also reads the value right after the resolve.
        this.value = this.value.copyWith({ duration: event.duration, size: event.size });
        this._initializingCompleter?.resolve();
        void this.applyLooping();
        void this.applyVolume();
        void this.applyPlayPause();
        break;
      case 'completed':
        // If no duration is known, copyWith falls back to the old position.
        this.value = this.value.copyWith({ position: this.value.duration });
        break;
      case 'bufferingUpdate':
        this.value = this.value.copyWith({ buffered: event.buffered });
        break;
      case 'bufferingStart':
        this.value = this.value.copyWith({ isBuffering: true });
        break;
      case 'bufferingEnd':
        this.value = this.value.copyWith({ isBuffering: false });
        break;
      default:
        break;
    }
  }

  private onError(e: unknown): void {
    const message = e instanceof Error ? e.message : String(e);
    // The erroneous value drops the duration, so canTalk turns false and the player gets no
    // further commands. If initialize has already settled, the reject below has no effect and the
    // error shows only in the value.
    if (!this._isDisposed) this.value = SelfVideoValue.erroneous(message);
    this._initializingCompleter?.reject(e);
  }

  /** Only a live, initialised player is told anything. */
  private get canTalk(): boolean {
    // The id is compared with undefined rather than tested for truth, so an id of 0 still counts.
    return this.value.initialized && !this._isDisposed && this._textureId !== undefined;
  }

  private async applyLooping(): Promise<void> {
    if (this.canTalk) await videoPlayerPlatform().platform.setLooping(this._textureId as number, false);
  }

  private async applyVolume(): Promise<void> {
    if (this.canTalk) await videoPlayerPlatform().platform.setVolume(this._textureId as number, 1.0);
  }

  private async applyPlayPause(): Promise<void> {
    if (this.canTalk) await videoPlayerPlatform().platform.pause(this._textureId as number);
  }

  async pause(): Promise<void> {
    // Nothing in the value changes, but assigning a copy notifies the listeners. Before
    // initialization this is all that pause does, because applyPlayPause is held back by canTalk.
    if (!this._isDisposed) this.value = this.value.copyWith();
    await this.applyPlayPause();
  }

  /** Releases the platform's player (after its creation, when that is still under way). */
  async dispose(): Promise<void> {
    if (this._creatingCompleter) {
      await this._creatingCompleter.promise;
      // Checked after the wait because several dispose calls may be waiting together. The first to
      // resume sets the flag with no await in between, so the player is released once.
      if (!this._isDisposed) {
        this._isDisposed = true;
        this._eventSubscription?.unsubscribe();
        if (this._textureId !== undefined) await videoPlayerPlatform().platform.dispose(this._textureId);
      }
      if (this._lifeCycleObserver) AppLifecycle.removeObserver(this._lifeCycleObserver);
    }
    // Also covers a controller that was never initialized, which skips the block above and has
    // nothing to release.
    this._isDisposed = true;
    this.listeners.clear();
  }
}
