import type { PickedMediaFile } from '../../../widgets/media_picker/UploadPicking';
import { MediaType, mediaTypeText } from './MediaType';
import { UploadStatus } from './UploadStatus';

/** The fields of an item, for building one in a single expression. */
export type UploadMediaLibraryItemFields = Partial<
  Pick<
    UploadMediaLibraryItemBean,
    | 'folderName'
    | 'folderStorage'
    | 'folderWidth'
    | 'folderHeight'
    | 'netUrl'
    | 'localUrl'
    | 'mediaType'
    | 'videoNetCover'
    | 'videoLocalCover'
    | 'videoid'
    | 'videoDuration'
    | 'id'
    | 'subtitle'
    | 'title'
    | 'waterflg'
    | 'logoflg'
    | 'uploadStatus'
    | 'progress'
  >
>;

const isEmpty = (text: string | undefined) => text === undefined || text === '';

/**
 * One file on its way to the backend: a picture or video picked on the phone, or a
 * library file sent to terminals again. The upload services fill it in as they go
 * (addresses, video id, cover, sizes), on the same object.
 */
export class UploadMediaLibraryItemBean {
  /** Stored file name: a picture's last segment of its address, a video's generated name. */
  folderName?: string;
  /** Bytes: the local file's, then the compressed copy's or the uploaded video's. */
  folderStorage?: number;
  /** Pixels of the picture or of the video frame. */
  folderWidth?: number;
  folderHeight?: number;
  /** Public address once uploaded. */
  netUrl?: string;
  /** Path of the local file; for an existing library file, its address. */
  localUrl?: string;
  mediaType?: MediaType;
  /** Address of a video's uploaded cover. */
  videoNetCover?: string = '';
  /** Path of a video's local cover (an existing library video's cover address). */
  videoLocalCover?: string;
  /** Video-on-demand id of an uploaded video. */
  videoid?: string;
  /** Whole seconds. */
  videoDuration?: number;
  /** The library file's id, or the upload id while a background video upload runs. */
  id?: string;
  /** Subtitle text and title line of an existing library file. */
  subtitle?: string;
  title?: string;
  /** "01" shows the watermark. */
  waterflg?: string;
  /** "00" shows the logo, "01" hides it. */
  logoflg?: string;
  uploadStatus: UploadStatus = UploadStatus.onProgress;
  /** Percent, 0 to 100. */
  progress = 0;

  constructor(fields: UploadMediaLibraryItemFields = {}) {
    Object.assign(this, fields);
  }

  /** The item of a file picked (and measured) on the phone. */
  static fromPicked(file: PickedMediaFile): UploadMediaLibraryItemBean {
    const item = new UploadMediaLibraryItemBean({
      mediaType: file.kind === 'video' ? MediaType.video : MediaType.image,
      localUrl: file.path,
    });
    if (file.width !== undefined) item.folderWidth = file.width;
    if (file.height !== undefined) item.folderHeight = file.height;
    if (file.kind === 'video') {
      item.videoLocalCover = file.cover ?? '';
      if (file.durationSeconds !== undefined) item.videoDuration = file.durationSeconds;
    }
    if (file.bytes !== undefined) item.folderStorage = file.bytes;
    return item;
  }

  get isImage(): boolean {
    return this.mediaType === MediaType.image;
  }

  get isVideo(): boolean {
    return this.mediaType === MediaType.video;
  }

  /** An uploaded picture with no local file is shown from its address; anything else from its local file. */
  getPicOrVideoUrl(): string | undefined {
    if (this.isImage && !isEmpty(this.netUrl) && isEmpty(this.localUrl)) return this.netUrl;
    return this.localUrl;
  }

  /** What a preview shows: a picture itself, a video its cover. */
  getLocalPicUrl(): string | undefined {
    if (this.isImage) return this.getPicOrVideoUrl();
    if (this.isVideo) return this.videoLocalCover;
    return this.localUrl;
  }

  /** Kilobytes as the backend's "picstorage": the whole part of bytes / 1024. */
  getStorage(): string | undefined {
    if (this.folderStorage === undefined) return undefined;
    return String(Math.trunc(this.folderStorage / 1024));
  }

  /** The backend's "picsize": width*height, when both are known. */
  getSize(): string | undefined {
    if (this.folderWidth === undefined || this.folderHeight === undefined) return undefined;
    return `${this.folderWidth}*${this.folderHeight}`;
  }

  /** The uploaded file's name: the text after the last "/" of its address. */
  getFolderNameStr(): string | undefined {
    if (isEmpty(this.netUrl)) return undefined;
    const url = this.netUrl!;
    return url.slice(url.lastIndexOf('/') + 1);
  }

  /** For log lines only. */
  toString(): string {
    const v = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `UploadMediaLibraryItemBean{folderName: ${v(this.folderName)}, folderStorage: ${v(this.folderStorage)}, ` +
      `folderWidth: ${v(this.folderWidth)}, folderHeight: ${v(this.folderHeight)}, netUrl: ${v(this.netUrl)}, ` +
      `localUrl: ${v(this.localUrl)}, ` +
      `mediaType: ${this.mediaType === undefined ? 'null' : mediaTypeText(this.mediaType)}, ` +
      `videoid: ${v(this.videoid)}, videoNetCover: ${v(this.videoNetCover)}, ` +
      `videoLocalCover: ${v(this.videoLocalCover)}, videoDuration: ${v(this.videoDuration)}}`
    );
  }
}
