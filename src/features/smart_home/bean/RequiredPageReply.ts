import { asList, asMap, type JsonMap } from '../../../base/xq_base/json/readers';
import { envelopeJsonWithoutExtra } from '../../../base/xq_base/http/BaseResponseBean';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';

/**
 * A paged smart-home reply whose `records` are required: a page without a
 * `records` list, or with a row its parser refuses, makes the whole reply
 * unreadable, so the list counts the page as failed rather than showing a
 * shortened one. The reply writes back its four envelope keys (it has no
 * `extra`). A reply class reads itself with
 * `readRequired(new XResponseBean(), map, XRowBean.fromMap)`.
 */
export class RequiredPageReply<T> extends PagedResponseBean<T> {
  static readRequired<T, B extends RequiredPageReply<T>>(
    b: B,
    map: JsonMap | undefined,
    row: (m: JsonMap) => T | undefined,
  ): B | undefined {
    if (!map) return undefined;
    const data = asMap(map.data);
    if (data && !recordsReadable(data.page, row)) return undefined;
    return PagedResponseBean.read(b, map, row);
  }

  override toJson(): JsonMap {
    return envelopeJsonWithoutExtra(this);
  }
}

/** An absent page is readable (no page); a present one needs every row. */
function recordsReadable<R>(pageValue: unknown, row: (m: JsonMap) => R | undefined): boolean {
  const map = asMap(pageValue);
  if (!map) return true;
  const records = asList(map.records);
  if (!records) return false;
  return records.every((r) => {
    const m = asMap(r);
    return m !== undefined && row(m) !== undefined;
  });
}
