/*
 * Fixes the texts and flags that a library file's detail record and its terminal rows derive from
 * server fields, then the reading and writing of the whole detail reply. The first groups build
 * single records from small maps and compare one derived value per row. The later ones share the
 * `row` and `fileMap` fixtures, send a reply through `fromMap` and `toJson`, and check that a
 * cached copy reads back unchanged. The play period cases depend on a faked current time.
 */
import { describe, expect, it } from 'vitest';
import { AttListBean } from './AttListBean';
import { ComPictureMapBean } from './ComPictureMapBean';
import { MediaDetailBean } from './MediaDetailBean';
import { MediaDetailResponseBean } from './MediaDetailResponseBean';
import { fakeClock } from '../../../test/clock';

/**
 * The `!` holds because these helpers are given a map; `fromMap` answers undefined for an absent
 * one.
 */
const picture = (fields: Record<string, unknown>) => ComPictureMapBean.fromMap(fields)!;
const terminal = (fields: Record<string, unknown>) => AttListBean.fromMap(fields)!;

describe('the file size text', () => {
  // Up to 1024 KB the text keeps as many significant digits as the whole part has, so 9.6 rounded
  // to one digit reads 1e+1. Above that it keeps three: 1048576 / 1024 is 1024, shown as
  // 1.02e+3MB. Exactly 1048576 KB still counts as MB.
  it.each([
    ['0.5', '0.5KB'],
    ['5.6', '6KB'],
    ['9.6', '1e+1KB'],
    ['56', '56KB'],
    ['999', '999KB'],
    ['1000.5', '1001KB'],
    ['1024', '1024KB'],
    ['1024.4', '1.00MB'],
    ['1536', '1.50MB'],
    ['2560', '2.50MB'],
    ['1048576', '1.02e+3MB'],
    ['2097152', '2.00G'],
    ['3145728000', '3.00e+3G'],
  ])('%s KB shows %s', (kb, text) => {
    expect(picture({ picstorage: kb }).getPicStorageStr()).toBe(text);
  });

  it.each([undefined, ''])('an absent size (%j) shows 0KB and leaves "0" in the record', (kb) => {
    const b = picture(kb === undefined ? {} : { picstorage: kb });
    // After the text has been asked for, the record and its JSON both hold "0", so the missing
    // size is not written back as null or ''.
    expect(b.getPicStorageStr()).toBe('0KB');
    expect(b.picstorage).toBe('0');
    expect(b.toJson().picstorage).toBe('0');
  });
});

describe('a terminal’s play period text', () => {
  // Midday, and both ends of the China day when the phone's UTC date differs.
  const moments = ['2024-05-10T12:00:00+08:00', '2024-05-10T00:10:00+08:00', '2024-05-10T23:50:00+08:00'];
  // Days are counted from 10 May 2024. Played days include today and remaining days do not: 8 to
  // 22 May gives 3 played and 12 left, fifteen together. A start still ahead is reported before a
  // permanent end is considered. Month 13 of 2024 is January 2025, 236 days away.
  const cases: Array<[string, Record<string, unknown>, string]> = [
    ['no start', { endday: '2024-05-20' }, '暂无播放周期'],
    ['no end', { startday: '2024-05-01', endday: '' }, '暂无播放周期'],
    ['starts tomorrow', { startday: '2024-05-11', endday: '2024-05-20' }, '1天后播放'],
    ['starts in three days', { startday: '2024-05-13', endday: '9999-99-99' }, '3天后播放'],
    ['started today, ends in 10 days', { startday: '2024-05-10', endday: '2024-05-20' }, '已播1天 剩余10天'],
    ['third day of fifteen', { startday: '2024-05-08', endday: '2024-05-22' }, '已播3天 剩余12天'],
    ['ends today', { startday: '2024-05-06', endday: '2024-05-10' }, '已播5天 剩余0天'],
    ['ended yesterday after 5 days', { startday: '2024-05-05', endday: '2024-05-09' }, '已播放5天'],
    ['permanent', { startday: '2024-05-01', endday: '9999-99-99' }, '永久播放'],
    ['permanent, rolled-over text', { startday: '2024-05-10', endday: '10007-06-0' }, '永久播放'],
    [
      'a month past 12 rolls into the next year',
      { startday: '2024-05-01', endday: '2024-13-01' },
      '已播10天 剩余236天',
    ],
  ];
  // 00:10 at +08:00 is 16:10 UTC on 9 May, so the same texts at all three moments require counting
  // by the China calendar day.
  describe.each(moments)('at %s', (now) => {
    it.each(cases)('%s', (_name, fields, text) => {
      // The clock must be set before the text is asked for, since the day counts are relative to
      // it.
      fakeClock({ at: new Date(now) });
      expect(terminal(fields).getPlayTimeString()).toBe(text);
    });
  });
});

