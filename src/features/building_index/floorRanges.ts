/**
 * The floor ranges a board's form offers and checks, and the floors of a
 * board that hold companies. Floor names and codes are those of
 * bean/boardFloors.ts ("1F" to "120F" above ground, "B1" to "B4" below).
 */
import { FLOOR_ABOVE, RANGE_ON, boardFloorLabels, floorOfLabel } from './bean/boardFloors';
import type { ComWbrandBean } from './bean/ComWbrandBean';

export const MAX_UP_FLOOR = 120;
export const MAX_DOWN_FLOOR = 4;

function numbers(lower: number, upper: number, max: number): number[] {
  const out: number[] = [];
  for (let n = Math.max(lower, 1); n <= Math.min(Math.max(upper, 1), max); n++) out.push(n);
  return out;
}

/** The above-ground names from floor `lower` to floor `upper`, both included, lowest first. */
export function getUpFloor(lower = 1, upper = MAX_UP_FLOOR): string[] {
  return numbers(lower, upper, MAX_UP_FLOOR).map((n) => `${n}F`);
}

/** The below-ground names from B`lower` to B`upper`, both included. */
export function getDownFloor(lower = 1, upper = MAX_DOWN_FLOOR): string[] {
  return numbers(lower, upper, MAX_DOWN_FLOOR).map((n) => `B${n}`);
}

/** The number of a floor name ("12F" → 12, "B2" → 2); undefined for no floor. */
export function floorNum(name: string | undefined): number | undefined {
  const place = name ? floorOfLabel(name) : undefined;
  return place ? Number.parseInt(place.fnum, 10) : undefined;
}

export const WRONG_START = '请选择正确的起始楼层';
export const WRONG_END = '请选择正确的结束楼层';

/** What a floor selector offers, the name it opens on, and the check of the chosen name. */
export interface FloorPickerOffer {
  names: string[];
  preselected: string | undefined;
  /** The toast for a name on the wrong side of the group's other end; undefined when it fits. */
  refusal: (chosen: string) => string | undefined;
}

function startOffer(names: string[], start: string | undefined, end: string | undefined): FloorPickerOffer {
  const last = floorNum(end);
  return {
    names,
    preselected: start,
    refusal: (chosen) => (last !== undefined && (floorNum(chosen) ?? 0) > last ? WRONG_START : undefined),
  };
}

function endOffer(names: string[], preselected: string, start: string | undefined): FloorPickerOffer {
  const first = floorNum(start);
  return {
    names,
    preselected,
    refusal: (chosen) => (first !== undefined && (floorNum(chosen) ?? 0) < first ? WRONG_END : undefined),
  };
}

/** Above-ground start: "1F" up to the end, or up to "120F" without one. */
export function upStartOffer(start: string | undefined, end: string | undefined): FloorPickerOffer {
  return startOffer(getUpFloor(1, floorNum(end) ?? MAX_UP_FLOOR), start, end);
}

/** Above-ground end: "120F" down to the start (or "1F"); it opens on the end, or on "20F". */
export function upEndOffer(start: string | undefined, end: string | undefined): FloorPickerOffer {
  return endOffer(getUpFloor(floorNum(start) ?? 1, MAX_UP_FLOOR).reverse(), end ?? '20F', start);
}

/** Below-ground start: "B1" up to the end, or up to "B4". */
export function downStartOffer(start: string | undefined, end: string | undefined): FloorPickerOffer {
  return startOffer(getDownFloor(1, floorNum(end) ?? MAX_DOWN_FLOOR), start, end);
}

/** Below-ground end: the start (or "B1") up to "B4"; it opens on the end, or on "B4". */
export function downEndOffer(start: string | undefined, end: string | undefined): FloorPickerOffer {
  return endOffer(getDownFloor(floorNum(start) ?? 1, MAX_DOWN_FLOOR), end ?? `B${MAX_DOWN_FLOOR}`, start);
}

/**
 * Whether a group's new range drops companies: the group switched off while
 * floors of it hold companies, or a floor of `held` (numbers of the floors
 * that hold companies) left outside the new range. A missing end counts as 0.
 */
export function needFloorHint(
  code: string,
  start: number | undefined,
  end: number | undefined,
  held: readonly string[] | undefined,
): boolean {
  if (code !== RANGE_ON) return (held ?? []).length > 0;
  const nums = (held ?? []).map((n) => Number.parseInt(n, 10)).filter((n) => !Number.isNaN(n));
  if (nums.length === 0) return false;
  return Math.min(...nums) < (start ?? 0) || (end ?? 0) < Math.max(...nums);
}

/** A company entry as far as its floor is concerned. */
export interface OnFloor {
  fnum?: string;
}

/** The companies of one floor: an "F" floor's from the above-ground list, a "B" floor's from the other. */
export function companiesOfFloor<T extends OnFloor>(
  name: string,
  upList: readonly T[],
  downList: readonly T[],
): T[] {
  const place = floorOfLabel(name);
  if (!place) return [];
  return (place.floorflg === FLOOR_ABOVE ? upList : downList).filter((c) => c.fnum === place.fnum);
}

/**
 * The numbers of the board's floors that hold companies, in the board's
 * floor order: above ground highest first, below ground lowest first.
 */
export function heldFloorNumbers<T extends OnFloor>(
  board: ComWbrandBean | undefined,
  upList: readonly T[],
  downList: readonly T[],
): { up: string[]; down: string[] } {
  const up: string[] = [];
  const down: string[] = [];
  for (const name of boardFloorLabels(board)) {
    const place = floorOfLabel(name);
    if (!place || companiesOfFloor(name, upList, downList).length === 0) continue;
    (place.floorflg === FLOOR_ABOVE ? up : down).push(place.fnum);
  }
  return { up, down };
}
