/*
 * Checks that the publish records survive the trip from a server map to a bean and back to JSON,
 * and that the texts and flags derived from them for display come out right. Each case feeds a
 * plain map into a `fromMap` and inspects the resulting object, so no page or request is involved.
 * Round trips are compared by content and, where the order matters, by key list as well. The cases
 * about folder times set the clock first, so that the texts they compare are built at a known
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../../test/clock';
import { ColumnDataBean } from './ColumnDataBean';
import { FolderInfoBean } from './FolderInfoBean';
import { FolderPicListBean } from './FolderPicListBean';
import { PublishComSmarthomeBean } from './PublishComSmarthomeBean';
import { SmartHomeColumnResponseBean } from './SmartHomeColumnResponseBean';
import { SmartHomeFolderDetailDataBean } from './SmartHomeFolderDetailDataBean';
import { StyleDataResponseBean } from './StyleDataResponseBean';

/** A record whose every key holds a value of its kind: integers for the listed keys, texts otherwise. */
function full(keys: string[], ints: string[]): Record<string, unknown> {
  // An integer is the key's position plus one, so none is 0 and no two in a record are alike:
  // `videotime`, at index 15 of the item keys, gets 16. Texts carry their key, such as "picurl-v".
  // Two fields swapped by a bean therefore show up as a difference.
  return Object.fromEntries(keys.map((k, i) => [k, ints.includes(k) ? i + 1 : `${k}-v`]));
}

/**
 * The order of this list is asserted too, not just its members, so a key added to the bean has to
 * be added here at the same place.
 */
const STORE_KEYS = [
  'shid',
  'companyid',
  'name',
  'brand',
  'logo',
  'improveLogo',
  'type',
  'dayflg',
  'watermark',
  'wmid',
  'gps',
  'addrProvince',
  'addrCity',
  'addrDistrict',
  'addrCode',
  'address',
  'createtime',
  'createuserid',
  'updatetime',
  'updateuid',
  'delflg',
  'bjtime',
  'samplePush',
];
const FOLDER_KEYS = [
  'sfid',
  'scid',
  'shid',
  'companyid',
  'title',
  'coverurl',
  'coversize',
  'orderflg',
  'backup',
  'defaultflg',
  'createtime',
  'operatetime',
  'createuserid',
  'updatetime',
  'updateuid',
  'delflg',
  'bjtime',
  'name',
  'murl',
  'author',
  'mname',
  'msize',
  'id',
  'mtime',
];
const ITEM_KEYS = [
  'picurl',
  'backup',
  'picsize',
  'shid',
  'picstorage',
  'style',
  'stylename',
  'sfid',
  'type',
  'picid',
  'scid',
  'scname',
  'stid',
  'stname',
  'example',
  'videotime',
  'videoid',
  'videopic',
  'sdVideo',
  'sdStorage',
  'companyid',
];

describe('column and folder records', () => {
  // Each `fromMap` is handed over detached from its class and called as a plain function, so it
  // must not rely on `this`.
  it.each([
    ['the column reply’s store', STORE_KEYS, ['createtime', 'updatetime'], PublishComSmarthomeBean.fromMap],
    [
      'a folder',
      FOLDER_KEYS,
      ['orderflg', 'createtime', 'operatetime', 'updatetime', 'msize'],
      FolderInfoBean.fromMap,
    ],
    ['a folder item', ITEM_KEYS, ['videotime'], FolderPicListBean.fromMap],
  ])('%s reads and writes every key in the server’s order, integers kept', (_name, keys, ints, fromMap) => {
    const map = full(keys, ints);
    const json = fromMap(map)!.toJson();
    // `toEqual` on objects ignores key order, so the keys are compared as an array first.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(map);
  });

  it('a column reply survives its stored text: columns in tab order, the store, the terminal count', () => {
    // The null `cnt` and `extra` matter: a bean that turned them into undefined would lose them in
    // the stored text, and the final comparison would fail.
    const map = {
      success: true,
      code: '200',
      msg: 'ok',
      data: {
        columnList: [
          { orderflg: 0, defaultflg: '00', name: '全部', cnt: 3, scid: '-1' },
          { orderflg: 1, defaultflg: '00', name: '综合', cnt: null, scid: 'C1' },
        ],
        comSmarthome: full(STORE_KEYS, ['createtime', 'updatetime']),
        terCnt: 3,
      },
      extra: null,
    };
    const reply = SmartHomeColumnResponseBean.fromMap(map)!;
    const again = SmartHomeColumnResponseBean.fromMap(JSON.parse(JSON.stringify(reply.toJson())))!;
    expect(again.toJson()).toEqual(map);
    // The order inside one column entry needs its own check, because the comparison of whole
    // replies above would not notice a change.
    expect(Object.keys(reply.data!.columnList[0].toJson())).toEqual([
      'orderflg',
      'defaultflg',
      'name',
      'cnt',
      'scid',
    ]);
    expect(String(reply.data)).toBe(String(ColumnDataBean.fromMap(map.data)));
  });

  it('a style reply reads its list and writes the single key', () => {
    const reply = StyleDataResponseBean.fromMap({
      success: true,
      data: { list: [{ style: '00', name: '现代简约' }] },
    })!;
    expect(reply.data!.toJson()).toEqual({ list: [{ style: '00', name: '现代简约' }] });
  });

  it('a folder detail without its item list, or with an item that is not a record, cannot be read', () => {
    // A readable `folderInfo` does not rescue the record: the item list is required.
    expect(SmartHomeFolderDetailDataBean.fromMap({ folderInfo: { sfid: 'F' } })).toBeUndefined();
    // One bad entry rejects the whole detail instead of being skipped, even though the entry
    // before it is fine.
    expect(SmartHomeFolderDetailDataBean.fromMap({ folderPicList: [{ picid: 'P' }, 'x'] })).toBeUndefined();
    const ok = SmartHomeFolderDetailDataBean.fromMap({ folderPicList: [{ picid: 'P', videotime: 75 }] })!;
    expect(SmartHomeFolderDetailDataBean.fromMap(JSON.parse(JSON.stringify(ok.toJson())))!.toJson()).toEqual(
      ok.toJson(),
    );
  });
});

