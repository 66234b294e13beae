import type { JsonMap } from '../json/readers';
import type { BasePagerBean } from './BasePagerBean';

/**
 * A list reply that the server answers in one page (a terminal's play list,
 * the candidates of a chooser): the paged engine sees page 1 of 1. A feature's
 * reply names where its rows lie.
 */
export abstract class SinglePageResponseBean<T> implements BasePagerBean<T> {
  success?: boolean;
  code?: string;
  msg?: string;
  extra?: unknown;

  abstract getDataList(): T[] | undefined;
  abstract setMultiPageDataList(list: T[]): void;
  abstract toJson(): JsonMap;

  isSucceed(): boolean {
    return this.success === true;
  }

  getCurrentPage(): number {
    return 1;
  }

  getMaxPage(): number {
    return 1;
  }

  getMessage(): string {
    return this.msg ?? '';
  }
}
