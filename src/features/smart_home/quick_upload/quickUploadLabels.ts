import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import type { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import { spatialTypeChipLabel } from '../dialog/SmartHomeChipGrid';

const ALL_TYPES = '全部';
const OTHER_TYPE = '其他';

/** The shown name of the item's space type, cut like a chip; "" when the store has no such type. */
export function spaceTypeLabel(list: readonly SpatialTypeListBean[], item: SmartHomeUploadItemBean): string {
  const stid = item.getStid() ?? '';
  const found = list.find((t) => (t.stid ?? '') === stid && t.name !== ALL_TYPES);
  return found?.name ? spatialTypeChipLabel(found.name) : '';
}

/** The style table's name of the item's style ("未知风格" for "99"); "" when it has none. */
export function styleLabel(item: SmartHomeUploadItemBean): string {
  return ConstantRepository.of().getStyleNameByStyle(item.style ?? '');
}

/** The space type given to items without one: the last "其他" of the store, else "". */
export function getDefaultStid(list: readonly SpatialTypeListBean[]): string {
  let stid = '';
  for (const t of list) {
    LogUtils.print(`getDefaultStid:${t.name ?? ''}, stid:${t.stid ?? ''}`);
    if (t.name === OTHER_TYPE) stid = t.stid ?? '';
  }
  LogUtils.print(`getDefaultStid:${stid}`);
  return stid;
}

/**
 * The box an item's picture is shown in, keeping its aspect ratio inside the
 * free area. An item without known sizes gets a square, so that it still shows.
 */
export function pictureBox(
  item: Pick<SmartHomeUploadItemBean, 'width' | 'height'>,
  free: { width: number; height: number },
): { width: number; height: number } {
  const { width, height } = item;
  if (!width || !height) {
    const side = Math.min(free.width, free.height);
    return { width: side, height: side };
  }
  const r = height / width;
  if (r >= free.height / free.width) return { width: free.height / r, height: free.height };
  return { width: free.width, height: free.width * r };
}

/** The index the page shows: the carousel's, kept inside a list that may have shrunk. */
export function shownIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
