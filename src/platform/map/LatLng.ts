/** A point on the map, in the backend's datum (the one its `gps` texts are written in). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A point as the map's coordinates take it: the latitude clamped to −90…90,
 * the longitude wrapped into −180 (included) … 180 (excluded), so 190 is −170
 * and 180 is −180.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping a longitude already in range would only add rounding (116.4 → 116.39999999999998).
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The point of a position text, latitude and longitude as decimals joined by
 * ",". Undefined for anything else (absent, empty, one number, words): such a
 * text has no place on the map, and a marker at NaN would be drawn nowhere.
 */
export function latLngFromText(text: string | null | undefined): LatLng | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return undefined;
  return latLng(Number(parts[0]), Number(parts[1]));
}

/** Where a map opens that has no point of its own: the map vendor's default centre. */
export const DEFAULT_MAP_TARGET: LatLng = latLng(39.909187, 116.397451);
