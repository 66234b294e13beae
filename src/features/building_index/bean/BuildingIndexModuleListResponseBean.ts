import { asString, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { envelopeJsonWithoutExtra } from '../../../base/xq_base/http/BaseResponseBean';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { BuildingIndexModuleBean } from './BuildingIndexModuleBean';

/**
 * One page of the system templates (/app/appGetSysWBrandList); a page without
 * `records` is an empty page, a reply without its `code` does not read.
 */
export class BuildingIndexModuleListResponseBean extends PagedResponseBean<BuildingIndexModuleBean> {
  static fromMap(map: JsonMap | undefined): BuildingIndexModuleListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    if (!map || asString(map.code) === undefined) return undefined;
    return PagedResponseBean.read(
      new BuildingIndexModuleListResponseBean(),
      map,
      BuildingIndexModuleBean.fromMap,
    );
  }

  override getDataList(): BuildingIndexModuleBean[] {
    return super.getDataList() ?? [];
  }

  /** The reply writes back its four envelope keys; it has no `extra`. */
  override toJson(): JsonMap {
    return envelopeJsonWithoutExtra(this);
  }
}
