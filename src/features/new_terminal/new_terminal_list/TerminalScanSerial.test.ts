/*
 * Checks `serialOfCode` against a table of scanned texts, each paired with the serial expected
 * from it or `undefined` when the text must be refused. The function is pure, so the rows share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { serialOfCode } from './TerminalScanSerial';

const SITE = 'https://screen.example.com/bind';

describe('serialOfCode', () => {
  // Decoding comes before the check for blanks: "+" in a query stands for a space, so "HS01+02" is
  // refused, and "%0001" is a NUL followed by "01". "?v=2&hsn=" fails because the mark includes
  // the question mark.
  it.each<[string, string | undefined, string | undefined]>([
    ['a plain serial', `${SITE}?hsn=HS2303A00101`, 'HS2303A00101'],
    ['a serial followed by further pairs', `${SITE}?hsn=HS2303A00101&v=2&from=tv`, 'HS2303A00101'],
    ['a serial followed by a fragment', `${SITE}?hsn=HS2303A00101#top`, 'HS2303A00101'],
    ['an encoded serial, decoded', `${SITE}?hsn=HS%2D01%26B`, 'HS-01&B'],
    ['the pair of the first "?hsn="', `${SITE}?hsn=A1&x=1?hsn=B2`, 'A1'],
    ['an empty serial', `${SITE}?hsn=`, undefined],
    ['an empty serial before more pairs', `${SITE}?hsn=&v=2`, undefined],
    ['blanks only', `${SITE}?hsn=%20%20`, undefined],
    ['a blank inside', `${SITE}?hsn=HS01+02`, undefined],
    ['a control character', `${SITE}?hsn=HS01%0A`, undefined],
    ['a NUL character', `${SITE}?hsn=HS%0001`, undefined],
    ['a factory-test code', `${SITE}?testHsn=HS2303A00101`, undefined],
    ['hsn not first in the query', `${SITE}?v=2&hsn=HS2303A00101`, undefined],
    ['no query at all', 'HS2303A00101', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_case, text, serial) => {
    expect(serialOfCode(text)).toBe(serial);
  });
});
