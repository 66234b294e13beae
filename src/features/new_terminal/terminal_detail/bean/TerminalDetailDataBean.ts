import { asBeanList, asMap, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import {
  BuildingIndexJsonData,
  DownListBean,
  UpListBean,
} from '../../../building_index/bean/BuildingIndexJsonData';
import { HsnMapBean } from './HsnMapBean';
import { HsnwbrandMapBean } from './HsnwbrandMapBean';
import { SmartHomeListBean } from './SmartHomeListBean';
import { TerminalDetailListItemBean } from './TerminalDetailListItemBean';

const entries = (v: unknown): TerminalDetailListItemBean[] =>
  asBeanList(v, TerminalDetailListItemBean.fromMap) ?? [];

/** The entry that stands for the terminal's board at the head of its play list. */
function boardEntry(board: HsnwbrandMapBean, map: JsonMap): TerminalDetailListItemBean {
  const e = new TerminalDetailListItemBean();
  e.type = '01';
  e.isBuildingIndex = true;
  e.picurl = board.picurl ?? '';
  e.comwid = board.comwid ?? '';
  e.picid = board.id ?? '';
  e.buildingIndexId = board.id ?? '';
  e.stopflg = board.stopflg ?? '';
  const contJson = JSON.stringify(BuildingIndexJsonData.fromMap(map)?.toJson() ?? null);
  e.htmlurl = `${board.htmlurl ?? ''}?containerFlg=01&contJson=${encodeURIComponent(contJson)}`;
  return e;
}

function storeEntry(store: SmartHomeListBean): TerminalDetailListItemBean {
  const e = new TerminalDetailListItemBean();
  e.isSmartHome = true;
  e.type = '01';
  e.stopflg = store.stopflg;
  e.shid = store.shid;
  e.name = store.name;
  e.logo = store.logo;
  e.rasid = store.rasid;
  e.picList = store.picList;
  return e;
}

/**
 * One terminal's play-list data. `list` is the play order the views show:
 * the board, the server's entries, the first festival and the first event
 * poster, then the stores.
 */
export class TerminalDetailDataBean {
  hsnMap?: HsnMapBean;
  hsnwbrandMap?: HsnwbrandMapBean;
  upList: UpListBean[] = [];
  downList: DownListBean[] = [];
  list: TerminalDetailListItemBean[] = [];
  smartHomeList: SmartHomeListBean[] = [];
  eventList: TerminalDetailListItemBean[] = [];
  festivalList: TerminalDetailListItemBean[] = [];

  /**
   * `isCache` for a list that already holds the board and the stores (a stored
   * copy, or the play-order page, which shows neither).
   */
  static fromMap(map: JsonMap | undefined, isCache = false): TerminalDetailDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TerminalDetailDataBean();
    b.hsnMap = HsnMapBean.fromMap(asMap(map.hsnMap));
    b.hsnwbrandMap = HsnwbrandMapBean.fromMap(asMap(map.hsnwbrandMap));
    b.upList = asBeanList(map.upList, UpListBean.fromMap) ?? [];
    b.downList = asBeanList(map.downList, DownListBean.fromMap) ?? [];
    b.smartHomeList = asBeanList(map.smartHomeList, SmartHomeListBean.fromMap) ?? [];
    b.list = entries(map.list);
    b.eventList = entries(map.eventList);
    b.festivalList = entries(map.festivalList);

    // A stored copy's list already holds the first festival and event poster;
    // adding them again would show each twice until the network's list came.
    // An id tells that it is there; a poster without one only when the list
    // holds the very same entry (never mistaken for a store or another poster).
    for (const poster of [b.festivalList[0], b.eventList[0]]) {
      if (poster && !b.list.some((e) => sameListedEntry(e, poster))) b.list.push(poster);
    }
    // A list written back by the app already holds its board and stores.
    if (!isCache) {
      if (b.hsnwbrandMap && !b.list.some((e) => e.isBuildingIndex === true))
        b.list.unshift(boardEntry(b.hsnwbrandMap, map));
      if (!b.list.some((e) => e.isSmartHome === true))
        for (const store of b.smartHomeList) b.list.push(storeEntry(store));
    }
    return b;
  }

  toJson(): JsonMap {
    return {
      hsnMap: this.hsnMap?.toJson() ?? null,
      hsnwbrandMap: this.hsnwbrandMap?.toJson() ?? null,
      upList: this.upList.map((f) => f.toJson()),
      downList: this.downList.map((f) => f.toJson()),
      list: this.list.map((e) => e.toJson()),
      smartHomeList: this.smartHomeList.map((s) => s.toJson()),
      eventList: this.eventList.map((e) => e.toJson()),
      festivalList: this.festivalList.map((e) => e.toJson()),
    };
  }
}

/** The same entry by its id; two entries without one only when they are alike in every field. */
function sameListedEntry(a: TerminalDetailListItemBean, b: TerminalDetailListItemBean): boolean {
  if (a.id || b.id) return !!a.id && !!b.id && a.equals(b);
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}
