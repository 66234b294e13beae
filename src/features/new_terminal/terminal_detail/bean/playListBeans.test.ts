/*
 * Checks the play list at three levels: the JSON record of one entry, the play-time text an entry
 * gives, and the merge of a whole reply into one play order. Entry tests build their bean with
 * `entry`; the merge tests read beans from reply maps, many from `serverReply`, and compare the
 * result through `order`, which reduces a list to short labels. The cases that depend on today's
 * date set the clock themselves before asking for the text.
 */
import { describe, expect, it } from 'vitest';
import { BuildingIndexJsonData } from '../../../building_index/bean/BuildingIndexJsonData';
import { TerminalDetailDataBean } from './TerminalDetailDataBean';
import { TerminalDetailListItemBean } from './TerminalDetailListItemBean';
import { TerminalDetailResponseBean } from './TerminalDetailResponseBean';
import { fakeClock } from '../../../../test/clock';

/**
 * A literal list, not the one the bean exports, so a key dropped, renamed or moved in the bean
 * makes the order check fail instead of changing both sides at once.
 */
const ITEM_KEYS = [
  'palytime', 'createtime', 'picsize', 'splpicsize', 'playnum', 'picstorage', 'videotime', 'type',
  'comattid', 'videopic', 'videoid', 'picurl', 'htmlurl', 'picname', 'id', 'picid', 'multiples',
  'stopflg', 'hsn', 'startday', 'endday', 'uploadflg', 'reday', 'suday', 'likeflg', 'cretype',
  'playDay', 'logoflg', 'addressflg', 'diyflg', 'calflg', 'calx', 'caly', 'addressdiy', 'namediy',
  'logodiy', 'splpicurl', 'pictureurl', 'pictype', 'cbid', 'isBuildingIndex', 'comwid',
  'buildingIndexId', 'isSmartHome', 'shid', 'name', 'logo', 'rasid', 'picList',
]; // prettier-ignore

const INT_KEYS = new Set([
  'palytime',
  'createtime',
  'playnum',
  'comattid',
  'multiples',
  'reday',
  'suday',
  'playDay',
]);

/** An entry with every key set, each to a value of its own, so a swapped key shows. */
function fullEntry(): Record<string, unknown> {
  // Values come from the key's index: `palytime` at 0 gives 1000 and `picsize` at 2 gives
  // "picsize-2". The two flags sit at 40 and 43, so one is true and the other false, and a swap
  // between them shows too.
  const m: Record<string, unknown> = {};
  ITEM_KEYS.forEach((k, i) => {
    if (k === 'picList') {
      m[k] = [
        {
          picurl: 'http://p/1.jpg',
          backup: 'b',
          picsize: '1080*1920',
          picstorage: '100',
          videotime: 12,
          type: '02',
          videopic: 'http://p/1c.jpg',
          videoid: 'v1',
          coverurl: 'http://p/c.jpg',
        },
      ];
    } else if (k === 'isBuildingIndex' || k === 'isSmartHome') m[k] = i % 2 === 0;
    else m[k] = INT_KEYS.has(k) ? 1000 + i : `${k}-${i}`;
  });
  return m;
}

/**
 * The cast holds for a map alone, since `fromMap` gives undefined for anything else; pass an
 * object here.
 */
const entry = (fields: Record<string, unknown>) =>
  TerminalDetailListItemBean.fromMap(fields) as TerminalDetailListItemBean;

