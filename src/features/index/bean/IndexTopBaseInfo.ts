// The home tab's top card: the organisation, the signed-in user's role and
// today's counters (GET /app/appHomeBaseInfo). Stored as JSON text for the next
// start, so toJson writes every key that fromMap reads.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, asMap, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A value of any JSON kind, kept as received and written back unchanged. */
export function rawValue(v: unknown): unknown {
  return v === undefined ? undefined : v;
}

/** Today's punch and visitor counters. */
export class PVCntBean {
  punchcnt?: number;
  visitorcnt?: number;
  historyPunchCnt?: number;

  static fromMap(map: JsonMap | undefined): PVCntBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PVCntBean();
    b.punchcnt = asInt(map.punchcnt);
    b.visitorcnt = asInt(map.visitorcnt);
    b.historyPunchCnt = asInt(map.historyPunchCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      punchcnt: orNull(this.punchcnt),
      visitorcnt: orNull(this.visitorcnt),
      historyPunchCnt: orNull(this.historyPunchCnt),
    };
  }
}

/** The organisation of the top card, in the server's thirteen keys. */
export class CompanyTopInfoBean {
  companyid?: string;
  status?: string;
  companyname?: string;
  companynick?: string;
  companylogo?: string;
  /** The organisation type code ("S01" … "S06"), as received. */
  type?: unknown;
  city?: string;
  gps?: unknown;
  address?: unknown;
  createuid?: string;
  createdate?: number;
  updatetime?: number;
  updateuid?: string;

  static fromMap(map: JsonMap | undefined): CompanyTopInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readCompany(new CompanyTopInfoBean(), map);
  }

  toJson(): JsonMap {
    return companyJson(this);
  }
}

type CompanyFields = Omit<CompanyTopInfoBean, 'toJson'>;

/** The thirteen organisation keys, shared with the older home summary's own organisation record. */
export function readCompany<B extends CompanyFields>(b: B, map: JsonMap): B {
  b.companyid = asString(map.companyid);
  b.status = asString(map.status);
  b.companyname = asString(map.companyname);
  b.companynick = asString(map.companynick);
  b.companylogo = asString(map.companylogo);
  b.type = rawValue(map.type);
  b.city = asString(map.city);
  b.gps = rawValue(map.gps);
  b.address = rawValue(map.address);
  b.createuid = asString(map.createuid);
  b.createdate = asInt(map.createdate);
  b.updatetime = asInt(map.updatetime);
  b.updateuid = asString(map.updateuid);
  return b;
}

function companyJson(b: CompanyFields): JsonMap {
  return {
    companyid: orNull(b.companyid),
    status: orNull(b.status),
    companyname: orNull(b.companyname),
    companynick: orNull(b.companynick),
    companylogo: orNull(b.companylogo),
    type: orNull(b.type),
    city: orNull(b.city),
    gps: orNull(b.gps),
    address: orNull(b.address),
    createuid: orNull(b.createuid),
    createdate: orNull(b.createdate),
    updatetime: orNull(b.updatetime),
    updateuid: orNull(b.updateuid),
  };
}

/** `data` of the top-card reply. */
export class IndexTopBaseInfoDataBean {
  companyInfo?: CompanyTopInfoBean;
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid?: string;
  manageCnt?: number;
  noFaceCnt?: number;
  comPersonCnt?: number;
  PVCnt?: PVCntBean;

  static fromMap(map: JsonMap | undefined): IndexTopBaseInfoDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new IndexTopBaseInfoDataBean();
    b.companyInfo = CompanyTopInfoBean.fromMap(asMap(map.companyInfo));
    b.roleid = asString(map.roleid);
    b.manageCnt = asInt(map.manageCnt);
    b.noFaceCnt = asInt(map.noFaceCnt);
    b.comPersonCnt = asInt(map.comPersonCnt);
    b.PVCnt = PVCntBean.fromMap(asMap(map.PVCnt));
    return b;
  }

  toJson(): JsonMap {
    return {
      companyInfo: this.companyInfo ? this.companyInfo.toJson() : null,
      roleid: orNull(this.roleid),
      manageCnt: orNull(this.manageCnt),
      noFaceCnt: orNull(this.noFaceCnt),
      comPersonCnt: orNull(this.comPersonCnt),
      PVCnt: this.PVCnt ? this.PVCnt.toJson() : null,
    };
  }
}

/** The top-card reply. */
export class IndexTopBaseInfo extends ReplyOf(IndexTopBaseInfoDataBean, rawValue) {}
