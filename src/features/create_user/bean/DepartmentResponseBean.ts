/*
 * Turns the department reply into typed entries and back. `fromMap` fills the envelope fields
 * first, then `data` and `extra`; the list accessors hand out and replace that same `data` array,
 * so `toJson` writes whatever list was set last.
 */
import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { DepartmentListItemBean } from './DepartmentListItemBean';

/** The organisation's departments (app/appChooseInfo, type "00"): one list, no pages. */
export class DepartmentResponseBean extends SinglePageResponseBean<DepartmentListItemBean> {
  data: DepartmentListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): DepartmentResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new DepartmentResponseBean(), map);
    b.data = asBeanList(map.data, DepartmentListItemBean.fromMap) ?? [];
    b.extra = map.extra;
    return b;
  }

  getDataList(): DepartmentListItemBean[] {
    return this.data;
  }

  setMultiPageDataList(list: DepartmentListItemBean[]): void {
    this.data = list;
  }

  toJson(): JsonMap {
    // `data` must follow the spread, so that the plain maps replace the entry objects copied from
    // `this`.
    return envelopeJson({ ...this, data: this.data.map((e) => e.toJson()) });
  }
}