describe('FolderPicListBean', () => {
  // The parts are joined by "/" and left out when they have nothing to show. A `stname` of "其他" is
  // dropped, the code "05" becomes "北欧极简" when there is no `stylename`, and "zz" and "99" add no
  // part.
  it.each([
    [{ scname: '真实案例', stname: '其他' }, '真实案例'],
    [{ scname: '真实案例', stname: '客厅', stylename: '轻奢' }, '真实案例/客厅/轻奢'],
    [{ scname: '真实案例', stname: '客厅', style: '05' }, '真实案例/客厅/北欧极简'],
    [{ scname: '真实案例', style: 'zz' }, '真实案例'],
    [{ scname: '真实案例', style: '99' }, '真实案例'],
    [{}, ''],
  ])('label of %j is "%s"', (map, label) => {
    expect(FolderPicListBean.fromMap(map)!.getLabel()).toBe(label);
  });

  it('shows a video by its cover and anything else by its address', () => {
    // Both addresses are given, so the result shows that the cover wins over the file for a video.
    // The link has no cover and falls back to `picurl`.
    const video = FolderPicListBean.fromMap({ type: '02', picurl: 'v.mp4', videopic: 'v.jpg' })!;
    const link = FolderPicListBean.fromMap({ type: '03', picurl: 'https://vr' })!;
    expect([
      video.getCoverUrl(),
      video.isVideo(),
      link.getCoverUrl(),
      link.is3DLink(),
      link.isImage(),
    ]).toEqual(['v.jpg', true, 'https://vr', true, false]);
  });
});

describe('FolderInfoBean', () => {
  it('names an untitled folder "未命名" and gives "01" for system folders only', () => {
    expect(FolderInfoBean.fromMap({ title: '' })!.getTitle()).toBe('未命名');
    expect(FolderInfoBean.fromMap({ companyid: 'sys' })!.getFlg()).toBe('01');
    // The owner "-1" does not count as a system owner for this flag.
    expect(FolderInfoBean.fromMap({ companyid: '-1' })!.getFlg()).toBe('00');
  });

  // The name is used only when the update is strictly later: 100 and 100 give the default
  // publisher, 100 and 101 give the name. A later update without a name leaves the part after the
  // slash empty and does not fall back to the default.
  it.each([
    ['equal times', { operatetime: 100, updatetime: 100, name: '周建国' }, 'Orvane'],
    ['an update one second later', { operatetime: 100, updatetime: 101, name: '周建国' }, '周建国'],
    ['no times', { name: '周建国' }, 'Orvane'],
    ['an update without a name', { operatetime: 100, updatetime: 101 }, ''],
  ])('%s: the publisher is "%s"', (_case, map, publisher) => {
    fakeClock({ at: new Date('2024-05-01T12:00:00+08:00') });
    const info = FolderInfoBean.fromMap(map)!;
    expect(info.getPublishInfo()).toBe(`${info.getTimeStr()}/${publisher}`);
  });

  it('times the folder by the later of publishing and update', () => {
    fakeClock({ at: new Date('2024-05-01T12:00:00+08:00') });
    // The records hold seconds while `Date.now()` gives milliseconds, hence the division. Below,
    // 120 is two minutes ago and 3 * 86400 is three days ago.
    const now = Math.floor(Date.now() / 1000);
    const updated = FolderInfoBean.fromMap({ operatetime: now - 3 * 86400, updatetime: now - 120 })!;
    const published = FolderInfoBean.fromMap({ operatetime: now - 120, updatetime: now - 3 * 86400 })!;
    expect(updated.getTimeStr()).toBe(published.getTimeStr());
    // Rules out the opposite choice: if the earlier time were used, the two folders above would
    // still agree, but both would show the three-day text.
    expect(updated.getTimeStr()).not.toBe(
      FolderInfoBean.fromMap({ operatetime: now - 3 * 86400 })!.getTimeStr(),
    );
  });
});
