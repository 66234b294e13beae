import { asBeanList, asList, asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { AttListBean } from './AttListBean';
import { ComPictureMapBean } from './ComPictureMapBean';

/** One library file with the terminals that play it now and those that played it before. */
export class MediaDetailBean {
  comPictureMap?: ComPictureMapBean;
  /** Terminals playing the file now. */
  usehsnList: AttListBean[] = [];
  /** Terminals that played it before. */
  historyhsnList: AttListBean[] = [];
  /** Terminals playing the file now, in the reply form that carries this key. */
  attList?: AttListBean[];

  static fromMap(map: JsonMap | undefined): MediaDetailBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MediaDetailBean();
    b.comPictureMap = ComPictureMapBean.fromMap(asMap(map.comPictureMap));
    b.usehsnList = asBeanList(map.usehsnList, AttListBean.fromMap) ?? [];
    b.historyhsnList = asBeanList(map.historyhsnList, AttListBean.fromMap) ?? [];
    b.attList = asList(map.attList) ? asBeanList(map.attList, AttListBean.fromMap) : undefined;
    return b;
  }

  toJson(): JsonMap {
    return {
      comPictureMap: this.comPictureMap?.toJson() ?? null,
      attList: this.attList ? this.attList.map((a) => a.toJson()) : null,
      usehsnList: this.usehsnList.map((a) => a.toJson()),
      historyhsnList: this.historyhsnList.map((a) => a.toJson()),
    };
  }

  /** The terminals that play the file now: `attList` when the reply had one. */
  get playingList(): AttListBean[] {
    return this.attList ?? this.usehsnList;
  }
}
