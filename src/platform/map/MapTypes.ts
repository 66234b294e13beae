import type { LatLng } from './LatLng';

/** Where the map looks: target, zoom level, bearing (degrees) and tilt (degrees). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/**
 * A marker's picture: PNG bytes of a rendered view (drawn at `pixelRatio`
 * device pixels per CSS pixel), or an asset of the app at a width in CSS pixels.
 */
export type MarkerIcon =
  { kind: 'bytes'; bytes: Uint8Array; pixelRatio: number } | { kind: 'asset'; url: string; width: number };

export const MarkerIcon = {
  fromBytes(bytes: Uint8Array, pixelRatio = 1): MarkerIcon {
    return { kind: 'bytes', bytes, pixelRatio };
  },
  fromAsset(url: string, width: number): MarkerIcon {
    return { kind: 'asset', url, width };
  },
};

/** One marker: its tip stands on `position`. */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
}

/** What a page may do with its map once the map is there. */
export interface MapController {
  /** Moves the camera to `target` at `zoom` (north up, flat); the move ends with `onCameraMoveEnd`. */
  moveCamera(target: LatLng, zoom: number): void;
}

/** What every map view is given. */
export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  /** The caller's size and corners (its CSS module). */
  className?: string;
  /** Once the map is there: what moves its camera. */
  onMapCreated?: (controller: MapController) => void;
  /** After every camera move that ended: the user's drag or a `moveCamera`. */
  onCameraMoveEnd?: (camera: CameraPosition) => void;
  /** Draws the phone's own position as a dot, when the position may be read without asking. */
  myLocationEnabled?: boolean;
}
