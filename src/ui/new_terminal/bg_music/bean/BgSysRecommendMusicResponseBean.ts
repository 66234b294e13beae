import { ReplyOf } from '../../../../xq_base/http/BaseResponseBean';
import { PageBean } from '../../../../xq_base/http/PageBean';
import { asMap, type JsonMap } from '../../../../xq_base/json/readers';
import type { BasePagerBean } from '../../../../xq_base/pull_to_refresh/BasePagerBean';
import { MusicListBean } from './MusicListBean';

/** `data` of the system's recommended music: one page of tracks. */
export class BgSysRecommendMusicDataBean {
  page?: PageBean<MusicListBean>;

  static fromMap(map: JsonMap | undefined): BgSysRecommendMusicDataBean | undefined {
    if (!map) return undefined;
    const d = new BgSysRecommendMusicDataBean();
    d.page = PageBean.fromMap(asMap(map.page), MusicListBean.fromMap);
    return d;
  }

  toJson(): JsonMap {
    return { page: this.page ? this.page.toJson() : null };
  }
}

/** The reply of the system's recommended music; a page of the recommendations' paged list. */
export class BgSysRecommendMusicResponseBean
  extends ReplyOf(BgSysRecommendMusicDataBean)
  implements BasePagerBean<MusicListBean>
{
  getDataList(): MusicListBean[] {
    return this.data?.page?.records ?? [];
  }

  isSucceed(): boolean {
    return this.success === true;
  }

  /** Page numbers count from 1; an absent or lower one reads as 1. */
  getCurrentPage(): number {
    const c = this.data?.page?.current;
    return c === undefined || c < 1 ? 1 : c;
  }

  getMaxPage(): number {
    return this.data?.page?.pages ?? 1;
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  setMultiPageDataList(list: MusicListBean[]): void {
    if (this.data?.page) this.data.page.records = list;
  }
}
