import { AddressAboutUtils } from '../../../../services/utils/AddressAboutUtils';

/** A map point as the point picker takes it. */
export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

/** Splits "lat,lng" (with or without the marks "°N" and "°E") into its two parts; nothing without a comma. */
function parts(text: string | undefined): [string, string] | undefined {
  if (!text || !text.includes(',')) return undefined;
  const [lat, lng] = text.replace(/°N/g, '').replace(/°E/g, '').split(',');
  return [lat, lng];
}

/** Texts of the branch-address form: its district row, its GPS value and the picker's start. */
export const BranchLocationUtils = {
  /** A municipality's city equals its province and is written once. */
  districtText(province: string, city: string, district: string): string {
    return province === city ? province + district : province + city + district;
  },

  /** The phone's "lat,lng" as an address's GPS value ("lat°N,lng°E"); empty without a comma. */
  gpsOfPosition(position: string | undefined): string {
    const p = parts(position);
    return p ? AddressAboutUtils.getLongitudeAndLatitude(p[1], p[0]) : '';
  },

  /**
   * The GPS value a save sends when none was chosen: the phone's position in
   * the address form, or the position text as it is when it holds no comma.
   */
  gpsForSave(gps: string, position: string | undefined): string {
    if (gps) return gps;
    return BranchLocationUtils.gpsOfPosition(position) || (position ?? '');
  },

  /** Where the point picker opens: the chosen GPS value, else (none chosen) the phone's position. */
  pickerStart(gps: string, position: string | undefined): LatLngPoint | undefined {
    const p = gps ? parts(gps) : parts(position);
    if (!p) return undefined;
    const latitude = Number.parseFloat(p[0]);
    const longitude = Number.parseFloat(p[1]);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  },
};
