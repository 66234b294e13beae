import { asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/** One floor-directory board of the organisation; its `id` is the board's `comwid`. */
export class BuildingIndexDiyBean {
  id?: string;

  static fromMap(map: JsonMap | undefined): BuildingIndexDiyBean | undefined {
    if (!map) return undefined;
    const b = new BuildingIndexDiyBean();
    b.id = asString(map.id);
    return b;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id) };
  }
}
