import type { LocalCityBean, LocalProvinceBean, LocalSiteBean } from '../../../services/utils/LocationData';
import { LocationRepository } from '../../../services/utils/LocationRepository';
import { ChooseCityListItemBean, type LocationMap } from '../../../services/utils/ChooseCityListItemBean';

const plain = (p: { sid?: string; sname?: string }) => new ChooseCityListItemBean(p.sid, p.sname);
const located = (p: LocalProvinceBean | LocalCityBean | LocalSiteBean) =>
  new ChooseCityListItemBean(p.sid, p.sname, p.la, p.lo);

const repo = () => LocationRepository.getInstance();

/** The place tree as the city picker lists it. The tree is loaded by the callers, never here. */
export const ChooseCityUtils = {
  /** Every province, in file order, without coordinates. */
  getProvinceList(): ChooseCityListItemBean[] {
    return (repo().locationData?.list ?? []).map(plain);
  },

  /** The province's cities without coordinates; undefined when there are none to show. */
  getCityList(provinceSid: string | undefined): ChooseCityListItemBean[] | undefined {
    if (!provinceSid) return undefined;
    const cities = repo()._allProvinceMap.get(provinceSid)?.city;
    if (!cities || cities.length === 0) return undefined;
    return cities.map(plain);
  },

  /** The districts of the province's first city with that code, with their coordinates. */
  getDistrictList(
    provinceSid: string | undefined,
    citySid: string | undefined,
  ): ChooseCityListItemBean[] | undefined {
    if (!provinceSid || !citySid) return undefined;
    const cities = repo()._allProvinceMap.get(provinceSid)?.city;
    if (!cities || cities.length === 0) return undefined;
    const city = cities.find((c) => c.sid === citySid);
    return city?.site.map(located);
  },

  /**
   * Districts whose city or own name contains the text, each as a full choice
   * with coordinates. Provinces' names are not searched; a district whose city
   * matches as well is listed twice, once for each reason.
   */
  searchCityName(text: string): LocationMap[] {
    const out: LocationMap[] = [];
    for (const p of repo().locationData?.list ?? []) {
      for (const c of p.city) {
        const choice = (d: LocalSiteBean): LocationMap => ({
          province: located(p),
          city: located(c),
          district: located(d),
        });
        if ((c.sname ?? '').includes(text)) out.push(...c.site.map(choice));
        for (const d of c.site) if ((d.sname ?? '').includes(text)) out.push(choice(d));
      }
    }
    return out;
  },
};
