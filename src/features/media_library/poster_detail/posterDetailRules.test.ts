/*
 * Checks the pure rules behind the poster detail page without rendering it: which menu a creation
 * type gets, how large the poster's box may be, and which part of a page's message is the picture.
 * Each group is a table of inputs and expected results run through one body, so a new case is a
 * new row.
 */
import { describe, expect, it } from 'vitest';
import { pictureDataOf } from '../../../widgets/common_widgets/web_page/posterPicture';
import { posterBox, posterMenu } from './posterDetailRules';

describe('the more menu by creation type, entry and splicing', () => {
  const ALL = ['显示logo', '显示地址', '切换地址'];
  const LOGO_ADDRESS = ['显示logo', '显示地址'];
  const LOGO = ['显示logo'];
  it.each([
    // cretype, fromLibrary, splicing "01", entries
    ['00', true, false, []],
    ['02', true, false, []],
    ['', true, false, []],
    [undefined, false, false, []],
    ['08', true, false, []],
    ['01', true, false, LOGO],
    ['04', false, false, LOGO],
    ['01', true, true, LOGO],
    ['03', true, false, ALL],
    ['05', true, false, ALL],
    ['06', true, false, ALL],
    ['07', true, false, ALL],
    ['05', false, false, LOGO_ADDRESS],
    ['07', false, false, LOGO_ADDRESS],
    ['05', true, true, LOGO],
    ['05', false, true, LOGO],
    ['00', true, true, []],
  ] as const)('cretype %j, from the library %s, splicing %s', (cretype, fromLibrary, splicing, entries) => {
    // The table states splicing, while `posterMenu` takes the opposite flag. For '05' from the
    // library with splicing, type '01' falls back to '02' and one entry is left.
    const menu = posterMenu(cretype, fromLibrary, !splicing);
    expect(menu.entries).toEqual(entries);
    expect(menu.height).toBe(45 * entries.length);
    // The entry count identifies the type, but not in code order: three entries are '01', one is
    // '02'.
    expect(menu.type).toBe({ 0: '00', 1: '02', 2: '03', 3: '01' }[entries.length as 0 | 1 | 2 | 3]);
  });
});

describe('the poster box', () => {
  it.each([
    // A tall phone: the width decides, the box is 9:16 of it.
    [{ width: 375, height: 812, statusBar: 44, bottomSafe: 34 }, 345, 613.3333333333333],
    // A short, wide screen: the height decides.
    [{ width: 768, height: 1024, statusBar: 20, bottomSafe: 0 }, 503.4375, 895],
    // Exactly 9:16 available: the height rule, the same box.
    [{ width: 120, height: 160 + 109, statusBar: 0, bottomSafe: 0 }, 90, 160],
  ])('%j → %f × %f', (screen, width, height) => {
    const box = posterBox(screen);
    // For the tall phone 345 × 613.33 fits into the available 345 × 625 (812 - 44 - 34 - 109).
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
    expect(box.width).toBeLessThanOrEqual(box.availableW + 1e-9);
    expect(box.height).toBeLessThanOrEqual(box.availableH + 1e-9);
  });
});

describe('the picture a poster page delivers', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    // Only the part up to a second comma is the picture.
    ['data:image/png;base64,AAAA,BBBB', 'AAAA'],
    ['data:image/png;base64,', undefined],
    ['no comma', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (message, data) => {
    // An empty part after the comma counts as no picture.
    expect(pictureDataOf(message)).toBe(data);
  });
});
