import type { TerminalDetailListItemBean } from '../../new_terminal/terminal_detail/bean/TerminalDetailListItemBean';

/** Width over height of a terminal's portrait screen. */
export const FIT_THRESHOLD = 0.5625;

/** Between two tiles of the strip, and before the first and after the last. */
export const PLAY_LIST_TILE_GAP = 8;
export const PLAY_LIST_INSET = 15;

/** A strip tile: two and a half across the screen after the inset and two gaps, portrait 137 : 244. */
export function playListTileSize(screenWidth: number): { w: number; h: number } {
  const w = (screenWidth - PLAY_LIST_INSET - 2 * PLAY_LIST_TILE_GAP) / 2.5;
  return { w, h: (w * 244) / 137 };
}

/**
 * How an entry's picture fills its tile: cover only when it is narrower than
 * the screen's 9 : 16, else whole. An empty size counts as 1*1; a size that is
 * not two positive numbers joined by "*" is shown whole as well, as nothing
 * says how it would fill.
 */
export function playListFit(item: TerminalDetailListItemBean): 'cover' | 'contain' {
  const text = item.getPicSize() || '1*1';
  const m = /^\s*(\d+(?:\.\d+)?)\s*\*\s*(\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return 'contain';
  const w = Number(m[1]);
  const h = Number(m[2]);
  if (!(w > 0) || !(h > 0)) return 'contain';
  return FIT_THRESHOLD > w / h ? 'cover' : 'contain';
}

/** The loop request an icon tap sends: "02" stops a looping entry, "01" loops any other. */
export function repeatRequestFor(item: TerminalDetailListItemBean): '01' | '02' {
  return item.stopflg === '01' ? '02' : '01';
}
