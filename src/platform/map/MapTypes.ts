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

/** What every map view is given. */
export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  /** The caller's size and corners (its CSS module). */
  className?: string;
}
