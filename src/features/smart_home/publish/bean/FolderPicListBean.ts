/*
 * Holds one item of a published folder as the server sends it, and turns it back into the same
 * keys for storing. The string code in `type` decides how an item is treated: the type checks read
 * it, and the cover choice builds on the video check. The label is put together from names the
 * item already carries, so no lookup by id is needed here.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { shownStyleName } from '../../bean/shownStyleName';

const OTHER_SPACE = '其他';

/** One item of a published folder: a picture, a video or a 3D link. */
export class FolderPicListBean {
  /** The picture, the video or the 3D link page. */
  picurl?: string;
  /** Description. */
  backup?: string;
  /** "width*height". */
  picsize?: string;
  shid?: string;
  picstorage?: string;
  /** Decoration style code. */
  style?: string;
  stylename?: string;
  sfid?: string;
  /** "01" picture, "02" video, "03" 3D link. */
  type?: string;
  picid?: string;
  scid?: string;
  scname?: string;
  stid?: string;
  stname?: string;
  example?: string;
  videotime?: number;
  videoid?: string;
  videopic?: string;
  /**
   * Read and written as `sdVideo`, while the publish request's element sends the same kind of
   * value as `sd_video`.
   */
  sdVideo?: string;
  sdStorage?: string;
  /** "sys" for system content; "-1" for samples, which are read-only too. */
  companyid?: string;

  static fromMap(map: JsonMap | undefined): FolderPicListBean | undefined {
    // One undefined result here makes `SmartHomeFolderDetailDataBean.fromMap` reject the whole
    // folder detail, not just this item.
    if (!isJsonMap(map)) return undefined;
    const b = new FolderPicListBean();
    b.picurl = asString(map.picurl);
    b.backup = asString(map.backup);
    b.picsize = asString(map.picsize);
    b.shid = asString(map.shid);
    b.picstorage = asString(map.picstorage);
    b.style = asString(map.style);
    b.stylename = asString(map.stylename);
    b.sfid = asString(map.sfid);
    b.type = asString(map.type);
    b.picid = asString(map.picid);
    b.scid = asString(map.scid);
    b.scname = asString(map.scname);
    b.stid = asString(map.stid);
    b.stname = asString(map.stname);
    b.example = asString(map.example);
    b.videotime = asInt(map.videotime);
    b.videoid = asString(map.videoid);
    b.videopic = asString(map.videopic);
    b.sdVideo = asString(map.sdVideo);
    b.sdStorage = asString(map.sdStorage);
    b.companyid = asString(map.companyid);
    return b;
  }

  toJson(): JsonMap {
    // The keys must stay the ones `fromMap` reads, or a detail written to the cache would lose
    // fields when read back.
    return {
      picurl: orNull(this.picurl),
      backup: orNull(this.backup),
      picsize: orNull(this.picsize),
      shid: orNull(this.shid),
      picstorage: orNull(this.picstorage),
      style: orNull(this.style),
      stylename: orNull(this.stylename),
      sfid: orNull(this.sfid),
      type: orNull(this.type),
      picid: orNull(this.picid),
      scid: orNull(this.scid),
      scname: orNull(this.scname),
      stid: orNull(this.stid),
      stname: orNull(this.stname),
      example: orNull(this.example),
      videotime: orNull(this.videotime),
      videoid: orNull(this.videoid),
      videopic: orNull(this.videopic),
      sdVideo: orNull(this.sdVideo),
      sdStorage: orNull(this.sdStorage),
      companyid: orNull(this.companyid),
    };
  }

  isImage(): boolean {
    return this.type === '01';
  }

  isVideo(): boolean {
    return this.type === '02';
  }

  is3DLink(): boolean {
    return this.type === '03';
  }

  getCoverUrl(): string | undefined {
    // A video's `picurl` is the video itself, so its picture comes from `videopic`; other types
    // return `picurl`.
    return this.isVideo() ? this.videopic : this.picurl;
  }

  /** Column, space type and style joined by "/"; "其他" spaces and unknown styles are left out. */
  getLabel(): string {
    let label = '';
    if (this.scname) label += `${this.scname}/`;
    if (this.stname && this.stname !== OTHER_SPACE) label += `${this.stname}/`;
    label += shownStyleName(this.stylename, this.style);
    // The style adds no slash, so one is left at the end only when the style text is empty: column
    // "A", space "其他" and no style give "A/", returned as "A".
    return label.endsWith('/') ? label.slice(0, -1) : label;
  }
}
