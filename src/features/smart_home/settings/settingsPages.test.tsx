// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { drawn } from '../../../test/drawn';
import { holdReplies } from '../../../test/holdReplies';
import { letRequestsLand } from '../../../test/settle';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import {
  SmartHomeInfoPageRoute,
  SmartHomeMediaPlayModulePageRoute,
  SmartHomeMoreOperationsPageRoute,
  SmartHomeTitlePageRoute,
  SmartHomeWaterListPageRoute,
} from '../routes';
import { UPDATE_CPSECOND_PATH } from '../SmartHomeStoreDetailViewModel';
import { EDIT_STORE_PATH, SP_STORE_COUNT, watermarkCacheKey } from '../SmartHomeViewModel';

/**
 * The store the pages are opened with; the expected queries repeat it to prove that an edit goes
 * to the right store.
 */
const WUCHANG = 'SH300001';
const work = recordPageWork({ as: 'smartHomeAdmin', huds: true, restoreMocks: true });
/**
 * Queries of the edit requests in the order sent. Names, flags, play mode and style share one
 * path, so comparing the whole list also catches an extra or repeated request.
 */
const edits = () => work.sent.filter((r) => r.path === EDIT_STORE_PATH).map((r) => r.query);

// Pages and dialogs are loaded up front, so a test doesn't depend on how long loading them takes.
beforeAll(() =>
  Promise.all([
    SmartHomeInfoPageRoute.preload(),
    SmartHomeTitlePageRoute.preload(),
    SmartHomeMoreOperationsPageRoute.preload(),
    SmartHomeMediaPlayModulePageRoute.preload(),
    SmartHomeWaterListPageRoute.preload(),
    loadRoute('CommonISeeDialog'),
    loadRoute('CommonConfirmCancelDialog'),
  ]),
);
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

/**
 * The await matters: a click can start asynchronous work, and the checks after a tap look at its
 * outcome.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Depends on the row's markup: the value has to be the second child element of the button.
 */
const rowValue = (name: string) => button(name).children[1].textContent;
/**
 * A record with the watermark on, a daily change and the dynamic mode. `over` is spread last, so a
 * test can replace a field or clear it with undefined.
 */
const wuchang = (over: Record<string, unknown> = {}) =>
  ComSmarthomeBean.fromMap({
    shid: WUCHANG,
    brand: '安居智能家居',
    name: '五常大道体验馆',
    watermark: '00',
    dayflg: '00',
    type: '00',
    terCnt: 0,
    ...over,
  })!;

describe('the store information and name pages', () => {
  it('shows the store and renames it: blanks and the old name save nothing, the new one reloads the rows', async () => {
    open(() => SmartHomeInfoPageRoute.navigatorPush(WUCHANG));
    await drawn();
    expect(['品牌名称', '门店名称', '门店地址'].map(rowValue)).toEqual([
      '安居智能家居',
      '五常大道体验馆',
      '五常大道181号',
    ]);
    // Checks that a count arrived without tying the test to its exact number.
    expect(Number(rowValue('播放设备'))).toBeGreaterThan(0);

    await tap(button('门店名称'));
    // The info page's row has the same name, so the selector narrows the search to the text field
    // of the name page.
    const field = screen.getByLabelText<HTMLTextAreaElement>('门店名称', { selector: 'textarea' });
    expect(field.value).toBe('五常大道体验馆');
    const save = screen.getByText('保存');
    // The blanks trim to an empty value and the second text trims to the starting name;
    // nameSavable turns both down, so no request is sent.
    for (const text of ['   ', ' 五常大道体验馆 ']) {
      act(() => void fireEvent.change(field, { target: { value: text } }));
      await tap(save);
    }
    expect(edits()).toEqual([]);

    act(() => void fireEvent.change(field, { target: { value: ' 五常新店 ' } }));
    await tap(save);
    expect(edits()).toEqual([{ authId: expect.any(String), shid: WUCHANG, name: '五常新店' }]);
    // No text field left means the page closed itself after the accepted save; the row behind it
    // then has to show the new name.
    expect(screen.queryByLabelText('门店名称', { selector: 'textarea' })).toBeNull();
    expect(rowValue('门店名称')).toBe('五常新店');
  });

  it('keeps the name page open with its text when the server refuses', async () => {
    refuse(EDIT_STORE_PATH, '名称已存在');
    // An empty brand still selects the brand field: with undefined the page would edit the store
    // name, and the query would carry `name` instead of `brand`.
    open(() => SmartHomeTitlePageRoute.navigatorPush(WUCHANG, { brandName: '' }));
    await drawn();
    const field = screen.getByLabelText<HTMLTextAreaElement>('品牌名称');
    act(() => void fireEvent.change(field, { target: { value: '新品牌' } }));
    await tap(screen.getByText('保存'));
    expect(edits()).toEqual([{ authId: expect.any(String), shid: WUCHANG, brand: '新品牌' }]);
    expect(work.toasts).toContain('名称已存在');
    expect(screen.getByLabelText<HTMLTextAreaElement>('品牌名称').value).toBe('新品牌');
  });
});

