import { readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../base/xq_base/http/PageBean';
import { asInt, asMap, orNull, type JsonMap } from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { CheckInStatisticsListItemBean } from './CheckInStatisticsListItemBean';

/** A day's counts of recognised and unrecognised faces (of a day's records, or today's at one terminal). */
export class EachFaceCntBean {
  facecnt?: number;
  unfacecnt?: number;

  static fromMap(map: JsonMap | undefined): EachFaceCntBean | undefined {
    if (!map) return undefined;
    const b = new EachFaceCntBean();
    b.facecnt = asInt(map.facecnt);
    b.unfacecnt = asInt(map.unfacecnt);
    return b;
  }

  toJson(): JsonMap {
    return { facecnt: orNull(this.facecnt), unfacecnt: orNull(this.unfacecnt) };
  }
}

/**
 * `data` of a day's face records: the page of rows and what the statistics
 * pages show beside it (passed through as received).
 */
export class CheckInStatisticsListDataBean {
  page?: PageBean<CheckInStatisticsListItemBean>;
  eachFaceCnt?: EachFaceCntBean;
  ruleTime?: unknown;
  punchRule?: unknown;
  dayVisitCnt?: unknown;
  MClassList?: unknown;
  MDepartmentList?: unknown;

  static fromMap(map: JsonMap | undefined): CheckInStatisticsListDataBean | undefined {
    if (!map) return undefined;
    const d = new CheckInStatisticsListDataBean();
    d.eachFaceCnt = EachFaceCntBean.fromMap(asMap(map.eachFaceCnt));
    d.ruleTime = map.ruleTime;
    d.page = PageBean.fromMap(asMap(map.page), CheckInStatisticsListItemBean.fromMap);
    d.punchRule = map.punchRule;
    d.dayVisitCnt = map.dayVisitCnt;
    d.MClassList = map.MClassList;
    d.MDepartmentList = map.MDepartmentList;
    return d;
  }

  toJson(): JsonMap {
    return {
      eachFaceCnt: this.eachFaceCnt ? this.eachFaceCnt.toJson() : null,
      ruleTime: orNull(this.ruleTime),
      page: this.page ? this.page.toJson() : null,
      punchRule: orNull(this.punchRule),
      dayVisitCnt: orNull(this.dayVisitCnt),
      MClassList: orNull(this.MClassList),
      MDepartmentList: orNull(this.MDepartmentList),
    };
  }
}

/** The reply of a day's face records (app/appDayFaceRecord). */
export class CheckInStatisticsListResponseBean extends PagedResponseBean<CheckInStatisticsListItemBean> {
  declare data?: CheckInStatisticsListDataBean;

  static fromMap(map: JsonMap | undefined): CheckInStatisticsListResponseBean | undefined {
    if (!map) return undefined;
    const b = readEnvelope(new CheckInStatisticsListResponseBean(), map);
    b.data = CheckInStatisticsListDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  /** Recognised faces of the day; 0 when the reply does not count them. */
  get faceCount(): number {
    return this.data?.eachFaceCnt?.facecnt ?? 0;
  }
}
