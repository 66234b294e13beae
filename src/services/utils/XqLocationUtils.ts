import { ChooseCityListItemBean, type LocationMap } from './ChooseCityListItemBean';
import { asString, type JsonMap } from '../../base/xq_base/json/readers';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { LatLngBean } from './LatLngBean';

/** The cached last position: the JSON of a LatLngBean. */
export const LATLNG_KEY = 'latlng';

/** The region choice as sent to the backend. */
export class SimpleLocationBean {
  province?: string;
  city?: string;
  district?: string;
  /** Code of the most specific region present. */
  code?: string;

  toJson(): Record<string, string | null> {
    return {
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      code: this.code ?? null,
    };
  }
}

function sixCharCode(code: string | undefined): string | undefined {
  return code !== undefined && code.length === 6 ? code : undefined;
}

async function cachedLatLng(): Promise<LatLngBean | undefined> {
  const text = await SharePreferenceUtil.getString(LATLNG_KEY);
  if (!text) return undefined;
  try {
    const map: unknown = JSON.parse(text);
    return map !== null && typeof map === 'object' ? LatLngBean.fromMap(map as JsonMap) : undefined;
  } catch {
    return undefined;
  }
}

export const XqLocationUtils = {
  /** Position text of the cached position, or of the default when none is cached. */
  async getCacheLatLngString(): Promise<string> {
    return ((await cachedLatLng()) ?? new LatLngBean()).toPositionText();
  },

  /**
   * Caches the position of a fix. A result without coordinates (a failed fix)
   * leaves the last known position in place rather than replacing it with the
   * default.
   */
  async transLocationToLatLngAndCache(result: JsonMap): Promise<void> {
    const bean = LatLngBean.fromMap(result);
    if (!bean) return;
    const json = JSON.stringify(bean.toJson());
    LogUtils.d(`latlng:${json}`);
    await SharePreferenceUtil.putString(LATLNG_KEY, json);
  },

  /** The fix's province, city and district as picker entries, when its adCode yields all three codes. */
  transLocationToMap(result: JsonMap | undefined): LocationMap | undefined {
    const adCode = asString(result?.adCode);
    if (!result || !adCode) return undefined;
    const province = XqLocationUtils.getProvinceCode(adCode);
    const city = XqLocationUtils.getCityCode(adCode);
    const district = XqLocationUtils.getDistrictCode(adCode);
    if (!province || !city || !district) return undefined;
    LogUtils.print([province, city, district].join(' | '));
    return {
      province: new ChooseCityListItemBean(province, asString(result.province)),
      city: new ChooseCityListItemBean(city, asString(result.city)),
      district: new ChooseCityListItemBean(district, asString(result.district)),
    };
  },

  /** JSON text of the chosen regions, or undefined for an empty choice. */
  encodeLocationByMap(map: LocationMap | undefined): string | undefined {
    if (!map) return undefined;
    const levels = (['province', 'city', 'district'] as const).filter((k) => map[k]);
    if (levels.length === 0) return undefined;
    const bean = new SimpleLocationBean();
    for (const k of levels) {
      bean[k] = map[k]?.sname;
      bean.code = map[k]?.sid;
    }
    return JSON.stringify(bean.toJson());
  },

  getProvinceCode(code: string | undefined): string | undefined {
    const c = sixCharCode(code);
    return c && `${c.slice(0, 2)}0000`;
  },

  getCityCode(code: string | undefined): string | undefined {
    const c = sixCharCode(code);
    return c && `${c.slice(0, 4)}00`;
  },

  getDistrictCode(code: string | undefined): string | undefined {
    return sixCharCode(code);
  },
};