describe('a terminal’s name', () => {
  // The first non-empty value wins, in the order name, side number, `hsn`. Only when all are
  // missing does the row index count, shown from one: index 2 gives number 3.
  it.each([
    [{ terminalName: '大堂', sideNumber: 'A1', hsn: 'SN1' }, 0, '大堂'],
    [{ terminalName: '', sideNumber: 'A1', hsn: 'SN1' }, 0, 'A1'],
    [{ sideNumber: '', hsn: 'SN1' }, 4, 'SN1'],
    [{ terminalName: '', sideNumber: '', hsn: '' }, 2, '终端显示屏3'],
    [{}, 0, '终端显示屏1'],
  ])('%j at row %i is %s', (fields, index, name) => {
    expect(terminal(fields).getTerminalName(index)).toBe(name);
  });
});

describe('where a terminal stands', () => {
  // An empty position falls through to the address. An empty address is shown as it is, while an
  // absent or null one becomes "-".
  it.each([
    [{ position: '大厅东侧', address: '杭州市西湖区' }, '大厅东侧'],
    [{ position: '', address: '杭州市滨江区' }, '杭州市滨江区'],
    [{ position: '', address: '' }, ''],
    [{ address: null }, '-'],
    [{}, '-'],
  ])('%j shows %j', (fields, place) => {
    expect(terminal(fields).getPlaceText()).toBe(place);
  });
});

describe('a file’s flags and the objects that go with it', () => {
  // The columns after the fields are `isVideo`, the cover, and the three values of `deletion()`.
  // Rows without a creator name get no object address and no video id, yet a pushed video still
  // names its cached file. An own picture ignores the video id it carries.
  it.each([
    [
      'own picture',
      { type: '01', picurl: 'p.jpg', videopic: 'c.jpg', videoid: 'V', createname: '陈' },
      false,
      'p.jpg',
      'p.jpg',
      '',
      '',
    ],
    [
      'own video',
      { type: '02', picurl: 'v.mp4', videopic: 'c.jpg', videoid: 'V', createname: '陈' },
      true,
      'c.jpg',
      'c.jpg',
      'V',
      'v.mp4',
    ],
    ['pushed picture', { type: '01', picurl: 'p.jpg' }, false, 'p.jpg', '', '', ''],
    [
      'pushed video',
      { type: '02', picurl: 'v.mp4', videopic: 'c.jpg', videoid: 'V', createname: '' },
      true,
      'c.jpg',
      '',
      '',
      'v.mp4',
    ],
  ])('%s', (_n, fields, video, cover, object, videoid, cached) => {
    const b = picture(fields);
    const gone = b.deletion();
    expect([b.isVideo, b.getCoverUrl(), gone.objectUrl, gone.videoid, gone.cachedVideoUrl]).toEqual([
      video,
      cover,
      object,
      videoid,
      cached,
    ]);
  });

  // The two flags use opposite codes: "01" turns the watermark on, "00" the logo. Empty or absent
  // means off for both, so the logo cannot be tested as "not 01".
  it.each([
    [{ waterflg: '01', logoflg: '00' }, true, true],
    [{ waterflg: '00', logoflg: '01' }, false, false],
    [{ waterflg: '', logoflg: '' }, false, false],
    [{}, false, false],
  ])('%j: watermark %s, logo %s', (fields, water, logo) => {
    const b = picture(fields);
    expect([b.isWatermarkShown, b.isLogoShown]).toEqual([water, logo]);
  });
});

/**
 * The index goes into nearly all values, so a row that lands in the wrong list is noticed.
 */
const row = (i: number) => ({
  terminalName: `终端${i}`,
  sideNumber: `S${i}`,
  terminalPicurl: `t${i}.png`,
  hsn: `HSN${i}`,
  createtime: 1700000000 + i,
  address: `地址${i}`,
  startday: '2024-05-01',
  endday: '2024-05-31',
  position: `位置${i}`,
  adminflg: '01',
  playDay: i,
});
/**
 * The key order here is itself an expectation: the written file record is compared with these keys
 * in sequence.
 */
