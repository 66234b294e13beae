import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';

/** Organisation types counted as companies (the header's company row); an absent type counts as one. */
const COMPANY_TYPES = ['S02', 'S03', 'S04', 'S06'];

/**
 * The organisation as the company page's home reply carries it. Not the
 * session's record of the same name: only this reply uses it, and its place
 * keys pass through as the server sent them.
 */
export class CompanyInfoBean {
  companyid?: string;
  status?: string;
  companyname?: string;
  companynick?: string;
  companylogo?: unknown;
  type?: string;
  city?: string;
  gps?: unknown;
  addrProvince?: unknown;
  addrCity?: unknown;
  addrDistrict?: unknown;
  addrCode?: unknown;
  address?: unknown;
  createuid?: string;
  createdate?: number;
  updatetime?: number;
  updateuid?: string;

  static fromMap(map: JsonMap | undefined): CompanyInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyInfoBean();
    b.companyid = asString(map.companyid);
    b.status = asString(map.status);
    b.companyname = asString(map.companyname);
    b.companynick = asString(map.companynick);
    b.companylogo = map.companylogo;
    b.type = asString(map.type);
    b.city = asString(map.city);
    b.gps = map.gps;
    b.addrProvince = map.addrProvince;
    b.addrCity = map.addrCity;
    b.addrDistrict = map.addrDistrict;
    b.addrCode = map.addrCode;
    b.address = map.address;
    b.createuid = asString(map.createuid);
    b.createdate = asInt(map.createdate);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    return b;
  }

  /** Companies show departments and cities; schools and the rest their own figures. */
  get isCompany(): boolean {
    return this.type === undefined || COMPANY_TYPES.includes(this.type);
  }

  toJson(): JsonMap {
    return {
      companyid: orNull(this.companyid),
      status: orNull(this.status),
      companyname: orNull(this.companyname),
      companynick: orNull(this.companynick),
      companylogo: orNull(this.companylogo),
      type: orNull(this.type),
      city: orNull(this.city),
      gps: orNull(this.gps),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      addrCode: orNull(this.addrCode),
      address: orNull(this.address),
      createuid: orNull(this.createuid),
      createdate: orNull(this.createdate),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
    };
  }
}

/** The header's counts; each missing count reads 0 except projects, which stay empty. */
export class TopCnt {
  courseCnt = 0;
  classCnt = 0;
  projectCnt?: number;
  adminCnt = 0;
  departmentCnt = 0;
  cityCnt = 0;
  myUnActiveCnt = 0;

  static fromMap(map: JsonMap | undefined): TopCnt | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TopCnt();
    b.courseCnt = asInt(map.courseCnt) ?? 0;
    b.classCnt = asInt(map.classCnt) ?? 0;
    b.projectCnt = asInt(map.projectCnt);
    b.adminCnt = asInt(map.adminCnt) ?? 0;
    b.departmentCnt = asInt(map.departmentCnt) ?? 0;
    b.cityCnt = asInt(map.cityCnt) ?? 0;
    b.myUnActiveCnt = asInt(map.myUnActiveCnt) ?? 0;
    return b;
  }

  toJson(): JsonMap {
    return {
      courseCnt: this.courseCnt,
      classCnt: this.classCnt,
      projectCnt: orNull(this.projectCnt),
      adminCnt: this.adminCnt,
      departmentCnt: this.departmentCnt,
      myUnActiveCnt: this.myUnActiveCnt,
      cityCnt: this.cityCnt,
    };
  }
}

/** One member group: a tab of the company page and the input of its member list. */
export class GroupPersonCntBean {
  /** The tab title; "特别关注" is the special-attention group. */
  groupName?: string;
  groupid?: string;
  cnt?: number;
  /** "01": the list searches rather than lists a group. */
  visitor?: string;
  visitorGroupId?: string;
  /** "02" students, "03" parents, "04" staff. */
  groupType?: string;

  static fromMap(map: JsonMap | undefined): GroupPersonCntBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new GroupPersonCntBean();
    b.groupName = asString(map.groupName);
    b.groupid = asString(map.groupid);
    b.cnt = asInt(map.cnt);
    b.visitor = asString(map.visitor);
    b.visitorGroupId = asString(map.visitorGroupId);
    b.groupType = asString(map.groupType);
    return b;
  }

  toJson(): JsonMap {
    return {
      groupName: orNull(this.groupName),
      groupid: orNull(this.groupid),
      cnt: orNull(this.cnt),
      visitor: orNull(this.visitor),
      visitorGroupId: orNull(this.visitorGroupId),
      groupType: orNull(this.groupType),
    };
  }

  toString(): string {
    return `GroupPersonCntBean{groupName: ${this.groupName}, groupid: ${this.groupid}, cnt: ${this.cnt}, visitor: ${this.visitor}}`;
  }
}

/** Entry and activation figures; kept in the stored page, not shown. */
export class InputActivateStatisticsBean {
  inputCnt?: number;
  activateCnt?: number;
  pics?: string;

  static fromMap(map: JsonMap | undefined): InputActivateStatisticsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new InputActivateStatisticsBean();
    b.inputCnt = asInt(map.inputCnt);
    b.activateCnt = asInt(map.activateCnt);
    b.pics = asString(map.pics);
    return b;
  }

  toJson(): JsonMap {
    return {
      inputCnt: orNull(this.inputCnt),
      activateCnt: orNull(this.activateCnt),
      pics: orNull(this.pics),
    };
  }
}

/** `data` of the company page's home reply; its `toJson` is the stored copy of the page. */
export class CompanyDetailDataBean {
  companyInfo?: CompanyInfoBean;
  topCnt?: TopCnt;
  noFaceCnt?: number;
  /** In the server's order; a reply without groups has none. */
  groupPersonCnt: GroupPersonCntBean[] = [];
  InputActivateStatistics?: InputActivateStatisticsBean;

  static fromMap(map: JsonMap | undefined): CompanyDetailDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyDetailDataBean();
    b.companyInfo = CompanyInfoBean.fromMap(asMap(map.companyInfo));
    b.topCnt = TopCnt.fromMap(asMap(map.topCnt));
    b.noFaceCnt = asInt(map.noFaceCnt);
    b.groupPersonCnt = asBeanList(map.groupPersonCnt, GroupPersonCntBean.fromMap) ?? [];
    b.InputActivateStatistics = InputActivateStatisticsBean.fromMap(asMap(map.InputActivateStatistics));
    return b;
  }

  toJson(): JsonMap {
    return {
      companyInfo: this.companyInfo ? this.companyInfo.toJson() : null,
      groupPersonCnt: this.groupPersonCnt.map((g) => g.toJson()),
      InputActivateStatistics: this.InputActivateStatistics ? this.InputActivateStatistics.toJson() : null,
      topCnt: this.topCnt ? this.topCnt.toJson() : null,
      noFaceCnt: orNull(this.noFaceCnt),
    };
  }
}

/** The reply of /app/appCompanyHomePage. */
export class CompanyDetailResponseBean extends ReplyOf(CompanyDetailDataBean) {}
