import { asList, asMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import type { PageDataBean } from '../../../../base/xq_base/http/PageBean';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { MusicListBean } from './MusicListBean';

/** `data` of the system's recommended music: one page of tracks. */
export type BgSysRecommendMusicDataBean = PageDataBean<MusicListBean>;

/** The reply of the system's recommended music; a page of the recommendations' paged list. */
export class BgSysRecommendMusicResponseBean extends PagedResponseBean<MusicListBean> {
  /**
   * Whether the reply's page carried a track list at all: the page reader
   * fills in an empty one where it had none, and the whole-list road tells
   * an empty list from a reply without one. Read from the reply, not written back.
   */
  hasTrackList = false;

  static fromMap(map: JsonMap | undefined): BgSysRecommendMusicResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = PagedResponseBean.read(new BgSysRecommendMusicResponseBean(), map, MusicListBean.fromMap);
    b.hasTrackList = asList(asMap(asMap(map.data)?.page)?.records) !== undefined;
    return b;
  }

  // The recommendations tab counts its rows at once; a reply without a page is an empty list.
  override getDataList(): MusicListBean[] {
    return super.getDataList() ?? [];
  }
}
