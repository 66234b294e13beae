import { AddressAboutUtils } from './AddressAboutUtils';
import { ChooseCityListItemBean, type LocationMap } from './ChooseCityListItemBean';

/** A map point, as the location pickers open on it. */
export interface PositionPoint {
  latitude: number;
  longitude: number;
}

// The position texts of the address and branch forms. A form shows and sends a position
// as latitude "°N," longitude "°E"; the phone's position comes as "lat,lng".

/** The phone's "lat,lng" (marks or none) as a form writes it; empty when a part is missing. */
export function positionTextOf(gps: string): string {
  const [lat, lng] = gps.replace(/°N/g, '').replace(/°E/g, '').split(',');
  return AddressAboutUtils.getLongitudeAndLatitude(lng, lat);
}

/** A coordinate as the district table gives it; a whole number keeps its ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A district's centre as a position text; empty without a district or either coordinate. */
export function districtCentreText(district: ChooseCityListItemBean | undefined): string {
  if (district?.latitude === undefined || district.longitude === undefined) return '';
  return `${coordinateText(district.latitude)}°N,${coordinateText(district.longitude)}°E`;
}

/**
 * Where the location picker opens for a position text, with or without its
 * marks: the first number is the latitude, the second the longitude. None
 * without a "," or when either is not a number.
 */
export function pointOfPosition(text: string): PositionPoint | undefined {
  if (!text.includes(',')) return undefined;
  const [lat, lng] = text.replace(/°N/g, '').replace(/°E/g, '').split(',');
  const latitude = Number.parseFloat(lat);
  const longitude = Number.parseFloat(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** Province, city and district run together; a municipality's city equals its province and is written once. */
export function regionText(province: string, city: string, district: string): string {
  return province === city ? province + district : province + city + district;
}

/** Where a location fix that names no complete district puts an address: 北京市东城区. */
export function defaultDistrictMap(): LocationMap {
  return {
    province: new ChooseCityListItemBean('110000', '北京市'),
    city: new ChooseCityListItemBean('110100', '北京市'),
    district: new ChooseCityListItemBean('110101', '东城区', 39.917544, 116.418757),
  };
}
