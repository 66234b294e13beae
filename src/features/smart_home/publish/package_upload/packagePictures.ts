// The rules of a picture package that do not depend on the screen: the
// package-wide labels read from the pictures, deleting a picture with its
// cover, and what is sent of the deleted ones.
import { SmartHomeUploadItemBean, UploadStatus } from '../../bean/SmartHomeUploadItemBean';
import type { ItemLabelKind } from '../single_upload/ItemLabelChoosers';
import { STORE_PICTURE_MAX } from '../widget/storePublishPicking';

/** Fewer than this many pictures is no package. */
export const PACKAGE_PICTURE_MIN = 2;

/** The grid's last tile while pictures may still be added. */
export function addTileItem(): SmartHomeUploadItemBean {
  const tile = new SmartHomeUploadItemBean();
  tile.type = '-1';
  tile.uploadStatus = UploadStatus.stop;
  tile.progress = 0;
  tile.id = '';
  return tile;
}

/** The pictures, then the add tile while there are fewer than the most a package takes. */
export function gridListOf(
  pictures: readonly SmartHomeUploadItemBean[],
  addTile: SmartHomeUploadItemBean,
): SmartHomeUploadItemBean[] {
  return pictures.length < STORE_PICTURE_MAX ? [...pictures, addTile] : [...pictures];
}

const labelOf = (item: SmartHomeUploadItemBean, kind: ItemLabelKind): string =>
  (kind === 'column' ? item.scname : kind === 'space' ? item.stname : item.stylename) ?? '';

/** Writes one kind of label (id and name) into the record. */
export function writeLabel(
  item: SmartHomeUploadItemBean,
  kind: ItemLabelKind,
  id: string,
  name: string,
): void {
  if (kind === 'column') {
    item.scid = id;
    item.scname = name;
  } else if (kind === 'space') {
    item.stid = id;
    item.stname = name;
  } else {
    item.style = id;
    item.stylename = name;
  }
}

const idOf = (item: SmartHomeUploadItemBean, kind: ItemLabelKind): string =>
  (kind === 'column' ? item.scid : kind === 'space' ? item.stid : item.style) ?? '';

/**
 * Fills the package-wide record (a record holding only labels) with every
 * kind on which the pictures agree: the first picture's label, when no
 * picture names another (a picture without a name of that kind agrees).
 */
export function setPackageInfo(
  pictures: readonly SmartHomeUploadItemBean[],
  packageLabels: SmartHomeUploadItemBean,
): void {
  const first = pictures[0];
  if (!first) return;
  for (const kind of ['column', 'space', 'style'] as const) {
    const name = labelOf(first, kind);
    const agreed = pictures.every((p) => {
      const other = labelOf(p, kind);
      return other === '' || other === name;
    });
    if (agreed) writeLabel(packageLabels, kind, idOf(first, kind), name);
  }
}

/** A package-wide choice: every picture takes it. */
export function applyToAll(
  pictures: readonly SmartHomeUploadItemBean[],
  packageLabels: SmartHomeUploadItemBean,
  kind: ItemLabelKind,
): void {
  for (const p of pictures) writeLabel(p, kind, idOf(packageLabels, kind), labelOf(packageLabels, kind));
}

/** A picture's own choice: the package-wide one of that kind no longer holds when the names differ. */
export function afterPictureChoice(
  picture: SmartHomeUploadItemBean,
  packageLabels: SmartHomeUploadItemBean,
  kind: ItemLabelKind,
): void {
  if (labelOf(picture, kind) !== labelOf(packageLabels, kind)) writeLabel(packageLabels, kind, '', '');
}

/**
 * The pictures without `item`, and where the cover is then: on the same
 * picture, or on the first one when the cover itself went. A published
 * picture's id is given back to be sent as removed.
 */
export function removePicture(
  pictures: readonly SmartHomeUploadItemBean[],
  coverIndex: number,
  item: SmartHomeUploadItemBean,
): { pictures: SmartHomeUploadItemBean[]; coverIndex: number; removedPicid: string | undefined } {
  const at = pictures.indexOf(item);
  if (at < 0) return { pictures: [...pictures], coverIndex, removedPicid: undefined };
  const cover = pictures[coverIndex];
  const rest = pictures.filter((_, i) => i !== at);
  const coverGone = !cover || cover.getLocalPicUrl() === item.getLocalPicUrl();
  return {
    pictures: rest,
    coverIndex: coverGone ? 0 : Math.max(0, rest.indexOf(cover)),
    removedPicid: item.picid ? item.picid : undefined,
  };
}

/** The removed pictures' ids, each followed by ","; empty when none was removed. */
export function deleteIdsText(picids: readonly string[]): string {
  return picids.map((id) => `${id},`).join('');
}

/** Whether the tile carries "封面": a package's tile showing the same picture as the cover. */
export function isCoverTile(
  pictures: readonly SmartHomeUploadItemBean[],
  coverIndex: number,
  item: SmartHomeUploadItemBean,
): boolean {
  if (pictures.length < PACKAGE_PICTURE_MIN) return false;
  const cover = pictures[coverIndex];
  return !!cover && cover.getLocalPicUrl() === item.getLocalPicUrl();
}
