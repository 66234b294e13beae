// What the single-terminal page derives from its play list, and how an
// entry's kind decides each of its actions. Kept apart from the page so the
// rules read (and are tested) without a screen.
import { ChangeIntervalBean } from '../../media_library/bean/MediaChangeIntervalBean';
import { asMap } from '../../../base/xq_base/json/readers';
import type { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';

/** Seconds a picture stays on the screen until the organisation's stored settings say otherwise. */
export const DEFAULT_PICTURE_INTERVAL = 15;

export const RENAME_ENTRY = '重命名';
export const CANCEL_PLAY_ENTRY = '取消播放';
export const DELETE_FILE_ENTRY = '删除文件';

/** Tested in this order: the board, a store, then every other entry (a file or a poster). */
export type EntryKind = 'board' | 'store' | 'file';

export function entryKind(item: TerminalDetailListItemBean): EntryKind {
  if (item.isBuildingIndex === true) return 'board';
  if (item.isSmartHome === true) return 'store';
  return 'file';
}

/** The long-press menu, top to bottom. */
export function menuEntriesOf(item: TerminalDetailListItemBean): string[] {
  switch (entryKind(item)) {
    case 'store':
      return [CANCEL_PLAY_ENTRY];
    case 'board':
      return [CANCEL_PLAY_ENTRY, DELETE_FILE_ENTRY];
    case 'file':
      return [RENAME_ENTRY, CANCEL_PLAY_ENTRY, DELETE_FILE_ENTRY];
  }
}

/**
 * The loop state a tap on the loop icon sends. A file stops looping with "02";
 * the board and a store stop with "00". Anything not looping is asked to loop.
 */
export function loopRequestOf(item: TerminalDetailListItemBean): string {
  const looping = item.stopflg === '01';
  if (entryKind(item) === 'file') return looping ? '02' : '01';
  return looping ? '00' : '01';
}

/** Only an entry that is not looping at all ("00") asks before it loops. */
export const loopAsksFirst = (item: TerminalDetailListItemBean): boolean => item.stopflg === '00';

/** How "取消播放" takes an entry off this terminal. */
export type RemovalRoute = 'board' | 'store' | 'composedPoster' | 'pushedPoster' | 'file';

/** A composed poster that is also a pushed one goes as a composed poster: `pictype` is tested first. */
export function removalRouteOf(item: TerminalDetailListItemBean): RemovalRoute {
  const kind = entryKind(item);
  if (kind !== 'file') return kind;
  if (item.pictype === '09') return 'composedPoster';
  if (item.uploadflg === '01') return 'pushedPoster';
  return 'file';
}

/** A whole number of seconds of a video's `videotime`; anything else adds nothing to the cycle. */
function videoSeconds(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * "今日播放共N个文件，每轮需…": N counts every entry, the board too; the cycle
 * adds a video's own length and the picture interval for anything else, but
 * nothing for the board, which stays on the screen beside the list.
 */
export function statisticsText(
  list: readonly TerminalDetailListItemBean[] | undefined,
  pictureInterval: number,
): string {
  if (!list || list.length === 0) return '今日播放共0个文件，每轮需0分钟0秒';
  let seconds = 0;
  for (const item of list) {
    if (item.isBuildingIndex === true) continue;
    seconds += item.type === '02' ? videoSeconds(item.videotime) : pictureInterval;
  }
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return (
    `今日播放共${list.length}个文件，每轮需` +
    (minutes >= 1 ? `${minutes}分钟` : '') +
    (rest >= 1 ? `${rest}秒` : '')
  );
}

/** The picture interval the stored settings give, or nothing when they give none above 0. */
export function storedPictureInterval(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  let bean: ChangeIntervalBean | undefined;
  try {
    bean = ChangeIntervalBean.fromMap(asMap(JSON.parse(text)));
  } catch {
    return undefined;
  }
  const s = bean?.cpsecond;
  return s !== undefined && s > 0 ? s : undefined;
}

/** Width and height of a "w*h" size; 1 by 1 for an empty text or one that is not two positive numbers. */
export function sizeOf(text: string | undefined): { w: number; h: number } {
  const m = /^\s*(\d+(?:\.\d+)?)\s*\*\s*(\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  const w = m ? Number(m[1]) : 0;
  const h = m ? Number(m[2]) : 0;
  return w > 0 && h > 0 ? { w, h } : { w: 1, h: 1 };
}

/** A picture narrower than the 111 : 195 tile fills it (cropped); any other is shown whole. */
export function tileFit(picSize: string | undefined): 'cover' | 'contain' {
  const { w, h } = sizeOf(picSize);
  return 111 / 195 > w / h ? 'cover' : 'contain';
}
