import { envelopeJson, readEnvelope } from '../http/BaseResponseBean';
import { PageDataBean } from '../http/PageBean';
import { asMap, type JsonMap } from '../json/readers';
import type { BasePagerBean } from './BasePagerBean';

/**
 * A paged reply in the common envelope with the rows under `data.page`: the
 * shape of every paged list of the app, so feature beans need only their row.
 */
export class PagedResponseBean<T> implements BasePagerBean<T> {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: PageDataBean<T>;
  extra?: unknown;

  static fromMapWith<T>(
    map: JsonMap | undefined,
    row: (m: JsonMap) => T | undefined,
  ): PagedResponseBean<T> | undefined {
    if (!map) return undefined;
    return PagedResponseBean.read(new PagedResponseBean<T>(), map, row);
  }

  /** Reads a paged reply into `b`: a feature's reply class is `read(new XResponseBean(), map, XRowBean.fromMap)`. */
  static read<T, B extends PagedResponseBean<T>>(b: B, map: JsonMap, row: (m: JsonMap) => T | undefined): B {
    readEnvelope(b, map);
    b.data = PageDataBean.fromMap(asMap(map.data), row);
    b.extra = map.extra;
    return b;
  }

  isSucceed(): boolean {
    return this.success === true;
  }

  getDataList(): T[] | undefined {
    return this.data?.page?.records;
  }

  /** Page numbers count from 1; an absent or lower one reads as 1. */
  getCurrentPage(): number {
    const c = this.data?.page?.current;
    return c === undefined || c < 1 ? 1 : c;
  }

  getMaxPage(): number {
    return this.data?.page?.pages ?? 1;
  }

  /** The number of rows of the whole list; absent when the reply does not say. */
  get total(): number | undefined {
    return this.data?.page?.total;
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  setMultiPageDataList(list: T[]): void {
    if (this.data?.page) this.data.page.records = list;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
