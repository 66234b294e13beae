import { playableUrl, VideoElements } from '../video/videoElements';

/**
 * Reads what a media element learns from a source's metadata, without playing
 * it; undefined when the browser cannot read it within `timeoutMs`.
 */
function readMetadata<T>(
  kind: 'audio' | 'video',
  src: string,
  timeoutMs: number,
  read: (el: HTMLMediaElement) => T | undefined,
  release?: () => void,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    // Video elements come from the players' factory, which tests replace.
    const el: HTMLMediaElement = kind === 'video' ? VideoElements.create() : document.createElement('audio');
    let settled = false;
    const onMetadata = () => done(read(el));
    const onError = () => done(undefined);
    const done = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      el.removeEventListener('loadedmetadata', onMetadata);
      el.removeEventListener('error', onError);
      el.removeAttribute('src');
      el.load();
      release?.();
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    el.preload = 'metadata';
    el.muted = true;
    el.addEventListener('loadedmetadata', onMetadata);
    el.addEventListener('error', onError);
    el.src = src;
  });
}

/**
 * The length of a local audio or video file in seconds; undefined when the
 * browser cannot read it within `timeoutMs`.
 */
export function mediaDurationSeconds(
  file: Blob,
  kind: 'audio' | 'video',
  timeoutMs: number,
): Promise<number | undefined> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined);
  const url = URL.createObjectURL(file);
  return readMetadata(
    kind,
    url,
    timeoutMs,
    (el) => (Number.isFinite(el.duration) ? el.duration : undefined),
    () => URL.revokeObjectURL(url),
  );
}

export interface VideoMetadata {
  /** Whole seconds; 0 when the length is unknown or endless. */
  duration: number;
  width: number;
  height: number;
}

/** A video's length and frame size, from a path of the app's files or an address. */
export function videoMetadata(source: string, timeoutMs: number): Promise<VideoMetadata | undefined> {
  return readMetadata('video', playableUrl(source), timeoutMs, (el) => {
    const video = el as HTMLVideoElement;
    return {
      duration: Number.isFinite(video.duration) ? Math.floor(video.duration) : 0,
      width: video.videoWidth,
      height: video.videoHeight,
    };
  });
}