describe('the more-settings page', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with %s stores the delete entry is shown: %s', async (count, shown) => {
    // The count has to be stored before the page opens, because the page decides from it whether
    // to show the entry.
    await SharePreferenceUtil.putInt(SP_STORE_COUNT, count);
    open(() => SmartHomeMoreOperationsPageRoute.navigatorPush(wuchang()));
    await drawn();
    expect(screen.queryByText('删除品牌/门店') !== null).toBe(shown);
  });

  it('refuses to delete a store that terminals play, and asks by name before deleting another', async () => {
    await SharePreferenceUtil.putInt(SP_STORE_COUNT, 3);
    // Two linked terminals make the tap end in a notice, without an edit request.
    open(() => SmartHomeMoreOperationsPageRoute.navigatorPush(wuchang({ terCnt: 2 })));
    await drawn();
    await tap(screen.getByText('删除品牌/门店'));
    expect(screen.getByText('该门店已关联显示屏，无法删除')).toBeTruthy();
    expect(edits()).toEqual([]);
    // A fresh navigator removes the first page, so the next lookup of the delete entry finds a
    // single match.
    unmountNavigator();
    mountNavigator();

    // `terCnt` keeps its default 0 here, which lets the tap reach the question. The test stops
    // there without confirming.
    open(() =>
      SmartHomeMoreOperationsPageRoute.navigatorPush(wuchang({ shid: 'SH300003', name: '城西体验店' })),
    );
    await drawn();
    await tap(screen.getByText('删除品牌/门店'));
    expect(screen.getByText('确认删除当前智能家居品牌(城西体验店)？')).toBeTruthy();
  });

  it('shows a new interval at once and puts the old one back, on the page and in the user, when it is refused', async () => {
    // This is the shared user object: the page shows its interval and writes the new one back, so
    // both places are checked.
    const company = UserRepository.getInstance().userData.companyInfo!;
    company.cpsecond = 10;
    // Replaces the picker with a ready answer, so the test needn't operate a wheel.
    const wheel = vi.spyOn(SelectUtil, 'showListSelectDialog').mockResolvedValue('5秒');
    open(() => SmartHomeMoreOperationsPageRoute.navigatorPush(wuchang()));
    await drawn();
    expect(rowValue('文件切换')).toBe('10秒');

    await tap(button('文件切换'));
    expect(wheel).toHaveBeenCalledWith(
      '10秒',
      expect.arrayContaining(['3秒', '5秒', '100秒']),
      '图片切换时间',
    );
    // The label '5秒' is reduced to its number: the string '5' in the query, the number 5 in the
    // user.
    expect(work.sent.find((r) => r.path === UPDATE_CPSECOND_PATH)?.query).toMatchObject({ cpsecond: '5' });
    expect([rowValue('文件切换'), company.cpsecond]).toEqual(['5秒', 5]);
    expect(work.toasts).toContain('设置成功');

    refuse(UPDATE_CPSECOND_PATH, '设置失败');
    wheel.mockResolvedValue('20秒');
    await tap(button('文件切换'));
    // The value put back is the last accepted one, 5, not the 10 the test began with.
    expect([rowValue('文件切换'), company.cpsecond]).toEqual(['5秒', 5]);
    expect(work.toasts).toContain('设置失败');
  });

  it('shows the watermark and play mode of the record', async () => {
    // Watermark '01' is off, so `dayflg` isn't consulted; a missing type doesn't equal '00' and
    // therefore reads as the static mode.
    open(() =>
      SmartHomeMoreOperationsPageRoute.navigatorPush(
        wuchang({ watermark: '01', dayflg: '01', type: undefined }),
      ),
    );
    await drawn();
    expect([rowValue('文件水印'), rowValue('文件播放')]).toEqual(['未启用', '静态模式']);
  });
});

describe('the play mode page', () => {
  it('opens on the dynamic mode for a record without one, and goes back to it when the change is refused', async () => {
    refuse(EDIT_STORE_PATH, '修改失败');
    open(() => SmartHomeMediaPlayModulePageRoute.navigatorPush(wuchang({ type: undefined })));
    await drawn();
    // Collects the labels of all pressed buttons, so a list of one also proves that the other mode
    // isn't pressed.
    const chosen = () =>
      screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
    expect(chosen()).toEqual(['动态模式']);
    // The mode shown is tapped again, which must not send an edit even though the record holds no
    // type.
    await tap(button('动态模式'));
    expect(edits()).toEqual([]);

    await tap(button('静态模式'));
    expect(edits()).toEqual([{ authId: expect.any(String), shid: WUCHANG, type: '01' }]);
    expect(chosen()).toEqual(['动态模式']);
    expect(work.toasts).toContain('修改失败');
  });
});

