// The video-on-demand upload of the app's native side, as the upload channel
// "ali_vod_video" speaks to it: start an upload, cancel one or all, and reports of
// progress and cancels that name their upload by id.

/** The arguments of one upload, under the channel's own keys. */
export interface VodUploadRequest {
  filePath: string;
  id: string;
  cateId: string;
  templateGroupId: string;
  definition: string;
  UserData: string;
  needProgress: boolean;
}

/** A report of the native side about one upload. */
export type VodEvent =
  | { method: 'onUploadProgressChange'; id: string; filePath: string; progress: number }
  | { method: 'onUploadCancel'; id: string; filePath: string };

/** A failure the native side reports itself, with its message when it has one. */
export class VodPlatformError {
  constructor(readonly message?: string) {}
}

/** The text a cancelled upload is answered with. */
export const VOD_CANCELLED_TEXT = '上传已取消';

export interface VodUploader {
  /**
   * Runs one upload to its end: the reply map (`url`, `fileSize`, `coverUrl`,
   * `videoId`, `sdVideo`, `sdStorage`), or a `VodPlatformError`. A cancelled upload
   * reports `onUploadCancel` and is then answered with `VOD_CANCELLED_TEXT`.
   */
  uploadVideo(request: VodUploadRequest): Promise<Record<string, unknown>>;
  /** Stops that upload; an id with no running upload is ignored. Does not wait. */
  cancelUploadVideo(id: string, filePath: string): void;
  /** Stops every running upload. Does not wait. */
  cancelUploadVideoAll(): void;
  /** The one receiver of the reports, as a channel has one handler; undefined removes it. */
  setEventHandler(handler: ((event: VodEvent) => void) | undefined): void;
}
