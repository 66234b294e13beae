import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One system template of a board; its `id` is sent as `syswid` when a board is made from it. */
export class BuildingIndexModuleBean {
  picurl?: string;
  htmlurl?: string;
  id?: string;
  updatetime?: string;

  static fromMap(map: JsonMap | undefined): BuildingIndexModuleBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new BuildingIndexModuleBean();
    b.picurl = asString(map.picurl);
    b.htmlurl = asString(map.htmlurl);
    b.id = asString(map.id);
    b.updatetime = asString(map.updatetime);
    return b;
  }

  toJson(): JsonMap {
    return {
      picurl: orNull(this.picurl),
      htmlurl: orNull(this.htmlurl),
      id: orNull(this.id),
      updatetime: orNull(this.updatetime),
    };
  }
}
