import { type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { FloorFields, floorJson, readFloor } from './FloorFields';

/** One company on one floor of a board, as a board's detail and a floor's save carry it. */
export class FloorCompanyListBean extends FloorFields {
  static fromMap(map: JsonMap | undefined): FloorCompanyListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readFloor(new FloorCompanyListBean(), map);
  }

  toJson(): JsonMap {
    return floorJson(this);
  }
}

/** The `comList` text of a floor save: the floor's entries as one compact JSON array. */
export function floorCompanyListText(list: readonly FloorCompanyListBean[]): string {
  return JSON.stringify(list.map((e) => e.toJson()));
}
