/*
 * Converts one entry of the board list between the server's JSON map and a typed object. The copy
 * goes by field name in both directions, so a field added to only one of the two methods is lost
 * on a round trip.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One board of the organisation as its list shows it; `hsnnum` the terminals it is pushed to. */
export class BuildingIndexDiyBean {
  dsnum?: number;
  dflg?: string;
  upflg?: string;
  wtitle?: string;
  denum?: number;
  uenum?: number;
  syswid?: string;
  htmlurl?: string;
  picurl?: string;
  id?: string;
  /**
   * With `uenum`, `dsnum` and `denum` this matches the header shape `boardFloorLabels` takes, so
   * renaming one of them breaks that fit.
   */
  usnum?: number;
  hsnnum?: number;

  static fromMap(map: JsonMap | undefined): BuildingIndexDiyBean | undefined {
    // Input that is no JSON map gives undefined, not a bean with blank fields.
    if (!isJsonMap(map)) return undefined;
    const b = new BuildingIndexDiyBean();
    b.dsnum = asInt(map.dsnum);
    b.dflg = asString(map.dflg);
    b.upflg = asString(map.upflg);
    b.wtitle = asString(map.wtitle);
    b.denum = asInt(map.denum);
    b.uenum = asInt(map.uenum);
    b.syswid = asString(map.syswid);
    b.htmlurl = asString(map.htmlurl);
    b.picurl = asString(map.picurl);
    b.id = asString(map.id);
    b.usnum = asInt(map.usnum);
    b.hsnnum = asInt(map.hsnnum);
    return b;
  }

  toJson(): JsonMap {
    return {
      dsnum: orNull(this.dsnum),
      dflg: orNull(this.dflg),
      upflg: orNull(this.upflg),
      wtitle: orNull(this.wtitle),
      denum: orNull(this.denum),
      uenum: orNull(this.uenum),
      syswid: orNull(this.syswid),
      htmlurl: orNull(this.htmlurl),
      picurl: orNull(this.picurl),
      id: orNull(this.id),
      usnum: orNull(this.usnum),
      hsnnum: orNull(this.hsnnum),
    };
  }
}
