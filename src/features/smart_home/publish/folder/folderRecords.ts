import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import type { FolderInfoBean } from '../bean/FolderInfoBean';
import type { FolderPicListBean } from '../bean/FolderPicListBean';

/** The style an item without one is registered with. */
const OTHER_STYLE = '99';

/** Owners whose content is shown but never edited or deleted: the system's and the demo's samples. */
export function isFixedOwner(companyid: string | undefined): boolean {
  return companyid === 'sys' || companyid === '-1';
}

/** "width*height" as two integers; either is undefined when the text does not hold it. */
export function sizeOf(text: string | undefined): { width?: number; height?: number } {
  const m = /^\s*(\d+)\s*\*\s*(\d+)\s*$/.exec(text ?? '');
  if (!m) return {};
  return { width: Number(m[1]), height: Number(m[2]) };
}

/**
 * The item shown at `index`: a reload that brought fewer items than before
 * shows the last one; no item at all shows none.
 */
export function itemAt<T>(list: readonly T[], index: number): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(Math.max(index, 0), list.length - 1)];
}

/** The index the viewer stands on once the list may have shrunk (0 for an empty list). */
export function indexWithin(list: readonly unknown[], index: number): number {
  return list.length === 0 ? 0 : Math.min(Math.max(index, 0), list.length - 1);
}

/** The index of the last item whose picture is the folder's cover; 0 when none is. */
export function coverIndexOf(items: readonly FolderPicListBean[], coverurl: string | undefined): number {
  for (let i = items.length - 1; i >= 0; i--) {
    if (items[i].picurl === coverurl) return i;
  }
  return 0;
}

/** The cover beside a package's title: 60 × 80 for a tall cover (height / width at least 4 / 3), else 80 × 80. */
export function coverBox(coversize: string | undefined): { width: number; height: number } {
  const { width = 1, height = 1 } = sizeOf(coversize || '1*1');
  return height / (width || 1) >= 4 / 3 ? { width: 60, height: 80 } : { width: 80, height: 80 };
}

/** The folder's track as a music record; an empty record when it has none. */
export function folderMusicOf(folder: FolderInfoBean): MusicListBean {
  const music = new MusicListBean();
  if (!folder.id) return music;
  music.murl = folder.murl;
  music.author = folder.author;
  music.mname = folder.mname;
  music.msize = folder.msize;
  music.id = folder.id;
  music.mtime = folder.mtime;
  return music;
}

function withSize(record: SmartHomeUploadItemBean, picsize: string | undefined): SmartHomeUploadItemBean {
  const { width, height } = sizeOf(picsize);
  record.width = width;
  record.height = height;
  return record;
}

/** What every record of a published item carries: its address, description, storage, column and style. */
function publishedRecord(item: FolderPicListBean, type: '01' | '02'): SmartHomeUploadItemBean {
  const r = new SmartHomeUploadItemBean();
  r.type = type;
  r.netUrl = item.picurl ?? '';
  r.backup = item.backup ?? '';
  r.picstorage = item.picstorage ?? '';
  r.scid = item.scid ?? '';
  r.style = item.style || OTHER_STYLE;
  return r;
}

/** A published picture as the record its edit pages change: every label, its id and the folder's track. */
export function pictureEditRecord(item: FolderPicListBean, sysmid?: string): SmartHomeUploadItemBean {
  const r = publishedRecord(item, '01');
  r.scname = item.scname ?? '';
  r.stid = item.stid ?? '';
  r.stname = item.stname ?? '';
  r.stylename = item.stylename ?? '';
  r.picid = item.picid ?? '';
  if (sysmid !== undefined) r.sysmid = sysmid;
  return withSize(r, item.picsize);
}

/** A published video as the publish page edits it: cover, length, renditions and its id. */
export function videoEditRecord(item: FolderPicListBean): SmartHomeUploadItemBean {
  const r = publishedRecord(item, '02');
  r.videoNetCover = item.videopic ?? '';
  r.videoDuration = item.videotime ?? 0;
  r.stid = item.stid ?? '';
  r.videoid = item.videoid ?? '';
  r.sdVideo = item.sdVideo ?? '';
  r.sdStorage = item.sdStorage ?? '';
  r.picid = item.picid ?? '';
  return withSize(r, item.picsize);
}

/** A package's picture as the cover page shows it; the page saves the cover to this store and folder. */
export function coverRecord(item: FolderPicListBean, folder: FolderInfoBean): SmartHomeUploadItemBean {
  const r = publishedRecord(item, '01');
  r.shid = folder.shid ?? '';
  r.sfid = folder.sfid ?? '';
  return withSize(r, item.picsize);
}

/**
 * Whether the viewer offers "编辑" and "删除": a picture folder only when it
 * holds one picture (a package is edited from its grid), and never for the
 * system's or the demo's content.
 */
export function viewerShowsMore(
  type: string | undefined,
  count: number,
  itemOwner: string | undefined,
  folderOwner: string | undefined,
): boolean {
  if (type === '01' && count !== 1) return false;
  return !isFixedOwner(itemOwner) && !isFixedOwner(folderOwner);
}
