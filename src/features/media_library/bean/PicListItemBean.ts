import { libraryFileParams } from '../service/libraryFileParams';
import type { UploadMediaLibraryItemBean } from './UploadMediaLibraryItemBean';

/**
 * One uploaded file of a registration of several ("picjson"): the same values a
 * registration of one file sends, under the keys and in the order the backend
 * reads the list with.
 */
export class PicListItemBean {
  constructor(
    readonly picurl: string,
    /** "01" a picture, "02" a video. */
    readonly type: string,
    readonly picname: string,
    /** Width "*" height. */
    readonly picsize: string,
    /** Kilobytes. */
    readonly picstorage: string,
    /** Whole seconds. */
    readonly videotime: number,
    /** The uploaded cover of a video. */
    readonly videopic: string,
    readonly videoid: string,
  ) {}

  static fromItem(item: UploadMediaLibraryItemBean): PicListItemBean {
    const p = libraryFileParams(item);
    return new PicListItemBean(
      p.picurl,
      p.type,
      p.picname,
      p.picsize,
      p.picstorage,
      p.videotime,
      p.videopic,
      p.videoid,
    );
  }

  toJson(): {
    picurl: string;
    type: string;
    picname: string;
    picsize: string;
    picstorage: string;
    videotime: number;
    videopic: string;
    videoid: string;
  } {
    return {
      picurl: this.picurl,
      type: this.type,
      picname: this.picname,
      picsize: this.picsize,
      picstorage: this.picstorage,
      videotime: this.videotime,
      videopic: this.videopic,
      videoid: this.videoid,
    };
  }
}
