import { UploadStatus } from '../../../services/vod_upload/UploadStatus';
import { shownStyleName } from './shownStyleName';

// One state of a running upload for the library and the smart-home edition alike.
export { UploadStatus };

/**
 * One item a store publishes (a picture, a video or a 3D link), carried by
 * reference through every upload road: pages, dialogs and upload services
 * that hold the same record see each other's changes.
 */
export class SmartHomeUploadItemBean {
  /** Sent as `picname`: the last segment of an uploaded picture's URL, or a video's generated name. */
  folderName?: string;
  /** The item's remark. */
  backup?: string;
  /** Storage size in KB as the server gave it for a published item. */
  picstorage?: string;
  /** The uploaded file; for a 3D link read back from the server, its cover picture. */
  netUrl?: string;
  /** The cover picture of a 3D link. */
  linkpic?: string;
  /** The picked local file (picture, video, or the cover of a new 3D link). */
  localUrl?: string;
  shid?: string;
  sfid?: string;
  stid?: string;
  scid?: string;
  /** "00" to "09", or "99" for other styles. */
  style?: string;
  stname?: string;
  scname?: string;
  stylename?: string;
  /** "01" picture, "02" video, "03" 3D link; "-1" the "add" tile of a publishing grid. */
  type?: string;
  /** Sent as `videopic`. */
  videoNetCover?: string;
  /** A JPEG thumbnail of the video. */
  videoLocalCover?: string;
  /** Sent as `sd_video`. */
  sdVideo?: string;
  /** Sent as `sd_storage`. */
  sdStorage?: string;
  videoid?: string;
  /** Whole seconds, sent as `videotime`. */
  videoDuration?: number;
  width?: number;
  height?: number;
  /** Bytes, after compression when the upload compressed the file. */
  fileLength?: number;
  /** The published item's id when an existing item is edited. */
  picid?: string;
  /** The address of a 3D link. */
  linkUrl?: string;
  index?: number;
  isSelected = false;
  sysmid?: string;
  uploadStatus: UploadStatus = UploadStatus.stop;
  /** Percent, 0 to 100. */
  progress = 0;
  /** The key of this item's running video upload. */
  id = '';

  isImage(): boolean {
    return this.type === '01';
  }

  isVideo(): boolean {
    return this.type === '02';
  }

  is3DLink(): boolean {
    return this.type === '03';
  }

  /** The file to play or show in full: the local file unless only the uploaded one is known. */
  getPicOrVideoUrl(): string | undefined {
    if (this.netUrl && !this.localUrl) return this.netUrl;
    return this.localUrl;
  }

  /** The picture shown for the item in grids and carousels. */
  getLocalPicUrl(): string | undefined {
    if (this.isImage()) return this.netUrl && !this.localUrl ? this.netUrl : this.localUrl;
    if (this.isVideo())
      return this.videoNetCover && !this.videoLocalCover ? this.videoNetCover : this.videoLocalCover;
    if (this.is3DLink()) return this.linkpic ? this.linkpic : this.localUrl;
    return this.localUrl;
  }

  /** The style to display; "未知风格" and codes outside the table show as nothing. */
  getStyleName(): string {
    return shownStyleName(this.stylename, this.style);
  }

  // The publishing service's getters follow.

  /** The "add" tile of a publishing grid. */
  isDefault(): boolean {
    return this.type === '-1';
  }

  /** The last "/"-separated part of the uploaded address (all of it without "/"). */
  getFolderNameStr(): string | undefined {
    if (!this.netUrl) return undefined;
    return this.netUrl.slice(this.netUrl.lastIndexOf('/') + 1);
  }

  getStid(): string | undefined {
    return this.stid ? this.stid : undefined;
  }

  getScid(): string {
    return this.scid ? this.scid : '';
  }

  /** KB as text: the server's figure for published content, else the file's bytes / 1024. */
  getStorage(): string | undefined {
    if (this.picstorage) return this.picstorage;
    if (this.fileLength === undefined) return undefined;
    return String(Math.trunc(this.fileLength / 1024));
  }

  /** "width*height" when both are known. */
  getSize(): string | undefined {
    if (this.width === undefined || this.height === undefined) return undefined;
    return `${this.width}*${this.height}`;
  }

  /** What a published element names as its address: the link itself for a 3D link. */
  getPicUrl(): string | undefined {
    return this.is3DLink() ? this.linkUrl : this.netUrl;
  }

  /** A new item of a group is sent as "add". */
  getPicid(): string {
    return this.picid ? this.picid : 'add';
  }

  getSDStorage(): string | undefined {
    return this.sdStorage ? this.sdStorage : undefined;
  }
}
