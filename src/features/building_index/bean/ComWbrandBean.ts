/*
 * Carries a board's header between the detail reply and the JSON handed to the template page.
 * `BuildingIndexDetailBean` reads it from the `comWbrand` key and writes it back there, while
 * `boardPageUrl` and `boardFloorLabels` take the page address and the floor ranges from it.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/**
 * The header of a board: title, template page and floor ranges. `upflg` /
 * `dflg` are "01" when floors of that kind exist, "00" when not; the ranges
 * are floor numbers (1 for 1F, 1 for B1).
 */
export class ComWbrandBean {
  id?: string;
  companyid?: string;
  syswid?: string;
  /**
   * Absent or empty, it makes `boardPageUrl` return undefined, so the board has no page to open.
   */
  htmlurl?: string;
  picurl?: string;
  wtitle?: string;
  upflg?: string;
  usnum?: number;
  uenum?: number;
  dflg?: string;
  /**
   * Counts downwards: `dsnum` 1 with `denum` 3 gives B1, B2, B3, so `denum` is the deeper end.
   */
  dsnum?: number;
  denum?: number;
  createuid?: string;
  createtime?: string;
  updatetime?: string;

  static fromMap(map: JsonMap | undefined): ComWbrandBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComWbrandBean();
    b.id = asString(map.id);
    b.companyid = asString(map.companyid);
    b.syswid = asString(map.syswid);
    b.htmlurl = asString(map.htmlurl);
    b.picurl = asString(map.picurl);
    b.wtitle = asString(map.wtitle);
    b.upflg = asString(map.upflg);
    b.usnum = asInt(map.usnum);
    b.uenum = asInt(map.uenum);
    b.dflg = asString(map.dflg);
    b.dsnum = asInt(map.dsnum);
    b.denum = asInt(map.denum);
    b.createuid = asString(map.createuid);
    b.createtime = asString(map.createtime);
    b.updatetime = asString(map.updatetime);
    return b;
  }

  /**
   * These keys end up inside `contJson`, so renaming one changes what the template page receives.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      companyid: orNull(this.companyid),
      syswid: orNull(this.syswid),
      htmlurl: orNull(this.htmlurl),
      picurl: orNull(this.picurl),
      wtitle: orNull(this.wtitle),
      upflg: orNull(this.upflg),
      usnum: orNull(this.usnum),
      uenum: orNull(this.uenum),
      dflg: orNull(this.dflg),
      dsnum: orNull(this.dsnum),
      denum: orNull(this.denum),
      createuid: orNull(this.createuid),
      createtime: orNull(this.createtime),
      updatetime: orNull(this.updatetime),
    };
  }
}
