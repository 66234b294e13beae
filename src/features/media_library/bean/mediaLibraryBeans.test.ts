// Runs in America/New_York: play days are China dates, so the moments below
// include a New York evening when China is already on the next day.
import { describe, expect, it } from 'vitest';
import { MEDIA_LIBRARY_ITEM_KEYS, MediaLibraryIndexListItemBean } from './MediaLibraryIndexListItemBean';
import { MediaLibraryIndexResponseBean } from './MediaLibraryIndexResponseBean';
import { fakeClock } from '../../../test/clock';

/**
 * The cast only satisfies the compiler: if fromMap returned undefined, the test would stop at the
 * first member it reads.
 */
const item = (fields: Record<string, unknown>) =>
  MediaLibraryIndexListItemBean.fromMap(fields) as MediaLibraryIndexListItemBean;

/** The China date 2024-05-10, seen from three phone clocks. */
const moments: Array<[string, string]> = [
  ['China morning', '2024-05-10T08:00:00+08:00'],
  ['New York evening of the 9th (China already on the 10th)', '2024-05-09T22:30:00-04:00'],
  ['China a minute before midnight', '2024-05-10T23:59:00+08:00'],
];

// Both ends of a period count as played days. 2024-05-07 to 2024-05-09 gives 9 - 7 + 1 = 3 days,
// and a file that starts today is already on day 1, with 19 - 10 = 9 days left.
describe('play texts under a grid cell (China today 2024-05-10)', () => {
  // Each row holds the case name, the page type passed to getPlayTimeString, the record's fields
  // and the expected text. The page type matters as much as the dates: the same pushed poster
  // reads 已播5天 on the playing page and 暂无播放周期 on the waiting page.
  const cases: Array<[string, string, Record<string, unknown>, string]> = [
    ['starts in three days', 'type_playing', { startday: '2024-05-13', endday: '2024-05-20' }, '3天后播放'],
    [
      'ended yesterday after three days',
      'type_playing',
      { startday: '2024-05-07', endday: '2024-05-09' },
      '已播放3天',
    ],
    ['for ever', 'type_playing', { startday: '2024-04-01', endday: '9999-99-99' }, '永久播放'],
    [
      'for ever, rolled-over spelling',
      'type_playing',
      { startday: '2024-04-01', endday: '10007-06-0' },
      '永久播放',
    ],
    [
      'for ever but not started',
      'type_playing',
      { startday: '2024-05-12', endday: '10007-06-0' },
      '2天后播放',
    ],
    [
      'starts today, nine days left',
      'type_playing',
      { startday: '2024-05-10', endday: '2024-05-19' },
      '已播1天 剩余9天',
    ],
    ['no end day', 'type_playing', { startday: '2024-05-01' }, '暂无播放周期'],
    ['empty start day', '', { startday: '', endday: '2024-05-19' }, '暂无播放周期'],
    [
      'pushed poster, five days',
      'type_playing',
      { uploadflg: '01', playDay: 5, startday: '2024-05-13', endday: '2024-05-20' },
      '已播5天',
    ],
    ['pushed poster without its days', 'type_playing', { uploadflg: '01' }, '暂无播放周期'],
    [
      'waiting page: starts in three days',
      'type_wait_play',
      { startday: '2024-05-13', endday: '2024-05-20' },
      '3天后播放',
    ],
    [
      'waiting page: starts today',
      'type_wait_play',
      { startday: '2024-05-10', endday: '2024-05-20' },
      '暂无播放周期',
    ],
    [
      'waiting page ignores a pushed poster’s days',
      'type_wait_play',
      { uploadflg: '01', playDay: 5 },
      '暂无播放周期',
    ],
    [
      'played page: the longest period, not the sum',
      'type_played',
      {
        cycleList: [
          { startday: '2024-04-01', endday: '2024-04-03' },
          { startday: '2024-04-10', endday: '2024-04-16' },
        ],
      },
      '已播7天',
    ],
    [
      'played page without periods',
      'type_played',
      { startday: '2024-05-01', endday: '2024-05-03' },
      '暂无播放周期',
    ],
  ];

  // The whole table runs at every moment with the same expected texts, so a day taken from the
  // phone's zone shows up. In the New York evening a local date would be the 9th, and a start on
  // the 13th would read 4 days instead of 3.
  describe.each(moments)('at %s', (_label, now) => {
    it.each(cases)('%s', (_name, pageType, fields, text) => {
      // The clock has to be set before the text is asked for, because the text is counted from the
      // current day.
      fakeClock({ at: new Date(now) });
      expect(item(fields).getPlayTimeString(pageType)).toBe(text);
    });
  });
});

