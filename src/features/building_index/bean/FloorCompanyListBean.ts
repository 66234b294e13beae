import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/**
 * One company on one floor of a board. `fnum` is the floor number without its
 * letter ("3" for 3F, "2" for B2); `floorflg` "02" above ground, "01" below.
 * `id` and `comwid` stay absent until the entry has been saved.
 */
export class FloorCompanyListBean {
  fnum?: string;
  floorflg?: string;
  company?: string;
  id?: string;
  comwid?: string;
  hnum?: string;

  static fromMap(map: JsonMap | undefined): FloorCompanyListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FloorCompanyListBean();
    b.fnum = asString(map.fnum);
    b.floorflg = asString(map.floorflg);
    b.company = asString(map.company);
    b.id = asString(map.id);
    b.comwid = asString(map.comwid);
    b.hnum = asString(map.hnum);
    return b;
  }

  toJson(): JsonMap {
    return {
      fnum: orNull(this.fnum),
      floorflg: orNull(this.floorflg),
      company: orNull(this.company),
      id: orNull(this.id),
      comwid: orNull(this.comwid),
      hnum: orNull(this.hnum),
    };
  }
}

/** The `comList` text of a floor save: the floor's entries as one compact JSON array. */
export function floorCompanyListText(list: readonly FloorCompanyListBean[]): string {
  return JSON.stringify(list.map((e) => e.toJson()));
}
