/*
 * Checks how a file from the picker becomes an upload item. A table gives a picture and a video
 * with the fields expected of them, and one body runs for both.
 */
import { describe, expect, it } from 'vitest';
import type { PickedMediaFile } from '../../../widgets/media_picker/UploadPicking';
import { MediaType } from './MediaType';
import { UploadMediaLibraryItemBean } from './UploadMediaLibraryItemBean';
import { UploadStatus } from './UploadStatus';

describe('an item from a picked file', () => {
  it.each<[string, PickedMediaFile, Partial<UploadMediaLibraryItemBean>]>([
    [
      'a picture',
      { kind: 'image', path: '/a.crop.jpg', width: 1080, height: 1920 },
      { mediaType: MediaType.image, localUrl: '/a.crop.jpg', folderWidth: 1080, folderHeight: 1920 },
    ],
    [
      'a video',
      {
        kind: 'video',
        path: '/v.mp4',
        cover: '/c.jpg',
        durationSeconds: 75,
        width: 720,
        height: 1280,
        bytes: 9,
      },
      {
        mediaType: MediaType.video,
        localUrl: '/v.mp4',
        videoLocalCover: '/c.jpg',
        videoDuration: 75,
        folderWidth: 720,
        folderHeight: 1280,
        folderStorage: 9,
      },
    ],
  ])('%s: its measures, and a fresh upload state', (_case, file, expected) => {
    const item = UploadMediaLibraryItemBean.fromPicked(file);
    expect(item).toBeInstanceOf(UploadMediaLibraryItemBean);
    // These three values come from the item's own defaults, as `fromPicked` does not set them.
    // Fields left out of the expected object are not compared.
    expect(item).toMatchObject({
      ...expected,
      videoNetCover: '',
      uploadStatus: UploadStatus.onProgress,
      progress: 0,
    });
    // Built from the same row, so 1080 and 1920 must give "1080*1920"; a row therefore needs both
    // measures.
    expect(item.getSize()).toBe(`${expected.folderWidth}*${expected.folderHeight}`);
  });
});
