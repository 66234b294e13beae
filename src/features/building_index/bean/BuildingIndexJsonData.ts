import { asBeanList, asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { HsnwbrandMapBean } from '../../new_terminal/terminal_detail/bean/HsnwbrandMapBean';
import { FloorFields, floorJson, readFloor } from './FloorFields';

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
