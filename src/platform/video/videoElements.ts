import { Singletons } from '../../base/xq_base/arch/Singletons';
import { appFiles } from '../files/AppFiles';

/** Makes the <video> elements of the players; tests put a fake one in place. */
export type VideoElementFactory = () => HTMLVideoElement;

const browserFactory: VideoElementFactory = () => document.createElement('video');
let factory: VideoElementFactory = browserFactory;

export const VideoElements = {
  create(): HTMLVideoElement {
    return factory();
  },
  /** No argument restores the browser's own element. */
  use(f?: VideoElementFactory): void {
    factory = f ?? browserFactory;
  },
};

const FILE_SCHEME = 'file://';

/**
 * Where a <video> can load a source from: network addresses as they are; a
 * local path (with or without "file://") through the app's files, which in a
 * browser live in memory behind object URLs.
 */
export function playableUrl(source: string): string {
  if (/^(https?:|blob:|data:)/i.test(source)) return source;
  const path = source.startsWith(FILE_SCHEME) ? source.slice(FILE_SCHEME.length) : source;
  return appFiles.get().urlOf(path) ?? path;
}

/** Seconds of a media element as whole milliseconds; an unknown or endless length reads 0. */
export function secondsToMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

export interface DurationRange {
  /** Milliseconds. */
  start: number;
  end: number;
}

export function rangesOf(ranges: TimeRanges | undefined): DurationRange[] {
  const out: DurationRange[] = [];
  if (!ranges) return out;
  for (let i = 0; i < ranges.length; i++) {
    out.push({ start: secondsToMs(ranges.start(i)), end: secondsToMs(ranges.end(i)) });
  }
  return out;
}

/** The message of a media element's failure. */
export function mediaErrorText(el: HTMLVideoElement): string {
  const e = el.error;
  if (!e) return '视频加载失败';
  return e.message || `视频加载失败（${e.code}）`;
}

Singletons.register('VideoElements', () => VideoElements.use());
