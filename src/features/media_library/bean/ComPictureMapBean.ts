import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { entryDeletion, type EntryDeletion } from '../../../services/utils/mediaEntryPictures';

/** `x` rounded to `digits` significant digits; exponent form once the integer part needs more. */
function significant(x: number, digits: number): string {
  return x.toPrecision(digits);
}

/** A library file as its detail reply describes it: a picture or a video. */
export class ComPictureMapBean {
  /** The picture, or the video file. */
  picurl?: string;
  createtime?: number;
  /** Upload time, a China date-time text. */
  bjtime?: string;
  /** Width "*" height in pixels. */
  picsize?: string;
  /** Kilobytes, a decimal number as text. */
  picstorage?: string;
  picname?: string;
  /** The uploader's user id. */
  createuserid?: string;
  videotime?: number;
  /** The file's id in the library (its picid). */
  id?: string;
  /** "01" picture, "02" video. */
  type?: string;
  /** A video's cover. */
  videopic?: string;
  /** The video's id in the video service. */
  videoid?: string;
  /** The uploader's name; a file the system pushed has none. */
  createname?: string;
  /** The large subtitle line. */
  title?: string;
  /** The second subtitle line. */
  subtitle?: string;
  /** "01" watermark shown, "00" hidden. */
  waterflg?: string;
  /** "00" logo shown, "01" hidden: the opposite sense of `waterflg`. */
  logoflg?: string;

  static fromMap(map: JsonMap | undefined): ComPictureMapBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComPictureMapBean();
    b.picurl = asString(map.picurl);
    b.createtime = asInt(map.createtime);
    b.bjtime = asString(map.bjtime);
    b.picsize = asString(map.picsize);
    b.picstorage = asString(map.picstorage);
    b.picname = asString(map.picname);
    b.createuserid = asString(map.createuserid);
    b.videotime = asInt(map.videotime);
    b.id = asString(map.id);
    b.type = asString(map.type);
    b.videopic = asString(map.videopic);
    b.videoid = asString(map.videoid);
    b.createname = asString(map.createname);
    b.title = asString(map.title);
    b.subtitle = asString(map.subtitle);
    b.waterflg = asString(map.waterflg);
    b.logoflg = asString(map.logoflg);
    return b;
  }

  toJson(): JsonMap {
    return {
      picurl: orNull(this.picurl),
      createtime: orNull(this.createtime),
      bjtime: orNull(this.bjtime),
      picsize: orNull(this.picsize),
      picstorage: orNull(this.picstorage),
      picname: orNull(this.picname),
      createuserid: orNull(this.createuserid),
      videotime: orNull(this.videotime),
      id: orNull(this.id),
      type: orNull(this.type),
      videopic: orNull(this.videopic),
      videoid: orNull(this.videoid),
      createname: orNull(this.createname),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      waterflg: orNull(this.waterflg),
      logoflg: orNull(this.logoflg),
    };
  }

  get isVideo(): boolean {
    return this.type === '02';
  }

  /** Anything but "01" is off. */
  get isWatermarkShown(): boolean {
    return this.waterflg === '01';
  }

  /** Only "00" is on. */
  get isLogoShown(): boolean {
    return this.logoflg === '00';
  }

  /** What the preview shows while a video loads: its cover, else the picture. */
  getCoverUrl(): string {
    return (this.isVideo ? this.videopic : this.picurl) ?? '';
  }

  /** What deleting the file for ever removes beside its record; a file the system pushed has no uploader. */
  deletion(): EntryDeletion {
    return entryDeletion(this, this.createname);
  }

  /**
   * The size as shown: KB up to 1024, then MB, then "G". An absent size is
   * set to "0" in the record itself.
   */
  getPicStorageStr(): string {
    if (!this.picstorage) this.picstorage = '0';
    const parsed = Number(this.picstorage);
    const x = Number.isFinite(parsed) ? parsed : 0;
    if (x > 1_048_576) return `${significant(x / 1_048_576, 3)}G`;
    if (x > 1024) return `${significant(x / 1024, 3)}MB`;
    const digits = x < 10 ? 1 : x < 100 ? 2 : x < 1000 ? 3 : 4;
    return `${significant(x, digits)}KB`;
  }
}
