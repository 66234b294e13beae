import {
  pointOfPosition,
  positionTextOf,
  regionText,
  type PositionPoint,
} from '../../../../services/utils/addressPosition';

/** Texts of the branch-address form: its district row, its GPS value and the picker's start. */
export const BranchLocationUtils = {
  /** A municipality's city equals its province and is written once. */
  districtText: regionText,

  /** The phone's "lat,lng" as an address's GPS value ("lat°N,lng°E"); empty without a comma. */
  gpsOfPosition(position: string | undefined): string {
    return positionTextOf(position ?? '');
  },

  /**
   * The GPS value a save sends when none was chosen: the phone's position in
   * the address form, or the position text as it is when it holds no comma.
   */
  gpsForSave(gps: string, position: string | undefined): string {
    if (gps) return gps;
    return positionTextOf(position ?? '') || (position ?? '');
  },

  /** Where the point picker opens: the chosen GPS value, else (none chosen) the phone's position. */
  pickerStart(gps: string, position: string | undefined): PositionPoint | undefined {
    return pointOfPosition(gps || (position ?? ''));
  },
};
