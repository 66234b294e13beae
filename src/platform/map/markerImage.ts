import type { MarkerIcon } from './MapTypes';

const cache = new WeakMap<Uint8Array, string>();

/** A data URL of the icon's picture (no object URL to revoke, and it works where no Blob URLs exist). */
export function markerIconSrc(icon: MarkerIcon): string {
  if (icon.kind === 'asset') return icon.url;
  let src = cache.get(icon.bytes);
  if (src === undefined) {
    let binary = '';
    for (let i = 0; i < icon.bytes.length; i += 0x8000)
      binary += String.fromCharCode(...icon.bytes.subarray(i, i + 0x8000));
    src = `data:image/png;base64,${btoa(binary)}`;
    cache.set(icon.bytes, src);
  }
  return src;
}

/** The icon's width in CSS pixels: a PNG's own width over its pixel ratio; undefined when unreadable. */
export function markerIconWidth(icon: MarkerIcon): number | undefined {
  if (icon.kind === 'asset') return icon.width;
  const b = icon.bytes;
  // The PNG header's IHDR chunk holds the width as a big-endian integer at byte 16.
  if (b.length < 24 || b[1] !== 0x50 || b[2] !== 0x4e || b[3] !== 0x47) return undefined;
  const width = ((b[16] << 24) | (b[17] << 16) | (b[18] << 8) | b[19]) >>> 0;
  return width / (icon.pixelRatio || 1);
}
