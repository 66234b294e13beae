import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { StoreContentListViewModel, type StoreContentListOptions } from './StoreContentListViewModel';

export const COLUMN_CONTENT_PATH = '/app/appNewSmartHomeOtherColumnDetails';

export interface TypeListOptions extends StoreContentListOptions {
  scname?: string;
  styles?: string;
  stids?: string;
  stnames?: string;
}

/**
 * One column of a store under a style filter, or (with an empty `scid`) every
 * column under it.
 */
export class SmartHomeStoreDetailTypeListViewModel extends StoreContentListViewModel {
  protected readonly path = COLUMN_CONTENT_PATH;
  readonly scname: string;
  readonly styles: string;
  readonly stids: string;
  readonly stnames: string;

  constructor(
    state: BaseState,
    scid: string | undefined,
    shid: string | undefined,
    opts: TypeListOptions = {},
  ) {
    super(state, scid, shid, opts);
    this.scname = opts.scname ?? '';
    this.styles = opts.styles ?? '';
    this.stids = opts.stids ?? '';
    this.stnames = opts.stnames ?? '';
  }

  // Each filter keeps a page 1 of its own: one filter's stored page must
  // never show (even for a moment) under another filter.
  protected override cacheKeyTail(): string {
    return this.styles;
  }

  getQuery(page: number): Record<string, unknown> {
    const { authId, current, size, shid, scid } = this.pageQuery(page);
    return {
      authId,
      current,
      size,
      shid,
      scid,
      scname: this.scname,
      samplePush: this.samplePush,
      styles: this.styles,
      stids: this.stids,
      stnames: this.stnames,
    };
  }
}
