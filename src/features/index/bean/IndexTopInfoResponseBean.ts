// The older home summary. No longer requested: the media library's play-time
// page still reads a stored copy of it, so it keeps its reader and writer.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import {
  BoundTerminalFields,
  boundTerminalReportJson,
  boundTerminalStateJson,
  readBoundTerminal,
} from './BoundTerminalFields';
import { CompanyTopInfoBean, PVCntBean, rawValue, readCompany } from './IndexTopBaseInfo';

/** The summary's own organisation record: the top card's thirteen keys. */
export class CompanyInfoBean extends CompanyTopInfoBean {
  /**
   * Overrides the inherited reader so that the object built is a CompanyInfoBean; the base version
   * would create a plain CompanyTopInfoBean. Writing back needs no counterpart here, since toJson
   * is inherited.
   */
  static override fromMap(map: JsonMap | undefined): CompanyInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map ? readCompany(new CompanyInfoBean(), map) : undefined;
  }
}

/** A bound terminal of the older summary (fourteen keys; "rcaid" only). */
export class BindTerminalListBean extends BoundTerminalFields {
  rcaid?: number;

  static fromMap(map: JsonMap | undefined): BindTerminalListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // readBoundTerminal fills the object it is given and returns that same object, so b keeps its
    // subclass type and only rcaid is left to read.
    const b = readBoundTerminal(new BindTerminalListBean(), map);
    b.rcaid = asInt(map.rcaid);
    return b;
  }

  toJson(): JsonMap {
    // The spread order fixes the key order: eight state keys, then rcaid and autoOnoffTime, then
    // four report keys, fourteen in total. autoOnoffTime is read by readBoundTerminal but belongs
    // to neither shared run, so without its own line here it would be lost on writing.
    return {
      ...boundTerminalStateJson(this),
      rcaid: orNull(this.rcaid),
      autoOnoffTime: orNull(this.autoOnoffTime),
      ...boundTerminalReportJson(this),
    };
  }
}

/** `data` of the older summary. */
export class IndexTopInfoDataBean {
  newTerminalCnt?: number;
  bindTerminalList: BindTerminalListBean[] = [];
  companyInfo?: CompanyInfoBean;
  roleid?: string;
  manageCnt?: number;
  unSignCnt?: number;
  PVCnt?: PVCntBean;
  comPersonCnt?: number;
  noFaceCnt?: number;
  powerOnCnt?: number;

  static fromMap(map: JsonMap | undefined): IndexTopInfoDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new IndexTopInfoDataBean();
    b.newTerminalCnt = asInt(map.newTerminalCnt);
    // An absent list becomes an empty one, and toJson then writes [] rather than null. Unlike the
    // home tab's terminal block, this bean does not remember whether the list was there.
    b.bindTerminalList = asBeanList(map.bindTerminalList, BindTerminalListBean.fromMap) ?? [];
    b.companyInfo = CompanyInfoBean.fromMap(asMap(map.companyInfo));
    b.roleid = asString(map.roleid);
    b.manageCnt = asInt(map.manageCnt);
    b.unSignCnt = asInt(map.unSignCnt);
    b.PVCnt = PVCntBean.fromMap(asMap(map.PVCnt));
    b.comPersonCnt = asInt(map.comPersonCnt);
    b.noFaceCnt = asInt(map.noFaceCnt);
    b.powerOnCnt = asInt(map.powerOnCnt);
    return b;
  }

  toJson(): JsonMap {
    // Keys must match the names fromMap reads, or a stored copy would lose the field on its next
    // read. Absent nested records are written as null, which fromMap turns back into undefined.
    return {
      newTerminalCnt: orNull(this.newTerminalCnt),
      bindTerminalList: this.bindTerminalList.map((t) => t.toJson()),
      companyInfo: this.companyInfo ? this.companyInfo.toJson() : null,
      roleid: orNull(this.roleid),
      manageCnt: orNull(this.manageCnt),
      unSignCnt: orNull(this.unSignCnt),
      PVCnt: this.PVCnt ? this.PVCnt.toJson() : null,
      comPersonCnt: orNull(this.comPersonCnt),
      noFaceCnt: orNull(this.noFaceCnt),
      powerOnCnt: orNull(this.powerOnCnt),
    };
  }
}

/** The older home summary reply. */
export class IndexTopInfoResponseBean extends ReplyOf(IndexTopInfoDataBean, rawValue) {}
