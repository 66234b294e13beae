import { asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * One company on one floor of a board, as the boards send it (a board's
 * detail, the floors a board page shows). `fnum` is the floor number without
 * its letter ("3" for 3F, "2" for B2); `floorflg` "02" above ground, "01"
 * below. `id` and `comwid` stay absent until the entry has been saved.
 */
export class FloorFields {
  fnum?: string;
  floorflg?: string;
  company?: string;
  id?: string;
  comwid?: string;
  hnum?: string;
}

export function readFloor<B extends FloorFields>(b: B, map: JsonMap): B {
  b.fnum = asString(map.fnum);
  b.floorflg = asString(map.floorflg);
  b.company = asString(map.company);
  b.id = asString(map.id);
  b.comwid = asString(map.comwid);
  b.hnum = asString(map.hnum);
  return b;
}

export function floorJson(b: FloorFields): JsonMap {
  return {
    fnum: orNull(b.fnum),
    floorflg: orNull(b.floorflg),
    company: orNull(b.company),
    id: orNull(b.id),
    comwid: orNull(b.comwid),
    hnum: orNull(b.hnum),
  };
}
