import type { PoiPlace } from '../../../../../platform/map/PoiSearch';
import { AddressAboutUtils } from '../../../../../services/utils/AddressAboutUtils';

/**
 * What the location picker hands back: the place's position text
 * (latitude "°N," longitude "°E"), its name and its region.
 */
export interface PunchRuleLocationResult {
  llat: string;
  title: string;
  adCode: string;
  province: string;
  city: string;
  district: string;
}

/** One place the map search found; absent texts are empty, an absent position stays absent. */
export class PunchRuleLocationModel {
  constructor(
    public title = '',
    public address = '',
    /** The name again: the nearby list shows this copy. */
    public name = '',
    public latitude?: number,
    public longitude?: number,
    public adCode = '',
    public province = '',
    public city = '',
    public district = '',
  ) {}

  static fromPlace(p: PoiPlace): PunchRuleLocationModel {
    return new PunchRuleLocationModel(
      p.title,
      p.address,
      p.title,
      p.latitude,
      p.longitude,
      p.adCode,
      p.province,
      p.city,
      p.district,
    );
  }

  get hasPosition(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  /** The result map; `llat` is empty when the place has no position. */
  toResult(): PunchRuleLocationResult {
    return {
      llat: AddressAboutUtils.getLongitudeAndLatitude(
        this.longitude === undefined ? undefined : String(this.longitude),
        this.latitude === undefined ? undefined : String(this.latitude),
      ),
      title: this.title,
      adCode: this.adCode,
      province: this.province,
      city: this.city,
      district: this.district,
    };
  }
}

/** A place of the nearby list with its tick. */
export class PunchRuleLocationSelectModel extends PunchRuleLocationModel {
  selected = false;

  static fromModel(m: PunchRuleLocationModel, selected: boolean): PunchRuleLocationSelectModel {
    const s = Object.assign(new PunchRuleLocationSelectModel(), m);
    s.selected = selected;
    return s;
  }
}
