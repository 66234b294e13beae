/*
 * Checks the plain functions that turn published folder items into upload records and that decide
 * what the package header, the viewer and the music sheet show. Raw maps go through the beans'
 * `fromMap`, the resulting beans go into one function, and the returned value is compared
 * directly. No page is mounted and nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import { FolderInfoBean } from '../bean/FolderInfoBean';
import { FolderPicListBean } from '../bean/FolderPicListBean';
import { chosenTrackOffset } from './SetSmartHomeFolderBgmDialog';
import {
  coverBox,
  coverIndexOf,
  coverRecord,
  folderMusicOf,
  itemAt,
  pictureEditRecord,
  videoEditRecord,
  viewerShowsMore,
} from './folderRecords';

/**
 * `fromMap` may return nothing by its type; the `!` drops that case, so a map it refused would
 * only show up as an error inside the function being called.
 */
const item = (map: Record<string, unknown>) => FolderPicListBean.fromMap(map)!;
const folder = (map: Record<string, unknown>) => FolderInfoBean.fromMap(map)!;

describe('edit records of a published item', () => {
  // `sizeOf` splits the size text into numbers. The style falls back through `||`, so an empty
  // style would become "99" as well as a missing one.
  it('a picture carries its labels, its id, the sizes of "1080*1920", "99" for no style and the folder track', () => {
    const r = pictureEditRecord(
      item({
        picurl: 'https://b/p.jpg',
        picsize: '1080*1920',
        picid: 'SP1',
        scid: 'SC1',
        scname: '真实案例',
        stid: 'ST1',
      }),
      'SYS2005',
    );
    // `backup` and `stylename` are not in the map and must still come out as empty strings.
    expect(r).toMatchObject({
      type: '01',
      netUrl: 'https://b/p.jpg',
      width: 1080,
      height: 1920,
      style: '99',
      picid: 'SP1',
      scid: 'SC1',
      scname: '真实案例',
      stid: 'ST1',
      sysmid: 'SYS2005',
      backup: '',
      stylename: '',
    });
    // Neither value is set by the record builders, so both are the defaults of a new upload item.
    expect(r.uploadStatus).toBe('stop');
    expect(r.id).toBe('');
  });

  // `sysmid` is assigned only when the argument is given, so leaving it out keeps the field
  // undefined instead of empty.
  it("a package picture (the grid's edit) sets no track", () => {
    expect(pictureEditRecord(item({ picurl: 'x', picsize: '1*1', style: '05' })).sysmid).toBeUndefined();
  });

  // The map has no `videotime`, so the duration comes from the `?? 0` fallback.
  it('a video carries cover, length, renditions and its id; no length is 0', () => {
    const r = videoEditRecord(
      item({
        type: '02',
        picurl: 'http://vod/v.mp4',
        videopic: 'http://b/c.jpg',
        picsize: '1920*1080',
        videoid: 'VOD1',
        sdVideo: 'http://vod/v_sd.mp4',
        sdStorage: '5662310',
        picid: 'SP2',
      }),
    );
    expect(r).toMatchObject({
      type: '02',
      netUrl: 'http://vod/v.mp4',
      videoNetCover: 'http://b/c.jpg',
      videoDuration: 0,
      width: 1920,
      height: 1080,
      style: '99',
      videoid: 'VOD1',
      sdVideo: 'http://vod/v_sd.mp4',
      sdStorage: '5662310',
      picid: 'SP2',
    });
  });

  it('a cover record names the store and the folder the cover page saves to', () => {
    const r = coverRecord(item({ picurl: 'p', picsize: '800*600' }), folder({ shid: 'SH1', sfid: 'SF1' }));
    expect(r).toMatchObject({ shid: 'SH1', sfid: 'SF1', width: 800, height: 600, style: '99' });
  });
});

describe('the package header', () => {
  // The ratio is height / width: 900 / 600 = 1.5 is tall, 800 / 600 equals the 4 / 3 limit and
  // still counts as tall, 600 / 800 = 0.75 does not. A missing or unreadable size counts as 1 by 1
  // and gives the square box.
  it.each([
    ['600*900', { width: 60, height: 80 }],
    ['800*600', { width: 80, height: 80 }],
    ['600*800', { width: 60, height: 80 }],
    [undefined, { width: 80, height: 80 }],
    ['bad', { width: 80, height: 80 }],
  ])('a cover of %s is drawn %o', (size, box) => {
    expect(coverBox(size)).toEqual(box);
  });

  // The search runs from the end, so of the two "a" at 0 and 2 it finds 2. A result of 0 can
  // therefore also mean that nothing matched or that the list is empty.
  it('the cover index is the last picture that is the cover, else 0', () => {
    const list = ['a', 'b', 'a', 'c'].map((picurl) => item({ picurl }));
    expect(coverIndexOf(list, 'a')).toBe(2);
    expect(coverIndexOf(list, 'c')).toBe(3);
    expect(coverIndexOf(list, 'z')).toBe(0);
    expect(coverIndexOf([], 'a')).toBe(0);
  });

  it('the folder track becomes a music record only when it has an id', () => {
    const music = folderMusicOf(
      folder({ id: 'SYS2003', murl: 'u', mname: '海边的风', mtime: '02:44', msize: 9 }),
    );
    expect(music).toMatchObject({ id: 'SYS2003', murl: 'u', mname: '海边的风', mtime: '02:44', msize: 9 });
    expect(folderMusicOf(folder({ id: '', murl: 'u', mname: 'x' }))).toEqual(new MusicListBean());
  });
});

describe('the viewer', () => {
  // The count matters only for type "01". Either owner alone is enough to hide the button, as the
  // last row shows with an ordinary item in a system folder.
  it.each([
    ['01', 1, 'C1', 'C1', true],
    ['01', 3, 'C1', 'C1', false],
    ['02', 1, 'C1', 'C1', true],
    ['01', 1, 'sys', 'sys', false],
    ['02', 1, '-1', '-1', false],
    ['01', 1, 'C1', 'sys', false],
  ])(
    'type %s with %s items of %s in a folder of %s: more button %s',
    (type, count, owner, folderOwner, shown) => {
      expect(viewerShowsMore(type, count, owner, folderOwner)).toBe(shown);
    },
  );

  // The index is clamped to the list: min(4, 2 - 1) = 1 gives "b".
  it('a reload with fewer items than the index shows the last; with none, none', () => {
    expect(itemAt(['a', 'b'], 4)).toBe('b');
    expect(itemAt(['a', 'b'], 1)).toBe('b');
    expect(itemAt([], 0)).toBeUndefined();
  });
});

describe('the music sheet', () => {
  // The ids run from T0 to T19, so "unknown" and the empty id match no track; they give 0, the
  // same offset as the first track.
  const tracks = Array.from({ length: 20 }, (_, i) => Object.assign(new MusicListBean(), { id: `T${i}` }));

  it.each([
    ['T0', 0],
    ['T3', 0],
    ['T12', 600],
    ['unknown', 0],
    ['', 0],
  ])('the chosen track %s starts the list at %s', (id, offset) => {
    expect(chosenTrackOffset(tracks, id, 800)).toBe(offset);
  });
});
