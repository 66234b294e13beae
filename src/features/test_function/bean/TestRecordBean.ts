import { isJsonMap } from '../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { TestItemBean } from './TestItemBean';

/** One page of the factory-test history, rows under `data.page`. */
export class TestRecordBean extends PagedResponseBean<TestItemBean> {
  static fromMap(map: JsonMap | undefined): TestRecordBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map && PagedResponseBean.read(new TestRecordBean(), map, TestItemBean.fromMap);
  }

  /** A reply the server marks successful still fails with a code other than "200". */
  override isSucceed(): boolean {
    return this.success === true && this.code === '200';
  }

  /** An absent or non-positive page count reads as one page. */
  override getMaxPage(): number {
    const p = this.data?.page?.pages;
    return p === undefined || p < 1 ? 1 : p;
  }
}
