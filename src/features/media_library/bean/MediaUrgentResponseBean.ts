// The urgent notices: library files that every terminal of the organisation
// plays in place of its own list until a super administrator ends them
// (GET /app/appGetUrgent).
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';

/** One file of the media library. */
export class ListBean {
  picurl?: string;
  /** Seconds since the epoch. */
  createtime?: number;
  /** Width "*" height. */
  picsize?: string;
  /** Storage size as the server writes it. */
  picstorage?: string;
  picname?: string;
  /** Whole seconds of a video, as text. */
  videotime?: string;
  /** The urgent file's id: what ending its urgent play names as `picid`. */
  id?: string;
  /** "01" picture, "02" video, "03" 3D link. */
  type?: string;
  picid?: string;
  videopic?: string;

  static fromMap(map: JsonMap | undefined): ListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ListBean();
    b.picurl = asString(map.picurl);
    b.createtime = asInt(map.createtime);
    b.picsize = asString(map.picsize);
    b.picstorage = asString(map.picstorage);
    b.picname = asString(map.picname);
    b.videotime = asString(map.videotime);
    b.id = asString(map.id);
    b.type = asString(map.type);
    b.picid = asString(map.picid);
    b.videopic = asString(map.videopic);
    return b;
  }

  toJson(): JsonMap {
    return {
      picurl: orNull(this.picurl),
      createtime: orNull(this.createtime),
      picsize: orNull(this.picsize),
      picstorage: orNull(this.picstorage),
      picname: orNull(this.picname),
      videotime: orNull(this.videotime),
      id: orNull(this.id),
      type: orNull(this.type),
      picid: orNull(this.picid),
      videopic: orNull(this.videopic),
    };
  }

  get isVideo(): boolean {
    return this.type === '02';
  }
}

/** `data` of the urgent reply; a reply without the key has no urgent files. */
export class MediaUrgentDataBean {
  list: ListBean[] = [];

  static fromMap(map: JsonMap | undefined): MediaUrgentDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MediaUrgentDataBean();
    b.list = asBeanList(map.list, ListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { list: this.list.map((f) => f.toJson()) };
  }
}

export class MediaUrgentResponseBean extends ReplyOf(MediaUrgentDataBean) {}
