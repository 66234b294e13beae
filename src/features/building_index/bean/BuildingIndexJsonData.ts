import {
  asBeanList,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { HsnwbrandMapBean } from '../../new_terminal/terminal_detail/bean/HsnwbrandMapBean';

const FLOOR_KEYS = ['fnum', 'floorflg', 'company', 'id', 'comwid', 'hnum'] as const;
type FloorKey = (typeof FLOOR_KEYS)[number];

/** The keys a floor carries, above ground or below. */
class FloorFields implements Partial<Record<FloorKey, string>> {
  fnum?: string;
  floorflg?: string;
  company?: string;
  id?: string;
  comwid?: string;
  hnum?: string;
}

function readFloor<B extends FloorFields>(b: B, map: JsonMap): B {
  for (const k of FLOOR_KEYS) b[k] = asString(map[k]);
  return b;
}

function floorJson(b: FloorFields): JsonMap {
  const out: JsonMap = {};
  for (const k of FLOOR_KEYS) out[k] = orNull(b[k]);
  return out;
}

/** One floor above ground of a board: its number, the companies on it. */
export class UpListBean extends FloorFields {
  static fromMap(map: JsonMap | undefined): UpListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map ? readFloor(new UpListBean(), map) : undefined;
  }

  toJson(): JsonMap {
    return floorJson(this);
  }
}

/** One floor below ground of a board: the same fields as a floor above, a type of its own. */
export class DownListBean extends FloorFields {
  static fromMap(map: JsonMap | undefined): DownListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map ? readFloor(new DownListBean(), map) : undefined;
  }

  toJson(): JsonMap {
    return floorJson(this);
  }
}

/**
 * What a board page shows of a terminal's board: the board and its floors,
 * read from the terminal's play-list data. Its JSON is handed to the board
 * page after "?containerFlg=01&contJson=".
 */
export class BuildingIndexJsonData {
  hsnwbrandMap?: HsnwbrandMapBean;
  upList: UpListBean[] = [];
  downList: DownListBean[] = [];

  static fromMap(map: JsonMap | undefined): BuildingIndexJsonData | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new BuildingIndexJsonData();
    b.hsnwbrandMap = HsnwbrandMapBean.fromMap(asMap(map.hsnwbrandMap));
    b.upList = asBeanList(map.upList, UpListBean.fromMap) ?? [];
    b.downList = asBeanList(map.downList, DownListBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      hsnwbrandMap: this.hsnwbrandMap?.toJson() ?? null,
      upList: this.upList.map((f) => f.toJson()),
      downList: this.downList.map((f) => f.toJson()),
    };
  }
}