describe('the watermark page', () => {
  const cells = () => Array.from(document.querySelectorAll<HTMLElement>('[data-wmid]'));
  // The cells carry `aria-pressed` only with a fixed style, so this is empty in daily mode
  // although the page knows the chosen id.
  const checked = () =>
    cells()
      .filter((c) => c.getAttribute('aria-pressed') === 'true')
      .map((c) => c.dataset.wmid);

  it('lists the chosen style first and previews the store title, default colours for a style without any', async () => {
    open(() => SmartHomeWaterListPageRoute.navigatorPush(wuchang()));
    await drawn();
    expect(cells().map((c) => c.dataset.wmid)).toEqual(['WM04', 'WM01', 'WM02', 'WM03']);
    const [preview] = screen.getAllByTestId('watermark-preview');
    expect(preview.textContent).toBe('·安居智能家居（五常大道体验馆）');
    // Comes from the default 1A000000: the alpha 1A is 26, and 26 / 255 rounds to 0.102.
    expect(preview.style.background).toBe('rgba(0, 0, 0, 0.102)');
    expect(preview.style.color).toBe('rgb(255, 255, 255)');
  });

  it('takes a style only as one fixed style; a refused choice puts the old check and stored list back', async () => {
    open(() => SmartHomeWaterListPageRoute.navigatorPush(wuchang()));
    await drawn();
    await tap(cells()[1]);
    expect(edits()).toEqual([]);
    expect(checked()).toEqual([]);

    // Fixing the style sends `dayflg` alone; the check lands on WM04, which was already the chosen
    // id in daily mode.
    await tap(screen.getByRole('button', { name: '固定一种' }));
    expect(edits()).toEqual([{ authId: expect.any(String), shid: WUCHANG, dayflg: '01' }]);
    expect(checked()).toEqual(['WM04']);

    // Set after the switch to a fixed style, because both requests use the same path and the first
    // has to succeed.
    refuse(EDIT_STORE_PATH, '修改失败');
    await tap(cells()[2]);
    expect(edits().at(-1)).toEqual({ authId: expect.any(String), shid: WUCHANG, wmid: 'WM02' });
    expect(checked()).toEqual(['WM04']);
    // The cached list counts as well as the screen: after the refusal it must still name the
    // accepted style.
    const stored = await SharePreferenceUtil.getString(watermarkCacheKey(WUCHANG));
    expect((JSON.parse(stored ?? '{}') as { data?: { wmid?: string } }).data?.wmid).toBe('WM04');
  });

  it('a refusal of a style tapped before the one shown, landing last, leaves the newer style checked', async () => {
    open(() => SmartHomeWaterListPageRoute.navigatorPush(wuchang({ dayflg: '01' })));
    await drawn();
    // Holds back the reply for WM01 alone, so the reply for WM02 can overtake it.
    const release = holdReplies('post', EDIT_STORE_PATH, (q) => q.get('wmid') === 'WM01');
    // Plain clicks instead of tap(), so the second choice follows without waiting for the first to
    // finish.
    act(() => void fireEvent.click(cells()[1]));
    act(() => void fireEvent.click(cells()[2]));
    // The second style is answered while the first is still on its way.
    await act(() => letRequestsLand());
    expect(checked()).toEqual(['WM02']);
    // The order counts: WM02 has been accepted by now, so the refusal meets the held WM01 once it
    // is released.
    refuse(EDIT_STORE_PATH, '修改失败');
    release();
    await drawn();
    expect(edits().map((q) => q.wmid)).toEqual(['WM01', 'WM02']);
    // When the refusal lands `chosen` is WM02, not WM01, so the page skips its step back to WM04.
    expect(checked()).toEqual(['WM02']);
    const stored = await SharePreferenceUtil.getString(watermarkCacheKey(WUCHANG));
    expect((JSON.parse(stored ?? '{}') as { data?: { wmid?: string } }).data?.wmid).toBe('WM02');
  });

  it('switches off: the style row goes, the grid stays; a refused switch turns it back on', async () => {
    open(() => SmartHomeWaterListPageRoute.navigatorPush(wuchang()));
    await drawn();
    await tap(button('启用水印'));
    expect(edits()).toEqual([{ authId: expect.any(String), shid: WUCHANG, watermark: '01' }]);
    expect(screen.queryByText('水印样式')).toBeNull();
    expect(cells()).toHaveLength(4);

    // The switch is off by now, so this tap asks for '00'; the refusal restores '01' and the style
    // row stays hidden.
    refuse(EDIT_STORE_PATH, '修改失败');
    await tap(button('启用水印'));
    expect(screen.queryByText('水印样式')).toBeNull();
    expect(button('启用水印').getAttribute('aria-pressed')).toBe('false');
  });
});
