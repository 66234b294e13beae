import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** A face a terminal saw of someone not enrolled. */
export class VisitorListItemBean {
  /** Seconds since the epoch. */
  firsttime?: number;
  lasttime?: number;
  pictureUrl?: string;
  punchName?: string;
  /** The face id, by which it is ignored or deleted. */
  fid?: string;

  static fromMap(map: JsonMap | undefined): VisitorListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new VisitorListItemBean();
    b.firsttime = asInt(map.firsttime);
    b.lasttime = asInt(map.lasttime);
    b.pictureUrl = asString(map.pictureUrl);
    b.punchName = asString(map.punchName);
    b.fid = asString(map.fid);
    return b;
  }

  toJson(): JsonMap {
    return {
      firsttime: orNull(this.firsttime),
      lasttime: orNull(this.lasttime),
      pictureUrl: orNull(this.pictureUrl),
      punchName: orNull(this.punchName),
      fid: orNull(this.fid),
    };
  }
}
