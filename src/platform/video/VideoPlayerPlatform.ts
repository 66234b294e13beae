import { Singletons } from '../../base/xq_base/arch/Singletons';
import { Observable, ReplaySubject } from 'rxjs';
import {
  mediaErrorText,
  playableUrl,
  rangesOf,
  secondsToMs,
  VideoElements,
  type DurationRange,
} from './videoElements';

export type DataSourceType = 'asset' | 'network' | 'file';

/** What the platform player opens: an asset by name, or a network or "file://" address. */
export interface DataSource {
  sourceType: DataSourceType;
  asset?: string;
  uri?: string;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** Reports of one player (one texture). Durations are milliseconds. */
export type VideoEvent =
  | { eventType: 'initialized'; duration: number; size: VideoSize }
  | { eventType: 'completed' }
  | { eventType: 'bufferingUpdate'; buffered: DurationRange[] }
  | { eventType: 'bufferingStart' }
  | { eventType: 'bufferingEnd' }
  | { eventType: 'unknown' };

/** A failure the platform player reports for a source. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/**
 * The platform's video player, addressed by texture id. This base has no
 * player: every operation fails with the name of what is missing, so a
 * platform without one says so instead of doing nothing.
 */
export class VideoPlayerPlatform {
  async init(): Promise<void> {
    throw new Error('init() has not been implemented.');
  }
  async create(_dataSource: DataSource): Promise<number> {
    throw new Error('create() has not been implemented.');
  }
  videoEventsFor(_textureId: number): Observable<VideoEvent> {
    throw new Error('videoEventsFor() has not been implemented.');
  }
  async setLooping(_textureId: number, _looping: boolean): Promise<void> {
    throw new Error('setLooping() has not been implemented.');
  }
  async setVolume(_textureId: number, _volume: number): Promise<void> {
    throw new Error('setVolume() has not been implemented.');
  }
  async pause(_textureId: number): Promise<void> {
    throw new Error('pause() has not been implemented.');
  }
  async dispose(_textureId: number): Promise<void> {
    throw new Error('dispose() has not been implemented.');
  }
}

interface Player {
  el: HTMLVideoElement;
  events: ReplaySubject<VideoEvent>;
  detach: () => void;
}

/**
 * The browser's player: one muted <video> per texture that loads only the
 * metadata, so the length and picture size are known without playing.
 */
export class WebVideoPlayerPlatform extends VideoPlayerPlatform {
  private nextId = 1;
  private readonly players = new Map<number, Player>();

  override async init(): Promise<void> {}

  override async create(dataSource: DataSource): Promise<number> {
    const url =
      dataSource.sourceType === 'asset'
        ? `${import.meta.env.BASE_URL}${dataSource.asset ?? ''}`
        : playableUrl(dataSource.uri ?? '');
    const el = VideoElements.create();
    el.preload = 'metadata';
    el.muted = true;
    el.playsInline = true;
    // Events that come before anyone listens are kept for the first listener.
    const events = new ReplaySubject<VideoEvent>();
    const on: Array<[string, () => void]> = [
      [
        'loadedmetadata',
        () =>
          events.next({
            eventType: 'initialized',
            duration: secondsToMs(el.duration),
            size: { width: el.videoWidth, height: el.videoHeight },
          }),
      ],
      ['ended', () => events.next({ eventType: 'completed' })],
      ['progress', () => events.next({ eventType: 'bufferingUpdate', buffered: rangesOf(el.buffered) })],
      ['waiting', () => events.next({ eventType: 'bufferingStart' })],
      ['canplay', () => events.next({ eventType: 'bufferingEnd' })],
      ['error', () => events.error(new PlatformException('VideoError', mediaErrorText(el)))],
    ];
    for (const [name, fn] of on) el.addEventListener(name, fn);
    const id = this.nextId++;
    this.players.set(id, {
      el,
      events,
      detach: () => {
        for (const [name, fn] of on) el.removeEventListener(name, fn);
      },
    });
    el.src = url;
    el.load();
    return id;
  }

  override videoEventsFor(textureId: number): Observable<VideoEvent> {
    const p = this.players.get(textureId);
    if (!p) return new Observable<VideoEvent>((s) => s.complete());
    return p.events.asObservable();
  }

  override async setLooping(textureId: number, looping: boolean): Promise<void> {
    const p = this.players.get(textureId);
    if (p) p.el.loop = looping;
  }

  override async setVolume(textureId: number, volume: number): Promise<void> {
    const p = this.players.get(textureId);
    if (p) p.el.volume = Math.min(1, Math.max(0, volume));
  }

  override async pause(textureId: number): Promise<void> {
    this.players.get(textureId)?.el.pause();
  }

  override async dispose(textureId: number): Promise<void> {
    const p = this.players.get(textureId);
    if (!p) return;
    this.players.delete(textureId);
    p.detach();
    p.el.pause();
    // Dropping the source lets the browser release the decoder and the data.
    p.el.removeAttribute('src');
    p.el.load();
    p.events.complete();
  }
}

let current: VideoPlayerPlatform | undefined;

export const VideoPlayerPlatforms = {
  get(): VideoPlayerPlatform {
    return (current ??= new WebVideoPlayerPlatform());
  },
  /** The native shell or a test puts its own in place; no argument restores the browser's. */
  use(p?: VideoPlayerPlatform): void {
    current = p;
  },
};

Singletons.register('VideoPlayerPlatforms', () => VideoPlayerPlatforms.use());
