import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { FileInfo } from '../../platform/video/FileCache';
import type { VideoPlayerController } from '../../platform/video/VideoPlayerController';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { CustomVideoCacheManager } from './CustomVideoCacheManager';
import type { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { PhotoPreviewToolUtils } from './PhotoPreviewToolUtils';
import { PhotoPreviewType } from './PhotoPreviewType';
import { DefaultPhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';
import { WatermarkOverlays } from './WatermarkOverlays';

/**
 * Lays the media library's subtitle and logo over a previewed video, and
 * downloads a network video into the video cache beside the streamed playback.
 */
export class WatermarkTextVideoDelegate extends DefaultPhotoPreviewVideoDelegate {
  /** Margins for the overlays of every video of the preview; see WatermarkTextImageDelegate. */
  readonly marginController = XqStreamController.broadcast<number>();
  fileStream: Observable<FileInfo> | undefined;
  cacheManager: CustomVideoCacheManager | undefined;

  constructor(readonly slidingController: XqStreamController<boolean>) {
    super();
  }

  /** The cached local copy of a network video, else the address itself. */
  static async transUrl(url: string): Promise<string> {
    if (!XqStringUtils.isNetUrl(url) || PhotoPreviewToolUtils.getType(url) !== PhotoPreviewType.video)
      return url;
    const cached = await CustomVideoCacheManager.getInstance().getFileFromCache(url);
    return cached?.file ?? url;
  }

  isSlidingStatus = (sliding: boolean): void => {
    if (!this.slidingController.isClosed) this.slidingController.add(sliding);
  };

  override initState(): void {
    this.cacheManager = CustomVideoCacheManager.getInstance();
  }

  override dispose(): void {
    this.slidingController.close();
  }

  /** Downloads a network video into the cache beside the streamed playback. */
  prepareVideo(item: PhotoPreviewInfoVo): void {
    const url = item.url;
    if (!url || !XqStringUtils.isNetUrl(url)) return;
    this.fileStream = (this.cacheManager ?? CustomVideoCacheManager.getInstance()).getFileStream(url);
    // The download goes on after the preview closes; the next preview plays the copy.
    this.fileStream.subscribe({
      next: (info) => LogUtils.d(`fileInfo:${url} ${info.file} ${info.source} ${info.validTill.toISOString()}`),
      error: (e) => LogUtils.e(`视频缓存失败：${String(e)}`),
    });
  }

  videoWidget(
    item: PhotoPreviewInfoVo,
    playerView: ReactNode,
    _videoController: VideoPlayerController | undefined,
  ): ReactNode {
    return (
      <WatermarkOverlays
        view={playerView}
        extra={item.extra}
        marginController={this.marginController}
        slidingController={this.slidingController}
        kind="video"
      />
    );
  }
}
