import { rgbaOf } from '../../../base/xq_base/theme/colors';
import type { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import type { SmartHomeWaterListDataBean } from '../bean/SmartHomeWaterListDataBean';
import { storeTitle } from '../bean/storeTitle';
import type { WatermarkListBean } from '../bean/WatermarkListBean';

/** "00" switches the watermark on, and makes the style change every day. */
export const FLAG_ON = '00';
export const DYNAMIC_MODE = '00';
export const STATIC_MODE = '01';
export const HAS_TERMINALS_TEXT = '该门店已关联显示屏，无法删除';
export const NO_STORE_TOAST = '请先填写品牌或门店名称';
export const NAME_MAX = 10;
/** Stands in the preview for a store that has neither brand nor name yet. */
export const TITLE_STAND_IN = '门店或品牌名';
export const DEFAULT_SOLID = '1A000000';
export const DEFAULT_BORDER = 'FFFFFFFF';
export const DEFAULT_TEXT = 'FFFFFFFF';

/** The more-settings row of the watermark: empty without a record. */
export function waterStatusOf(record: ComSmarthomeBean | undefined): string {
  if (!record) return '';
  if (record.watermark !== FLAG_ON) return '未启用';
  return record.dayflg === FLAG_ON ? '每日更换' : '固定一种';
}

/** The more-settings row of the play mode: empty without a record. */
export function playModeText(record: ComSmarthomeBean | undefined): string {
  if (!record) return '';
  return record.type === DYNAMIC_MODE ? '动态模式' : '静态模式';
}

/** A smart-home organisation keeps its last store: deleting shows from two stores on. */
export function showsDelete(storeCount: number | undefined, isSmartHome: boolean): boolean {
  return !isSmartHome || (storeCount ?? 0) >= 2;
}

export function deleteQuestion(name: string | undefined): string {
  return `确认删除当前智能家居品牌(${name ?? ''})？`;
}

/** The name page's value: trimmed, then cut to the limit. */
export function nameValue(text: string): string {
  return text.trim().slice(0, NAME_MAX);
}

export function nameSavable(value: string, start: string | undefined): boolean {
  return value !== '' && value !== (start ?? '').trim();
}

/** The watermark preview's title: brand（name）, or the stand-in text for a store without either. */
export function previewTitle(record: ComSmarthomeBean): string {
  if (!record.brand && !record.name) return TITLE_STAND_IN;
  return storeTitle(record.brand, record.name);
}

/**
 * The grid's styles with the chosen one first, the rest in the server's order,
 * and the id then chosen: the reply's `wmid` when nothing was chosen yet, else
 * the first style when no style carries the chosen id.
 */
export function orderedStyles(
  data: SmartHomeWaterListDataBean,
  chosen: string,
): { styles: WatermarkListBean[]; chosen: string } {
  let id = chosen || (data.wmid ?? '');
  const list = data.watermarkList;
  if (list.length === 0) return { styles: [], chosen: id };
  const first = list.find((w) => w.wmid === id) ?? list[0];
  const styles = [first, ...list.filter((w) => w !== first)];
  if (!styles.some((w) => w.wmid === id)) id = first.wmid ?? '';
  return { styles, chosen: id };
}

/**
 * A server colour, 8 hexadecimal digits ARGB, as a CSS colour; any other text
 * (empty, short, not hexadecimal) gives the fallback's colour instead of an
 * unreadable value.
 */
export function argbColour(text: string | undefined, fallback: string): string {
  const hex = text !== undefined && /^[0-9a-fA-F]{8}$/.test(text) ? text : fallback;
  const n = Number.parseInt(hex, 16);
  const alpha = Math.round((((n >>> 24) & 255) / 255) * 1000) / 1000;
  return rgbaOf((n >>> 16) & 255, (n >>> 8) & 255, n & 255, alpha);
}
