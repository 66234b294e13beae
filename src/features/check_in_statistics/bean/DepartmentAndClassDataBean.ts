import { asBeanList, asInt, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { MClassListBean } from './MClassListBean';
import { MDepartmentListBean } from './MDepartmentListBean';
import { MHsnListBean } from './MHsnListBean';

/**
 * `data` of app/appDayFaceSearchInfo: the organisation's departments, classes
 * and terminals for the check-in filters, with their counts and the number of
 * punch-in rules.
 */
export class DepartmentAndClassDataBean {
  SpecialCnt?: number;
  MClassList: MClassListBean[] = [];
  MDepartmentCnt?: number;
  MClassCnt?: number;
  MHsnCnt?: number;
  ruleCnt?: number;
  MDepartmentList: MDepartmentListBean[] = [];
  MHsnList: MHsnListBean[] = [];

  static fromMap(map: JsonMap | undefined): DepartmentAndClassDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new DepartmentAndClassDataBean();
    d.SpecialCnt = asInt(map.SpecialCnt);
    d.MClassList = asBeanList(map.MClassList, MClassListBean.fromMap) ?? [];
    d.MDepartmentCnt = asInt(map.MDepartmentCnt);
    d.MClassCnt = asInt(map.MClassCnt);
    d.MHsnCnt = asInt(map.MHsnCnt);
    d.ruleCnt = asInt(map.ruleCnt);
    d.MDepartmentList = asBeanList(map.MDepartmentList, MDepartmentListBean.fromMap) ?? [];
    d.MHsnList = asBeanList(map.MHsnList, MHsnListBean.fromMap) ?? [];
    return d;
  }

  /** The rule count is the my page's and is not written back. */
  toJson(): JsonMap {
    return {
      SpecialCnt: orNull(this.SpecialCnt),
      MClassList: this.MClassList.map((c) => c.toJson()),
      MDepartmentCnt: orNull(this.MDepartmentCnt),
      MClassCnt: orNull(this.MClassCnt),
      MDepartmentList: this.MDepartmentList.map((d) => d.toJson()),
      MHsnList: this.MHsnList.map((h) => h.toJson()),
      MHsnCnt: orNull(this.MHsnCnt),
    };
  }
}
