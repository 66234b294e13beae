/*
 * Runs a table of clipboard texts through getURLFromShearPlate: the first http or https address
 * must come back, and an empty string when there is none.
 */
import { describe, expect, it } from 'vitest';
import { getURLFromShearPlate } from './linkFromText';

describe('getURLFromShearPlate', () => {
  it.each<[string, string | undefined, string]>([
    ['words around the link', '看看 https://vr.example/a?b=1 很棒', 'https://vr.example/a?b=1'],
    ['a scheme in capitals', 'HTTPS://VR.example/Room', 'HTTPS://VR.example/Room'],
    ['plain http on the next line', '房间\nhttp://vr.example/r', 'http://vr.example/r'],
    ['a scheme glued to words before it', '链接:https://vr.example/x', 'https://vr.example/x'],
    [
      'the first web link after another scheme',
      'ftp://files.example/a https://vr.example/b',
      'https://vr.example/b',
    ],
    ['another scheme only', 'ftp://files.example/a', ''],
    ['"://" without a scheme', '://x', ''],
    ['no host', 'https:// 后面没有地址', ''],
    ['no link at all', 'abc', ''],
    ['an empty clipboard', '', ''],
    ['nothing read', undefined, ''],
  ])('%s', (_, text, link) => {
    // toBe compares character for character, so the capitals row also proves the link is returned
    // as written: a parsed URL would print its scheme and host in lower case.
    expect(getURLFromShearPlate(text)).toBe(link);
  });
});
