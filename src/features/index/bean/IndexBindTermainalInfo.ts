// The home tab's terminal block (GET /app/appHomeInfo): the bound terminals in
// the server's order, the switched-on count and today's counters.
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PVCntBean, rawValue } from './IndexTopBaseInfo';
import { NewBindTerminalListBean } from './NewBindTerminalListBean';

/** `data` of the terminal-block reply. */
export class IndexBindTermainalInfoDataBean {
  newTerminalCnt?: number;
  /** Never absent: the home tab counts a reply without the key as no terminals. */
  bindTerminalList: NewBindTerminalListBean[] = [];
  /**
   * Whether the reply carried the list at all. The library's pages act only on
   * a stored reply that lists the terminals, so the stored copy keeps the
   * difference (an absent list is written back as null).
   */
  hasTerminalList = true;
  powerOnCnt?: number;
  PVCnt?: PVCntBean;

  static fromMap(map: JsonMap | undefined): IndexBindTermainalInfoDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new IndexBindTermainalInfoDataBean();
    b.newTerminalCnt = asInt(map.newTerminalCnt);
    const list = asBeanList(map.bindTerminalList, NewBindTerminalListBean.fromMap);
    b.bindTerminalList = list ?? [];
    b.hasTerminalList = list !== undefined;
    b.powerOnCnt = asInt(map.powerOnCnt);
    b.PVCnt = PVCntBean.fromMap(asMap(map.PVCnt));
    return b;
  }

  toJson(): JsonMap {
    return {
      newTerminalCnt: orNull(this.newTerminalCnt),
      bindTerminalList: this.hasTerminalList ? this.bindTerminalList.map((t) => t.toJson()) : null,
      powerOnCnt: orNull(this.powerOnCnt),
      PVCnt: this.PVCnt ? this.PVCnt.toJson() : null,
    };
  }
}

/** The terminal-block reply. */
export class IndexBindTermainalInfo extends ReplyOf(IndexBindTermainalInfoDataBean, rawValue) {}

/**
 * The bound terminals of the terminal-block reply the home tab stored last for
 * the signed-in user; undefined when none is stored, it does not read, or it
 * has no `data` or no terminal list (which is not the same as an empty list).
 */
export async function storedHomeTerminalList(): Promise<NewBindTerminalListBean[] | undefined> {
  const data = await storedHomeTerminalData();
  return data?.hasTerminalList ? data.bindTerminalList : undefined;
}

async function storedHomeTerminalData(): Promise<IndexBindTermainalInfoDataBean | undefined> {
  const text = await SharePreferenceUtil.getString(UserAdapter.getHomePunchAndTerminalInfoCacheKey());
  if (!text) return undefined;
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return undefined;
  return IndexBindTermainalInfo.fromMap(map as JsonMap)?.data;
}