const fileMap = {
  picurl: 'p.jpg',
  createtime: 1700000000,
  bjtime: '2024-05-01 10:00:00',
  picsize: '1080*1920',
  picstorage: '2560',
  picname: '欢迎',
  createuserid: 'U1',
  videotime: 15,
  id: 'PIC1',
  type: '01',
  videopic: 'c.jpg',
  videoid: 'V1',
  createname: '陈志远',
  title: '标题',
  subtitle: '副标题',
  waterflg: '01',
  logoflg: '00',
};

describe('the detail reply', () => {
  it('writes every record’s keys in their order', () => {
    const reply = MediaDetailResponseBean.fromMap({
      success: true,
      code: '200',
      msg: 'ok',
      data: { usehsnList: [row(1)], historyhsnList: [], attList: [row(2)], comPictureMap: fileMap },
      extra: { page: 1 },
    })!;
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    const data = json.data as Record<string, unknown>;
    // The input lists these keys in another order, so the sequence must come from `toJson`.
    // `toEqual` ignores key order, hence the separate key checks.
    expect(Object.keys(data)).toEqual(['comPictureMap', 'attList', 'usehsnList', 'historyhsnList']);
    expect(Object.keys(data.comPictureMap as object)).toEqual(Object.keys(fileMap));
    expect(data.comPictureMap).toEqual(fileMap);
    expect((data.usehsnList as object[])[0]).toEqual(row(1));
    expect(Object.keys((data.attList as object[])[0])).toEqual([
      'terminalName',
      'sideNumber',
      'terminalPicurl',
      'hsn',
      'createtime',
      'address',
      'startday',
      'endday',
      'position',
      'adminflg',
      'playDay',
    ]);
    expect(json.extra).toEqual({ page: 1 });
  });

  it.each([
    ['with attList', [row(3)]],
    ['without attList', undefined],
  ])('a cached copy %s reads back to the same values', (_n, attList) => {
    const data: Record<string, unknown> = {
      comPictureMap: fileMap,
      usehsnList: [row(1), row(2)],
      historyhsnList: [row(4)],
    };
    if (attList) data.attList = attList;
    const first = MediaDetailResponseBean.fromMap({
      success: true,
      code: '200',
      msg: 'ok',
      data,
      extra: null,
    })!;
    // Goes through real JSON text, as a stored copy would, so an absent value has to survive as
    // null and be read back as absent.
    const text = JSON.stringify(first.toJson());
    const back = MediaDetailResponseBean.fromMap(JSON.parse(text) as Record<string, unknown>)!;
    expect(back).toEqual(first);
    // Checked on its own because `toEqual` treats a missing property and an undefined one as
    // equal.
    expect(back.data?.attList).toEqual(attList ? [terminal(row(3))] : undefined);
    expect(JSON.stringify(back.toJson())).toBe(text);
    // `attList` supplies the playing terminals when present, otherwise `usehsnList` does.
    expect(back.data?.playingList.map((t) => t.hsn)).toEqual(attList ? ['HSN3'] : ['HSN1', 'HSN2']);
  });

  // A map where a list belongs counts as absent, just like null, so `usehsnList` takes over.
  it.each([
    ['absent', {}],
    ['null', { attList: null, usehsnList: null, historyhsnList: null }],
    ['a map', { attList: { hsn: 'X' }, usehsnList: [row(1)] }],
  ])('attList %s is left absent and the lists are never absent', (_n, data) => {
    const d = MediaDetailBean.fromMap(data)!;
    expect(d.attList).toBeUndefined();
    expect(d.historyhsnList).toEqual([]);
    // `toBe` asks for the very same array, not a copy.
    expect(d.playingList).toBe(d.usehsnList);
    expect(d.toJson().attList).toBeNull();
  });

  // The fallback depends on absence, not on length: an empty `attList` means nothing is playing,
  // and the row in `usehsnList` must not appear.
  it('an empty attList list is kept and wins over usehsnList', () => {
    const d = MediaDetailBean.fromMap({ attList: [], usehsnList: [row(1)] })!;
    expect(d.attList).toEqual([]);
    expect(d.playingList).toEqual([]);
  });

  it('no map gives no record', () => {
    expect([
      MediaDetailResponseBean.fromMap(undefined),
      MediaDetailBean.fromMap(undefined),
      ComPictureMapBean.fromMap(undefined),
      AttListBean.fromMap(undefined),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
