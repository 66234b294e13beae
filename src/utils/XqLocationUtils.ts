import type { LocationMap } from '../ui/company/choose_city/ChooseCityListItemBean';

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

export const XqLocationUtils = {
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
};
