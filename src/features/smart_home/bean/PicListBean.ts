import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One of a store's latest published items on its store card. */
export class PicListBean {
  picurl?: string;
  picsize?: string;
  picstorage?: string;
  /** Seconds. */
  videotime?: number;
  /** "01" picture, "02" video, "03" 3D link. */
  type?: string;
  videopic?: string;
  example?: string;
  coverurl?: string;

  static fromMap(map: JsonMap | undefined): PicListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PicListBean();
    b.picurl = asString(map.picurl);
    b.picsize = asString(map.picsize);
    b.picstorage = asString(map.picstorage);
    b.videotime = asInt(map.videotime);
    b.type = asString(map.type);
    b.videopic = asString(map.videopic);
    b.example = asString(map.example);
    b.coverurl = asString(map.coverurl);
    return b;
  }

  toJson(): JsonMap {
    return {
      picurl: orNull(this.picurl),
      picsize: orNull(this.picsize),
      picstorage: orNull(this.picstorage),
      videotime: orNull(this.videotime),
      type: orNull(this.type),
      videopic: orNull(this.videopic),
      example: orNull(this.example),
      coverurl: orNull(this.coverurl),
    };
  }

  isVideo(): boolean {
    return this.type === '02';
  }

  /** The picture a card shows: a video's cover, a 3D link's cover, else the picture itself. */
  getCoverUrl(): string | undefined {
    if (this.isVideo()) return this.videopic;
    if (this.type === '03') return this.coverurl;
    return this.picurl;
  }
}
