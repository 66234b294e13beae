// What the board detail page works out from its replies and the screen, kept
// apart from the page so that each rule reads on its own.
import type { HsnListBean } from '../bean/HsnListBean';

/** The portrait 9:16 ratio of the terminals' screens. */
export const BOARD_RATIO = 1.7777777777777777;

export interface BoardFrame {
  availableW: number;
  availableH: number;
  width: number;
  height: number;
}

/**
 * The largest 9:16 portrait frame for the board: the screen less the status
 * bar, the 44-high top bar, a 10 gap, the 60-high action bar and the safe area
 * in height, and 15 on each side in width.
 */
export function boardFrame(screen: {
  width: number;
  height: number;
  statusBar: number;
  bottomSafe: number;
}): BoardFrame {
  const availableH = screen.height - screen.statusBar - 44 - 10 - 60 - screen.bottomSafe;
  const availableW = screen.width - 30;
  if (availableH / availableW <= BOARD_RATIO) {
    return { availableW, availableH, width: (availableH * 9) / 16, height: availableH };
  }
  return { availableW, availableH, width: availableW, height: (availableW * 16) / 9 };
}

export interface PlayingTerminals {
  count: number;
  /** The serials of the terminals that show the board, joined by ",". */
  serials: string;
}

/** The terminals among `list` that show the board `boardId` now. */
export function playingTerminals(list: readonly HsnListBean[], boardId: string): PlayingTerminals {
  const playing = boardId ? list.filter((t) => t.comwid === boardId) : [];
  return { count: playing.length, serials: playing.map((t) => t.hsn ?? '').join(',') };
}

export const DELETE_UNPLAYED_TEXT = '删除后不可恢复，确定删除该楼层指示牌？';
export const DELETE_PLAYED_TEXT = '显示屏端的楼层指示牌也将同步删除，确定继续？';

/** The question before deleting: a board that terminals show is taken off them too. */
export const deleteQuestion = (playingCount: number): string =>
  playingCount < 1 ? DELETE_UNPLAYED_TEXT : DELETE_PLAYED_TEXT;

/** Load errors that mean the template page cannot be shown; any other leaves the board on show. */
const FATAL_LOAD_ERRORS = [
  'net::ERR_INTERNET_DISCONNECTED',
  '404',
  '500',
  'Error',
  '找不到网页',
  '网页无法打开',
];

export const isFatalLoadError = (description: string): boolean =>
  FATAL_LOAD_ERRORS.some((word) => description.includes(word));

/**
 * The Base64 picture of the board page's message: the text after the first
 * "," up to the next one. Undefined for a message without picture data.
 */
export function boardPictureData(message: string | undefined): string | undefined {
  if (!message || !message.includes(',')) return undefined;
  return message.split(',')[1] || undefined;
}
