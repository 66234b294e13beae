/*
 * Turns the city reply into a list the single-page loader can read and replace. fromMap fills the
 * envelope first, then the cities, and toJson reverses this.
 */
import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { CityListItemBean } from './CityListItemBean';

/**
 * The organisation's cities (app/appChooseInfo, type "04"): one list, no
 * pages. Entries without a name cannot be shown or chosen and are left out.
 */
export class CityResponseBean extends SinglePageResponseBean<CityListItemBean> {
  data: CityListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): CityResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new CityResponseBean(), map);
    // A missing list becomes an empty one. An entry's id is copied from its name, so a blank name
    // fails both tests.
    b.data = (asBeanList(map.data, CityListItemBean.fromMap) ?? []).filter((e) => !!e.id && !!e.name);
    b.extra = map.extra;
    return b;
  }

  /**
   * Both must match exactly: success true with a numeric code 200 does not pass.
   */
  override isSucceed(): boolean {
    return this.success === true && this.code === '200';
  }

  getDataList(): CityListItemBean[] {
    return this.data;
  }

  setMultiPageDataList(list: CityListItemBean[]): void {
    this.data = list;
  }

  toJson(): JsonMap {
    return envelopeJson({ ...this, data: this.data.map((e) => e.toJson()) });
  }
}
