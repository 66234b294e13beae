import type { DurationRange } from '../../../platform/video/videoElements';
import type { VideoSize } from '../../../platform/video/VideoPlayerPlatform';

/** A caption of the video; the controller never shows any. Times in milliseconds. */
export interface Caption {
  readonly number: number;
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export const EMPTY_CAPTION: Caption = Object.freeze({ number: 0, start: 0, end: 0, text: '' });

/**
 * What the controller knows of its video. Durations are milliseconds. It
 * never plays: not playing, not looping and volume 1 for good.
 */
export class SelfVideoValue {
  readonly caption: Caption = EMPTY_CAPTION;
  readonly isPlaying = false;
  readonly isLooping = false;
  readonly volume = 1.0;

  constructor(
    readonly duration: number | undefined = undefined,
    readonly size: VideoSize | undefined = undefined,
    readonly position: number = 0,
    readonly buffered: readonly DurationRange[] = [],
    readonly isBuffering: boolean = false,
    readonly errorDescription: string | undefined = undefined,
  ) {}

  /** A fresh value that carries only the failure's message. */
  static erroneous(errorDescription: string): SelfVideoValue {
    return new SelfVideoValue(undefined, undefined, 0, [], false, errorDescription);
  }

  /** Whether the platform reported the video initialised. */
  get initialized(): boolean {
    return this.duration !== undefined;
  }

  copyWith(
    fields: {
      duration?: number;
      size?: VideoSize;
      position?: number;
      buffered?: readonly DurationRange[];
      isBuffering?: boolean;
    } = {},
  ): SelfVideoValue {
    return new SelfVideoValue(
      fields.duration ?? this.duration,
      fields.size ?? this.size,
      fields.position ?? this.position,
      fields.buffered ?? this.buffered,
      fields.isBuffering ?? this.isBuffering,
      this.errorDescription,
    );
  }

  toString(): string {
    const size = this.size ? `Size(${this.size.width}, ${this.size.height})` : 'null';
    const ranges = this.buffered.map((r) => `[${r.start}ms, ${r.end}ms]`).join(', ');
    return (
      'SelfVideoValue(' +
      `duration: ${this.duration === undefined ? 'null' : `${this.duration}ms`}, ` +
      `size: ${size}, ` +
      `position: ${this.position}ms, ` +
      `caption: Caption(number: ${this.caption.number}, start: ${this.caption.start}ms, end: ${this.caption.end}ms, text: ${this.caption.text}), ` +
      `buffered: [${ranges}], ` +
      `isPlaying: ${this.isPlaying}, ` +
      `isLooping: ${this.isLooping}, ` +
      `isBuffering: ${this.isBuffering}, ` +
      `volume: ${this.volume}, ` +
      `errorDescription: ${this.errorDescription ?? 'null'})`
    );
  }
}
