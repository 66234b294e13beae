// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { seedSysMusic } from '../../../../../stand_in/handlers/sysMusic';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { Random } from '../../../../platform/random/Random';
import { drawn } from '../../../../test/drawn';
import { networkError, refuse } from '../../../../test/serverFaults';
import {
  pictures,
  routeNames,
  tap,
  trackGivenUpElsewhere,
  UPLOAD_STORE as SHID,
  uploadPageTest,
} from '../../../../test/smartHomeUploadTestKit';
import { dialogRoutes, open } from '../../../../test/testHost';
import { clearFaults } from '../../../../../stand_in/faults';
import { server } from '../../../../../stand_in/node';
import { http, HttpResponse } from 'msw';
import { STAND_IN_BASE_URL } from '../../../../base/constants/AppSettings';
import { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import {
  SetSmartHomeFolderBgmDialogRoute,
  SmartHomePublishImageBatchSettingPageRoute,
  SmartHomePublishImageSetColumnDialogRoute,
  SmartHomePublishImageSetStyleDialogRoute,
  SmartHomePublishImageSetCategoryDialogRoute,
  SmartHomePublishImageSingleUploadEditPageRoute,
  SmartHomePublishImageSingleUploadPageRoute,
} from '../routes';

/**
 * Used as the end of a request's path and as the path on which a fault is set, so it has no host.
 */
const LABELS = '/shApplet/findColumnSpatialStyle';
const RELEASE = '/app/appReleaseStorePicAlone';

/**
 * sent and toasts record requests and messages in the order they came. Checks on a whole list,
 * such as the one for toasts after a music reply, need the records to be empty when a case starts.
 */
const { sent, toasts, musicRequests, musicLoaded } = uploadPageTest(
  SmartHomePublishImageSingleUploadPageRoute,
  SmartHomePublishImageSingleUploadEditPageRoute,
  SmartHomePublishImageBatchSettingPageRoute,
  SmartHomePublishImageSetColumnDialogRoute,
  SmartHomePublishImageSetCategoryDialogRoute,
  SmartHomePublishImageSetStyleDialogRoute,
  SetSmartHomeFolderBgmDialogRoute,
);

/**
 * Throws when no row is found, so a page that failed to open ends the test here.
 */
const rows = (testId: string) => screen.getAllByTestId(testId);
/**
 * The name is the button's aria-label, which stays "类别" after a choice. A row's chooser is thus
 * found the same way before and after, and its textContent tells what is shown.
 */
const chooser = (row: HTMLElement, name: string) => within(row).getByRole('button', { name });
const sheet = (title: string) => screen.getByRole('dialog', { name: title });
/**
 * Filters anew at each call, so a later check sees requests sent since the last one.
 */
const labelRequests = () => sent.filter((r) => r.path.endsWith(LABELS));

/**
 * Waits for the music as well, so that the ids have been drawn into the items before a test looks
 * at them or goes on.
 */
async function openSingle(items: SmartHomeUploadItemBean[]) {
  open(() => SmartHomePublishImageSingleUploadPageRoute.navigatorPush(SHID, items, 'AppMainPage'));
  await musicLoaded();
}

describe('single upload page', () => {
  it('counts the files and gives each its own system track, drawn independently', async () => {
    // The generator answers these in turn: the first, the last and the first track again.
    const draws = [0, 0.9999, 0.2 / seedSysMusic.length];
    // Each value is a fraction scaled to the n tracks: 0.2 / n comes to 0.2, still index 0, and
    // 0.9999 reaches the last index for any n up to 10,000. Draws beyond the three get 0.
    Random.use(() => draws.shift() ?? 0);
    const items = pictures(3);
    await openSingle(items);
    expect(screen.getByText('共3文件')).toBeTruthy();
    const ids = seedSysMusic.map((m) => m.id);
    expect(items.map((i) => i.sysmid)).toEqual([ids[0], ids.at(-1), ids[0]]);
  });

  // Each case gives the end of the title, the page part of the reply and the toasts expected. A
  // reply lacking records is told to the user, one with an empty list is not.
  it.each([
    ['without tracks says "暂无音乐数据"', {}, ['暂无音乐数据']],
    ['with an empty list says nothing', { records: [] }, []],
  ])('a music reply %s and gives no item a track', async (_case, page, told) => {
    // Must be set before the page opens, because the page asks for its music by itself after the
    // first paint.
    server.use(
      http.get(`${STAND_IN_BASE_URL}/app/appGetSysMusic`, () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: { page } }),
      ),
    );
    const items = pictures(2);
    await openSingle(items);
    // Still undefined and not "": with no tracks held, the page doesn't write to the items at all.
    expect(items.map((i) => i.sysmid)).toEqual([undefined, undefined]);
    expect(toasts).toEqual(told);
  });

  it("asks for a kind's list once per page; a choice is written into the item and shown on its row only", async () => {
    const items = pictures(2);
    await openSingle(items);
    await tap(chooser(rows('upload-row')[0], '类别'));
    // Opening the page asked for no labels; the first tap sends one request, for this kind alone.
    expect(labelRequests().map((r) => r.query.type)).toEqual(['00']);
    // hidden: true also finds options that are kept out of the accessibility tree, which the query
    // would otherwise skip.
    const offered = within(sheet('选择类别')).getAllByRole('option', { hidden: true });
    expect(offered.map((o) => o.textContent)).not.toContain('全部');
    const picked = offered[0].textContent!;
    await tap(within(offered[0]).getByText(picked));
    expect(items[0].scname).toBe(picked);
    expect(items[0].scid).toBeTruthy();
    expect(chooser(rows('upload-row')[0], '类别').textContent).toBe(picked);
    // The second row still shows its placeholder, as the choice went into the first item alone.
    expect(chooser(rows('upload-row')[1], '类别').textContent).toBe('类别');

    await tap(chooser(rows('upload-row')[1], '类别'));
    // Still one request: both rows use the page's one set of choosers, whose column list was
    // filled by the first tap.
    expect(labelRequests()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '选择类别' })).toBeTruthy();
  });

  it('a failed list opens nothing; an empty list opens an empty sheet and is asked for again next time', async () => {
    const items = pictures(1);
    await openSingle(items);
    // Looks the button up at each use, so no element from an earlier drawing is tapped.
    const spaceChooser = () => chooser(rows('upload-row')[0], '空间');
    networkError(LABELS);
    await tap(spaceChooser());
    // The failed load gives no list, so the chooser stops before its sheet is pushed and the toast
    // is all the user gets.
    expect([toasts, screen.queryAllByRole('dialog', { name: '选择空间' })]).toEqual([['网络连接不可用'], []]);

    // The fault has to go first, or the next request would fail too. The empty reply set after it
    // serves one request, and the one following gets the usual list again.
    clearFaults();
    server.use(
      http.post(
        `${STAND_IN_BASE_URL}${LABELS}`,
        () => HttpResponse.json({ success: true, code: '200', data: { list: [] } }),
        {
          once: true,
        },
      ),
    );
    await tap(spaceChooser());
    // An empty array is still a list, so the sheet opens, but it leaves the cache at length 0,
    // which is what makes the next tap ask again.
    expect(within(sheet('选择空间')).queryAllByRole('option', { hidden: true })).toEqual([]);
    // Closes the sheet without a choice, which lets the waiting chooser finish with undefined.
    act(() => void appNavigator.pop());
    await drawn();

    await tap(spaceChooser());
    // Three requests for three taps: the failed one, the empty one and the one that brought
    // options.
    expect(labelRequests().map((r) => r.query.type)).toEqual(['01', '01', '01']);
    expect(within(sheet('选择空间')).getAllByRole('option', { hidden: true }).length).toBeGreaterThan(0);
    // No option was tapped in any of the three rounds, so the item must be untouched.
    expect(items[0].stid).toBeUndefined();
  });

  it('a refused publish keeps the page and every label, and tells the server\'s reason; "发布" again goes through', async () => {
    const items = pictures(1);
    // Name and code are set by hand, as a choice in the style sheet would set them, to give the
    // page a label it could lose.
    items[0].stylename = '轻奢';
    items[0].style = '09';
    await openSingle(items);
    refuse(RELEASE, '门店已被停用');
    await tap(screen.getByRole('button', { name: '发布' }));
    expect(toasts).toContain('门店已被停用');
    // popUntil runs after a success alone, so a refusal leaves the upload page on top.
    expect(routeNames()).toEqual(['AppMainPage', 'SmartHomePublishImageSingleUploadPage']);
    expect(chooser(rows('upload-row')[0], '风格').textContent).toBe('轻奢');

    clearFaults();
    await tap(screen.getByRole('button', { name: '发布' }));
    expect(toasts.at(-1)).toBe('上传完成');
    // Back at the route handed to navigatorPush when the page was opened.
    expect(routeNames()).toEqual(['AppMainPage']);
    // One refused and one accepted: the second tap sends the item again from the page's kept list.
    expect(sent.filter((r) => r.path.endsWith(RELEASE))).toHaveLength(2);
  });
});