describe('play-list entry record', () => {
  it('writes its 49 keys in the server’s order and reads every one of them back', () => {
    const map = fullEntry();
    const bean = entry(map);
    const json = bean.toJson();
    // Comparing the key arrays is what checks the order; `toEqual` on the objects themselves
    // ignores it.
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(json).toEqual(map);
    expect(TerminalDetailListItemBean.fromMap(json)?.toJson()).toEqual(map);
  });

  it('keeps the page’s next loop state out of the JSON, and an absent store list stays absent', () => {
    const bean = entry({ id: 'A', picList: null });
    bean.newStopflg = '01';
    const json = bean.toJson();
    // `toJson` walks the key list and not the object's own fields, so a field outside that list
    // never reaches the stored copy.
    expect(json).not.toHaveProperty('newStopflg');
    expect(json.picList).toBeNull();
    // Absence has two forms: undefined in the bean and null in the JSON. `fromMap` skips a null
    // list, which lets the pair survive a round trip.
    expect(TerminalDetailListItemBean.fromMap(json)?.picList).toBeUndefined();
  });

  it('is equal to another entry with the same id, whatever else differs', () => {
    const a = entry({ id: '7', picname: '旧名' });
    expect(a.equals(entry({ id: '7', picname: '新名', picurl: 'x' }))).toBe(true);
    expect(a.equals(entry({ id: '8', picname: '旧名' }))).toBe(false);
    // A plain object with the right id still fails, because `equals` asks for an instance of the
    // bean first.
    expect(a.equals({ id: '7' })).toBe(false);
  });

  it.each([
    ['the composed picture first', { splpicurl: 'S', picurl: 'P', pictureurl: 'H' }, 'S'],
    ['an HTML page stands as its picture', { picurl: 'http://x/a.html', pictureurl: 'H' }, 'H'],
    ['no file: the poster’s picture', { picurl: '', pictureurl: 'H' }, 'H'],
    ['else the file', { splpicurl: '', picurl: 'P', pictureurl: 'H' }, 'P'],
  ])('shows %s', (_name, fields, url) => {
    // The rows fill several addresses at once, so they show which one wins. In the last row the
    // empty `splpicurl` counts as not set and `picurl` is taken ahead of `pictureurl`.
    expect(entry(fields).getPicUrl()).toBe(url);
  });

  it.each([
    ['a video', { type: '02', videopic: 'V', picurl: 'P', uploadflg: '01' }, { cover: 'V', del: 'V' }],
    ['a pushed poster', { type: '01', picurl: 'P', uploadflg: '01' }, { cover: 'P', del: '' }],
    ['a picture', { type: '01', picurl: 'P' }, { cover: 'P', del: 'P' }],
  ])('%s: cover and the stored file deleted with it', (_name, fields, { cover, del }) => {
    // The video row also carries `uploadflg` "01", yet its cover is still named for deletion:
    // being a video outweighs being pushed, and the empty answer is left to the pushed picture.
    const e = entry(fields);
    expect({ cover: e.getCoverUrl(), del: e.getToDeletePicUrl() }).toEqual({ cover, del });
  });

  it('an HTML entry measures its composed picture; any other its own', () => {
    const sizes = { picsize: '1920*1080', splpicsize: '1080*1920' };
    // An entry counts as HTML when it has both type "01" and a page address. The next two checks
    // take away one condition each, and either loss brings back `picsize`.
    expect(entry({ type: '01', htmlurl: 'http://x/a.html', ...sizes }).getPicSize()).toBe('1080*1920');
    expect(entry({ type: '01', htmlurl: '', ...sizes }).getPicSize()).toBe('1920*1080');
    expect(entry({ type: '02', htmlurl: 'http://x/a.html', ...sizes }).getPicSize()).toBe('1920*1080');
  });
});

describe('play-time text, counted in China dates on a phone in New York', () => {
  // 10 May in China: just after its midnight (still 9 May in New York) and late in the day.
  const moments = [
    ['00:30 in China', '2024-05-10T00:30:00+08:00'],
    ['23:30 in China', '2024-05-10T23:30:00+08:00'],
  ] as const;
  // Today is 10 May in each row. "Running" from the 8th to the 15th counts the first day: 10 - 8 +
  // 1 = 3 played, 15 - 10 = 5 left. An entry ending today is still running with 0 days left, and
  // one that ran from 30 April to 9 May played 9 + 1 = 10. The row starting on the 13th for ever
  // shows that a future start is tested before the endless end day.
  const cases: ReadonlyArray<[string, Record<string, unknown>, string]> = [
    ['the board', { isBuildingIndex: true, startday: '2024-06-01', endday: '2024-06-02' }, '长期有效'],
    ['a store', { isSmartHome: true }, '长期有效'],
    [
      'a pushed poster',
      { uploadflg: '01', playDay: 3, startday: '2024-05-01', endday: '2024-05-02' },
      '已播3天',
    ],
    ['a pushed poster without its days', { uploadflg: '01' }, '暂无播放周期'],
    ['no end day', { startday: '2024-05-01', endday: '' }, '暂无播放周期'],
    ['no start day', { endday: '2024-05-30' }, '暂无播放周期'],
    ['a start tomorrow', { startday: '2024-05-11', endday: '2024-05-20' }, '1天后播放'],
    ['a later start, for ever', { startday: '2024-05-13', endday: '9999-99-99' }, '3天后播放'],
    ['today only', { startday: '2024-05-10', endday: '2024-05-10' }, '已播1天 剩余0天'],
    ['running', { startday: '2024-05-08', endday: '2024-05-15' }, '已播3天 剩余5天'],
    ['ended yesterday after 10 days', { startday: '2024-04-30', endday: '2024-05-09' }, '已播放10天'],
    ['for ever', { startday: '2024-04-01', endday: '9999-99-99' }, '永久播放'],
    ['for ever, the other spelling', { startday: '2024-04-01', endday: '10007-06-0' }, '永久播放'],
    ['an unreadable start', { startday: '明天', endday: '2024-05-20' }, '暂无播放周期'],
  ];

  // Both moments must give identical texts. 00:30 in China is still 16:30 on 9 May in UTC, so
  // counting from the UTC date would turn the "running" row into 2 days played and 6 left.
  describe.each(moments)('at %s', (_label, now) => {
    it.each(cases)('%s', (_name, fields, text) => {
      // The clock has to be set before the text is asked for, because today's date is read inside
      // `getPlayTimeString`, not when the entry is built.
      fakeClock({ at: new Date(now) });
      expect(entry(fields).getPlayTimeString()).toBe(text);
    });
  });
});

