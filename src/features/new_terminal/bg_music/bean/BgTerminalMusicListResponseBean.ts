import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import type { MusicListBean } from './MusicListBean';
import { MusicListDataBean } from './MusicListDataBean';

/** The reply of a terminal's music list. */
export class BgTerminalMusicListResponseBean extends ReplyOf(MusicListDataBean) {
  /** The tracks, for the paged list of the music page; none without data. */
  getDataList(): MusicListBean[] | undefined {
    return this.data?.musicList;
  }
}