describe('a library file record', () => {
  /** Every key set to a value of its type, so that a key read or written under another name shows. */
  const full: Record<string, unknown> = Object.fromEntries(
    MEDIA_LIBRARY_ITEM_KEYS.map((k, i) => {
      // The period list gets real period maps, as a plain text here would not stand for the shape
      // that the record reads and writes.
      if (k === 'cycleList') return [k, [{ startday: '2024-05-01', endday: '2024-05-03' }]];
      if (
        ['createtime', 'playnum', 'videotime', 'playtime', 'attnum', 'reday', 'suday', 'playDay'].includes(k)
      )
        return [k, 1000 + i];
      // The key inside each text, like the index added to each number above, makes every value
      // different. Two fields swapped in reading or writing therefore change the result instead of
      // passing unnoticed.
      return [k, `${k}-value`];
    }),
  );

  it('writes the 40 keys in the stored order, and reads back what it wrote', () => {
    const json = item(full).toJson();
    // Comparing arrays checks the order of the keys; the object comparison further down ignores
    // order and checks only keys and values.
    expect(Object.keys(json)).toEqual([...MEDIA_LIBRARY_ITEM_KEYS]);
    expect(MEDIA_LIBRARY_ITEM_KEYS).toHaveLength(40);
    // These four names are spelled out at positions 24 to 27, so a reordering of the key list
    // itself fails here even if toJson follows that list.
    expect(Object.keys(json).slice(24, 28)).toEqual(['likeflg', 'cretype', 'playDay', 'logoflg']);
    expect(json).toEqual(full);
    // The trip through JSON text hands the second read a fresh object, as a stored or received
    // record would be.
    expect(item(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).toJson()).toEqual(full);
  });

  // A missing field keeps its key in the JSON with null, while the period list becomes [] so that
  // it stays a list. The selection flag starts as false on a new record.
  it('writes absent values as null and an absent period list as an empty list', () => {
    const json = item({ id: 'P1' }).toJson();
    expect(json.id).toBe('P1');
    expect(json.picname).toBeNull();
    expect(json.attnum).toBeNull();
    expect(json.cycleList).toEqual([]);
    expect(item({}).isSelected).toBe(false);
  });

  // Neither a numeric text nor a fraction is converted: "2" and 1.5 both leave the field undefined
  // instead of becoming 2 or 1.
  it('takes attnum only as a whole number', () => {
    expect(item({ attnum: 2 }).attnum).toBe(2);
    expect(item({ attnum: '2' }).attnum).toBeUndefined();
    expect(item({ attnum: 1.5 }).attnum).toBeUndefined();
  });

  // A page URL makes a poster HTML unless the type is "02". A missing type does not prevent it,
  // and an empty htmlurl counts as no page.
  it.each([
    ['picture with a page', { type: '01', htmlurl: 'http://p/a.html' }, true],
    ['no type with a page', { htmlurl: 'http://p/a.html' }, true],
    ['video with a page', { type: '02', htmlurl: 'http://p/a.html' }, false],
    ['picture without a page', { type: '01', htmlurl: '' }, false],
  ])('HTML poster: %s', (_n, fields, html) => {
    expect(item(fields).isHtml).toBe(html);
  });

  // A picurl that is a page cannot be shown as an image, so splpicurl is taken first and
  // pictureurl after it. An ordinary picture in picurl wins over pictureurl, which steps in again
  // when picurl is missing.
  it.each([
    [
      'a page URL without composed picture',
      { picurl: 'http://p/a.html', pictureurl: 'http://b/a.jpg' },
      'http://b/a.jpg',
    ],
    [
      'a page URL with composed picture',
      { picurl: 'http://p/a.html', pictureurl: 'http://b/a.jpg', splpicurl: 'http://b/s.jpg' },
      'http://b/s.jpg',
    ],
    ['no picurl', { pictureurl: 'http://b/a.jpg' }, 'http://b/a.jpg'],
    ['a picture', { picurl: 'http://b/p.jpg', pictureurl: 'http://b/a.jpg' }, 'http://b/p.jpg'],
  ])('picture URL: %s', (_n, fields, url) => {
    expect(item(fields).getPicUrl()).toBe(url);
  });

  // For a video both the cover and the object to delete are videopic, not the video file in
  // picurl. A poster with uploadflg "01" gives an empty text, so there is no object to delete for
  // it.
  it('covers and the bucket object to delete', () => {
    const v = item({ type: '02', picurl: 'http://v/1.mp4', videopic: 'http://b/c.jpg' });
    expect(v.getCoverUrl()).toBe('http://b/c.jpg');
    expect(v.getToDeletePicUrl()).toBe('http://b/c.jpg');
    expect(item({ type: '01', uploadflg: '01', picurl: 'http://b/p.jpg' }).getToDeletePicUrl()).toBe('');
    expect(item({ type: '01', picurl: 'http://b/p.jpg' }).getToDeletePicUrl()).toBe('http://b/p.jpg');
  });
});