/** A server reply: board, two own entries, three festival and two event posters, two stores. */
function serverReply(): Record<string, unknown> {
  // Each call builds a new object, so a test may change its reply without touching the next one.
  return {
    success: true,
    code: '200',
    msg: '操作成功',
    data: {
      hsnMap: { hsn: 'HS1', terminalName: '一楼大厅', id: 5001, rcaid: 5001 },
      hsnwbrandMap: {
        stopflg: '01',
        wtitle: '楼层索引',
        syswid: 'SW01',
        htmlurl: 'http://t/board.html',
        picurl: 'http://p/board.jpg',
        id: 'WB1',
        comwid: 'CW1',
      },
      upList: [{ fnum: '2', floorflg: '01', company: '星桥科技', id: 'F2', comwid: 'CW1', hnum: '201' }],
      downList: [{ fnum: 'B1', floorflg: '02', company: '停车场', id: 'FB1', comwid: 'CW1', hnum: 'B101' }],
      list: [
        { id: 'A', type: '01' },
        { id: 'B', type: '02' },
      ],
      smartHomeList: [
        { shid: 'S1', name: '样板间', rasid: 'R1', stopflg: '00', picList: [{ picurl: 'http://p/s1.jpg' }] },
        { shid: 'S2', name: '体验馆', rasid: 'R2', stopflg: '01' },
      ],
      festivalList: [{ id: 'F1' }, { id: 'F2' }, { id: 'F3' }],
      eventList: [{ id: 'E1' }, { id: 'E2' }],
    },
    extra: { any: 1 },
  };
}

/** Each entry as what it stands for: the board, a store, or its id. */
const order = (bean: TerminalDetailResponseBean | undefined) =>
  (bean?.getDataList() ?? []).map((e) =>
    e.isBuildingIndex ? 'board' : e.isSmartHome ? `store:${e.shid}` : e.id,
  );

