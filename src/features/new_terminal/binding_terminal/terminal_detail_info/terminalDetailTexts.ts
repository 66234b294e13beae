import type { MusicListDataBean } from '../../bg_music/bean/MusicListDataBean';
import type { AdminListBean } from '../bean/BindingTerminalResponseBean';
import type { TerminalInfoBean } from '../bean/TerminalInfoBean';

// What the detail page's rows say, apart from the page so each rule reads (and
// is checked) on its own.

/** The administrators' grid has five cells: at most four heads, then the add cell. */
export const ADMIN_HEADS = 4;

/** The background-music bar: what it says, and whether its icon turns and its state shows. */
export interface MusicBarText {
  name: string;
  /** The name is the hint that there is nothing to play. */
  isHint: boolean;
  /** The terminal has tracks: the bar shows "已开启" / "已关闭". */
  hasSongs: boolean;
  /** Tracks and music on: the icon turns. */
  playing: boolean;
}

export function musicBarText(data: MusicListDataBean | undefined): MusicBarText {
  const songs = data?.musicList ?? [];
  if (songs.length === 0) return { name: '暂无背景音乐', isHint: true, hasSongs: false, playing: false };
  if (data?.musicflg !== '00') return { name: '背景音乐', isHint: false, hasSongs: true, playing: false };
  const name = songs.length === 1 ? (songs[0].mname ?? '') : `${songs.length}首背景音乐`;
  return { name, isHint: false, hasSongs: true, playing: true };
}

/** The play-management block's music text and how it is coloured. */
export function playMusicText(info: TerminalInfoBean): { text: string; tone: 'hint' | 'text' | 'red' } {
  const count = info.musicNum ?? 0;
  if (count === 0) return { text: '暂无背景音乐', tone: 'hint' };
  if (info.musicflg === '00') return { text: `${count}背景音乐`, tone: 'text' };
  return { text: '背景音乐关闭', tone: 'red' };
}

/** "音量：" is followed by this: nought while muted, 50 for a record without a volume. */
export function volumeText(info: TerminalInfoBean): string {
  if (info.soundonoff === '01') return '0%';
  return `${info.volume ?? 50}%`;
}

/** "N图片， M视频". */
export function playCountText(info: TerminalInfoBean): string {
  return `${info.picCnt ?? 0}图片， ${info.videoCnt ?? 0}视频`;
}

/** The heads the grid shows and the count its title gives. */
export function adminGrid(admins: readonly AdminListBean[]): { heads: AdminListBean[]; countText: string } {
  return { heads: admins.slice(0, ADMIN_HEADS), countText: `${admins.length}人` };
}
