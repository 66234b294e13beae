/*
 * Reads the reply that lists a company's groups: the envelope goes onto the response bean and the
 * groups into its data part. The list accessors work directly on that data part, so there is no
 * second copy to keep in step.
 */
import { envelopeJson, readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asMap, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { ChooseGroupListItemBean } from './ChooseGroupListItemBean';

export class ChooseGroupDataBean {
  groupInfo: ChooseGroupListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): ChooseGroupDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ChooseGroupDataBean();
    // With no readable list groupInfo stays an empty array, so toJson can map it without a check.
    b.groupInfo = asBeanList(map.groupInfo, ChooseGroupListItemBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { groupInfo: this.groupInfo.map((g) => g.toJson()) };
  }
}

/** The organisation's groups, all in one reply. */
export class ChooseGroupResponseBean extends SinglePageResponseBean<ChooseGroupListItemBean> {
  data?: ChooseGroupDataBean;

  static fromMap(map: JsonMap | undefined): ChooseGroupResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new ChooseGroupResponseBean(), map);
    b.data = ChooseGroupDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }

  getDataList(): ChooseGroupListItemBean[] | undefined {
    // Undefined means the reply had no data map; an empty array means it had one without groups.
    return this.data?.groupInfo;
  }

  setMultiPageDataList(list: ChooseGroupListItemBean[]): void {
    // Replaces the array inside data. When the reply carried no data the call does nothing.
    if (this.data) this.data.groupInfo = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
