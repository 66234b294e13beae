/*
 * Feeds plain maps to the store beans through fromMap, then compares either what toJson writes
 * back or what the getters show. The constants at the top are filled-in server records shared by
 * the cases; a case that needs another value spreads one into a copy, so the shared record stays
 * unchanged. The groups go from keys, absent values and nested replies, through paged replies, to
 * the texts and covers drawn from a record.
 */
import { describe, expect, it } from 'vitest';
import { CategoryDataBean } from './CategoryDataBean';
import { ComSmarthomeBean } from './ComSmarthomeBean';
import { CreateSmartHomeResponseBean } from './CreateSmartHomeResponseBean';
import { PicListBean } from './PicListBean';
import { SimpleStoreListBean } from './SimpleStoreListBean';
import { SmartHomeCategoryResponseBean } from './SmartHomeCategoryResponseBean';
import { SmartHomeIndexListItemBean } from './SmartHomeIndexListItemBean';
import { SmartHomeIndexResponseBean } from './SmartHomeIndexResponseBean';
import { SmartHomeSimpleStoreListResponseBean } from './SmartHomeSimpleStoreListResponseBean';
import { SmartHomeStoreAndTerminalListData } from './SmartHomeStoreAndTerminalListData';
import { SmartHomeStoreAndTerminalResponseBean } from './SmartHomeStoreAndTerminalResponseBean';
import { SmartHomeStoreDetailListItemBean } from './SmartHomeStoreDetailListItemBean';
import { SmartHomeStoreDetailResponseBean } from './SmartHomeStoreDetailResponseBean';
import { SmartHomeTerminalListResponseBean } from './SmartHomeTerminalListResponseBean';
import { SmartHomeWaterListResponseBean } from './SmartHomeWaterListResponseBean';
import { SpatialTypeListBean } from './SpatialTypeListBean';
import { TerInfoBean } from './TerInfoBean';

/**
 * The order of these keys is part of the test: the round trip compares it with the order toJson
 * writes, so a new field must be put in the matching place.
 */
const TER_INFO = {
  terminalName: '展厅入口',
  terminalPicurl: 'http://p/t.jpg',
  hsn: 'HS01',
  rasid: 'RAS01',
  companyid: '100003',
  address: '五常大道181号',
  terflg: '01',
  screenStatus: '00',
  bindflg: '01',
  sideNumber: 'S-01',
  position: '正门',
  onOff: 1,
  manager: '周建国',
  loginName: '13800000021',
  logout: '00',
  id: 5021,
  reportHsnLastTime: '2024-05-01 10:00:00',
};

/**
 * The three picture addresses differ, so the cover cases further down can tell which one
 * getCoverUrl chose when they change nothing but type.
 */
const PIC = {
  picurl: 'http://p/a.jpg',
  picsize: '1080*1920',
  picstorage: '870',
  videotime: 75,
  type: '02',
  videopic: 'http://p/v.jpg',
  example: '00',
  coverurl: 'http://p/c.jpg',
};

/**
 * picCnt is 10 while picList holds one picture: the count is carried as sent and not worked out
 * from the list.
 */
const STORE_ROW = {
  shid: 'SH1',
  brand: '安居智能家居',
  name: '五常大道体验馆',
  logo: 'http://p/logo.png',
  picList: [PIC],
  picCnt: 10,
  terCnt: 3,
  watermark: '00',
};

/**
 * File and cover have opposite sizes, 1920*1080 and 1080*1920, which lets the fallback case see
 * which was used. selectStatus is false so that the round trip also proves false is not written as
 * null.
 */
const ITEM = {
  coverurl: 'http://p/c.jpg',
  picurl: 'http://p/a.jpg',
  backup: '客厅全景',
  spatialname: '客厅',
  coversize: '1080*1920',
  picsize: '1920*1080',
  picstorage: '870',
  videotime: 75,
  style: '00',
  type: '01',
  picid: 'P1',
  videopic: 'http://p/v.jpg',
  videoid: 'V1',
  selectStatus: false,
  example: '00',
  sfid: 'F1',
  scid: 'SC1',
  piccnt: 3,
  title: '样板间',
  updatetime: 1714528800,
  pictype: '02',
  companyid: '100003',
};

/**
 * Serves twice: on its own in the round trip, and nested as comSmarthome in the category reply.
 */
const COM_SMARTHOME = {
  shid: 'SH1',
  companyid: '100003',
  name: '五常大道体验馆',
  brand: '安居智能家居',
  logo: 'http://p/logo.png',
  createtime: 1704680400,
  createuserid: '200021',
  updatetime: 1704680500,
  updateuid: '200021',
  delflg: '00',
  watermark: '00',
  gps: '30.29,120.06',
  addrProvince: '浙江省',
  addrCity: '杭州市',
  addrDistrict: '余杭区',
  addrCode: '330110',
  address: '五常大道181号',
  dayflg: '00',
  type: '00',
  terCnt: 3,
};

