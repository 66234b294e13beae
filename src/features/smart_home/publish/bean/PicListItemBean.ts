import { orNull } from '../../../../base/xq_base/json/readers';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';

/** Which publish request an element is built for: each fills its own keys. */
export type PublishRoad = 'single' | 'package' | 'multi';

/**
 * One element of a smart-home publish request's "picjson": the item as the
 * backend registers it. Not the media library's element of the same name.
 */
export class PicListItemBean {
  picurl?: string;
  linkpic?: string;
  type?: string;
  picname?: string;
  picsize?: string;
  picstorage?: string;
  /** Whole seconds. */
  videotime?: number;
  videopic?: string;
  videoid?: string;
  sdVideo?: string;
  sdStorage?: string;
  stid?: string;
  scid?: string;
  style?: string;
  backup?: string;
  sysmid?: string;
  picid?: string;

  /** The element of one uploaded item; each road leaves out the keys it does not send. */
  static fromItem(item: SmartHomeUploadItemBean, road: PublishRoad): PicListItemBean {
    const e = new PicListItemBean();
    e.picurl = item.getPicUrl() ?? '';
    e.type = item.type ?? '';
    e.picname = item.folderName ?? '';
    e.picsize = item.getSize() ?? '';
    e.picstorage = item.getStorage() ?? '';
    e.scid = item.getScid();
    e.style = item.style ? item.style : '99';
    e.backup = item.backup ?? '';
    if (road === 'multi') {
      e.linkpic = item.linkpic ?? '';
      e.videotime = item.videoDuration ?? 0;
      e.videopic = item.videoNetCover ?? '';
      e.videoid = item.videoid ?? '';
      e.sdVideo = item.sdVideo ?? '';
      e.sdStorage = item.getSDStorage() ?? '';
    } else {
      e.stid = item.getStid() ?? '';
    }
    if (road === 'single') {
      e.sysmid = item.sysmid ?? '';
      e.picid = item.picid ?? '';
    } else {
      e.sysmid = road === 'package' ? '' : undefined;
      e.picid = item.getPicid();
    }
    return e;
  }

  /** The element's picture: what a group's cover and a single edit name as the item's address. */
  pictureAddress(): string | undefined {
    if (this.type === '02') return this.videopic;
    if (this.type === '03') return this.linkpic;
    return this.picurl;
  }

  toJson(): Record<string, string | number | null> {
    return {
      picurl: orNull(this.picurl),
      linkpic: orNull(this.linkpic),
      type: orNull(this.type),
      picname: orNull(this.picname),
      picsize: orNull(this.picsize),
      picstorage: orNull(this.picstorage),
      videotime: orNull(this.videotime),
      videopic: orNull(this.videopic),
      videoid: orNull(this.videoid),
      sd_video: orNull(this.sdVideo),
      sd_storage: orNull(this.sdStorage),
      scid: this.scid ?? '',
      stid: this.stid ?? '',
      style: orNull(this.style),
      backup: orNull(this.backup),
      sysmid: orNull(this.sysmid),
      picid: orNull(this.picid),
    };
  }
}
