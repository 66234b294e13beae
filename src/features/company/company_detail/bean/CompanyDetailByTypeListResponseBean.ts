/*
 * Turns the JSON of a member-page reply into objects and back. The reply reads its envelope first,
 * then hands `data` down to build the page with its rows and the counts. The caller's
 * `isSpecialList` travels the same way down to the rows, which do not take it from the JSON. At
 * each level a value that is not a JSON object gives undefined.
 */
import { readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../../base/xq_base/http/PageBean';
import { asInt, asMap, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { CompanyDetailByTypeListItemBean } from './CompanyDetailByTypeListItemBean';

/** The member counts beside a page of members. */
export class StatisticsBean {
  activateCnt?: number;
  adminCnt?: number;
  unactivateCnt?: number;

  static fromMap(map: JsonMap | undefined): StatisticsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new StatisticsBean();
    // A count the server leaves out stays undefined instead of becoming 0, so "unknown" and "none"
    // remain distinct.
    b.activateCnt = asInt(map.activateCnt);
    b.adminCnt = asInt(map.adminCnt);
    b.unactivateCnt = asInt(map.unactivateCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      activateCnt: orNull(this.activateCnt),
      adminCnt: orNull(this.adminCnt),
      unactivateCnt: orNull(this.unactivateCnt),
    };
  }
}

/** `data` of a member page: the page and its counts. */
export class CompanyDetailByTypeListDataBean {
  page?: PageBean<CompanyDetailByTypeListItemBean>;
  statistics?: StatisticsBean;

  static fromMap(
    map: JsonMap | undefined,
    { isSpecialList = false }: { isSpecialList?: boolean } = {},
  ): CompanyDetailByTypeListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new CompanyDetailByTypeListDataBean();
    // The closure carries the flag into the row reader; passing `fromMap` bare would leave the
    // rows at the default false.
    d.page = PageBean.fromMap(asMap(map.page), (m) =>
      CompanyDetailByTypeListItemBean.fromMap(m, { isSpecialList }),
    );
    d.statistics = StatisticsBean.fromMap(asMap(map.statistics));
    return d;
  }

  toJson(): JsonMap {
    return {
      page: this.page ? this.page.toJson() : null,
      statistics: this.statistics ? this.statistics.toJson() : null,
    };
  }
}

/** A page of app/appCompanyPages; every row is read as belonging to the special list or not, as asked. */
export class CompanyDetailByTypeListResponseBean extends PagedResponseBean<CompanyDetailByTypeListItemBean> {
  /**
   * `declare` narrows the inherited field's type without creating a second field, which could
   * overwrite the base's value on construction.
   */
  declare data?: CompanyDetailByTypeListDataBean;

  static fromMap(
    map: JsonMap | undefined,
    { isSpecialList = false }: { isSpecialList?: boolean } = {},
  ): CompanyDetailByTypeListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new CompanyDetailByTypeListResponseBean(), map);
    b.data = CompanyDetailByTypeListDataBean.fromMap(asMap(map.data), { isSpecialList });
    // Kept raw, with no conversion or shape check.
    b.extra = map.extra;
    return b;
  }

  /** Pages count from 1: an absent or non-positive count reads as one page. */
  override getMaxPage(): number {
    // With pages 3 the result is 3; with 0, or with no data or page at all, it is 1.
    const p = this.data?.page?.pages;
    return p === undefined || p < 1 ? 1 : p;
  }
}