describe('store records read and write the server’s keys in its order', () => {
  it.each([
    ['TerInfoBean', TER_INFO, (m: Record<string, unknown>) => TerInfoBean.fromMap(m)?.toJson()],
    ['PicListBean', PIC, (m: Record<string, unknown>) => PicListBean.fromMap(m)?.toJson()],
    [
      'SmartHomeIndexListItemBean',
      STORE_ROW,
      (m: Record<string, unknown>) => SmartHomeIndexListItemBean.fromMap(m)?.toJson(),
    ],
    [
      'SmartHomeStoreDetailListItemBean',
      ITEM,
      (m: Record<string, unknown>) => SmartHomeStoreDetailListItemBean.fromMap(m)?.toJson(),
    ],
    [
      'ComSmarthomeBean',
      COM_SMARTHOME,
      (m: Record<string, unknown>) => ComSmarthomeBean.fromMap(m)?.toJson(),
    ],
  ])('%s round-trips unchanged', (_name, map, trip) => {
    const back = trip(map);
    expect(back).toEqual(map);
    // toEqual ignores the order of keys, so the order needs this comparison of its own. The empty
    // object keeps Object.keys from throwing if fromMap gave undefined.
    expect(Object.keys(back ?? {})).toEqual(Object.keys(map));
  });

  it('writes a space type in another order than it reads it, values kept', () => {
    // stid and defaultflg stand before uploadcnt and examplecnt here, but toJson puts them last.
    // That is why this bean cannot join the round-trip table above, which demands an unchanged
    // order.
    const sent = {
      orderflg: 2,
      name: '客厅',
      cnt: 4,
      stid: 'ST1',
      defaultflg: '01',
      uploadcnt: 3,
      examplecnt: 1,
    };
    const json = SpatialTypeListBean.fromMap(sent)!.toJson();
    expect(Object.keys(json)).toEqual([
      'orderflg',
      'name',
      'cnt',
      'uploadcnt',
      'examplecnt',
      'stid',
      'defaultflg',
    ]);
    expect(json).toEqual(sent);
  });

  it('reads absent keys as absent fields and writes them as null; wrong types read as absent', () => {
    // Each value has the wrong type for its field: a text for a number, a text for a flag and a
    // number for a text. None is converted; 5 does not become "5".
    const b = SmartHomeStoreDetailListItemBean.fromMap({ videotime: 'long', selectStatus: 'yes', title: 5 })!;
    expect([b.videotime, b.selectStatus, b.title]).toEqual([undefined, undefined, undefined]);
    // The mistyped fields count as absent too, so not even title leaves a value in the written
    // map.
    expect(Object.values(b.toJson()).every((v) => v === null)).toBe(true);
    expect(TerInfoBean.fromMap(undefined)).toBeUndefined();
  });

  it('keeps the nested records and lists of the category, terminal and store-and-terminal replies', () => {
    const category = {
      spatialTypeList: [
        { orderflg: 1, name: '全部', cnt: 9, uploadcnt: 0, examplecnt: 0, stid: 'ST0', defaultflg: '00' },
      ],
      comSmarthome: COM_SMARTHOME,
      terCnt: 3,
    };
    // extra has to be given as null because these replies write that key even when it is empty,
    // and toEqual tells null from a missing key. The paged replies below have no such key.
    const reply = { success: true, code: '200', msg: 'ok', data: category, extra: null };
    expect(SmartHomeCategoryResponseBean.fromMap(reply)!.toJson()).toEqual(reply);
    // An empty map is still a map, so it gives a bean, and its list is empty rather than
    // undefined.
    expect(CategoryDataBean.fromMap({})!.spatialTypeList).toEqual([]);

    const terminals = { success: true, code: '200', msg: 'ok', data: { terInfo: [TER_INFO] }, extra: null };
    expect(SmartHomeTerminalListResponseBean.fromMap(terminals)!.toJson()).toEqual(terminals);

    // The empty logo must come back as an empty text while improveLogo and expandTerList come back
    // as null: the two kinds of "nothing" are kept apart.
    const store = {
      watermark: '00',
      shid: 'SH1',
      name: '店',
      logo: '',
      brand: '牌',
      improveLogo: null,
      terList: [TER_INFO],
      terCnt: 1,
      expandTerList: null,
    };
    const stores = { success: true, code: '200', msg: 'ok', data: { list: [store] }, extra: null };
    expect(SmartHomeStoreAndTerminalResponseBean.fromMap(stores)!.toJson()).toEqual(stores);

    const water = {
      success: true,
      code: '200',
      msg: 'ok',
      data: {
        wmid: 'W1',
        watermarkList: [
          {
            wmid: 'W1',
            textColor: 'FFFFFFFF',
            solidColor: '99000000',
            borderColor: '00000000',
            bgUrl: 'http://p/w.png',
            delflg: '00',
          },
        ],
      },
      extra: null,
    };
    expect(SmartHomeWaterListResponseBean.fromMap(water)!.toJson()).toEqual(water);

    const simple = {
      success: true,
      code: '200',
      msg: 'ok',
      data: {
        list: [
          {
            watermark: '00',
            shid: 'SH1',
            name: '店',
            logo: '',
            brand: '牌',
            addrProvince: '浙江省',
            addrCity: '杭州市',
            addrDistrict: '余杭区',
            address: '路1号',
          },
        ],
      },
      extra: null,
    };
    expect(SmartHomeSimpleStoreListResponseBean.fromMap(simple)!.toJson()).toEqual(simple);
    // data is a bare text in this reply, not a nested record, so it is read directly instead of
    // through toJson.
    expect(
      CreateSmartHomeResponseBean.fromMap({
        success: true,
        code: '200',
        msg: 'ok',
        data: 'SH9',
        extra: null,
      })!.data,
    ).toBe('SH9');
  });

  it('gives a store without a terminal list an empty one', () => {
    // code and msg are left out as well: a reply parses without them, and only the store's own
    // missing list is under test.
    const reply = SmartHomeStoreAndTerminalResponseBean.fromMap({
      success: true,
      data: { list: [{ shid: 'SH1' }] },
    })!;
    expect(reply.data!.list[0].terList).toEqual([]);
  });
});

