import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** One picture, video ("02") or 3D link ("03") of a smart-home store shown on a terminal. */
export class PicListBean {
  picurl?: string;
  backup?: string;
  picsize?: string;
  picstorage?: string;
  videotime?: number;
  type?: string;
  videopic?: string;
  videoid?: string;
  coverurl?: string;

  static fromMap(map: JsonMap | undefined): PicListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PicListBean();
    b.picurl = asString(map.picurl);
    b.backup = asString(map.backup);
    b.picsize = asString(map.picsize);
    b.picstorage = asString(map.picstorage);
    b.videotime = asInt(map.videotime);
    b.type = asString(map.type);
    b.videopic = asString(map.videopic);
    b.videoid = asString(map.videoid);
    b.coverurl = asString(map.coverurl);
    return b;
  }

  get isVideo(): boolean {
    return this.type === '02';
  }

  get is3DLink(): boolean {
    return this.type === '03';
  }

  /** What stands for the item in a grid: a video's cover, a 3D link's cover, else the picture. */
  getPicUrl(): string | undefined {
    if (this.isVideo) return this.videopic;
    if (this.is3DLink) return this.coverurl;
    return this.picurl;
  }

  toJson(): JsonMap {
    return {
      picurl: orNull(this.picurl),
      backup: orNull(this.backup),
      picsize: orNull(this.picsize),
      picstorage: orNull(this.picstorage),
      videotime: orNull(this.videotime),
      type: orNull(this.type),
      videopic: orNull(this.videopic),
      videoid: orNull(this.videoid),
      coverurl: orNull(this.coverurl),
    };
  }
}
