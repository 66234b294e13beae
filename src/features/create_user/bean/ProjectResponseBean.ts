/*
 * Turns a project reply into one flat list: `fromMap` fills the shared envelope fields first and
 * then the rows, which are read and replaced through the two list methods.
 */
import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { ProjectListItemBean } from './ProjectListItemBean';

/** The organisation's projects (app/appChooseInfo, type "01"): one list, no pages, taken as it comes. */
export class ProjectResponseBean extends SinglePageResponseBean<ProjectListItemBean> {
  data: ProjectListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): ProjectResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new ProjectResponseBean(), map);
    // Without a list in `data` the rows become an empty array, so `toJson()` can map them
    // unchecked.
    b.data = asBeanList(map.data, ProjectListItemBean.fromMap) ?? [];
    b.extra = map.extra;
    return b;
  }

  override isSucceed(): boolean {
    return this.success === true && this.code === '200';
  }

  getDataList(): ProjectListItemBean[] {
    return this.data;
  }

  setMultiPageDataList(list: ProjectListItemBean[]): void {
    this.data = list;
  }

  toJson(): JsonMap {
    // The later `data` key replaces the one spread from `this`, so rows are written as plain maps.
    return envelopeJson({ ...this, data: this.data.map((e) => e.toJson()) });
  }
}