describe('paged store replies', () => {
  // records is typed unknown so that a case can pass undefined and build a page that has its
  // counters but no rows.
  const page = (records: unknown) => ({
    success: true,
    code: '200',
    msg: '',
    data: { page: { records, total: 1, size: 20, current: 1, orders: [], searchCount: true, pages: 1 } },
  });

  it('fail to parse when the page has no records list, or a store lacks its picList', () => {
    expect(SmartHomeIndexResponseBean.fromMap(page(undefined))).toBeUndefined();
    // Spreading first and then setting picList to undefined overrides the shared row's list. One
    // such store fails the whole reply, unlike a missing terList, which is read as an empty list.
    expect(SmartHomeIndexResponseBean.fromMap(page([{ ...STORE_ROW, picList: undefined }]))).toBeUndefined();
    expect(SmartHomeStoreDetailResponseBean.fromMap(page(undefined))).toBeUndefined();
  });

  it('read rows, paging and total, and write back the four envelope keys', () => {
    const map = page([STORE_ROW]);
    const bean = SmartHomeIndexResponseBean.fromMap(map)!;
    expect(bean.getDataList()!.map((s) => s.name)).toEqual(['五常大道体验馆']);
    // The values come from different levels: total, current and pages from the page object, and
    // success from the envelope around it.
    expect([bean.total, bean.getCurrentPage(), bean.getMaxPage(), bean.isSucceed()]).toEqual([1, 1, 1, true]);
    expect(bean.toJson()).toEqual(map);
    const items = SmartHomeStoreDetailResponseBean.fromMap(page([ITEM]))!;
    expect(items.toJson()).toEqual(page([ITEM]));
  });

  it('replace their rows only when there is a page', () => {
    // There is no data here, hence no page to hold rows. The setter then drops the rows it is
    // given instead of creating a page, and the current page reads as 1.
    const empty = SmartHomeStoreDetailResponseBean.fromMap({ success: true })!;
    empty.setMultiPageDataList([SmartHomeStoreDetailListItemBean.fromMap(ITEM)!]);
    expect(empty.getDataList()).toBeUndefined();
    expect(empty.getCurrentPage()).toBe(1);
  });
});

