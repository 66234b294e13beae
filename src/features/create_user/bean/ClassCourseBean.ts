/*
 * Turns the class reply into a list the single-page loader can read and replace, and writes it
 * back out as JSON with its envelope.
 */
import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { SinglePageResponseBean } from '../../../base/xq_base/pull_to_refresh/SinglePageResponseBean';
import { ClassCourseListItemBean } from './ClassCourseListItemBean';

/** The organisation's classes (app/appChooseInfo, type "03"): one list, no pages. */
export class ClassCourseBean extends SinglePageResponseBean<ClassCourseListItemBean> {
  data: ClassCourseListItemBean[] = [];

  static fromMap(map: JsonMap | undefined): ClassCourseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new ClassCourseBean(), map);
    // Entries are kept even without a name or id, so readers must allow for both being undefined;
    // a missing list becomes empty.
    b.data = asBeanList(map.data, ClassCourseListItemBean.fromMap) ?? [];
    b.extra = map.extra;
    return b;
  }

  getDataList(): ClassCourseListItemBean[] {
    return this.data;
  }

  setMultiPageDataList(list: ClassCourseListItemBean[]): void {
    this.data = list;
  }

  toJson(): JsonMap {
    // data comes after the spread so the mapped rows replace the bean objects.
    return envelopeJson({ ...this, data: this.data.map((e) => e.toJson()) });
  }
}
