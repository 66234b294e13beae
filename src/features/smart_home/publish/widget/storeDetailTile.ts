import { XqDateTimeUtils } from '../../../../services/utils/XqDateTimeUtils';

/** Space between the grid's tiles and from the screen's edges. */
export const GRID_GAP = 5;
/** A tile at least this much taller than wide is drawn 4:3; anything squatter is square. */
const TALL_RATIO = 1.1;

/** A tile's width for a screen width: two tiles and three gaps side by side. */
export function tileWidth(screenWidth: number): number {
  return (screenWidth - GRID_GAP * 3) / 2;
}

/**
 * The picture's height in a tile `width` wide, from the item's size text
 * ("width*height"). A text that does not read as two positive whole numbers
 * gets a square picture.
 */
export function tilePictureHeight(width: number, sizeText: string | undefined): number {
  const parts = (sizeText ?? '').split('*');
  if (parts.length !== 2) return width;
  const [w, h] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? Number.parseInt(p, 10) : NaN));
  if (!(w > 0) || !(h > 0)) return width;
  const ratio = h / w;
  return ratio !== 1 && ratio >= TALL_RATIO ? (width * 4) / 3 : width;
}

/** A video's length on its tile; "00:00" when it has none. */
export function tileDurationText(videotime: number | undefined): string {
  return XqDateTimeUtils.getSecondsToMinuteStr(videotime) ?? '00:00';
}

/** The tile's caption: the title, else the description; "未命名" (greyed) when both are empty. */
export function tileCaption(
  title: string | undefined,
  backup: string | undefined,
): { text: string; named: boolean } {
  if (title) return { text: title, named: true };
  if (backup) return { text: backup, named: true };
  return { text: '未命名', named: false };
}
