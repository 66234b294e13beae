import { asInt, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * `data` of app/appDayFaceSearchInfo: the organisation's departments, classes
 * and terminals for the check-in filters, with their counts and the number of
 * punch-in rules. The lists pass through as received.
 */
export class DepartmentAndClassDataBean {
  SpecialCnt?: number;
  MClassList?: unknown;
  MDepartmentCnt?: number;
  MClassCnt?: number;
  MHsnCnt?: number;
  ruleCnt?: number;
  MDepartmentList?: unknown;
  MHsnList?: unknown;

  static fromMap(map: JsonMap | undefined): DepartmentAndClassDataBean | undefined {
    if (!map) return undefined;
    const d = new DepartmentAndClassDataBean();
    d.SpecialCnt = asInt(map.SpecialCnt);
    d.MClassList = map.MClassList;
    d.MDepartmentCnt = asInt(map.MDepartmentCnt);
    d.MClassCnt = asInt(map.MClassCnt);
    d.MHsnCnt = asInt(map.MHsnCnt);
    d.ruleCnt = asInt(map.ruleCnt);
    d.MDepartmentList = map.MDepartmentList;
    d.MHsnList = map.MHsnList;
    return d;
  }

  toJson(): JsonMap {
    return {
      SpecialCnt: orNull(this.SpecialCnt),
      MClassList: orNull(this.MClassList),
      MDepartmentCnt: orNull(this.MDepartmentCnt),
      MClassCnt: orNull(this.MClassCnt),
      MHsnCnt: orNull(this.MHsnCnt),
      ruleCnt: orNull(this.ruleCnt),
      MDepartmentList: orNull(this.MDepartmentList),
      MHsnList: orNull(this.MHsnList),
    };
  }
}
