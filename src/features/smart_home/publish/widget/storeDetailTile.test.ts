/*
 * Checks the store grid's sizing and text helpers, mostly through tables of inputs and expected
 * results; they are plain functions, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { tileCaption, tileDurationText, tilePictureHeight, tileWidth } from './storeDetailTile';

describe('a tile of the store grid', () => {
  it('is half the screen less the gaps wide', () => {
    // 390 less three gaps of 5 leaves 375, shared by two tiles.
    expect(tileWidth(390)).toBe(187.5);
  });

  // The tile is 180 wide throughout, so 240 is 180 * 4 / 3. 1050 / 1000 gives 1.05, under the 1.1
  // mark, hence square.
  it.each([
    ['1080*1920', 'portrait: 4:3', 240],
    ['1000*1050', 'barely taller: square', 180],
    ['1920*1080', 'landscape: square', 180],
    ['1000*1000', 'square', 180],
    ['1000*1100', 'the 1.1 mark itself: 4:3', 240],
    [undefined, 'no size: square', 180],
    ['1080x1920', 'not "w*h": square', 180],
    ['0*1920', 'no width: square', 180],
    ['1080.5*1920', 'not whole numbers: square', 180],
  ])('%s (%s)', (size, _case, height) => {
    expect(tilePictureHeight(180, size)).toBe(height);
  });

  it.each([
    [75, '01:15'],
    [600, '10:00'],
    [undefined, '00:00'],
    [0, '00:00'],
  ])('shows a video of %s s as %s', (seconds, text) => {
    expect(tileDurationText(seconds)).toBe(text);
  });

  // An empty text counts as missing, just like undefined.
  it.each([
    ['客厅', '备注', { text: '客厅', named: true }],
    ['', '备注', { text: '备注', named: true }],
    [undefined, '', { text: '未命名', named: false }],
  ])('captions title %s, remark %s', (title, backup, caption) => {
    expect(tileCaption(title, backup)).toEqual(caption);
  });
});
