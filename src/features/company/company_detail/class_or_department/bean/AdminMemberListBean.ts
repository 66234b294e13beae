import { asBeanList, asInt, orNull, type JsonMap, isJsonMap } from '../../../../../base/xq_base/json/readers';
import { CommonPersonBean } from './CommonPersonBean';

/** One department or class: its members, its administrators and how many members were recognised today. */
export class AdminMemberListBean {
  /** Empty when the server sends none. */
  memberList: CommonPersonBean[] = [];
  /** Empty when the server sends none. */
  adminList: CommonPersonBean[] = [];
  todayFaceCnt?: number;

  static fromMap(map: JsonMap | undefined): AdminMemberListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AdminMemberListBean();
    b.memberList = asBeanList(map.memberList, CommonPersonBean.fromMap) ?? [];
    b.adminList = asBeanList(map.adminList, CommonPersonBean.fromMap) ?? [];
    b.todayFaceCnt = asInt(map.todayFaceCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      todayFaceCnt: orNull(this.todayFaceCnt),
      memberList: this.memberList.map((p) => p.toJson()),
      adminList: this.adminList.map((p) => p.toJson()),
    };
  }
}
