import { chinaTodayNumber } from '../../../../services/utils/XqDateTimeUtils';
import {
  asBeanList,
  asBool,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { DAY_MS, utcDayMs } from '../../../../base/xq_base/time_utils/civilDay';
import { PicListBean } from './PicListBean';
import {
  ENTRY_PLAY_INT_KEYS,
  ENTRY_PLAY_KEYS,
  EntryPlayFields,
} from '../../../media_library/bean/EntryPlayFields';
import {
  entryCoverUrl,
  entryPicUrl,
  entryToDeletePicUrl,
} from '../../../../services/utils/mediaEntryPictures';

/** Every key of an entry, in the order the server and the stored copy write them. */
export const TERMINAL_DETAIL_LIST_ITEM_KEYS = [
  'palytime',
  'createtime',
  'picsize',
  'splpicsize',
  'playnum',
  'picstorage',
  'videotime',
  'type',
  'comattid',
  'videopic',
  'videoid',
  'picurl',
  'htmlurl',
  'picname',
  'id',
  'picid',
  'multiples',
  'stopflg',
  'hsn',
  ...ENTRY_PLAY_KEYS,
  'pictureurl',
  'pictype',
  'cbid',
  'isBuildingIndex',
  'comwid',
  'buildingIndexId',
  'isSmartHome',
  'shid',
  'name',
  'logo',
  'rasid',
  'picList',
] as const;

const INT_KEYS = [
  'palytime',
  'createtime',
  'playnum',
  'comattid',
  'multiples',
  ...ENTRY_PLAY_INT_KEYS,
] as const;
const BOOL_KEYS = ['isBuildingIndex', 'isSmartHome'] as const;
type IntKey = (typeof INT_KEYS)[number];
type BoolKey = (typeof BOOL_KEYS)[number];
type TextKey = Exclude<(typeof TERMINAL_DETAIL_LIST_ITEM_KEYS)[number], IntKey | BoolKey | 'picList'>;
const TEXT_KEYS = TERMINAL_DETAIL_LIST_ITEM_KEYS.filter(
  (k): k is TextKey =>
    k !== 'picList' &&
    !(INT_KEYS as readonly string[]).includes(k) &&
    !(BOOL_KEYS as readonly string[]).includes(k),
);

/** Both spellings the server uses for a play period without end. */
const PERMANENT_END_DAYS: readonly string[] = ['9999-99-99', '10007-06-0'];

/**
 * A play-period day as a day number (days since 1970-01-01). The text is a
 * China calendar date; it is counted as a date, not as an instant on the
 * phone's clock, so the phone's zone cannot move it to another day.
 */
function dayNumberOfText(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  return Math.round(utcDayMs(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
}

/**
 * One entry of a terminal's play list: a library file, a poster, or one of the
 * entries the merge adds (the building-index board, a smart-home store).
 */
export class TerminalDetailListItemBean extends EntryPlayFields {
  palytime?: number;
  createtime?: number;
  /** Width "*" height, in pixels. */
  picsize?: string;
  splpicsize?: string;
  playnum?: number;
  picstorage?: string;
  /** Whole seconds, as text. */
  videotime?: string;
  /** "01" a picture or HTML poster, "02" a video. */
  type?: string;
  comattid?: number;
  videopic?: string;
  videoid?: string;
  picurl?: string;
  htmlurl?: string;
  picname?: string;
  id?: string;
  picid?: string;
  multiples?: number;
  /** "01" the terminal loops this entry alone, "02" looping switched off, "00" not looping. */
  stopflg?: string;
  hsn?: string;
  pictureurl?: string;
  /** "09" a composed poster. */
  pictype?: string;
  cbid?: string;
  isBuildingIndex?: boolean;
  comwid?: string;
  buildingIndexId?: string;
  isSmartHome?: boolean;
  shid?: string;
  name?: string;
  logo?: string;
  rasid?: string;
  picList?: PicListBean[];
  /** The loop state the next loop request sends; the page's own, never stored. */
  newStopflg?: string;

  static fromMap(map: JsonMap | undefined): TerminalDetailListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TerminalDetailListItemBean();
    for (const k of TEXT_KEYS) b[k] = asString(map[k]);
    for (const k of INT_KEYS) b[k] = asInt(map[k]);
    for (const k of BOOL_KEYS) b[k] = asBool(map[k]);
    if (map.picList !== undefined && map.picList !== null) {
      b.picList = asBeanList(map.picList, PicListBean.fromMap);
    }
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TERMINAL_DETAIL_LIST_ITEM_KEYS) {
      out[k] = k === 'picList' ? (this.picList?.map((p) => p.toJson()) ?? null) : orNull(this[k]);
    }
    return out;
  }

  /** Two entries are the same entry when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof TerminalDetailListItemBean && other.id === this.id;
  }

  get isVideo(): boolean {
    return this.type === '02';
  }

  get isHtml(): boolean {
    return this.type === '01' && !!this.htmlurl;
  }

  /** The picture that stands for the entry: the composed picture, else an HTML poster's picture, else the file. */
  getPicUrl(): string {
    return entryPicUrl(this);
  }

  getCoverUrl(): string {
    return entryCoverUrl(this);
  }

  getPicSize(): string {
    return (this.isHtml ? this.splpicsize : this.picsize) ?? '';
  }

  /** The object-storage file that goes with the entry; a pushed poster owns none. */
  getToDeletePicUrl(): string {
    return entryToDeletePicUrl(this);
  }

  /** How long the entry plays or has played, counted in China dates. */
  getPlayTimeString(): string {
    if (this.isBuildingIndex === true || this.isSmartHome === true) return '长期有效';
    if (this.uploadflg === '01') {
      return this.playDay !== undefined ? `已播${this.playDay}天` : '暂无播放周期';
    }
    if (!this.startday || !this.endday) return '暂无播放周期';
    const today = chinaTodayNumber();
    const start = dayNumberOfText(this.startday);
    if (start === undefined) return '暂无播放周期';
    if (start > today) return `${start - today}天后播放`;
    if (PERMANENT_END_DAYS.includes(this.endday)) return '永久播放';
    const end = dayNumberOfText(this.endday);
    if (end === undefined) return '暂无播放周期';
    if (end < today) return `已播放${end - start + 1}天`;
    return `已播${today - start + 1}天 剩余${end - today}天`;
  }
}
