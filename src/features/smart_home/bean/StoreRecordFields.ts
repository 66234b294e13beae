import { asInt, asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * The keys every store of the store lists and replies opens with: its name,
 * brand, logo and watermark. The short rows (the store chooser, the store and
 * terminal page) write them back as one run with `storeHeadJson`; the fuller
 * records each in its own order.
 */
export class StoreHeadFields {
  /** "00" when the store's watermark is switched on. */
  watermark?: string;
  shid?: string;
  name?: string;
  /** Picture address. */
  logo?: string;
  brand?: string;
}

export function readStoreHead<B extends StoreHeadFields>(b: B, map: JsonMap): B {
  b.watermark = asString(map.watermark);
  b.shid = asString(map.shid);
  b.name = asString(map.name);
  b.logo = asString(map.logo);
  b.brand = asString(map.brand);
  return b;
}

/** The run from `watermark` to `brand`. */
export function storeHeadJson(b: StoreHeadFields): JsonMap {
  return {
    watermark: orNull(b.watermark),
    shid: orNull(b.shid),
    name: orNull(b.name),
    logo: orNull(b.logo),
    brand: orNull(b.brand),
  };
}

/**
 * A store as the store's own replies carry it (the category reply, the column
 * reply): its name and logo, its watermark and play mode, its address and its
 * stamps. The records write the runs from `shid` to `logo`, from `gps` to
 * `address` and from `createtime` to `delflg` back in their places, and the
 * watermark and play keys each in its own.
 */
export class StoreRecordFields extends StoreHeadFields {
  companyid?: string;
  /** "00" when the watermark changes every day; otherwise one fixed watermark. */
  dayflg?: string;
  /** Play mode: "00" dynamic, "01" static. */
  type?: string;
  /** "latitude,longitude". */
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;
  addrCode?: string;
  address?: string;
  /** Seconds. */
  createtime?: number;
  createuserid?: string;
  /** Seconds. */
  updatetime?: number;
  updateuid?: string;
  delflg?: string;
}

export function readStoreRecord<B extends StoreRecordFields>(b: B, map: JsonMap): B {
  readStoreHead(b, map);
  b.companyid = asString(map.companyid);
  b.dayflg = asString(map.dayflg);
  b.type = asString(map.type);
  b.gps = asString(map.gps);
  b.addrProvince = asString(map.addrProvince);
  b.addrCity = asString(map.addrCity);
  b.addrDistrict = asString(map.addrDistrict);
  b.addrCode = asString(map.addrCode);
  b.address = asString(map.address);
  b.createtime = asInt(map.createtime);
  b.createuserid = asString(map.createuserid);
  b.updatetime = asInt(map.updatetime);
  b.updateuid = asString(map.updateuid);
  b.delflg = asString(map.delflg);
  return b;
}

/** The run from `shid` to `logo`. */
export function storeNameJson(b: StoreRecordFields): JsonMap {
  return {
    shid: orNull(b.shid),
    companyid: orNull(b.companyid),
    name: orNull(b.name),
    brand: orNull(b.brand),
    logo: orNull(b.logo),
  };
}

/** The run from `gps` to `address`. */
export function storePlaceJson(b: StoreRecordFields): JsonMap {
  return {
    gps: orNull(b.gps),
    addrProvince: orNull(b.addrProvince),
    addrCity: orNull(b.addrCity),
    addrDistrict: orNull(b.addrDistrict),
    addrCode: orNull(b.addrCode),
    address: orNull(b.address),
  };
}

/** The run from `createtime` to `delflg`. */
export function storeStampsJson(b: StoreRecordFields): JsonMap {
  return {
    createtime: orNull(b.createtime),
    createuserid: orNull(b.createuserid),
    updatetime: orNull(b.updatetime),
    updateuid: orNull(b.updateuid),
    delflg: orNull(b.delflg),
  };
}
