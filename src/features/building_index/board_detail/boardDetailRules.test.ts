/*
 * Checks the board frame's size on a tall and a wide screen, and the cutting of picture data out
 * of a page message.
 */
import { describe, expect, it } from 'vitest';
import { boardFrame, boardPictureData } from './boardDetailRules';

describe('the board frame', () => {
  it.each([
    // a phone taller than 16:9 in the space left: the width decides
    [
      { width: 390, height: 844, statusBar: 47, bottomSafe: 34 },
      { width: 360, height: 640 },
    ],
    // a short, wide screen: the height decides
    [
      { width: 800, height: 600, statusBar: 0, bottomSafe: 0 },
      { width: (486 * 9) / 16, height: 486 },
    ],
  ])('is the largest 9:16 portrait box left under the bars (%o)', (screen, size) => {
    // Tall case: 844 - 47 - 44 - 10 - 60 - 34 leaves 649 by 360, a ratio above 16:9, so the width
    // sets the height: 360 * 16 / 9 = 640.
    expect(boardFrame(screen)).toMatchObject(size);
  });
});

describe('the picture of the board page', () => {
  it.each([
    ['data:image/png;base64,QUJD', 'QUJD'],
    ['data:image/png;base64,QUJD,extra', 'QUJD'],
    ['data:image/png;base64,', undefined],
    ['no comma', undefined],
    ['', undefined],
  ])('%j gives %j', (message, data) => {
    expect(boardPictureData(message)).toBe(data);
  });
});
