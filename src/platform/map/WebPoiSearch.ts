import { AMAP_WEB_SERVICE } from '../location/WebLocationSdk';
import type { LatLng } from './LatLng';
import type { PoiPlace, PoiSearchService } from './PoiSearch';

const REQUEST_MS = 10_000;

/** The web service writes an empty field as []. */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "lng,lat" of the web service; nothing unless both are numbers. */
function position(v: unknown): Pick<PoiPlace, 'latitude' | 'longitude'> {
  const [lng, lat] = text(v)
    .split(',')
    .map((s) => (s.trim() === '' ? NaN : Number(s)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : {};
}

/** One entry of the service's `pois`. */
export function placeOfPoi(poi: Record<string, unknown>): PoiPlace {
  return {
    title: text(poi.name),
    address: text(poi.address),
    adCode: text(poi.adcode),
    province: text(poi.pname),
    city: text(poi.cityname),
    district: text(poi.adname),
    ...position(poi.location),
  };
}

/**
 * The place search in a browser: the map vendor's web service with the build's
 * web key. The key goes only into the service's query and is never logged; a
 * build without one finds nothing.
 */
export class WebPoiSearchService implements PoiSearchService {
  constructor(
    private readonly webKey: string,
    private readonly doFetch: typeof fetch | undefined = typeof fetch === 'undefined'
      ? undefined
      : fetch.bind(globalThis),
  ) {}

  keyword(keyword: string, page: number, pageSize: number): Promise<PoiPlace[]> {
    return this.places('/v3/place/text', {
      keywords: keyword,
      citylimit: 'false',
      offset: String(pageSize),
      page: String(page),
    });
  }

  nearby(center: LatLng, radiusMetres: number, page: number, pageSize: number): Promise<PoiPlace[]> {
    return this.places('/v3/place/around', {
      location: `${center.longitude.toFixed(6)},${center.latitude.toFixed(6)}`,
      radius: String(radiusMetres),
      sortrule: 'distance',
      offset: String(pageSize),
      page: String(page),
    });
  }

  private async places(path: string, query: Record<string, string>): Promise<PoiPlace[]> {
    if (this.webKey === '' || !this.doFetch) return [];
    const url = `${AMAP_WEB_SERVICE}${path}?${new URLSearchParams({ key: this.webKey, extensions: 'base', output: 'JSON', ...query }).toString()}`;
    const res = await this.doFetch(url, { signal: AbortSignal.timeout(REQUEST_MS) });
    if (!res.ok) throw new Error(`地点搜索失败：${res.status}`);
    const body = (await res.json()) as Record<string, unknown> | null;
    if (body?.status !== '1') throw new Error('地点搜索失败');
    const pois = Array.isArray(body.pois) ? body.pois : [];
    return pois
      .filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object')
      .map(placeOfPoi);
  }
}
