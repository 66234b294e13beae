import { envelopeJson, readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { asMap, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { TerminalDetailDataBean } from './TerminalDetailDataBean';
import type { TerminalDetailListItemBean } from './TerminalDetailListItemBean';

/** The reply of GET /app/appNewGetComAttPicListByhsn: one page, the terminal's whole play list. */
export class TerminalDetailResponseBean extends SinglePageResponseBean<TerminalDetailListItemBean> {
  data?: TerminalDetailDataBean;

  /** `isCache` for a stored copy, whose list already holds the board and the stores. */
  static fromMap(map: JsonMap | undefined, isCache = false): TerminalDetailResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new TerminalDetailResponseBean(), map);
    b.data = TerminalDetailDataBean.fromMap(asMap(map.data), isCache);
    b.extra = map.extra;
    return b;
  }

  getDataList(): TerminalDetailListItemBean[] | undefined {
    return this.data?.list;
  }

  setMultiPageDataList(list: TerminalDetailListItemBean[]): void {
    if (this.data) this.data.list = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
