// The add-files page's selection: files numbered in the order they were
// selected, kept across reloads as far as they are still listed, and handed to
// the settings page in the list's order.
import { MediaType } from '../../media_library/bean/MediaType';
import { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import type { TerminalDetailAddFolderListItemBean } from './bean/TerminalDetailAddFolderListItemBean';

type Row = TerminalDetailAddFolderListItemBean;

const hasId = (row: Row): row is Row & { id: string } => row.id !== undefined && row.id !== '';

/** Every row's number from the selection: its place plus 1, absent when not selected. */
export function renumber(rows: readonly Row[], selectedIds: readonly string[]): void {
  for (const row of rows) {
    const at = row.id === undefined ? -1 : selectedIds.indexOf(row.id);
    row.selectedNum = at < 0 ? undefined : at + 1;
  }
}

/**
 * A delivered list (all pages so far) made ready to show: a file repeated by
 * a later page shown once (its first place kept), the selection narrowed to
 * the files still listed, rows without an id left out, numbers set.
 */
export function deliveredRows(
  list: readonly Row[],
  selectedIds: readonly string[],
): { rows: Row[]; selectedIds: string[] } {
  const seen = new Set<string | undefined>();
  const unique = list.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
  let kept = [...selectedIds];
  if (kept.length > 0) {
    const listed = new Set(unique.map((r) => r.id));
    kept = unique.length === 0 ? [] : kept.filter((id) => id !== '' && listed.has(id));
  }
  const rows = unique.filter(hasId);
  renumber(rows, kept);
  return { rows, selectedIds: kept };
}

/** The selection after a tap on a row's corner; undefined for a row without an id. */
export function toggled(selectedIds: readonly string[], row: Row): string[] | undefined {
  if (!hasId(row)) return undefined;
  return row.selectedNum === undefined ? [...selectedIds, row.id] : selectedIds.filter((id) => id !== row.id);
}

/** "1080*1920" → [1080, 1920]; a missing size, or a part that is not a whole number, reads 0. */
export function sizeOf(picsize: string | undefined): [number, number] {
  if (!picsize || !picsize.includes('*')) return [0, 0];
  const [w, h] = picsize.split('*');
  const whole = (text: string | undefined) =>
    text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : 0;
  return [whole(w), whole(h)];
}

/** The item that stands for a library file on the settings page: nothing to upload, its own overlays. */
export function libraryItem(row: Row): UploadMediaLibraryItemBean {
  const [width, height] = sizeOf(row.picsize);
  return new UploadMediaLibraryItemBean({
    folderWidth: width,
    folderHeight: height,
    localUrl: row.picurl ?? '',
    netUrl: '',
    mediaType: row.isVideo ? MediaType.video : MediaType.image,
    videoLocalCover: row.videopic ?? '',
    id: row.id ?? '',
    title: row.title ?? '',
    subtitle: row.subtitle ?? '',
    waterflg: row.waterflg ?? '',
    logoflg: row.logoflg ?? '',
  });
}

/** The selected files as items, in the list's order (not the order of selection). */
export function selectedItems(
  rows: readonly Row[],
  selectedIds: readonly string[],
): UploadMediaLibraryItemBean[] {
  const chosen = new Set(selectedIds);
  return rows.filter((r) => r.id !== undefined && chosen.has(r.id)).map(libraryItem);
}