describe('the texts of store records', () => {
  // The name falls from terminalName to sideNumber to hsn, an empty text counting as missing. With
  // all three empty the row number is used, counted from one: index 2 gives 终端显示屏3.
  it.each([
    [{ terminalName: '展厅', sideNumber: 'S1', hsn: 'H1' }, 0, '展厅'],
    [{ terminalName: '', sideNumber: 'S1', hsn: 'H1' }, 0, 'S1'],
    [{ sideNumber: '', hsn: 'H1' }, 0, 'H1'],
    [{ terminalName: '', sideNumber: '', hsn: '' }, 2, '终端显示屏3'],
  ])('names the terminal %j of row %i "%s"', (map, index, name) => {
    expect(TerInfoBean.fromMap(map)!.getTerminalName(index)).toBe(name);
  });

  // The first row is the one terminal that is on. The second differs from it only in screenStatus
  // "02" and is off, so onOff 1 alone is not enough. An empty record counts as off.
  it.each([
    [{ onOff: 1, screenStatus: '', logout: '00' }, false, '开机状态'],
    [{ onOff: 1, screenStatus: '02', logout: '00' }, true, '已关机'],
    [{ onOff: 1, screenStatus: '01' }, true, '已关机'],
    [{ onOff: 1, logout: '01' }, true, '已关机'],
    [{ onOff: 0 }, true, '已关机'],
    [{}, true, '已关机'],
  ])('shows the terminal %j as off: %s ("%s")', (map, off, text) => {
    const t = TerInfoBean.fromMap(map)!;
    expect(t.getTerminalIsOff()).toBe(off);
    expect(t.getPowerStateText()).toBe(text);
  });

  it('writes the login account in full-width brackets, none without one', () => {
    expect(TerInfoBean.fromMap({ loginName: '13800000021' })!.getLoginStr()).toBe('（13800000021账号登录）');
    // An empty account gives undefined rather than a pair of empty brackets.
    expect(TerInfoBean.fromMap({ loginName: '' })!.getLoginStr()).toBeUndefined();
  });

  it('labels stores brand（name）, with the terminal count after a dot when there are terminals', () => {
    // The two empty maps still count as two terminals: the number after the dot follows terList,
    // as no terCnt is given.
    const two = SmartHomeStoreAndTerminalListData.fromMap({
      brand: '安居',
      name: '滨江店',
      terList: [{}, {}],
    })!;
    expect(two.getTitle()).toBe('安居（滨江店）·2');
    expect(SmartHomeStoreAndTerminalListData.fromMap({ name: '城西体验店' })!.getTitle()).toBe(
      '（城西体验店）',
    );
    // A missing brand leaves its place empty and the brackets stay, as in the store title just
    // above.
    expect(SmartHomeIndexListItemBean.fromMap({ ...STORE_ROW, brand: undefined })!.getTitle()).toBe(
      '（五常大道体验馆）',
    );
  });

  it.each([
    [undefined, '暂无终端显示屏'],
    [0, '暂无终端显示屏'],
    [3, '3台播放终端'],
  ])('tells a store card with %s terminals "%s"', (terCnt, text) => {
    // terCnt is put after the spread, so the undefined row really removes the shared row's 3; it
    // then reads the same as 0.
    expect(SmartHomeIndexListItemBean.fromMap({ ...STORE_ROW, terCnt })!.getTerminalText()).toBe(text);
  });

  // When province and city are the same text it is written once, so 上海市 is not doubled. Missing
  // parts are skipped, and the placeholder appears when there are none.
  it.each([
    [
      { addrProvince: '上海市', addrCity: '上海市', addrDistrict: '浦东新区', address: '世纪大道1号' },
      '上海市浦东新区世纪大道1号',
    ],
    [
      { addrProvince: '浙江省', addrCity: '杭州市', addrDistrict: '余杭区', address: '五常大道181号' },
      '浙江省杭州市余杭区五常大道181号',
    ],
    [{ addrDistrict: '余杭区' }, '余杭区'],
    [{}, '暂无详细地址'],
  ])('shows the address of %j as "%s"', (map, text) => {
    expect(SimpleStoreListBean.fromMap(map)!.getShowAddress()).toBe(text);
  });

  // Type "02" shows videopic, "03" shows coverurl and "01" shows the file itself, picurl.
  it.each([
    ['02', 'http://p/v.jpg'],
    ['03', 'http://p/c.jpg'],
    ['01', 'http://p/a.jpg'],
  ])('shows a card item of type %s by %s', (type, cover) => {
    expect(PicListBean.fromMap({ ...PIC, type })!.getCoverUrl()).toBe(cover);
  });

  it('falls back to the file and its size when a content item has no cover, and marks system content', () => {
    // Both cover fields are emptied rather than removed, which shows that an empty text triggers
    // the fallback to picurl and picsize.
    const bare = SmartHomeStoreDetailListItemBean.fromMap({ ...ITEM, coverurl: '', coversize: '' })!;
    expect([bare.getCover(), bare.getPicSize()]).toEqual(['http://p/a.jpg', '1920*1080']);
    // The flag follows companyid: "sys" gives "01", while "-1" gives "00" like an ordinary
    // company.
    expect(SmartHomeStoreDetailListItemBean.fromMap({ companyid: 'sys' })!.getFlg()).toBe('01');
    expect(SmartHomeStoreDetailListItemBean.fromMap({ companyid: '-1' })!.getFlg()).toBe('00');
  });
});
