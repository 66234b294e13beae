// Test helpers of the background video uploads: a video channel the test drives
// step by step, and the picked files an upload starts from.
import { vi } from 'vitest';
import { STAND_IN_VOD_HOST } from '../base/constants/AppSettings';
import { appFiles } from '../platform/files/AppFiles';
import {
  VOD_CANCELLED_TEXT,
  VodPlatformError,
  type VodEvent,
  type VodUploader,
  type VodUploadRequest,
} from '../platform/vod/VodUploader';
import { MediaType } from '../features/media_library/bean/MediaType';
import { UploadMediaLibraryItemBean } from '../features/media_library/bean/UploadMediaLibraryItemBean';

export const VIDEO_PATH = '/picked/clip.mp4';
export const COVER_PATH = '/picked/clip_cover.jpg';

/** The parameters of one file's register with the library, in the order the app sends them. */
export const SAVE_KEYS = [
  'authId',
  'picname',
  'picsize',
  'picstorage',
  'picurl',
  'type',
  'videopic',
  'videotime',
  'videoid',
  'hsns',
  'startday',
  'endday',
  'allflg',
  'title',
  'subtitle',
  'waterflg',
  'logoflg',
];

/** The parameters of a store's publication of several items (a video registers as one), in the order the app sends them. */
export const STORE_MULTI_PUBLISH_KEYS = [
  'authId',
  'backup',
  'coversize',
  'coverurl',
  'scid',
  'title',
  'shid',
  'picjson',
  'sysmid',
  'type',
];

interface Running {
  req: VodUploadRequest;
  resolve: (reply: Record<string, unknown>) => void;
  reject: (e: unknown) => void;
}

/**
 * The native side of the video channel, moved by the test: each upload waits
 * until the test reports its progress, finishes or fails it. A stop is answered
 * as the native side answers it (a cancel report, then the "cancelled" failure)
 * unless `ignoreStops` plays a channel whose stop came too late.
 */
export class DrivenVodUploader implements VodUploader {
  readonly requests: VodUploadRequest[] = [];
  readonly stops: string[] = [];
  stopAllCount = 0;
  ignoreStops = false;
  private readonly running = new Map<string, Running>();
  private handler: ((event: VodEvent) => void) | undefined;

  setEventHandler(handler: ((event: VodEvent) => void) | undefined): void {
    this.handler = handler;
  }

  uploadVideo(req: VodUploadRequest): Promise<Record<string, unknown>> {
    this.requests.push(req);
    return new Promise((resolve, reject) => this.running.set(req.id, { req, resolve, reject }));
  }

  cancelUploadVideo(id: string, _filePath: string): void {
    this.stops.push(id);
    if (!this.ignoreStops) this.stop(id);
  }

  cancelUploadVideoAll(): void {
    this.stopAllCount++;
    if (!this.ignoreStops) for (const id of [...this.running.keys()]) this.stop(id);
  }

  /** Waits until the channel has been asked to start `count` uploads. */
  async started(count: number): Promise<void> {
    await vi.waitFor(() => {
      if (this.requests.length < count)
        throw new Error(`${this.requests.length} of ${count} uploads started`);
    });
  }

  progress(id: string, progress: number): void {
    const r = this.entry(id);
    this.handler?.({ method: 'onUploadProgressChange', id, filePath: r.req.filePath, progress });
  }

  finish(id: string, reply: Record<string, unknown> = {}): void {
    const r = this.entry(id);
    this.running.delete(id);
    const base = `http://${STAND_IN_VOD_HOST}`;
    r.resolve({
      url: `${base}/video/${encodeURIComponent(id)}.mp4`,
      fileSize: '2048',
      coverUrl: `${base}/cover/x.png`,
      videoId: 'vod-video-1',
      sdVideo: `${base}/video/x_sd.mp4`,
      sdStorage: '1024',
      ...reply,
    });
  }

  fail(id: string, message: string): void {
    const r = this.entry(id);
    this.running.delete(id);
    r.reject(new VodPlatformError(message));
  }

  private stop(id: string): void {
    const r = this.running.get(id);
    if (!r) return;
    this.running.delete(id);
    this.handler?.({ method: 'onUploadCancel', id, filePath: r.req.filePath });
    r.reject(new VodPlatformError(VOD_CANCELLED_TEXT));
  }

  private entry(id: string): Running {
    const r = this.running.get(id);
    if (!r) throw new Error(`no running upload ${id}`);
    return r;
  }
}

/** Writes the picked video and its cover where `pickedVideo` finds them. */
export async function writePickedFiles(): Promise<void> {
  await appFiles.get().createDirectory('/picked');
  await appFiles.get().writeBytes(VIDEO_PATH, new Uint8Array(4096), 'video/mp4');
  await appFiles.get().writeBytes(COVER_PATH, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]), 'image/jpeg');
}

/** A picked video as the tab measures it. */
export function pickedVideo(fields: Partial<UploadMediaLibraryItemBean> = {}): UploadMediaLibraryItemBean {
  return new UploadMediaLibraryItemBean({
    mediaType: MediaType.video,
    localUrl: VIDEO_PATH,
    videoLocalCover: COVER_PATH,
    folderWidth: 1080,
    folderHeight: 1920,
    folderStorage: 4096,
    videoDuration: 12,
    ...fields,
  });
}
