import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** A size in kilobytes as the music lists show it: Kb up to 1024, then M, then G, three significant digits. */
export function getStorageStr(kb: number): string {
  if (kb <= 1024) return `${kb.toPrecision(3)}Kb`;
  if (kb <= 1_048_576) return `${(kb / 1024).toPrecision(3)}M`;
  return `${(kb / 1_048_576).toPrecision(3)}G`;
}

/** One background-music track, of a terminal's list or of the system's recommendations. */
export class MusicListBean {
  murl?: string;
  author?: string;
  /** Carried and written back unchanged. */
  mid?: string;
  mname?: string;
  /** File size in kilobytes. */
  msize?: number;
  /** The record's id: what removal, reorder and use requests name. */
  id?: string;
  /** The play length as display text. */
  mtime?: string;
  /** "01": already in use on the terminal the list was asked for. */
  useflg?: string;

  static fromMap(map: JsonMap | undefined): MusicListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MusicListBean();
    b.murl = asString(map.murl);
    b.author = asString(map.author);
    b.mid = asString(map.mid);
    b.mname = asString(map.mname);
    b.msize = asInt(map.msize);
    b.id = asString(map.id);
    b.mtime = asString(map.mtime);
    b.useflg = asString(map.useflg);
    return b;
  }

  toJson(): JsonMap {
    return {
      murl: orNull(this.murl),
      author: orNull(this.author),
      mid: orNull(this.mid),
      mname: orNull(this.mname),
      msize: orNull(this.msize),
      id: orNull(this.id),
      mtime: orNull(this.mtime),
      useflg: orNull(this.useflg),
    };
  }

  /** "author mtime"; an author without a time keeps its trailing blank. */
  getAuthorAndTime(): string {
    return (this.author ? `${this.author} ` : '') + (this.mtime ?? '');
  }

  /** "mtime size", the size "0kb" when unknown. */
  getTimeAndSize(): string {
    const size = this.msize === undefined ? '0kb' : getStorageStr(this.msize);
    return (this.mtime ? `${this.mtime} ` : '') + size;
  }
}
