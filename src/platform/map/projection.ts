import type { LatLng } from './LatLng';

const TILE = 256;

/** A point in Web-Mercator pixels of the whole world at `zoom` (what slippy-map tiles are cut from). */
export function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.min(85.05112878, Math.max(-85.05112878, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where `p` stands from the camera's target, in CSS pixels (right and down positive). */
export function offsetFromTarget(target: LatLng, p: LatLng, zoom: number): { dx: number; dy: number } {
  const a = worldPixel(target, zoom);
  const b = worldPixel(p, zoom);
  return { dx: b.x - a.x, dy: b.y - a.y };
}

/** The point `dx`, `dy` CSS pixels from the camera's target (right and down positive): where a drag takes the centre. */
export function pointAtOffset(target: LatLng, dx: number, dy: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const a = worldPixel(target, zoom);
  const x = a.x + dx;
  const y = Math.min(size, Math.max(0, a.y + dy));
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}
