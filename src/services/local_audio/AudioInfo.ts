import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';

/** The keys of a music file's record, in the order they are written. */
export const AUDIO_INFO_KEYS = [
  'author',
  'createTime',
  'duration',
  'fileExt',
  'filePath',
  'fileSizeText',
  'id',
  'mname',
  'msize',
  'mtime',
  'status',
  'type',
] as const;

/** The keys that hold whole numbers; the others hold texts. */
export const AUDIO_INFO_INT_KEYS: ReadonlySet<string> = new Set(['duration', 'msize', 'status', 'type']);

/** One music file of the phone; every field may be absent. */
export class AudioInfo {
  /** Performer. */
  author?: string;
  /** Creation time, as the native side writes it. */
  createTime?: string;
  /** Length of the piece, in milliseconds. */
  duration?: number;
  fileExt?: string;
  /** Absolute path of the file; it is played and uploaded from there. */
  filePath?: string;
  /** Size as a readable text. */
  fileSizeText?: string;
  /** The native side's id of the file. */
  id?: string;
  /** Title of the piece. */
  mname?: string;
  /** Size in bytes. */
  msize?: number;
  /** Time text shown after the performer. */
  mtime?: string;
  status?: number;
  type?: number;

  static fromMap(map: JsonMap | undefined | null): AudioInfo | undefined {
    if (!isJsonMap(map)) return undefined;
    const a = new AudioInfo();
    a.author = asString(map.author);
    a.createTime = asString(map.createTime);
    a.duration = asInt(map.duration);
    a.fileExt = asString(map.fileExt);
    a.filePath = asString(map.filePath);
    a.fileSizeText = asString(map.fileSizeText);
    a.id = asString(map.id);
    a.mname = asString(map.mname);
    a.msize = asInt(map.msize);
    a.mtime = asString(map.mtime);
    a.status = asInt(map.status);
    a.type = asInt(map.type);
    return a;
  }

  toJson(): JsonMap {
    return {
      author: orNull(this.author),
      createTime: orNull(this.createTime),
      duration: orNull(this.duration),
      fileExt: orNull(this.fileExt),
      filePath: orNull(this.filePath),
      fileSizeText: orNull(this.fileSizeText),
      id: orNull(this.id),
      mname: orNull(this.mname),
      msize: orNull(this.msize),
      mtime: orNull(this.mtime),
      status: orNull(this.status),
      type: orNull(this.type),
    };
  }
}
