/*
 * Feeds plain maps, shaped like server replies, to the beans' fromMap and checks what comes back
 * out. For a board the path runs from map to bean, then to compact JSON, percent-encoded text and
 * the template page's address; for a stored reply it runs to JSON and back to an equal bean. The
 * rest covers a terminal's name and off state, and floor labels, both one at a time and as the
 * list a board header yields. Key order is part of what is checked, so reordering fields in a
 * toJson breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { boardFloorLabels, floorLabel, floorOfLabel } from './boardFloors';
import {
  boardContJson,
  boardPageUrl,
  BuildingIndexDetailBean,
  BuildingIndexDetailResponseBean,
} from './BuildingIndexDetailBean';
import type { ComWbrandBean } from './ComWbrandBean';
import { FloorCompanyListBean, floorCompanyListText } from './FloorCompanyListBean';
import { HsnListBean } from './HsnListBean';

/**
 * The keys stand in a different order here than in HEADER_KEYS, so a match shows that the bean
 * sets the order and not the map it was read from.
 */
const HEADER = {
  updatetime: '2024-03-15 10:20:00',
  id: 'CW1',
  wtitle: '江南大道588号',
  companyid: '100001',
  syswid: 'SW01',
  htmlurl: 'http://pages/buildingIndex/board_sw01.html',
  picurl: '',
  upflg: '01',
  usnum: 1,
  uenum: 3,
  dflg: '00',
  dsnum: 0,
  denum: 0,
  createuid: '200001',
  createtime: '2024-03-15 10:00:00',
};

/**
 * Quoted and comma-joined, to equal the string built from the parsed header's keys. JSON.parse
 * keeps such keys in text order, so the comparison is one of order as well as of names.
 */
const HEADER_KEYS =
  '"id","companyid","syswid","htmlurl","picurl","wtitle","upflg","usnum","uenum","dflg","dsnum","denum","createuid","createtime","updatetime"';

/**
 * The cast satisfies the compiler only; nothing is checked at run time, so the maps given here
 * must be ones fromMap accepts.
 */
const entry = (fields: Record<string, unknown>) =>
  FloorCompanyListBean.fromMap(fields) as FloorCompanyListBean;

