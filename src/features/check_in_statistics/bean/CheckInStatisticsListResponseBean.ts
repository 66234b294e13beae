import { readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../base/xq_base/http/PageBean';
import {
  asBeanList,
  asBool,
  asInt,
  asMap,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { CheckInStatisticsListItemBean } from './CheckInStatisticsListItemBean';
import { MClassListBean } from './MClassListBean';
import { MDepartmentListBean } from './MDepartmentListBean';
import { RuleTimeBean } from './RuleTimeBean';

/** The path of a day's face records, as the lists and a terminal's record page request it. */
export const DAY_FACE_RECORD_PATH = '/app/appDayFaceRecord';

/** A day's counts of recognised and unrecognised faces (of a day's records, or today's at one terminal). */
export class EachFaceCntBean {
  facecnt?: number;
  unfacecnt?: number;

  static fromMap(map: JsonMap | undefined): EachFaceCntBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new EachFaceCntBean();
    b.facecnt = asInt(map.facecnt);
    b.unfacecnt = asInt(map.unfacecnt);
    return b;
  }

  toJson(): JsonMap {
    return { facecnt: orNull(this.facecnt), unfacecnt: orNull(this.unfacecnt) };
  }
}

/** `data` of a day's face records: the page of rows, the day's counts and what the filters offer. */
export class CheckInStatisticsListDataBean {
  eachFaceCnt?: EachFaceCntBean;
  MClassList: MClassListBean[] = [];
  MDepartmentList: MDepartmentListBean[] = [];
  ruleTime?: RuleTimeBean;
  page?: PageBean<CheckInStatisticsListItemBean>;
  punchRule?: boolean;
  /** Visitors of the day, shown by the top bar. */
  dayVisitCnt?: number;

  static fromMap(map: JsonMap | undefined): CheckInStatisticsListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new CheckInStatisticsListDataBean();
    d.eachFaceCnt = EachFaceCntBean.fromMap(asMap(map.eachFaceCnt));
    d.MClassList = asBeanList(map.MClassList, MClassListBean.fromMap) ?? [];
    d.MDepartmentList = asBeanList(map.MDepartmentList, MDepartmentListBean.fromMap) ?? [];
    d.ruleTime = RuleTimeBean.fromMap(asMap(map.ruleTime));
    d.page = PageBean.fromMap(asMap(map.page), CheckInStatisticsListItemBean.fromMap);
    d.punchRule = asBool(map.punchRule);
    d.dayVisitCnt = asInt(map.dayVisitCnt);
    return d;
  }

  toJson(): JsonMap {
    return {
      eachFaceCnt: this.eachFaceCnt ? this.eachFaceCnt.toJson() : null,
      ruleTime: this.ruleTime ? this.ruleTime.toJson() : null,
      page: this.page ? this.page.toJson() : null,
      punchRule: orNull(this.punchRule),
      dayVisitCnt: orNull(this.dayVisitCnt),
      MDepartmentList: this.MDepartmentList.map((d) => d.toJson()),
      MClassList: this.MClassList.map((c) => c.toJson()),
    };
  }
}

/** The reply of a day's face records (app/appDayFaceRecord). */
export class CheckInStatisticsListResponseBean extends PagedResponseBean<CheckInStatisticsListItemBean> {
  declare data?: CheckInStatisticsListDataBean;

  static fromMap(map: JsonMap | undefined): CheckInStatisticsListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new CheckInStatisticsListResponseBean(), map);
    b.data = CheckInStatisticsListDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  /** A page count of 0 or none still makes one page. */
  override getMaxPage(): number {
    const pages = this.data?.page?.pages;
    return pages === undefined || pages < 1 ? 1 : pages;
  }

  /** Recognised faces of the day; 0 when the reply does not count them. */
  get faceCount(): number {
    return this.data?.eachFaceCnt?.facecnt ?? 0;
  }
}
