// What the backend stores of one uploaded file, under the keys and in the order
// both upload services register it with.
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';

/** Registers one uploaded file as a library file (and plays it on the listed terminals). */
export const SAVE_PIC_PATH = '/app/appNewSavePicByhsn';

/** The backend's type code: "02" a video, "01" a picture. */
export const fileTypeCode = (item: UploadMediaLibraryItemBean): '01' | '02' =>
  (item.mediaType ?? 0) > 0 ? '02' : '01';

/** The file's own keys of a registration, each text empty when unknown. */
export function libraryFileParams(item: UploadMediaLibraryItemBean): {
  picname: string;
  picsize: string;
  picstorage: string;
  picurl: string;
  type: '01' | '02';
  videopic: string;
  videotime: number;
  videoid: string;
} {
  return {
    picname: item.folderName ?? '',
    picsize: item.getSize() ?? '',
    picstorage: item.getStorage() ?? '',
    picurl: item.netUrl ?? '',
    type: fileTypeCode(item),
    videopic: item.videoNetCover ?? '',
    videotime: item.videoDuration ?? 0,
    videoid: item.videoid ?? '',
  };
}
