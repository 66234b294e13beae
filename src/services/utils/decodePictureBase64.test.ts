/*
 * Feeds one tiny PNG to the decoder in several written forms and expects the same bytes each time,
 * then expects broken texts to throw. The expected bytes come from Node's Buffer, which doesn't
 * share the decoder's path.
 */
import { describe, expect, it } from 'vitest';
import { decodePictureBase64 } from './decodePictureBase64';

/** A 1 × 1 red PNG as Chromium's canvas writes it: its Base64 holds "+", "/" and "==". */
const ONE_BY_ONE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWL6z8DwHwAAAP//A3ONEwAAAAZJREFUAwAFCgIByRpMngAAAABJRU5ErkJggg==';
const bytesOf = (base64: string) => Uint8Array.from(Buffer.from(base64, 'base64'));
/**
 * A PNG header holds width and height as big-endian 32-bit numbers at bytes 16 and 20.
 */
const size = (png: Uint8Array) => {
  const view = new DataView(png.buffer);
  return [view.getUint32(16), view.getUint32(20)];
};

describe('a picture handed over as Base64', () => {
  it.each([
    ['standard', ONE_BY_ONE],
    ['with its data URL head', `data:image/png;base64,${ONE_BY_ONE}`],
    ['without padding', ONE_BY_ONE.replace(/=+$/, '')],
    ['in the URL alphabet', ONE_BY_ONE.replace(/\+/g, '-').replace(/\//g, '_')],
    ['percent-escaped', encodeURIComponent(ONE_BY_ONE)],
    ['wrapped in lines', ONE_BY_ONE.replace(/(.{20})/g, '$1\n')],
  ])('reads a 1 × 1 PNG %s', (_form, text) => {
    const png = decodePictureBase64(text);
    expect(png).toEqual(bytesOf(ONE_BY_ONE));
    expect(size(png)).toEqual([1, 1]);
  });

  // The first text has 9 characters, and 9 % 4 is 1, so the length check throws; the other two
  // have 8 and fail in atob.
  it.each([['iVBORw0KG'], ['iVBO*w0K'], ['iVBO=w0K']])('refuses %j, which is not Base64', (text) => {
    expect(() => decodePictureBase64(text)).toThrow();
  });
});