describe('merge of the play-list reply', () => {
  it('plays the board, the server’s list, the first festival and event poster, then the stores', () => {
    const bean = TerminalDetailResponseBean.fromMap(serverReply());
    // Posters are appended first, then the board is put at the head and the stores go to the end:
    // 2 own entries + 2 posters + 1 board + 2 stores = 7.
    expect(order(bean)).toEqual(['board', 'A', 'B', 'F1', 'E1', 'store:S1', 'store:S2']);
    // The merge takes the first poster of each list but leaves the lists whole, so the others stay
    // available in the data.
    expect(bean?.data?.festivalList.map((e) => e.id)).toEqual(['F1', 'F2', 'F3']);
    expect(bean?.data?.eventList.map((e) => e.id)).toEqual(['E1', 'E2']);
  });

  it('builds the board entry from the board, its page carrying the board and its floors', () => {
    const reply = serverReply();
    const board = TerminalDetailResponseBean.fromMap(reply)?.getDataList()?.[0] as TerminalDetailListItemBean;
    expect(board).toMatchObject({
      type: '01',
      isBuildingIndex: true,
      picurl: 'http://p/board.jpg',
      comwid: 'CW1',
      picid: 'WB1',
      buildingIndexId: 'WB1',
      stopflg: '01',
    });
    // The JSON is percent-encoded, so its own "&" and "=" cannot break the query, and splitting at
    // the joining text gives back exactly two parts.
    const [page, contJson] = (board.htmlurl ?? '').split('?containerFlg=01&contJson=');
    expect(page).toBe('http://t/board.html');
    const data = reply.data as Record<string, unknown>;
    expect(JSON.parse(decodeURIComponent(contJson))).toEqual(BuildingIndexJsonData.fromMap(data)?.toJson());
    // The check above compares with the bean's own output and would follow a mistake made there;
    // this one names the expected content. It also shows that the play list itself is not carried
    // in the address.
    expect(JSON.parse(decodeURIComponent(contJson))).toEqual({
      hsnwbrandMap: data.hsnwbrandMap,
      upList: data.upList,
      downList: data.downList,
    });
  });

  it('a board without its fields gives empty texts, and no board gives no board entry', () => {
    const reply = serverReply();
    const data = reply.data as Record<string, unknown>;
    // An empty map is still a map, so a board bean is built and its unset fields become empty
    // texts. `data` is the object inside `reply`, so the change is seen by the next read.
    data.hsnwbrandMap = {};
    const bare = TerminalDetailResponseBean.fromMap(reply)?.getDataList()?.[0];
    expect(bare).toMatchObject({ picurl: '', comwid: '', picid: '', buildingIndexId: '', stopflg: '' });
    // With no page address the query stands alone.
    expect(bare?.htmlurl?.startsWith('?containerFlg=01&contJson=')).toBe(true);
    data.hsnwbrandMap = null;
    expect(order(TerminalDetailResponseBean.fromMap(reply))[0]).toBe('A');
  });

  it('a stored copy reads back as it was written: no second board, stores or posters', () => {
    const first = TerminalDetailResponseBean.fromMap(serverReply()) as TerminalDetailResponseBean;
    // Going through text gives plain data, as a stored copy would, with no bean instances left in
    // it.
    const stored = JSON.parse(JSON.stringify(first.toJson())) as Record<string, unknown>;
    const again = TerminalDetailResponseBean.fromMap(stored, true);
    // Two rules keep this stable: the cache flag skips the board and stores, while F1 and E1 are
    // found by id and not added again.
    expect(order(again)).toEqual(order(first));
    expect(again?.toJson()).toEqual(first.toJson());
    // A copy of the copy stays the same: nothing grows with each visit.
    const third = TerminalDetailResponseBean.fromMap(JSON.parse(JSON.stringify(again?.toJson())), true);
    expect(order(third)).toEqual(order(first));
  });

  it.each([
    ['an own entry without an id', { list: [{ id: 'A' }, { name: '无编号' }] }, ['A', undefined, undefined]],
    [
      'a stored store entry',
      { list: [{ id: 'A' }, { isSmartHome: true, shid: 'S1' }] },
      ['A', 'store:S1', undefined],
    ],
  ])('a festival poster without an id is played beside %s', (_case, data, ids) => {
    const bean = TerminalDetailResponseBean.fromMap(
      { success: true, data: { ...data, festivalList: [{ name: '春节海报' }] } },
      true,
    );
    // `order` shows an entry without an id as undefined, so the name check below is needed to tell
    // that the last one is the poster. It is added because an entry without an id matches only one
    // alike in every field.
    expect(order(bean)).toEqual(ids);
    expect(bean?.getDataList()?.at(-1)?.name).toBe('春节海报');
  });

  it('a poster the list already holds by its id is not added again', () => {
    // The cache flag does not switch off the poster step; the matching id alone keeps F1 from
    // appearing twice.
    const bean = TerminalDetailResponseBean.fromMap(
      { success: true, data: { list: [{ id: 'A' }, { id: 'F1' }], festivalList: [{ id: 'F1' }] } },
      true,
    );
    expect(order(bean)).toEqual(['A', 'F1']);
  });

  it('the play-order page’s read of a server reply holds neither the board nor the stores', () => {
    // The same reply read without the flag gives seven entries. With it the board and the stores
    // are left out, but the first posters still join.
    expect(order(TerminalDetailResponseBean.fromMap(serverReply(), true))).toEqual(['A', 'B', 'F1', 'E1']);
  });

  it('absent lists read as empty; an absent map gives no bean', () => {
    // One list is null and the others are missing; both read as empty arrays, while the two single
    // records are written as null.
    const data = TerminalDetailDataBean.fromMap({ list: null });
    expect(data?.toJson()).toEqual({
      hsnMap: null,
      hsnwbrandMap: null,
      upList: [],
      downList: [],
      list: [],
      smartHomeList: [],
      eventList: [],
      festivalList: [],
    });
    expect(TerminalDetailResponseBean.fromMap(undefined)).toBeUndefined();
    // A reply without `data` still gives a bean, but its list is undefined rather than empty, so
    // callers can tell "no data" from "nothing to play".
    expect(TerminalDetailResponseBean.fromMap({ success: true })?.getDataList()).toBeUndefined();
  });

  it('a reload of all pages replaces the list it holds', () => {
    const bean = TerminalDetailResponseBean.fromMap(serverReply()) as TerminalDetailResponseBean;
    // The new list is taken as it is, without another merge, so the board, posters and stores are
    // gone unless the caller includes them.
    bean.setMultiPageDataList([entry({ id: 'Z' })]);
    expect(order(bean)).toEqual(['Z']);
    expect(Object.keys(bean.toJson())).toEqual(['success', 'code', 'msg', 'data', 'extra']);
  });
});
