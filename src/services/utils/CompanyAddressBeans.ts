import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../base/xq_base/pull_to_refresh/PagedResponseBean';

/**
 * The keys every address record of the organisation carries (its addresses,
 * its branches): the run from `gps` to `bjtime`, which each record writes
 * back in its place with `addressRecordJson`, and the street, district,
 * distance and origin keys, which each writes in its own order.
 */
export class AddressRecordFields {
  /** Street and number. */
  address?: string;
  comefrom?: string;
  /** Distance from the position sent with the request, as the server gives it. */
  juli?: string;
  addrDistrict?: string;
  createuid?: string;
  /** Latitude "°N," longitude "°E" as the address and branch forms write it, or two plain numbers joined by ",". */
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  delflg?: string;
  /** The name of the place picked on the map. */
  gpsaddress?: string;
  companyid?: string;
  /** The district's code. */
  addrCode?: string;
  bjtime?: string;
}

export function readAddressRecord<B extends AddressRecordFields>(b: B, map: JsonMap): B {
  b.address = asString(map.address);
  b.comefrom = asString(map.comefrom);
  b.juli = asString(map.juli);
  b.addrDistrict = asString(map.addrDistrict);
  b.createuid = asString(map.createuid);
  b.gps = asString(map.gps);
  b.addrProvince = asString(map.addrProvince);
  b.addrCity = asString(map.addrCity);
  b.delflg = asString(map.delflg);
  b.gpsaddress = asString(map.gpsaddress);
  b.companyid = asString(map.companyid);
  b.addrCode = asString(map.addrCode);
  b.bjtime = asString(map.bjtime);
  return b;
}

/** The run from `gps` to `bjtime`. */
export function addressRecordJson(b: AddressRecordFields): JsonMap {
  return {
    gps: orNull(b.gps),
    addrProvince: orNull(b.addrProvince),
    addrCity: orNull(b.addrCity),
    delflg: orNull(b.delflg),
    gpsaddress: orNull(b.gpsaddress),
    companyid: orNull(b.companyid),
    addrCode: orNull(b.addrCode),
    bjtime: orNull(b.bjtime),
  };
}

/**
 * An address record with its creation date (a branch, an address of the
 * organisation's basic record): it opens with `address`, `comefrom` and
 * `createdate`, then the run from `gps` to `bjtime`.
 */
export class DatedAddressFields extends AddressRecordFields {
  createdate?: number;
}

export function readDatedAddress<B extends DatedAddressFields>(b: B, map: JsonMap): B {
  readAddressRecord(b, map);
  b.createdate = asInt(map.createdate);
  return b;
}

/** The opening keys and the run, `address` to `bjtime`. */
export function datedAddressJson(b: DatedAddressFields): JsonMap {
  return {
    address: orNull(b.address),
    comefrom: orNull(b.comefrom),
    createdate: orNull(b.createdate),
    ...addressRecordJson(b),
  };
}

/**
 * One address row of the organisation (its own address, a row of the address
 * list, or a branch read through the branch list, which fills `cbid` and
 * `branchname` instead of `caid`). Every field may be absent.
 */
export class CompanyAddressListInfoBean extends AddressRecordFields {
  /** Terminals bound to the address; an address with terminals cannot be deleted. */
  bindHsnCnt?: number;
  caid?: string;
  cbid?: string;
  branchname?: string;

  static fromMap(map: JsonMap | undefined): CompanyAddressListInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readAddressRecord(new CompanyAddressListInfoBean(), map);
    b.bindHsnCnt = asInt(map.bindHsnCnt);
    b.caid = asString(map.caid);
    b.cbid = asString(map.cbid);
    b.branchname = asString(map.branchname);
    return b;
  }

  toJson(): JsonMap {
    return {
      bindHsnCnt: orNull(this.bindHsnCnt),
      address: orNull(this.address),
      createuid: orNull(this.createuid),
      comefrom: orNull(this.comefrom),
      ...addressRecordJson(this),
      caid: orNull(this.caid),
      juli: orNull(this.juli),
      addrDistrict: orNull(this.addrDistrict),
      cbid: orNull(this.cbid),
      branchname: orNull(this.branchname),
    };
  }
}

/**
 * One branch of the organisation: a named address (district, street, map
 * point) to which terminals are assigned, with their counts. Every field may
 * be absent. A row is the same branch as another with the same `cbid`, so a
 * branch chosen on one page is found again in a freshly loaded one.
 */
export class CompanyBranchListInfoBean extends DatedAddressFields {
  cbid?: string;
  branchname?: string;
  /** Terminals assigned to the branch. */
  allCnt?: number;
  /** Those of them switched on. */
  powerOnCnt?: number;
  /** The branch is already one of a person's addresses; never read from or written to JSON. */
  isChosen?: boolean;
  /** The branch was added to a person in the current edit; never read from or written to JSON. */
  isNewAdd?: boolean;

  static fromMap(map: JsonMap | undefined): CompanyBranchListInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readDatedAddress(new CompanyBranchListInfoBean(), map);
    b.cbid = asString(map.cbid);
    b.branchname = asString(map.branchname);
    b.allCnt = asInt(map.allCnt);
    b.powerOnCnt = asInt(map.powerOnCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      ...datedAddressJson(this),
      cbid: orNull(this.cbid),
      juli: orNull(this.juli),
      addrDistrict: orNull(this.addrDistrict),
      createuid: orNull(this.createuid),
      branchname: orNull(this.branchname),
      allCnt: orNull(this.allCnt),
      powerOnCnt: orNull(this.powerOnCnt),
    };
  }

  /** Name "/" street, a missing part as empty text. */
  getAddressStr(): string {
    return `${this.branchname ?? ''}/${this.address ?? ''}`;
  }

  /** The same branch, whatever else changed (two rows without an id are the same too). */
  equals(other: unknown): boolean {
    return other instanceof CompanyBranchListInfoBean && other.cbid === this.cbid;
  }

  /** The key to use where branches are collected in a Map or Set. */
  hashKey(): string | undefined {
    return this.cbid;
  }
}

/** A page count that is absent, 0 or below reads as one page. */
function pagesOrOne(reply: PagedResponseBean<unknown>): number {
  const pages = reply.data?.page?.pages;
  return pages === undefined || pages < 1 ? 1 : pages;
}

/** The organisation's branches, a page at a time (the reply of /app/appComBranchList). */
export class CompanyBranchBean extends PagedResponseBean<CompanyBranchListInfoBean> {
  static fromMap(map: JsonMap | undefined): CompanyBranchBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map && PagedResponseBean.read(new CompanyBranchBean(), map, CompanyBranchListInfoBean.fromMap);
  }

  override getMaxPage(): number {
    return pagesOrOne(this);
  }
}

/**
 * The organisation's addresses, a page at a time: the address nearest to the
 * phone (/app/appComAddressList) and the branch list as the terminal pages read
 * it (/app/appComBranchList).
 */
export class CompanyAddressBean extends PagedResponseBean<CompanyAddressListInfoBean> {
  static fromMap(map: JsonMap | undefined): CompanyAddressBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map && PagedResponseBean.read(new CompanyAddressBean(), map, CompanyAddressListInfoBean.fromMap);
  }

  override getMaxPage(): number {
    return pagesOrOne(this);
  }
}
