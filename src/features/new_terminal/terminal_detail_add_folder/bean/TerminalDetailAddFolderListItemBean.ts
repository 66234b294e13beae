import { asInt, asString, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** One library file that a terminal does not play yet, as the add-files list sends it. */
export class TerminalDetailAddFolderListItemBean {
  createtime?: number;
  /** Width "*" height, in pixels. */
  picsize?: string;
  playnum?: number;
  picstorage?: string;
  videotime?: number;
  playtime?: number;
  /** "02" a video, anything else a picture. */
  type?: string;
  /** A video's cover picture. */
  videopic?: string;
  createname?: string;
  /** The picture, or the video file. */
  picurl?: string;
  bjtime?: string;
  picname?: string;
  createuserid?: string;
  /** The file's id in the library. */
  id?: string;
  subtitle?: string;
  title?: string;
  waterflg?: string;
  logoflg?: string;
  /** Kept by the app: the file's place in the selection (1 for the first), absent when not selected. */
  selectedNum?: number;

  static fromMap(map: JsonMap | undefined): TerminalDetailAddFolderListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TerminalDetailAddFolderListItemBean();
    b.createtime = asInt(map.createtime);
    b.picsize = asString(map.picsize);
    b.playnum = asInt(map.playnum);
    b.picstorage = asString(map.picstorage);
    b.videotime = asInt(map.videotime);
    b.playtime = asInt(map.playtime);
    b.type = asString(map.type);
    b.videopic = asString(map.videopic);
    b.createname = asString(map.createname);
    b.picurl = asString(map.picurl);
    b.bjtime = asString(map.bjtime);
    b.picname = asString(map.picname);
    b.createuserid = asString(map.createuserid);
    b.id = asString(map.id);
    b.subtitle = asString(map.subtitle);
    b.title = asString(map.title);
    b.waterflg = asString(map.waterflg);
    b.logoflg = asString(map.logoflg);
    return b;
  }

  toJson(): JsonMap {
    const n = <T>(v: T | undefined) => v ?? null;
    return {
      createtime: n(this.createtime),
      picsize: n(this.picsize),
      playnum: n(this.playnum),
      picstorage: n(this.picstorage),
      videotime: n(this.videotime),
      playtime: n(this.playtime),
      type: n(this.type),
      videopic: n(this.videopic),
      createname: n(this.createname),
      picurl: n(this.picurl),
      bjtime: n(this.bjtime),
      picname: n(this.picname),
      createuserid: n(this.createuserid),
      id: n(this.id),
      subtitle: n(this.subtitle),
      title: n(this.title),
      waterflg: n(this.waterflg),
      logoflg: n(this.logoflg),
    };
  }

  get isVideo(): boolean {
    return this.type === '02';
  }

  getCoverUrl(): string | undefined {
    return this.isVideo ? this.videopic : this.picurl;
  }

  /** Two rows are one file when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof TerminalDetailAddFolderListItemBean && other.id === this.id;
  }

  /** For log lines only. */
  toString(): string {
    const v = (value: unknown) => (value === undefined ? 'null' : String(value));
    return `TerminalDetailAddFolderListItemBean{picname: ${v(this.picname)}, id: ${v(this.id)}, selectedNum: ${v(this.selectedNum)}}\n`;
  }
}
