import { ReplyOf } from '../../../../xq_base/http/BaseResponseBean';
import { PageBean } from '../../../../xq_base/http/PageBean';
import { asMap, type JsonMap } from '../../../../xq_base/json/readers';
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

/** The reply of the system's recommended music. */
export class BgSysRecommendMusicResponseBean extends ReplyOf(BgSysRecommendMusicDataBean) {
  getDataList(): MusicListBean[] {
    return this.data?.page?.records ?? [];
  }
}
