import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { ColumnListBean } from '../bean/ColumnListBean';
import type { FolderInfoBean } from '../bean/FolderInfoBean';
import type { FolderPicListBean } from '../bean/FolderPicListBean';
import { sizeOf } from '../folder/folderRecords';

/**
 * The item the publish page edits for a published 3D link. It carries the
 * published picture's id, so publishing the edit replaces the link in its
 * folder instead of adding a second one beside it.
 */
export function link3DEditItem(pic: FolderPicListBean, folder: FolderInfoBean): SmartHomeUploadItemBean {
  const item = new SmartHomeUploadItemBean();
  item.type = '03';
  item.backup = pic.backup ?? '';
  item.picstorage = pic.picstorage ?? '';
  item.netUrl = folder.coverurl ?? '';
  item.linkpic = folder.coverurl ?? '';
  item.linkUrl = pic.picurl ?? '';
  item.stid = pic.stid ?? '';
  item.scid = pic.scid ?? '';
  item.style = pic.style ?? '99';
  item.picid = pic.picid;
  // A cover size that is not "width*height" leaves both absent.
  const { width, height } = sizeOf(folder.coversize);
  if (width !== undefined && height !== undefined) {
    item.width = width;
    item.height = height;
  }
  return item;
}

/** The folder's column among the store's: the last that matches, else an empty record. */
export function link3DEditColumn(
  columns: readonly ColumnListBean[],
  scid: string | undefined,
): ColumnListBean {
  const found = columns.filter((c) => c.scid === scid);
  return found[found.length - 1] ?? new ColumnListBean();
}
