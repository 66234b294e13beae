// Making the media item of a picked file (its size, a video's cover, length and
// bytes) and the cover of a listed video. Each is started without waiting; the
// form waits for them only when it submits.
import { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import { MediaType } from '../../media_library/bean/MediaType';
import { appFiles } from '../../../platform/files/AppFiles';
import { videoMetadata } from '../../../platform/media/mediaDuration';
import { VideoCover } from '../../../platform/video_cover/VideoCover';
import { FileUtils } from '../../../services/utils/FileUtils';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { withoutSuffix } from './proposalMedia';

/** A video that has told nothing of itself by then tells nothing. */
const METADATA_TIMEOUT_MS = 10_000;

/** The makers of media items; tests put their own in place. */
export const proposalItemMaker = {
  /** A picture's item once its size is known; undefined when it cannot be read. */
  async picture(path: string): Promise<UploadMediaLibraryItemBean | undefined> {
    const size = await FileUtils.pictureSize(path);
    if (!size) return undefined;
    return new UploadMediaLibraryItemBean({
      localUrl: path,
      mediaType: MediaType.image,
      folderWidth: size.width,
      folderHeight: size.height,
    });
  },

  /** A video's item: its cover in the temporary folder, length, frame size and bytes. */
  async video(picked: string): Promise<UploadMediaLibraryItemBean | undefined> {
    const path = withoutSuffix(picked);
    try {
      const [cover, facts, file] = await Promise.all([
        VideoCover.thumbnail(path),
        videoMetadata(path, METADATA_TIMEOUT_MS),
        appFiles.get().read(path),
      ]);
      return new UploadMediaLibraryItemBean({
        localUrl: path,
        mediaType: MediaType.video,
        videoLocalCover: cover,
        videoDuration: facts?.duration,
        folderWidth: facts?.width,
        folderHeight: facts?.height,
        folderStorage: file?.size,
      });
    } catch (e) {
      LogUtils.e(`视频处理失败：${String(e)}`);
      return undefined;
    }
  },

  /** The cover of a listed video (the video host allows reading its frames). */
  listCover(url: string): Promise<string | undefined> {
    return VideoCover.thumbnail(url, { crossOrigin: 'anonymous' });
  },
};