describe('batch setting page', () => {
  it('applies one style to the ticked rows only; "完成" hands back the same items in their order', async () => {
    const items = pictures(3);
    await openSingle(items);
    await tap(screen.getByRole('button', { name: '批量设置' }));
    // Each row has a chooser of the same name, and the bar comes after the rows in the document,
    // so the last match is the bar's button.
    const applyStyle = () => screen.getAllByRole('button', { name: '风格' }).at(-1)!;
    // Nothing ticked: the bar's functions do nothing.
    await tap(applyStyle());
    // The tap ended before the list was asked for, so not even a request shows.
    expect(labelRequests()).toEqual([]);

    // Ticks the first and third rows, leaving a gap, so that a label spilling over to a neighbour
    // would show in the second.
    await tap(within(rows('batch-row')[0]).getByRole('checkbox'));
    await tap(within(rows('batch-row')[2]).getByRole('checkbox'));
    expect(screen.getByText('已选2')).toBeTruthy();
    await tap(applyStyle());
    await tap(within(sheet('选择风格')).getByText('轻奢'));
    // Checked before "完成" is tapped: the style is in the items as soon as it is chosen.
    expect(items.map((i) => i.getStyleName())).toEqual(['轻奢', '', '轻奢']);

    await tap(screen.getByRole('button', { name: '完成' }));
    expect(routeNames()).toEqual(['AppMainPage', 'SmartHomePublishImageSingleUploadPage']);
    // The rows of the page below show the labels without any choice made there; the second falls
    // back to its placeholder.
    expect(rows('upload-row').map((r) => chooser(r, '风格').textContent)).toEqual(['轻奢', '风格', '轻奢']);
  });

  it.each<[string, string, string]>([
    ['类别', '选择类别', 'scname'],
    ['空间', '选择空间', 'stname'],
  ])('"%s" applies the value it applied last to other rows again', async (label, title, field) => {
    const items = pictures(2);
    // Opened without the upload page beneath it. It loads no music, so waiting for the drawing is
    // enough.
    open(() => SmartHomePublishImageBatchSettingPageRoute.navigatorPush(SHID, items));
    await drawn();
    const apply = () => screen.getAllByRole('button', { name: label }).at(-1)!;
    await tap(within(rows('batch-row')[0]).getByRole('checkbox'));
    await tap(apply());
    const first = within(sheet(title)).getAllByRole('option', { hidden: true })[0];
    const name = first.textContent!;
    await tap(within(first).getByText(name));
    // the first row off, the second on: the same value once more
    await tap(within(rows('batch-row')[0]).getByRole('checkbox'));
    await tap(within(rows('batch-row')[1]).getByRole('checkbox'));
    await tap(apply());
    const again = within(sheet(title)).getAllByRole('option', { hidden: true })[0];
    // The list is the cached one, so the first option is the same record as before. It must not be
    // marked, since a tap on a marked one reports nothing and the second row would stay without a
    // label.
    expect(again.getAttribute('aria-selected')).not.toBe('true');
    await tap(within(again).getByText(name));
    // The field name comes from the case table, hence the cast. The first row keeps the label it
    // got before it was unticked.
    expect(items.map((i) => (i as unknown as Record<string, unknown>)[field])).toEqual([name, name]);
  });

  it('"全选" ticks all and turns to "全不选"; items ticked on an earlier visit still start under "全选"', async () => {
    const items = pictures(2);
    // Ticks live in the items, so this is what an earlier visit leaves behind.
    items.forEach((i) => (i.isSelected = true));
    open(() => SmartHomePublishImageBatchSettingPageRoute.navigatorPush(SHID, items));
    await drawn();
    expect(screen.getByText('已选2')).toBeTruthy();
    // Both are ticked but the page's flag starts false, so this tap writes true again and unticks
    // nothing; only the button's text changes.
    await tap(screen.getByRole('button', { name: '全选' }));
    expect([items.every((i) => i.isSelected), !!screen.getByText('全不选')]).toEqual([true, true]);
    await tap(screen.getByRole('button', { name: '全不选' }));
    expect([items.some((i) => i.isSelected), !!screen.getByText('已选0')]).toEqual([false, true]);
    await tap(within(rows('batch-row')[0]).getByRole('checkbox'));
    await tap(within(rows('batch-row')[1]).getByRole('checkbox'));
    // Ticking by hand gets there too: after the second row the count is 2 of 2 and the flag turns
    // true.
    expect(screen.getByText('全不选')).toBeTruthy();
  });
});

