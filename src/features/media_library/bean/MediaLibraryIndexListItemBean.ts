import {
  asBeanList,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { CycleBean } from './CycleBean';
import { ENTRY_PLAY_INT_KEYS, ENTRY_PLAY_KEYS, EntryPlayFields } from './EntryPlayFields';
import { MEDIA_PAGE_TYPE } from './MediaPageType';
import { chinaTodayNumber, dayNumberOfText, periodPlayText } from './playDays';
import {
  entryCoverUrl,
  entryDeletion,
  entryPicUrl,
  entryToDeletePicUrl,
  type EntryDeletion,
} from '../../../services/utils/mediaEntryPictures';

/** Every key of a library file, in the order the stored page 1 writes them. */
export const MEDIA_LIBRARY_ITEM_KEYS = [
  'createtime',
  'picsize',
  'splpicsize',
  'playnum',
  'picstorage',
  'videotime',
  'playtime',
  'type',
  'videopic',
  'videoid',
  'createname',
  'picurl',
  'htmlurl',
  'bjtime',
  'picname',
  'createuserid',
  'id',
  'picid',
  'attnum',
  ...ENTRY_PLAY_KEYS,
  'cycleList',
  'pictype',
  'pictureurl',
] as const;

const INT_KEYS = ['createtime', 'playnum', 'videotime', 'playtime', ...ENTRY_PLAY_INT_KEYS] as const;
type IntKey = (typeof INT_KEYS)[number];
type TextKey = Exclude<(typeof MEDIA_LIBRARY_ITEM_KEYS)[number], IntKey | 'attnum' | 'cycleList'>;
const TEXT_KEYS = MEDIA_LIBRARY_ITEM_KEYS.filter(
  (k): k is TextKey => k !== 'attnum' && k !== 'cycleList' && !(INT_KEYS as readonly string[]).includes(k),
);

const NO_PERIOD = '暂无播放周期';

/** One file of the organisation's media library: a picture, a video or an HTML poster. */
export class MediaLibraryIndexListItemBean extends EntryPlayFields {
  createtime?: number;
  /** Width "*" height, in pixels; the grids fit the cover by it. */
  picsize?: string;
  splpicsize?: string;
  playnum?: number;
  picstorage?: string;
  /** Whole seconds of a video. */
  videotime?: number;
  playtime?: number;
  /** "01" picture (an HTML poster when `htmlurl` is set), "02" video. */
  type?: string;
  /** A video's cover; also the bucket object that goes with the video. */
  videopic?: string;
  videoid?: string;
  createname?: string;
  picurl?: string;
  htmlurl?: string;
  bjtime?: string;
  picname?: string;
  createuserid?: string;
  /** The file's id in the library: what detail, rename and delete name. */
  id?: string;
  picid?: string;
  /** On how many terminals the file plays; 1 or more marks it as playing. */
  attnum?: number;
  cycleList: CycleBean[] = [];
  pictype?: string;
  pictureurl?: string;
  /** The selection mark of the selectable grids; never read from or written to JSON. */
  isSelected = false;

  static fromMap(map: JsonMap | undefined): MediaLibraryIndexListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MediaLibraryIndexListItemBean();
    for (const k of TEXT_KEYS) b[k] = asString(map[k]);
    for (const k of INT_KEYS) b[k] = asInt(map[k]);
    // Only a true integer counts as a terminal count; anything else is left out.
    const attnum = map.attnum;
    b.attnum = typeof attnum === 'number' && Number.isInteger(attnum) ? attnum : undefined;
    b.cycleList = asBeanList(map.cycleList, CycleBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of MEDIA_LIBRARY_ITEM_KEYS) {
      out[k] = k === 'cycleList' ? this.cycleList.map((c) => c.toJson()) : orNull(this[k]);
    }
    return out;
  }

  get isVideo(): boolean {
    return this.type === '02';
  }

  get isHtml(): boolean {
    return !!this.htmlurl && (!this.type || this.type === '01');
  }

  /** The composed picture, else an HTML poster's picture, else the file. */
  getPicUrl(): string {
    return entryPicUrl(this);
  }

  getCoverUrl(): string {
    return entryCoverUrl(this);
  }

  /** The bucket object that goes with the file: none for a pushed poster. */
  getToDeletePicUrl(): string {
    return entryToDeletePicUrl(this);
  }

  /** What deleting the file for ever removes beside its record; a file the system pushed has no uploader. */
  deletion(): EntryDeletion {
    return entryDeletion(this, this.createname);
  }

  /** The text under the file in a grid of `pageType`. */
  getPlayTimeString(pageType: string): string {
    if (pageType === MEDIA_PAGE_TYPE.played) return this.getPlayedTimeString();
    if (pageType === MEDIA_PAGE_TYPE.waitPlay) return this.getWaitPlayTimeString();
    if (this.uploadflg === '01') {
      return this.playDay !== undefined ? `已播${this.playDay}天` : NO_PERIOD;
    }
    return periodPlayText(this.startday, this.endday) ?? NO_PERIOD;
  }

  getWaitPlayTimeString(): string {
    const s = dayNumberOfText(this.startday);
    if (s === undefined || dayNumberOfText(this.endday) === undefined) return NO_PERIOD;
    const t = chinaTodayNumber();
    return t < s ? `${s - t}天后播放` : NO_PERIOD;
  }

  /** The longest single past period, not their sum. */
  getPlayedTimeString(): string {
    if (this.cycleList.length === 0) return NO_PERIOD;
    let longest = 0;
    for (const c of this.cycleList) {
      const s = dayNumberOfText(c.startday);
      const e = dayNumberOfText(c.endday);
      if (s === undefined || e === undefined) continue;
      longest = Math.max(longest, e - s + 1);
    }
    return `已播${longest}天`;
  }
}
