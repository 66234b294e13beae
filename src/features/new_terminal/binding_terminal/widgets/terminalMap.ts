import { DEFAULT_MAP_TARGET, type LatLng } from '../../../../platform/map/LatLng';
import type { CameraPosition } from '../../../../platform/map/MapTypes';

/** The terminal's pin (the app's location pin picture). */
export const TERMINAL_POSITION_ICON = 'images/map_location_ico.png';

/** The camera of the terminal maps: on the point, north up and flat, close enough to read the street. */
export const cameraOn = (target: LatLng | undefined): CameraPosition => ({
  target: target ?? DEFAULT_MAP_TARGET,
  zoom: 17,
  bearing: 0,
  tilt: 0,
});