describe('single edit page', () => {
  it('without a track shows "背景音乐"; giving the track up empties the bar; "保存" then sends no music', async () => {
    const items = pictures(1);
    items[0].picid = 'P1';
    const track = new MusicListBean();
    // The track goes in as the page's musicInfo, so its name stands in the bar before any track
    // list is used.
    track.id = 'SYS2001';
    track.mname = '清晨';
    open(() =>
      SmartHomePublishImageSingleUploadEditPageRoute.navigatorPush(SHID, items, 'AppMainPage', 'F1', track),
    );
    await drawn();
    expect(screen.getByText('清晨')).toBeTruthy();
    await trackGivenUpElsewhere();
    // The page now holds a blank track, for which the bar shows its own title.
    expect(screen.getByText('背景音乐')).toBeTruthy();
    refuse('/app/appSmartHomeEditAlone', '编辑失败了');
    await tap(screen.getByRole('button', { name: '保存' }));
    // The id is written into the item before the request is made, so the refused save shows it as
    // well as a successful one would.
    expect(items[0].sysmid).toBeUndefined();
    expect(toasts).toContain('编辑失败了');
    expect(routeNames()).toEqual(['AppMainPage', 'SmartHomePublishImageSingleUploadEditPage']);
  });

  it('the music sheet opens on the tracks loaded at start, asked for once per page', async () => {
    open(() =>
      SmartHomePublishImageSingleUploadEditPageRoute.navigatorPush(SHID, pictures(1), 'AppMainPage', 'F1'),
    );
    await musicLoaded();
    // The one request comes from the load after the first paint, before any tap on the bar.
    expect(musicRequests().map((r) => [r.query.size, r.query.hsn])).toEqual([['1000', '']]);
    // A pattern in place of a plain string, so the button's name may hold more than the title.
    await tap(screen.getByRole('button', { name: /背景音乐/ }));
    expect(dialogRoutes()).toHaveLength(1);
    // The count stays at one after the sheet has opened, because openMusic finds the tracks
    // already held and skips the load.
    expect(musicRequests()).toHaveLength(1);
  });
});
