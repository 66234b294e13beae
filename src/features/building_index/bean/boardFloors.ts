import type { ComWbrandBean } from './ComWbrandBean';

/** Floor flag of a company entry above ground ("F" floors). */
export const FLOOR_ABOVE = '02';
/** Floor flag of a company entry below ground ("B" floors). */
export const FLOOR_BELOW = '01';
/** Range flag: the board has floors of that kind. */
export const RANGE_ON = '01';
/** Range flag: the board has no floors of that kind. */
export const RANGE_OFF = '00';

/** Where a floor is, as a company entry names it. */
export interface FloorPlace {
  fnum: string;
  floorflg: string;
}

/** "3F" → 3 above ground, "B2" → 2 below; anything else is no floor. */
export function floorOfLabel(label: string): FloorPlace | undefined {
  const above = /^([1-9]\d*)F$/.exec(label);
  if (above) return { fnum: above[1], floorflg: FLOOR_ABOVE };
  const below = /^B([1-9]\d*)$/.exec(label);
  if (below) return { fnum: below[1], floorflg: FLOOR_BELOW };
  return undefined;
}

/** The label users see for an entry's floor: "3F" above ground, "B2" below. */
export function floorLabel(place: { fnum?: string; floorflg?: string }): string {
  const fnum = place.fnum ?? '';
  return place.floorflg === FLOOR_BELOW ? `B${fnum}` : `${fnum}F`;
}

/** The floors of a range: both ends present and not 0, the end not below the start; none otherwise. */
function rangeNumbers(start: number | undefined, end: number | undefined): number[] {
  if (!start || !end || end < start) return [];
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

/**
 * The board's floors from the top down: the floors above ground from the
 * highest, then those below from B`dsnum` down (3–5 and B1–B2 → 5F, 4F, 3F,
 * B1, B2). The ranges alone count, whatever their on/off flags say: a range
 * with an end absent or 0, or reversed, gives no floors of its kind.
 */
export function boardFloorLabels(
  header: Pick<ComWbrandBean, 'usnum' | 'uenum' | 'dsnum' | 'denum'> | undefined,
): string[] {
  if (!header) return [];
  const up = rangeNumbers(header.usnum, header.uenum).reverse();
  const down = rangeNumbers(header.dsnum, header.denum);
  return [...up.map((n) => `${n}F`), ...down.map((n) => `B${n}`)];
}
