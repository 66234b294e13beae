import { readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../base/xq_base/http/PageBean';
import { asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import { MediaLibraryIndexListItemBean } from './MediaLibraryIndexListItemBean';

export const MEDIA_LIST_OK_CODE = '200';

/** `data` of a library list reply: {page}; a `data` without a readable page is no data. */
export class MediaLibraryIndexDataBean {
  page!: PageBean<MediaLibraryIndexListItemBean>;

  static fromMap(map: JsonMap | undefined): MediaLibraryIndexDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const page = PageBean.fromMap(asMap(map.page), MediaLibraryIndexListItemBean.fromMap);
    if (!page) return undefined;
    const d = new MediaLibraryIndexDataBean();
    d.page = page;
    return d;
  }

  toJson(): JsonMap {
    return { page: this.page.toJson() };
  }
}

/** One page of a library list; the reply has no `extra`. */
export class MediaLibraryIndexResponseBean implements BasePagerBean<MediaLibraryIndexListItemBean> {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: MediaLibraryIndexDataBean;

  /**
   * No reply for an absent map, and none for a `data` without a readable
   * page: such a reply is a failed request, not an empty page.
   */
  static fromMap(map: JsonMap | undefined): MediaLibraryIndexResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new MediaLibraryIndexResponseBean(), map);
    if (map.data !== undefined && map.data !== null) {
      b.data = MediaLibraryIndexDataBean.fromMap(asMap(map.data));
      if (!b.data) return undefined;
    }
    return b;
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      code: this.code ?? null,
      msg: this.msg ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }

  /** Only `success` with the code "200" is a success. */
  isSucceed(): boolean {
    return this.success === true && this.code === MEDIA_LIST_OK_CODE;
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  getDataList(): MediaLibraryIndexListItemBean[] | undefined {
    return this.data?.page.records;
  }

  getCurrentPage(): number {
    const c = this.data?.page.current;
    return c !== undefined && c > 0 ? c : 1;
  }

  getMaxPage(): number {
    const p = this.data?.page.pages;
    return p !== undefined && p > 0 ? p : 1;
  }

  setMultiPageDataList(list: MediaLibraryIndexListItemBean[]): void {
    if (this.data) this.data.page.records = list;
  }
}
