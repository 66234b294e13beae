import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { MusicListBean } from './MusicListBean';

/** "00" in `musicflg`: the terminal plays its background music. */
export const MUSIC_ON = '00';
export const MUSIC_OFF = '01';

/** A terminal's background music: whether it plays, and its tracks in play order. */
export class MusicListDataBean {
  /** "00" on; anything else, also absent, off. */
  musicflg?: string;
  musicList: MusicListBean[] = [];

  static fromMap(map: JsonMap | undefined): MusicListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MusicListDataBean();
    b.musicflg = asString(map.musicflg);
    // A reply without a list is a terminal without tracks.
    b.musicList = asBeanList(map.musicList, MusicListBean.fromMap) ?? [];
    return b;
  }

  get isOn(): boolean {
    return this.musicflg === MUSIC_ON;
  }

  toJson(): JsonMap {
    return { musicflg: orNull(this.musicflg), musicList: this.musicList.map((m) => m.toJson()) };
  }
}
