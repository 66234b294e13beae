/** What the header of a PCM WAV file says about its sound. */
export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  durationMs: number;
}

const text = (v: DataView, at: number) =>
  String.fromCharCode(v.getUint8(at), v.getUint8(at + 1), v.getUint8(at + 2), v.getUint8(at + 3));

/** Reads a RIFF/WAVE header ("fmt " then "data" chunks); undefined for anything else. */
export function wavInfo(bytes: ArrayBuffer | Uint8Array): WavInfo | undefined {
  const buf = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const v = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  if (v.byteLength < 12 || text(v, 0) !== 'RIFF' || text(v, 8) !== 'WAVE') return undefined;
  let at = 12;
  let fmt: Omit<WavInfo, 'durationMs'> | undefined;
  while (at + 8 <= v.byteLength) {
    const id = text(v, at);
    const size = v.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= v.byteLength) {
      fmt = {
        channels: v.getUint16(body + 2, true),
        sampleRate: v.getUint32(body + 4, true),
        bitsPerSample: v.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt || fmt.sampleRate === 0 || fmt.channels === 0 || fmt.bitsPerSample === 0) return undefined;
      // A header written before the length was known says more than the file holds.
      const dataBytes = Math.min(size, v.byteLength - body);
      const frameBytes = fmt.channels * Math.ceil(fmt.bitsPerSample / 8);
      return { ...fmt, durationMs: Math.round(((dataBytes / frameBytes) * 1000) / fmt.sampleRate) };
    }
    at = body + size + (size % 2);
  }
  return undefined;
}
