import type { JsonMap } from '../json/readers';

/** What the paging engine needs of every paged reply bean. */
export interface BasePagerBean<T> {
  isSucceed(): boolean;
  /** The rows of this page; absent when the reply carries none. */
  getDataList(): T[] | undefined;
  getCurrentPage(): number;
  getMaxPage(): number;
  getMessage(): string;
  /** Replaces the bean's rows with the merged rows of a reload of several pages. */
  setMultiPageDataList(list: T[]): void;
  /** The reply again, so that a stored page 1 parses back through the same parser. */
  toJson(): JsonMap;
}
