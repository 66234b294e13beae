import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { TimeUtil } from '../../../../base/xq_base/time_utils/TimeUtil';

/** The publisher named when the system's own operation is the latest. */
export const SYSTEM_PUBLISHER = 'Orvane';
export const UNTITLED_FOLDER = '未命名';

/** One published folder: a package, a picture, a video or a 3D link, with its music. */
export class FolderInfoBean {
  sfid?: string;
  scid?: string;
  shid?: string;
  /** "sys" for what the system published. */
  companyid?: string;
  title?: string;
  coverurl?: string;
  /** "width*height". */
  coversize?: string;
  orderflg?: number;
  /** Description. */
  backup?: string;
  defaultflg?: string;
  /** Seconds. */
  createtime?: number;
  /** Seconds: the publishing operation. */
  operatetime?: number;
  createuserid?: string;
  /** Seconds: the last update. */
  updatetime?: number;
  updateuid?: string;
  delflg?: string;
  bjtime?: string;
  /** Who updated it last. */
  name?: string;
  /** The background music's file, author, name, size, id (empty: none) and length text. */
  murl?: string;
  author?: string;
  mname?: string;
  msize?: number;
  id?: string;
  mtime?: string;

  static fromMap(map: JsonMap | undefined): FolderInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FolderInfoBean();
    b.sfid = asString(map.sfid);
    b.scid = asString(map.scid);
    b.shid = asString(map.shid);
    b.companyid = asString(map.companyid);
    b.title = asString(map.title);
    b.coverurl = asString(map.coverurl);
    b.coversize = asString(map.coversize);
    b.orderflg = asInt(map.orderflg);
    b.backup = asString(map.backup);
    b.defaultflg = asString(map.defaultflg);
    b.createtime = asInt(map.createtime);
    b.operatetime = asInt(map.operatetime);
    b.createuserid = asString(map.createuserid);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    b.delflg = asString(map.delflg);
    b.bjtime = asString(map.bjtime);
    b.name = asString(map.name);
    b.murl = asString(map.murl);
    b.author = asString(map.author);
    b.mname = asString(map.mname);
    b.msize = asInt(map.msize);
    b.id = asString(map.id);
    b.mtime = asString(map.mtime);
    return b;
  }

  toJson(): JsonMap {
    return {
      sfid: orNull(this.sfid),
      scid: orNull(this.scid),
      shid: orNull(this.shid),
      companyid: orNull(this.companyid),
      title: orNull(this.title),
      coverurl: orNull(this.coverurl),
      coversize: orNull(this.coversize),
      orderflg: orNull(this.orderflg),
      backup: orNull(this.backup),
      defaultflg: orNull(this.defaultflg),
      createtime: orNull(this.createtime),
      operatetime: orNull(this.operatetime),
      createuserid: orNull(this.createuserid),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      delflg: orNull(this.delflg),
      bjtime: orNull(this.bjtime),
      name: orNull(this.name),
      murl: orNull(this.murl),
      author: orNull(this.author),
      mname: orNull(this.mname),
      msize: orNull(this.msize),
      id: orNull(this.id),
      mtime: orNull(this.mtime),
    };
  }

  getTitle(): string {
    return this.title ? this.title : UNTITLED_FOLDER;
  }

  /** The later of the publishing and the update time, as a relative text. */
  getTimeStr(): string {
    const operate = this.operatetime ?? 0;
    const update = this.updatetime ?? 0;
    return TimeUtil.formatBySimpleYear((update >= operate ? update : operate) * 1000);
  }

  /** Time and publisher: the updater once someone changed it after publishing, else the system. */
  getPublishInfo(): string {
    const publisher = (this.operatetime ?? 0) < (this.updatetime ?? 0) ? (this.name ?? '') : SYSTEM_PUBLISHER;
    return `${this.getTimeStr()}/${publisher}`;
  }

  /** The `flg` a reload of this folder sends: "01" for system content. */
  getFlg(): string {
    return this.companyid === 'sys' ? '01' : '00';
  }
}
