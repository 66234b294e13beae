/*
 * Checks how the add-files selection survives reloads, taps and the hand-over to the settings
 * page. Rows are built through the bean's own map reader, run through the selection functions and
 * compared as id and number pairs. The selection itself is a plain list of ids in tap order; the
 * number on a row is derived from it and written onto the row object. Taps read that number, so a
 * test that taps repeatedly has to pass the rows through deliveredRows between taps. The last part
 * covers the bean's round trip to JSON.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '../../media_library/bean/MediaType';
import { UploadStatus } from '../../media_library/bean/UploadStatus';
import { deliveredRows, libraryItem, selectedItems, sizeOf, toggled } from './addFolderSelection';
import { TerminalDetailAddFolderListItemBean } from './bean/TerminalDetailAddFolderListItemBean';

/**
 * Fields in extra are spread last, so they override the id and name given here. The assertion
 * holds because fromMap gives undefined just for something that is not a map.
 */
const row = (id: string | undefined, extra: Record<string, unknown> = {}) =>
  TerminalDetailAddFolderListItemBean.fromMap({ id, picname: id ? `file ${id}` : 'no id', ...extra })!;
/**
 * Builds fresh row objects per call. That matters because deliveredRows writes selectedNum onto
 * the rows it is given, and shared rows would carry numbers from one case to the next.
 */
const list = (...ids: Array<string | undefined>) => ids.map((id) => row(id));
/**
 * An absent number becomes null, so the expected tables can spell out "not selected" as a value.
 */
const numbers = (rows: TerminalDetailAddFolderListItemBean[]) =>
  rows.map((r) => [r.id, r.selectedNum ?? null]);

describe('a delivered list', () => {
  // Numbers follow the selection and not the list. With B, C, A selected and A, C delivered, B
  // drops out, the selection becomes C, A, and so C shows 1 and A shows 2 although A is listed
  // first.
  it.each([
    // list delivered, selection before, rows shown with their numbers, selection after
    [
      'a file repeated by a later page is shown once, at its first place',
      list('A', 'B', 'B', 'C', 'A'),
      [],
      [
        ['A', null],
        ['B', null],
        ['C', null],
      ],
      [],
    ],
    [
      'rows without an id are left out',
      list('A', undefined, '', 'B'),
      ['B'],
      [
        ['A', null],
        ['B', 1],
      ],
      ['B'],
    ],
    [
      'a selected file no longer listed leaves the selection; the numbers close up',
      list('A', 'C'),
      ['B', 'C', 'A'],
      [
        ['A', 2],
        ['C', 1],
      ],
      ['C', 'A'],
    ],
    ['an empty list empties the selection', [], ['A'], [], []],
    ['an empty id leaves the selection', list('A'), ['', 'A'], [['A', 1]], ['A']],
  ])('%s', (_case, delivered, before, shown, after) => {
    // Both results are checked because they can differ in length: rows holds what is shown,
    // selectedIds just the surviving selection.
    const { rows, selectedIds } = deliveredRows(delivered, before);
    expect(numbers(rows)).toEqual(shown);
    expect(selectedIds).toEqual(after);
  });
});

describe('selecting', () => {
  it('three selected, the first deselected: the others renumber 1 and 2', () => {
    let { rows, selectedIds } = deliveredRows(list('A', 'B', 'C'), []);
    // Tapped in the order B, A, C, which differs from the list order, so a number taken from the
    // list position would fail the check.
    for (const id of ['B', 'A', 'C']) {
      // toggled decides between adding and removing by the row's selectedNum, not by looking the
      // id up in selectedIds.
      selectedIds = toggled(
        selectedIds,
        rows.find((r) => r.id === id)!,
      )!;
      // Writes the new numbers onto the rows. Without this step a later tap on a selected row
      // would still see no number and append its id a second time.
      rows = deliveredRows(rows, selectedIds).rows;
    }
    expect(numbers(rows)).toEqual([
      ['A', 2],
      ['B', 1],
      ['C', 3],
    ]);
    // rows[1] is B, which carries number 1, so this tap removes it: B, A, C becomes A, C, and the
    // next line closes the numbers up to 1 and 2.
    selectedIds = toggled(selectedIds, rows[1])!;
    rows = deliveredRows(rows, selectedIds).rows;
    expect(numbers(rows)).toEqual([
      ['A', 1],
      ['B', null],
      ['C', 2],
    ]);
  });

  it('a row without an id cannot be selected', () => {
    // Undefined means that the tap changes nothing, which a caller can tell apart from an empty
    // list, the result of deselecting the last file.
    expect(toggled(['A'], row(undefined))).toBeUndefined();
    expect(toggled(['A'], row(''))).toBeUndefined();
  });
});

