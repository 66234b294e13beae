import { Singletons } from '../../base/xq_base/arch/Singletons';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { appFiles } from '../files/AppFiles';
import { playableUrl } from '../video/videoElements';
import { StandInVideoFrameGrabber } from './StandInVideoFrameGrabber';
import {
  COVER_JPEG_QUALITY,
  COVER_MAX_WIDTH,
  type GrabOptions,
  type VideoFrameGrabber,
} from './VideoFrameGrabber';
import { WebVideoFrameGrabber } from './WebVideoFrameGrabber';

/** The folder of temporary pictures in the app's files, as the other temporary pictures use. */
export const COVER_FOLDER = '/imageTemp';

export interface VideoCoverOptions {
  /**
   * For a video on another host (a listed video's address): "anonymous" lets the
   * frame be read, when that host answers with CORS headers. Local files need none.
   */
  crossOrigin?: 'anonymous' | 'use-credentials';
}

const NETWORK = /^(https?:|blob:|data:)/i;
const FILE_SCHEME = 'file://';

/**
 * The cover's file name: the video's own name with ".jpg", as the phone's
 * thumbnail facility names it, so a cover is found again by its video's name.
 */
export function coverFileName(source: string): string {
  const path = source.replace(/#.*$/, '').replace(/\?.*$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const stem = dot > 0 ? last.slice(0, dot) : last;
  return `${stem || `video_${Date.now()}`}.jpg`;
}

let current: VideoFrameGrabber | undefined;

const decodesVideo = (): boolean =>
  typeof document !== 'undefined' && typeof createImageBitmap === 'function';

function grabber(): VideoFrameGrabber {
  return (current ??= decodesVideo() ? new WebVideoFrameGrabber() : new StandInVideoFrameGrabber());
}

/** The quality of a chosen frame's PNG, 0 to 1. */
const FRAME_PNG_QUALITY = 0.75;

/** Grabs one frame of `source` and writes it to the temporary pictures under `fileName`. */
async function writeFrame(source: string, fileName: string, grab: GrabOptions): Promise<string | undefined> {
  try {
    if (!source) return undefined;
    const files = appFiles.get();
    if (!NETWORK.test(source)) {
      const path = source.startsWith(FILE_SCHEME) ? source.slice(FILE_SCHEME.length) : source;
      if (!(await files.exists(path))) return undefined;
    }
    const picture = await grabber().grab(playableUrl(source), grab);
    if (!picture) return undefined;
    const folder = `${await files.supportDirectory()}${COVER_FOLDER}`;
    if (!(await files.exists(folder))) await files.createDirectory(folder);
    const path = `${folder}/${fileName}`;
    await files.writeBytes(path, new Uint8Array(await picture.arrayBuffer()), picture.type || 'image/jpeg');
    return path;
  } catch (e) {
    LogUtils.e(`视频封面生成失败：${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Cover pictures of videos: the first frame, as a JPEG of at most 1920 wide, quality 100. */
export const VideoCover = {
  /**
   * Makes the cover of a video and answers the path of the JPEG in the app's files
   * ("<support directory>/imageTemp/<video's name>.jpg"), a local path like a picked
   * picture's: show it with XqCacheNetWorkImage or `FileUtils.displayUrl`, upload it
   * with `XqMatisseUploadUtils.uploadSingleImageForFuture`. `source` is a local path
   * (a picked file, without its "#…" suffix) or a network address (pass
   * `crossOrigin: 'anonymous'` for those). Undefined when there is no frame: the
   * file is missing, the video does not load or decode within a few seconds, has no
   * picture, or may not be read. It never rejects.
   */
  async thumbnail(source: string, options: VideoCoverOptions = {}): Promise<string | undefined> {
    return writeFrame(source, coverFileName(source), {
      crossOrigin: options.crossOrigin,
      maxWidth: COVER_MAX_WIDTH,
      quality: COVER_JPEG_QUALITY,
    });
  },

  /**
   * The frame at `positionMs` of a video (where the user paused it) as a PNG of
   * quality 75 in "<support directory>/imageTemp/<fileName>", and its path.
   * Undefined when there is no such frame; it never rejects.
   */
  async frameAt(
    source: string,
    positionMs: number,
    fileName: string,
    options: VideoCoverOptions = {},
  ): Promise<string | undefined> {
    return writeFrame(source, fileName, {
      crossOrigin: options.crossOrigin,
      maxWidth: COVER_MAX_WIDTH,
      quality: FRAME_PNG_QUALITY,
      atMs: Math.max(0, positionMs),
      mimeType: 'image/png',
    });
  },

  /** A native shell or a test puts its own in place; undefined goes back to this platform's. */
  use(next: VideoFrameGrabber | undefined): void {
    current = next;
  },

  /** The grabber in use (a test reads the stand-in's requests). */
  grabber,
};

Singletons.register('VideoCover', () => VideoCover.use(undefined));
