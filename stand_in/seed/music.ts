// Background music on the enterprise's screens: the lobby plays one song, the
// front desk keeps two songs switched off (its `musicflg` stays "01"), every
// other screen has none.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';

export interface MusicTrackRow {
  /** The record's id: what removal and reorder name. */
  id: string;
  hsn: string;
  mid: string;
  mname: string;
  author: string;
  murl: string;
  mtime: string;
  /** Kilobytes. */
  msize: number;
  /** Play order on the terminal, ascending. */
  sort: number;
}

const track = (
  id: string,
  hsn: string,
  sort: number,
  mname: string,
  author: string,
  mtime: string,
  msize: number,
) => ({
  id,
  hsn,
  mid: `M-${id}`,
  mname,
  author,
  // A short tone the stand-in serves itself (handlers/sysMusic.ts), so previews play offline.
  murl: `https://${STAND_IN_BUCKET_HOST}/music/${id}.wav`,
  mtime,
  msize,
  sort,
});

export const seedMusicTracks: readonly MusicTrackRow[] = [
  track('BGM1001', 'HS2303A00101', 1, '清晨的阳光', '轻音乐团', '03:25', 3280),
  track('BGM1002', 'HS2303A00102', 1, '午后咖啡', '钢琴小品', '02:48', 2690),
  track('BGM1003', 'HS2303A00102', 2, '城市夜景', '爵士四重奏', '04:12', 4030),
];
