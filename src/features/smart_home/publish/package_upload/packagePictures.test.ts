/*
 * Checks the package rules as plain function calls, with no page mounted. The first group follows
 * labels in both directions: read from the pictures into a separate record, then written from that
 * record back to the pictures. The second covers deletion and the cover tag, and the last test
 * checks the grid on both sides of its size limit. Label functions write into the objects passed
 * in, whereas removePicture returns a new list.
 */
import { describe, expect, it } from 'vitest';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import {
  addTileItem,
  afterPictureChoice,
  applyToAll,
  deleteIdsText,
  gridListOf,
  isCoverTile,
  removePicture,
  setPackageInfo,
} from './packagePictures';

/**
 * Type and address are assigned after the labels, so an override cannot change them. Equal names
 * give equal addresses on distinct objects, which the cover tag test depends on.
 */
function picture(name: string, labels: Partial<SmartHomeUploadItemBean> = {}): SmartHomeUploadItemBean {
  const p = Object.assign(new SmartHomeUploadItemBean(), labels);
  p.type = '01';
  p.netUrl = `https://bucket.example.test/${name}.jpg`;
  return p;
}
const pictures = (n: number) => Array.from({ length: n }, (_, i) => picture(`p${i}`));

describe('the package-wide labels', () => {
  it("take the first picture's label of each kind on which no picture names another", () => {
    const labels = new SmartHomeUploadItemBean();
    setPackageInfo(
      [
        picture('a', {
          scid: 'C1',
          scname: '客厅案例',
          stid: 'T1',
          stname: '客厅',
          style: '09',
          stylename: '轻奢',
        }),
        picture('b', { scid: 'C1', scname: '客厅案例', stid: 'T2', stname: '卧室' }),
        picture('c'),
      ],
      labels,
    );
    // The names 客厅 and 卧室 differ, so the space kind is not written and stays undefined, not ''.
    // The unlabelled third picture reads as '' and blocks nothing.
    expect([labels.scid, labels.scname, labels.stid, labels.stname, labels.style, labels.stylename]).toEqual([
      'C1',
      '客厅案例',
      undefined,
      undefined,
      '09',
      '轻奢',
    ]);
  });

  it('a package-wide choice overwrites every picture; a differing per-picture name clears it', () => {
    const ps = [
      picture('a', { style: '00', stylename: '现代简约' }),
      picture('b', { style: '06', stylename: '日式' }),
    ];
    const labels = Object.assign(new SmartHomeUploadItemBean(), { style: '09', stylename: '轻奢' });
    applyToAll(ps, labels, 'style');
    expect(ps.map((p) => [p.style, p.stylename])).toEqual([
      ['09', '轻奢'],
      ['09', '轻奢'],
    ]);
    // The same name chosen on one picture keeps the row's choice.
    afterPictureChoice(ps[0], labels, 'style');
    expect(labels.stylename).toBe('轻奢');
    Object.assign(ps[1], { style: '06', stylename: '日式' });
    afterPictureChoice(ps[1], labels, 'style');
    expect([labels.style, labels.stylename]).toEqual(['', '']);
  });
});

describe('deleting a picture', () => {
  it('moves the cover with its picture, or to the first when the cover goes', () => {
    // removePicture filters into a new array, so ps keeps its four pictures and the three calls
    // below start from the same list with the cover at index 2. Removing index 0 gives 1, removing
    // index 3 leaves 2, and removing index 2 itself gives 0.
    const ps = pictures(4);
    // The cover is the third; one before it goes: the same picture stays the cover at its new place.
    const before = removePicture(ps, 2, ps[0]);
    expect(before.pictures[before.coverIndex]).toBe(ps[2]);
    expect(before.coverIndex).toBe(1);
    const after = removePicture(ps, 2, ps[3]);
    expect(after.coverIndex).toBe(2);
    expect(removePicture(ps, 2, ps[2]).coverIndex).toBe(0);
  });

  it('hands back a published picture\'s id, and the removed ids go out each followed by ","', () => {
    const ps = pictures(3);
    ps[1].picid = 'a';
    expect(removePicture(ps, 0, ps[1]).removedPicid).toBe('a');
    expect(removePicture(ps, 0, ps[2]).removedPicid).toBeUndefined();
    expect(deleteIdsText(['a', 'b'])).toBe('a,b,');
    expect(deleteIdsText([])).toBe('');
  });

  it('the cover tag goes by the shown picture: two items of one file both carry it; none below two', () => {
    const ps = [picture('same'), picture('same'), picture('other')];
    expect(ps.map((p) => isCoverTile(ps, 0, p))).toEqual([true, true, false]);
    expect(isCoverTile(ps.slice(0, 1), 0, ps[0])).toBe(false);
  });
});

it('the grid shows the add tile up to 34 pictures and none at 35', () => {
  const tile = addTileItem();
  expect(gridListOf(pictures(34), tile).at(-1)).toBe(tile);
  expect(gridListOf(pictures(35), tile)).not.toContain(tile);
  expect(tile.isDefault()).toBe(true);
});
