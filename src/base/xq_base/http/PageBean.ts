/*
 * Turns the paged part of a reply into typed beans and back into plain JSON. The outer bean reads
 * the map under `page` and passes the caller's row reader down to the inner one, which applies it
 * to the records. Either reader answers undefined when its own input is not a map.
 */
import { asBool, asInt, asList, asMap, type JsonMap, isJsonMap } from '../json/readers';

/** Paged data inside a reply's `data.page`; rows are parsed by the feature's row bean. */
export class PageBean<R> {
  records: R[] = [];
  total?: number;
  size?: number;
  current?: number;
  orders?: unknown[];
  searchCount?: boolean;
  pages?: number;

  static fromMap<R>(map: JsonMap | undefined, row: (m: JsonMap) => R | undefined): PageBean<R> | undefined {
    if (!isJsonMap(map)) return undefined;
    const p = new PageBean<R>();
    // A missing list leaves `records` empty. An entry that gives no map or no bean is dropped, so
    // three entries with one unreadable make two rows while `total` stays as sent.
    for (const r of asList(map.records) ?? []) {
      const m = asMap(r);
      const bean = m ? row(m) : undefined;
      if (bean !== undefined) p.records.push(bean);
    }
    p.total = asInt(map.total);
    p.size = asInt(map.size);
    p.current = asInt(map.current);
    p.orders = asList(map.orders);
    p.searchCount = asBool(map.searchCount);
    p.pages = asInt(map.pages);
    return p;
  }

  toJson(): JsonMap {
    return {
      records: this.records.map((r) => {
        // A row with its own `toJson` is converted; any other row goes out as it is.
        const j = r as { toJson?: () => unknown };
        return typeof j?.toJson === 'function' ? j.toJson() : r;
      }),
      total: this.total ?? null,
      size: this.size ?? null,
      current: this.current ?? null,
      orders: this.orders ?? null,
      searchCount: this.searchCount ?? null,
      pages: this.pages ?? null,
    };
  }
}

/** `data` of a paged reply: {page}. */
export class PageDataBean<R> {
  page?: PageBean<R>;

  static fromMap<R>(
    map: JsonMap | undefined,
    row: (m: JsonMap) => R | undefined,
  ): PageDataBean<R> | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new PageDataBean<R>();
    d.page = PageBean.fromMap(asMap(map.page), row);
    return d;
  }

  toJson(): JsonMap {
    return { page: this.page ? this.page.toJson() : null };
  }
}
