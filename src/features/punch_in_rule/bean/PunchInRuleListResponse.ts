/*
 * Reads the rule list's reply into beans and writes it back as a map. The response fills the
 * common envelope first and then its data, which holds the rules and the two counts. The pager
 * reaches the rules only through getDataList and setMultiPageDataList, so it needn't know where
 * they lie in the reply.
 */
import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { PunchInRuleBean } from './PunchInRuleBean';

/** How many staff and student rules the organisation has. */
export class RuleCntBean {
  staffCnt?: number;
  stdCnt?: number;

  static fromMap(map: JsonMap | undefined): RuleCntBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new RuleCntBean();
    b.staffCnt = asInt(map.staffCnt);
    b.stdCnt = asInt(map.stdCnt);
    return b;
  }

  toJson(): JsonMap {
    return { staffCnt: orNull(this.staffCnt), stdCnt: orNull(this.stdCnt) };
  }
}

export class PunchInRuleListDataBean {
  attRuleList: PunchInRuleBean[] = [];
  ruleCnt?: RuleCntBean;

  static fromMap(map: JsonMap | undefined): PunchInRuleListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PunchInRuleListDataBean();
    // A missing list becomes an empty one, so toJson can always map over it.
    b.attRuleList = asBeanList(map.attRuleList, PunchInRuleBean.fromMap) ?? [];
    b.ruleCnt = RuleCntBean.fromMap(asMap(map.ruleCnt));
    return b;
  }

  toJson(): JsonMap {
    return {
      attRuleList: this.attRuleList.map((r) => r.toJson()),
      ruleCnt: this.ruleCnt ? this.ruleCnt.toJson() : null,
    };
  }
}

/** The organisation's rules of one group: the whole list in one reply. */
export class PunchInRuleListResponse extends SinglePageResponseBean<PunchInRuleBean> {
  data?: PunchInRuleListDataBean;

  static fromMap(map: JsonMap | undefined): PunchInRuleListResponse | undefined {
    if (!isJsonMap(map)) return undefined;
    // readEnvelope fills the given object and hands it back; data and extra are then added to that
    // same object.
    const b = readEnvelope(new PunchInRuleListResponse(), map);
    b.data = PunchInRuleListDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  /**
   * Undefined means the reply had no data map; a data map without rules gives an empty list.
   */
  getDataList(): PunchInRuleBean[] | undefined {
    return this.data?.attRuleList;
  }

  setMultiPageDataList(list: PunchInRuleBean[]): void {
    // Without data there is nowhere to put the list, so the call does nothing.
    if (this.data) this.data.attRuleList = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
