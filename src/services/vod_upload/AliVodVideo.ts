// The app side of the video-on-demand upload channel. Every report of the native
// side names its upload by id and reaches only that upload's callback, however many
// uploads run and whichever caller started them.
import { appFiles } from '../../platform/files/AppFiles';
import { VodPlatform } from '../../platform/vod/VodPlatform';
import { VodPlatformError, type VodEvent } from '../../platform/vod/VodUploader';
import { VodUploadResultBean } from './beans';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/** What the caller hears of one upload. */
export interface UploadCallback {
  success(
    url: string,
    fileSize: string,
    coverUrl: string,
    videoId: string,
    sdVideo: string,
    sdStorage: string,
  ): void;
  failure(msg: string): void;
  /** Progress in percent (0 to 100); `msg` is the file path. */
  progress(progress: number, id: string, named: { msg: string }): void;
  cancel(id: string, filePath: string): void;
}

// Shared by every instance: all of them talk to the one native endpoint.
const callbacks = new Map<string, UploadCallback>();

function dispatch(event: VodEvent): void {
  const callback = callbacks.get(event.id);
  if (!callback) return;
  if (event.method === 'onUploadProgressChange') {
    callback.progress(event.progress, event.id, { msg: event.filePath });
  } else {
    callbacks.delete(event.id);
    callback.cancel(event.id, event.filePath);
  }
}

function errorText(e: unknown): string {
  if (e instanceof VodPlatformError) return e.message ?? '';
  if (e instanceof Error) return e.message;
  return String(e);
}

export class AliVodVideo {
  static readonly channelName = 'ali_vod_video';

  /**
   * Uploads one local video; reports only through the callback. A cancelled upload
   * hears `cancel` and then `failure` with "上传已取消", so no caller waits for ever.
   */
  async uploadVideo(
    id: string,
    cateId: string,
    templateGroupId: string,
    definition: string,
    filePath: string,
    UserData: string,
    callback: UploadCallback,
    options: { needProgress?: boolean } = {},
  ): Promise<void> {
    if (!filePath) {
      callback.failure('文件地址为空');
      return;
    }
    if (!(await appFiles.get().exists(filePath))) {
      callback.failure('文件不存在');
      return;
    }
    const platform = VodPlatform.get();
    platform.setEventHandler(dispatch);
    callbacks.set(id, callback);
    let result: VodUploadResultBean | undefined;
    try {
      const reply = await platform.uploadVideo({
        filePath,
        id,
        cateId,
        templateGroupId,
        definition,
        UserData,
        needProgress: options.needProgress ?? false,
      });
      result = VodUploadResultBean.fromMap(reply);
      if (!result) throw new VodPlatformError('视频上传的回复无法识别');
    } catch (e) {
      callback.failure(errorText(e));
      return;
    } finally {
      if (callbacks.get(id) === callback) callbacks.delete(id);
    }
    callback.success(
      result.url,
      result.fileSize,
      result.coverUrl,
      result.videoId,
      result.sdVideo,
      result.sdStorage,
    );
  }

  /** Asks the native side to stop that upload; does not wait. */
  cancelUploadVideo(id: string, filePath: string): void {
    VodPlatform.get().cancelUploadVideo(id, filePath);
  }

  /** Asks the native side to stop every upload; does not wait. */
  cancelUploadVideoAll(): void {
    VodPlatform.get().cancelUploadVideoAll();
  }
}

Singletons.register('AliVodVideo', () => callbacks.clear());