describe('a library list reply', () => {
  const reply = (fields: Record<string, unknown>) => MediaLibraryIndexResponseBean.fromMap(fields);

  // Both conditions must hold: success true with code "0" fails, and so does code "200" with
  // success false. A reply without msg gives an empty message rather than undefined.
  it('is a success only with code "200"', () => {
    expect(reply({ success: true, code: '200', data: { page: { records: [] } } })?.isSucceed()).toBe(true);
    const zero = reply({ success: true, code: '0', msg: '查询失败', data: { page: { records: [] } } });
    expect(zero?.isSucceed()).toBe(false);
    expect(zero?.getMessage()).toBe('查询失败');
    expect(reply({ success: false, code: '200' })?.isSucceed()).toBe(false);
    expect(reply({ success: true, code: '0' })?.getMessage()).toBe('');
  });

  // Page numbers never fall below 1 here, whether the data is absent or the server sends 0 for an
  // empty list.
  it.each([
    ['no data', { success: true, code: '200' }],
    [
      'pages and current 0',
      { success: true, code: '200', data: { page: { pages: 0, current: 0, records: [] } } },
    ],
  ])('reads page 1 of 1 with %s', (_n, map) => {
    const r = reply(map);
    expect(r?.getMaxPage()).toBe(1);
    expect(r?.getCurrentPage()).toBe(1);
  });

  // Absent data still gives a reply, as the cases above show, but data whose page is missing or
  // not an object makes the whole reply undefined.
  it('gives no reply for a data object without a page', () => {
    expect(reply({ success: true, code: '200', data: {} })).toBeUndefined();
    expect(reply({ success: true, code: '200', data: { page: 'x' } })).toBeUndefined();
  });

  it('gives rows only when there is data, and writes no extra', () => {
    // Undefined rows mean that no data came, which callers can tell apart from an empty page.
    expect(reply({ success: true, code: '200' })?.getDataList()).toBeUndefined();
    const r = reply({
      success: true,
      code: '200',
      msg: 'ok',
      data: { page: { records: [{ id: 'A' }], total: 1, size: 20, current: 1, pages: 1 } },
      extra: { x: 1 },
    });
    expect(r?.getDataList()?.map((i) => i.id)).toEqual(['A']);
    // The extra value was sent in the map, yet the written JSON leaves it out.
    expect(Object.keys(r?.toJson() ?? {})).toEqual(['success', 'code', 'msg', 'data']);
    // Setting the list replaces the rows and does not append: A is gone, and B and C remain.
    r?.setMultiPageDataList([item({ id: 'B' }), item({ id: 'C' })]);
    expect(r?.getDataList()?.map((i) => i.id)).toEqual(['B', 'C']);
  });
});