describe('the hand-over to the settings page', () => {
  it('selected C then A on A, B, C: A first, then C', () => {
    // These rows carry no selection numbers: selectedItems matches by id alone and keeps the order
    // of rows.
    const rows = list('A', 'B', 'C');
    expect(selectedItems(rows, ['C', 'A']).map((i) => i.id)).toEqual(['A', 'C']);
  });

  // A text without "*" gives 0 for both parts, while with "*" the parts are judged separately:
  // "1080*" splits into "1080" and an empty text, so the width survives and the height is 0.
  it.each([
    ['1080*1920', [1080, 1920]],
    ['', [0, 0]],
    [undefined, [0, 0]],
    ['1080x1920', [0, 0]],
    ['1080*', [1080, 0]],
    ['a*1920', [0, 1920]],
  ])('picsize %j gives width and height %j', (picsize, size) => {
    expect(sizeOf(picsize)).toEqual(size);
  });

  it.each([
    [
      'a video: its file, cover and overlays',
      {
        id: 'PIC1',
        type: '02',
        picsize: '1920*1080',
        picurl: 'https://v/1.mp4',
        videopic: 'https://b/1.jpg',
        title: 'T',
        subtitle: 'S',
        waterflg: '01',
        logoflg: '00',
      },
      {
        mediaType: MediaType.video,
        folderWidth: 1920,
        folderHeight: 1080,
        localUrl: 'https://v/1.mp4',
        videoLocalCover: 'https://b/1.jpg',
        id: 'PIC1',
        title: 'T',
        subtitle: 'S',
        waterflg: '01',
        logoflg: '00',
      },
    ],
    [
      'a picture with nothing but its id: empty texts, size 0',
      { id: 'PIC2', type: '01' },
      {
        mediaType: MediaType.image,
        folderWidth: 0,
        folderHeight: 0,
        localUrl: '',
        videoLocalCover: '',
        id: 'PIC2',
        title: '',
        subtitle: '',
        waterflg: '',
        logoflg: '',
      },
    ],
  ])('%s', (_case, map, expected) => {
    // libraryItem does not pass uploadStatus or progress, so these two values are the item bean's
    // own defaults.
    expect(libraryItem(TerminalDetailAddFolderListItemBean.fromMap(map)!)).toMatchObject({
      ...expected,
      netUrl: '',
      uploadStatus: UploadStatus.onProgress,
      progress: 0,
    });
  });
});

describe('a listed file', () => {
  it('writes back the eighteen keys it reads, in order, without its selection number', () => {
    const map = {
      createtime: 1712023200,
      picsize: '1080*1920',
      playnum: 0,
      picstorage: '765',
      videotime: 75,
      playtime: null,
      type: '02',
      videopic: 'c.jpg',
      createname: 'n',
      picurl: 'v.mp4',
      bjtime: '2024-04-02 10:00:00',
      picname: 'p',
      createuserid: 'u',
      id: 'PIC1',
      subtitle: 's',
      title: 't',
      waterflg: '01',
      logoflg: '00',
    };
    const bean = TerminalDetailAddFolderListItemBean.fromMap(map)!;
    // Set before writing back, to show that the number stays out of the JSON while toString still
    // reports it.
    bean.selectedNum = 3;
    // Comparing entries instead of objects makes the key order count, which toEqual ignores on
    // plain objects. It also shows that a null playtime comes back as null.
    expect(Object.entries(bean.toJson())).toEqual(Object.entries(map));
    expect([bean.isVideo, bean.getCoverUrl()]).toEqual([true, 'c.jpg']);
    // The other row has a different name and no type, so equality rests on the id alone.
    expect(bean.equals(row('PIC1'))).toBe(true);
    expect(String(bean)).toBe('TerminalDetailAddFolderListItemBean{picname: p, id: PIC1, selectedNum: 3}\n');
  });
});
