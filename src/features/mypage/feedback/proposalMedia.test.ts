/*
 * Checks the proposal pages' rules as plain function calls, with nothing rendered: when the form
 * can be submitted, which tiles its grid holds, and how two address texts become one media list.
 * Whole arrays are compared, so order matters as much as content. Each media list is then handed
 * to the badge rule.
 */
import { describe, expect, it } from 'vitest';
import { ADD_TILE, gridTiles, proposalEnabled, proposalMedia, stripBadge } from './proposalMedia';

const P = 'http://stand-in-bucket.local/picture';

describe('the form’s rules', () => {
  it.each([
    [undefined, [], false],
    ['', [], false],
    ['有建议', [], true],
    ['', ['/picked/a.jpg'], true],
    [undefined, ['/picked/v.mp4#1'], true],
  ])('text %j with files %j: enabled %s', (text, files, enabled) => {
    expect(proposalEnabled(text, files)).toBe(enabled);
  });

  it('ends the grid in the add tile while fewer than nine files are picked', () => {
    expect(gridTiles([])).toEqual([ADD_TILE]);
    const eight = Array.from({ length: 8 }, (_, i) => `/picked/${i}.jpg`);
    expect(gridTiles(eight)).toEqual([...eight, ADD_TILE]);
    // The ninth file takes the add tile's place: 8 < 9 still appends it, 9 < 9 does not.
    expect(gridTiles([...eight, '/picked/8.jpg'])).not.toContain(ADD_TILE);
  });
});

describe('a listed proposal’s media', () => {
  const five = [1, 2, 3, 4, 5].map((n) => `${P}/${n}.jpg`);
  it.each([
    ['no pictures', '', '', [], undefined],
    ['"()"', '()', '', [], undefined],
    ['"(a,b)"', `(${P}/a.jpg,${P}/b.jpg)`, '', [`${P}/a.jpg`, `${P}/b.jpg`], undefined],
    ['five pictures', `(${five.join(',')})`, '', five, '5图'],
    ['a video after "()"', '()', 'http://vod/v.mp4', ['http://vod/v.mp4'], undefined],
    [
      'pictures, then videos',
      `${P}/a.jpg`,
      'http://vod/v.mp4,http://vod/w.mp4',
      [`${P}/a.jpg`, 'http://vod/v.mp4', 'http://vod/w.mp4'],
      undefined,
    ],
    ['a video text that names no video', '', 'http://vod/readme.txt', [], undefined],
  ])('%s', (_, picurl, video, urls, badge) => {
    const media = proposalMedia(picurl, video);
    expect(media.map((m) => m.url)).toEqual(urls);
    // Only the video addresses in the table contain "vod", so a new row must keep to that for this
    // check to hold.
    expect(media.filter((m) => m.isVideo).map((m) => m.url)).toEqual(urls.filter((u) => u.includes('vod')));
    expect(stripBadge(media)).toBe(badge);
  });
});
