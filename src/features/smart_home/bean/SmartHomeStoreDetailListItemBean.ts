import { asBool, asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { TimeUtil } from '../../../base/xq_base/time_utils/TimeUtil';

/** One published item of a store: a picture, a picture package, a video or a 3D link. */
export class SmartHomeStoreDetailListItemBean {
  coverurl?: string;
  /** The item's file, or the link of a 3D link. */
  picurl?: string;
  /** The item's remark. */
  backup?: string;
  spatialname?: string;
  /** "width*height". */
  coversize?: string;
  picsize?: string;
  picstorage?: string;
  videotime?: number;
  style?: string;
  /** "01" picture, "02" video, "03" 3D link. */
  type?: string;
  picid?: string;
  videopic?: string;
  videoid?: string;
  /** Ticked in a list's multi-select mode. */
  selectStatus?: boolean;
  example?: string;
  /** The folder (picture package) the item stands for. */
  sfid?: string;
  scid?: string;
  piccnt?: number;
  title?: string;
  /** Seconds since the epoch. */
  updatetime?: number;
  /** For a picture item, "02" marks a picture package. */
  pictype?: string;
  /** "sys" marks a system sample. */
  companyid?: string;

  static fromMap(map: JsonMap | undefined): SmartHomeStoreDetailListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SmartHomeStoreDetailListItemBean();
    b.coverurl = asString(map.coverurl);
    b.picurl = asString(map.picurl);
    b.backup = asString(map.backup);
    b.spatialname = asString(map.spatialname);
    b.coversize = asString(map.coversize);
    b.picsize = asString(map.picsize);
    b.picstorage = asString(map.picstorage);
    b.videotime = asInt(map.videotime);
    b.style = asString(map.style);
    b.type = asString(map.type);
    b.picid = asString(map.picid);
    b.videopic = asString(map.videopic);
    b.videoid = asString(map.videoid);
    b.selectStatus = asBool(map.selectStatus);
    b.example = asString(map.example);
    b.sfid = asString(map.sfid);
    b.scid = asString(map.scid);
    b.piccnt = asInt(map.piccnt);
    b.title = asString(map.title);
    b.updatetime = asInt(map.updatetime);
    b.pictype = asString(map.pictype);
    b.companyid = asString(map.companyid);
    return b;
  }

  toJson(): JsonMap {
    return {
      coverurl: orNull(this.coverurl),
      picurl: orNull(this.picurl),
      backup: orNull(this.backup),
      spatialname: orNull(this.spatialname),
      coversize: orNull(this.coversize),
      picsize: orNull(this.picsize),
      picstorage: orNull(this.picstorage),
      videotime: orNull(this.videotime),
      style: orNull(this.style),
      type: orNull(this.type),
      picid: orNull(this.picid),
      videopic: orNull(this.videopic),
      videoid: orNull(this.videoid),
      selectStatus: orNull(this.selectStatus),
      example: orNull(this.example),
      sfid: orNull(this.sfid),
      scid: orNull(this.scid),
      piccnt: orNull(this.piccnt),
      title: orNull(this.title),
      updatetime: orNull(this.updatetime),
      pictype: orNull(this.pictype),
      companyid: orNull(this.companyid),
    };
  }

  getCover(): string | undefined {
    return this.coverurl ? this.coverurl : this.picurl;
  }

  getPicSize(): string | undefined {
    return this.coversize ? this.coversize : this.picsize;
  }

  isVideo(): boolean {
    return this.type === '02';
  }

  is3DLink(): boolean {
    return this.type === '03';
  }

  getTimeStr(): string {
    return TimeUtil.formatBySimpleYear((this.updatetime ?? 0) * 1000);
  }

  /** The folder detail's `flg`: "01" for system content. */
  getFlg(): string {
    return this.companyid === 'sys' ? '01' : '00';
  }

  // The grid's own getters follow.
}