// Each case is a title, a map and a check on the decoded text; the body then applies the same
// encoding rules to every case.
describe('the board JSON handed to the template page', () => {
  it.each([
    [
      'the header in its key order, and an empty list kept as []',
      {
        comWbrand: HEADER,
        upList: [{ hnum: '301', company: '云帆', fnum: '3', floorflg: '02', comwid: 'CW1', id: 'F1' }],
      },
      (text: string) => {
        expect(
          Object.keys(JSON.parse(text).comWbrand)
            .map((k) => `"${k}"`)
            .join(','),
        ).toBe(HEADER_KEYS);
        // The entry went in with hnum first and comes out with fnum first: entries have a fixed
        // key order too.
        expect(text).toContain(
          '"upList":[{"fnum":"3","floorflg":"02","company":"云帆","id":"F1","comwid":"CW1","hnum":"301"}]',
        );
        // The map has no downList at all, yet the text carries an empty array, so the template
        // page gets a list either way.
        expect(text.endsWith(',"downList":[]}')).toBe(true);
      },
    ],
    [
      'an unsaved entry with "id":null and "comwid":null',
      { comWbrand: HEADER, upList: [], downList: [{ fnum: '1', floorflg: '01', company: '停车场' }] },
      (text: string) =>
        expect(text).toContain(
          '"downList":[{"fnum":"1","floorflg":"01","company":"停车场","id":null,"comwid":null,"hnum":null}]',
        ),
    ],
    [
      'a quote and a line break escaped in a name',
      { comWbrand: HEADER, upList: [{ fnum: '2', floorflg: '02', company: '"星"\n桥' }], downList: [] },
      (text: string) => expect(text).toContain('"company":"\\"星\\"\\n桥"'),
    ],
    [
      'no header written as null',
      { upList: [], downList: [] },
      (text: string) => expect(text).toBe('{"comWbrand":null,"upList":[],"downList":[]}'),
    ],
  ])('%s', (_what, map, check) => {
    const detail = BuildingIndexDetailBean.fromMap(map) as BuildingIndexDetailBean;
    const encoded = boardContJson(detail);
    const text = decodeURIComponent(encoded);
    check(text);
    expect(text).toBe(JSON.stringify(JSON.parse(text))); // compact, nothing between the tokens
    // Rules out form encoding: the header's times contain a space, which must be %20. A "+" would
    // survive decoding as "+" and encode again as %2B.
    expect(encoded).toBe(encodeURIComponent(text));
    // Only characters that encodeURIComponent leaves alone, and "%", may appear, so a name holding
    // "&" or "#" cannot cut the query short.
    expect(encoded).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
  });

  it('the page address is the template page, "?containerFlg=01&contJson=" and the encoded board; none without a page', () => {
    const detail = BuildingIndexDetailBean.fromMap({ comWbrand: HEADER, upList: [], downList: [] });
    expect(boardPageUrl(detail)).toBe(`${HEADER.htmlurl}?containerFlg=01&contJson=${boardContJson(detail!)}`);
    // An empty address counts as no page, the same as a board without a header in the next check.
    expect(
      boardPageUrl(BuildingIndexDetailBean.fromMap({ comWbrand: { ...HEADER, htmlurl: '' } })),
    ).toBeUndefined();
    expect(boardPageUrl(BuildingIndexDetailBean.fromMap({ upList: [] }))).toBeUndefined();
  });

  it('the stored reply is the five envelope keys and reads back to the same board', () => {
    const reply = BuildingIndexDetailResponseBean.fromMap({
      success: true,
      code: '200',
      msg: '操作成功',
      data: { comWbrand: HEADER, upList: [], downList: [] },
    })!;
    // Goes through real JSON text rather than comparing objects in memory, because stringify drops
    // undefined values and a field lost that way must not change the board.
    const again = BuildingIndexDetailResponseBean.fromMap(JSON.parse(JSON.stringify(reply.toJson())))!;
    // The reply above has no "extra", but its key is still written.
    expect(Object.keys(reply.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(again.toJson()).toEqual(reply.toJson());
  });

  it('a floor save sends its entries as one compact JSON array', () => {
    // An empty room number stays "" while the absent id and comwid become null, so the two cases
    // remain distinct in what is sent.
    expect(floorCompanyListText([entry({ fnum: '3', floorflg: '02', company: 'A', hnum: '' })])).toBe(
      '[{"fnum":"3","floorflg":"02","company":"A","id":null,"comwid":null,"hnum":""}]',
    );
  });
});

describe('a terminal offered for a board', () => {
  // The name falls back step by step: terminalName, sideNumber, hsn, then the place in the list.
  // An empty string is passed over like a missing value. The index counts from 0 and the label
  // from 1, so index 4 gives 终端显示屏5.
  it.each([
    ['its own name', { terminalName: '大厅', sideNumber: 'S1', hsn: 'HS1' }, 0, '大厅'],
    ['the side number without a name', { terminalName: '', sideNumber: 'S1', hsn: 'HS1' }, 0, 'S1'],
    ['the serial without either', { sideNumber: '', hsn: 'HS1' }, 0, 'HS1'],
    ['its place in the list, from 1', {}, 0, '终端显示屏1'],
    ['its place further down', { hsn: '' }, 4, '终端显示屏5'],
  ])('is named by %s', (_what, map, index, name) => {
    expect(HsnListBean.fromMap(map)!.getTerminalName(index)).toBe(name);
  });

  // Being on takes a power state of 1 with neither the screen nor the login saying otherwise. A
  // missing onOff counts as off, even when screenStatus is "00".
  it.each([
    ['switched on', { onOff: 1, screenStatus: '00', logout: '00' }, false],
    ['without a power state', { screenStatus: '00' }, true],
    ['switched off', { onOff: 0 }, true],
    ['with its screen off', { onOff: 1, screenStatus: '02' }, true],
    ['logged out', { onOff: 1, logout: '01' }, true],
  ])('%s counts as off: %s', (_what, map, off) => {
    expect(HsnListBean.fromMap(map)!.getTerminalIsOff()).toBe(off);
  });

  it('writes its keys in the order the server reads them', () => {
    // Built from an empty map, so the keys are written even when nothing was read for them; the
    // array comparison is sensitive to order.
    expect(Object.keys(HsnListBean.fromMap({})!.toJson())).toEqual([
      'terminalName',
      'terminalPicurl',
      'hsn',
      'companyid',
      'screenStatus',
      'bindflg',
      'sideNumber',
      'position',
      'onOff',
      'comwid',
      'selectStatus',
      'logout',
      'address',
      'manager',
      'loginName',
    ]);
  });
});

describe('floor names', () => {
  // floorflg "02" marks a floor above ground and "01" one below. The last three labels are
  // refused: a letter on the wrong side, floor 0, and a basement without a number.
  it.each([
    ['3F', { fnum: '3', floorflg: '02' }],
    ['120F', { fnum: '120', floorflg: '02' }],
    ['B2', { fnum: '2', floorflg: '01' }],
    ['F3', undefined],
    ['0F', undefined],
    ['B', undefined],
  ])('%s is %j', (label, place) => {
    expect(floorOfLabel(label)).toEqual(place);
    // The way back is tried only for labels that parsed; for them, label to place to label must
    // change nothing.
    if (place) expect(floorLabel(place)).toBe(label);
  });

  it.each<[string, Partial<ComWbrandBean>, string[]]>([
    [
      '3–5 and B1–B2',
      { upflg: '01', usnum: 3, uenum: 5, dflg: '01', dsnum: 1, denum: 2 },
      ['5F', '4F', '3F', 'B1', 'B2'],
    ],
    ['above ground only', { upflg: '01', usnum: 1, uenum: 2, dflg: '00', dsnum: 0, denum: 0 }, ['2F', '1F']],
    ['below ground only', { upflg: '00', usnum: 0, uenum: 0, dflg: '01', dsnum: 1, denum: 1 }, ['B1']],
    ['a range switched on without its numbers', { upflg: '01', dflg: '00' }, []],
    // The numbers alone decide: a flag does not hide a range nor make one.
    ['a range flagged off with its numbers', { upflg: '00', usnum: 1, uenum: 2 }, ['2F', '1F']],
    ['a start of 0', { upflg: '01', usnum: 0, uenum: 3, dflg: '01', dsnum: 0, denum: 2 }, []],
    ['reversed ranges', { upflg: '01', usnum: 5, uenum: 3, dflg: '01', dsnum: 2, denum: 1 }, []],
    ['one floor each', { usnum: 7, uenum: 7, dsnum: 4, denum: 4 }, ['7F', 'B4']],
  ])('a board of %s lists its floors from the top', (_what, header, floors) => {
    // Order matters: floors above ground count down and basements count up, so 3 to 5 with B1 to
    // B2 reads 5F, 4F, 3F, B1, B2. A range that starts at 0 or runs backwards yields nothing at
    // all; it is neither trimmed nor swapped.
    expect(boardFloorLabels(header)).toEqual(floors);
  });
});
