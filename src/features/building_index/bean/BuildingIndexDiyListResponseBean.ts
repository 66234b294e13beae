import { asString, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { RequiredPageReply } from '../../smart_home/bean/RequiredPageReply';
import { BuildingIndexDiyBean } from './BuildingIndexDiyBean';

/**
 * One page of the organisation's boards (/app/appGetComWBrandList). A page
 * without its `records` list, or a reply without its `code`, does not read:
 * the list counts it as a failed load rather than an empty one.
 */
export class BuildingIndexDiyListResponseBean extends RequiredPageReply<BuildingIndexDiyBean> {
  static fromMap(map: JsonMap | undefined): BuildingIndexDiyListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    if (!map || asString(map.code) === undefined) return undefined;
    return RequiredPageReply.readRequired(
      new BuildingIndexDiyListResponseBean(),
      map,
      BuildingIndexDiyBean.fromMap,
    );
  }

  override getDataList(): BuildingIndexDiyBean[] {
    return super.getDataList() ?? [];
  }
}
