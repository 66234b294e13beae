import { asInt, asNum, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/**
 * The organisation a poster speaks for. Posters read its names, logo, own
 * address and splicing switch; the other keys are kept so that the stored
 * copy writes back every key in the server's order.
 */
export class ComCompanyBean {
  companyid?: string;
  comefrom?: string;
  status?: string;
  /** Full name. */
  companyname?: string;
  /** Short name; posters prefer it when it is not empty. */
  companynick?: string;
  /** Logo address. */
  companylogo?: string;
  type?: string;
  city?: string;
  gps?: unknown;
  /** The organisation's own address; the server may send it as any value (see `addressText`). */
  address?: unknown;
  addrProvince?: unknown;
  addrCity?: unknown;
  addrDistrict?: unknown;
  addrCode?: unknown;
  enableFaceRecognition?: string;
  createuid?: string;
  createdate?: number;
  updatetime?: number;
  updateuid?: string;
  testflg?: string;
  deposit?: number;
  paymoney?: number;
  roundnum?: number;
  groupList?: unknown;
  bjtime?: string;
  /** "01": posters splice no address, so every address choice is hidden. */
  splicing?: string;

  static fromMap(map: JsonMap | undefined): ComCompanyBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComCompanyBean();
    b.companyid = asString(map.companyid);
    b.comefrom = asString(map.comefrom);
    b.status = asString(map.status);
    b.companyname = asString(map.companyname);
    b.companynick = asString(map.companynick);
    b.companylogo = asString(map.companylogo);
    b.type = asString(map.type);
    b.city = asString(map.city);
    b.gps = raw(map.gps);
    b.address = raw(map.address);
    b.addrProvince = raw(map.addrProvince);
    b.addrCity = raw(map.addrCity);
    b.addrDistrict = raw(map.addrDistrict);
    b.addrCode = raw(map.addrCode);
    b.enableFaceRecognition = asString(map.enableFaceRecognition);
    b.createuid = asString(map.createuid);
    b.createdate = asInt(map.createdate);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    b.testflg = asString(map.testflg);
    // A whole number in the JSON is the same amount.
    b.deposit = asNum(map.deposit);
    b.paymoney = asNum(map.paymoney);
    b.roundnum = asInt(map.roundnum);
    b.groupList = raw(map.groupList);
    b.bjtime = asString(map.bjtime);
    b.splicing = asString(map.splicing);
    return b;
  }

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      comefrom: orNull(this.comefrom),
      status: orNull(this.status),
      companyname: orNull(this.companyname),
      companynick: orNull(this.companynick),
      companylogo: orNull(this.companylogo),
      type: orNull(this.type),
      city: orNull(this.city),
      gps: orNull(this.gps),
      address: orNull(this.address),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      addrCode: orNull(this.addrCode),
      enableFaceRecognition: orNull(this.enableFaceRecognition),
      createuid: orNull(this.createuid),
      createdate: orNull(this.createdate),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      testflg: orNull(this.testflg),
      deposit: orNull(this.deposit),
      paymoney: orNull(this.paymoney),
      roundnum: orNull(this.roundnum),
      groupList: orNull(this.groupList),
      bjtime: orNull(this.bjtime),
      splicing: orNull(this.splicing),
    };
  }

  /** The own address as text: a number reads as its digits, anything else that is not text as empty. */
  get addressText(): string {
    const a = this.address;
    return typeof a === 'string' ? a : typeof a === 'number' ? String(a) : '';
  }
}

/** A value kept as received; JSON null counts as absent. */
function raw(v: unknown): unknown {
  return v === null ? undefined : v;
}
