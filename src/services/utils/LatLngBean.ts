import { isJsonMap } from '../../base/xq_base/json/readers';
import type { JsonMap } from '../../base/xq_base/json/readers';

export const DEFAULT_LATITUDE = 39.928353;
export const DEFAULT_LONGITUDE = 116.416357;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate sent as a number or as decimal text; anything else reads as absent. */
function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** A position; a new bean holds the default position used wherever none is known. */
export class LatLngBean {
  constructor(
    public latitude: number = DEFAULT_LATITUDE,
    public longitude: number = DEFAULT_LONGITUDE,
  ) {}

  /**
   * The position of a fix or of the cache; nothing when either coordinate is
   * missing or not a number, so a failed fix is never taken for a position.
   */
  static fromMap(map: JsonMap | undefined): LatLngBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const latitude = coordinate(map.latitude);
    const longitude = coordinate(map.longitude);
    if (latitude === undefined || longitude === undefined) return undefined;
    return new LatLngBean(latitude, longitude);
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** "latitude,longitude", each in the shortest form that reads back the same. */
  toPositionText(): string {
    return `${this.latitude},${this.longitude}`;
  }
}
