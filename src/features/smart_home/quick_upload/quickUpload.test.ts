/*
 * Checks the label and size helpers of the quick upload together with the state objects of its two
 * pages. The states are mounted without drawing the components, so paging, removal and upload are
 * driven by calling them directly. Both pages work on an array the test keeps hold of, which lets
 * it shorten the list from outside or inspect what a page left in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { recordRequests } from '../../../test/sentRequests';
import { refuse } from '../../../test/serverFaults';
import { restoreSession } from '../../../test/session';
import { mountState } from '../../../test/ownViewModel';
import { recordToasts } from '../../../test/toasts';
import { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import { getDefaultStid, pictureBox, spaceTypeLabel, styleLabel } from './quickUploadLabels';
import { SmartHomeUploadConfirmPageState } from './SmartHomeUploadConfirmPage';
import { SmartHomeUploadPageState } from './SmartHomeUploadPage';

/**
 * A picture without sizes, space type or style unless the test gives them.
 */
const item = (fields: Partial<SmartHomeUploadItemBean> = {}) =>
  Object.assign(new SmartHomeUploadItemBean(), { type: '01', localUrl: '/picked/a.jpg', ...fields });

describe('the quick upload page', () => {
  // With this area 4000 x 1000 is bound by the width: 1000 * 375 / 4000 = 93.75. 1000 x 4000 is
  // bound by the height: 1000 * 600 / 4000 = 150. If either size is missing, the box is a square
  // as wide as the area.
  const free = { width: 375, height: 600 };
  it.each<[string, Partial<SmartHomeUploadItemBean>, { width: number; height: number }]>([
    ['a panorama fills the width', { width: 4000, height: 1000 }, { width: 375, height: 93.75 }],
    ['a tall picture fills the free height', { width: 1000, height: 4000 }, { width: 150, height: 600 }],
    ['a picture without sizes still shows, as a square', {}, { width: 375, height: 375 }],
    ['a picture with one size only, as a square', { width: 1000 }, { width: 375, height: 375 }],
  ])('%s', (_, sizes, box) => {
    expect(pictureBox(sizes, free)).toEqual(box);
  });

  it('names the space type and style of the item, cut or left to the placeholder', () => {
    const types = [
      Object.assign(new SpatialTypeListBean(), { stid: '', name: '全部' }),
      Object.assign(new SpatialTypeListBean(), { stid: 'S1', name: '客厅' }),
      Object.assign(new SpatialTypeListBean(), { stid: 'S2', name: '儿童娱乐房' }),
    ];
    // The list holds an entry with an empty stid, "全部"; an item without a space type must still
    // give no label.
    expect(spaceTypeLabel(types, item())).toBe('');
    expect(spaceTypeLabel(types, item({ stid: 'S1' }))).toBe('客厅');
    // Five characters are cut to four plus three dots.
    expect(spaceTypeLabel(types, item({ stid: 'S2' }))).toBe('儿童娱乐...');
    expect(styleLabel(item())).toBe('');
    // The code '99' has a name of its own and differs from a style not chosen, which gives ''.
    expect(styleLabel(item({ style: '99' }))).toBe('未知风格');
  });

  it('follows the carousel in its title and keeps the index inside a list shortened on the confirm page', () => {
    // Numbered remarks tell which item is shown.
    const itemList = Array.from({ length: 5 }, (_, i) => item({ backup: `第${i + 1}张` }));
    const s = mountState(
      new SmartHomeUploadPageState({
        itemList,
        shid: 'SH300003',
        spatialTypeList: [],
        fromPage: 'AppMainPage',
      }),
    );
    expect(s.title).toBe('1/5');
    // Setting the controller's value takes the place of a swipe.
    s.pages.value = 1;
    s.pages.value = 2;
    expect(s.title).toBe('3/5');
    expect(s.shown?.backup).toBe('第3张');
    // Removes the second to fourth items. The page held is still 2, past the end of the two left,
    // so the shown index becomes 1, the former fifth item.
    itemList.splice(1, 3);
    expect(s.title).toBe('2/2');
    expect(s.shown?.backup).toBe('第5张');
  });
});

describe('the upload confirm page', () => {
  // The default is looked up by name. With two matches the later one wins, and without a match it
  // is ''.
  it.each<[string, [string, string][], string]>([
    [
      'the last "其他" of two',
      [
        ['其他', 'S8'],
        ['客厅', 'S1'],
        ['其他', 'S9'],
      ],
      'S9',
    ],
    ['nothing without "其他"', [['客厅', 'S1']], ''],
  ])('gives items without a space type %s', (_, types, stid) => {
    expect(
      getDefaultStid(types.map(([name, id]) => Object.assign(new SpatialTypeListBean(), { name, stid: id }))),
    ).toBe(stid);
  });

  it('returns to the starting page without sending anything once the last item is removed', () => {
    const sent = recordRequests().sent;
    // Replaced so that no real navigation runs and the target route can be checked.
    const pop = vi.spyOn(Navigation, 'popUntil').mockImplementation(() => undefined);
    const itemList = [item(), item()];
    const s = mountState(
      new SmartHomeUploadConfirmPageState({
        itemList,
        shid: 'SH300003',
        spatialTypeList: [],
        fromPage: 'SmartHomeStoreListPage',
      }),
    );
    s.remove(itemList[0]!);
    expect(pop).not.toHaveBeenCalled();
    // Index 0 again: the second item moved to the front after the first removal.
    s.remove(itemList[0]!);
    expect(itemList).toEqual([]);
    expect(pop).toHaveBeenCalledWith('SmartHomeStoreListPage');
    expect(sent).toEqual([]);
  });

  it('stays with its items when the upload fails', async () => {
    await restoreSession('smartHomeAdmin');
    const toasts: string[] = [];
    recordToasts(toasts);
    refuse('/app/appAddStorePic', '门店不存在');
    // The address is already set, as after an earlier upload, so the run goes on to the
    // registration, which is refused.
    const itemList = [item({ netUrl: 'https://bucket.example/picture/a.jpg', width: 10, height: 10 })];
    const s = mountState(
      new SmartHomeUploadConfirmPageState({
        itemList,
        shid: 'SH300003',
        spatialTypeList: [],
        fromPage: 'AppMainPage',
      }),
    );
    await s.upload();
    // The user sees the general text, not the server's reason.
    expect(toasts).toContain('上传失败');
    // Page and item are both still there, so the upload can be started again.
    expect(s.disposed).toBe(false);
    expect(itemList).toHaveLength(1);
  });
});
