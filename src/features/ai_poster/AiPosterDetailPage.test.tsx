// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { FileUtils } from '../../services/utils/FileUtils';
import { SaveUtils } from '../../services/utils/SaveUtils';
import { ShareRepository } from '../../services/utils/ShareRepository';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import { CommonConfirmCancelDialogRoute, CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import type { WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { SharePosterMenuDialogRoute } from '../media_library/poster/routes';
import { XqPhotoPreview } from '../../widgets/photo_preview/XqPhotoPreview';
import {
  AiPosterDetailPageState,
  DELETE_IN_USE_QUESTION,
  DELETE_QUESTION,
  EDITED_TIP,
  EDITED_TIP_NOT_IN_ALBUM,
  SAVE_DIY_TIP_KEY,
} from './AiPosterDetailPage';
import { NO_TERMINALS } from './aiPosterTexts';
import { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { diyPosterPageAddress } from './diyPosterUrl';
import { PAGE_ANSWER_FAILED, PAGE_ANSWER_LIMIT_MS } from './PosterPageAnswerWait';
import { layerScript } from './posterLayers';
import { AiPosterDetailPageRoute, EditAiPosterDetailPageRoute, PosterPushSettingsPageRoute } from './routes';

/**
 * Records what the page does to the outside: toasts, loading huds and requests. In huds a text
 * stands for a hud shown and undefined for its removal. Cases compare whole lists, so an extra
 * toast or a hud left open fails them.
 */
const work = recordPageWork({ as: 'companyAdmin', huds: true, restoreMocks: true });

/**
 * The on-screen cases find the picture by the fragment ai_poster_DP100002 of this address; keep
 * the two in step.
 */
const SAVED = 'http://stand-in-bucket.local/picture/ai_poster_DP100002.jpg';
/**
 * The layers of a saved edit, as JSON text, and below those of the first variant, as an array.
 * Their contents differ so that the script shows which of the two the page took.
 */
const LAYERS = JSON.stringify([{ name: '标题-主标题', type: 'text', content: '开业' }]);
const VARIANT_LAYERS = [{ name: '名称-名', type: 'text', content: '企业名称' }];

/**
 * The given fields come last and win over the defaults. By default there is no saved picture, so
 * the live page is used. The id and the picid differ on purpose, as the requests and the push page
 * are checked for the right one.
 */
const poster = (fields: Record<string, unknown>) =>
  AiPosterIndexListItemBean.fromMap({
    id: 'DP100002',
    picid: 'DPIC100002',
    htmlurl: 'http://elsewhere.example.com/p.html',
    psdurl: JSON.stringify([{ cover: 'c', data: VARIANT_LAYERS }]),
    ...fields,
  })!;

function openDetail(fields: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const controller: WebViewController = { call: (...c) => void calls.push(c), loadUrl: () => undefined };
  const s = mountState(new AiPosterDetailPageState({ poster: poster(fields) }));
  s.onCreated(controller);
  return { s, calls };
}

/**
 * The queries of the requests that record a download or a share; an empty list means nothing was
 * recorded.
 */
const picThird = () => work.sent.filter((r) => r.path.endsWith('app/appPicThird')).map((r) => r.query);

describe('the poster detail page', () => {
  it('loads the poster page of the picture server and shows the first variant once loaded', () => {
    const { s, calls } = openDetail();
    // The poster's own htmlurl names another host, so this proves that the address is built from
    // the picture server's page instead.
    expect(s.url.startsWith(`${diyPosterPageAddress()}?name=`)).toBe(true);
    s.onPageFinished(s.url);
    expect(calls).toEqual([['get_data', ...layerScript(JSON.stringify(VARIANT_LAYERS)).args]]);
    expect([s.loaded, s.edited, s.tip]).toEqual([true, false, true]);
  });

  // The answers are functions so that the rejected promise comes into being only when the mock is
  // called; made in the table, it would be an unhandled rejection. The third column is the toast:
  // success is reworded, the album's refusal is passed on as it is, and an error becomes a plain
  // failure.
  it.each<[string, () => Promise<string>, string]>([
    ['saved', () => Promise.resolve('保存成功'), '下载成功'],
    [
      'refused the album',
      () => Promise.resolve('保存失败，请在设置界面给予app读写权限'),
      '保存失败，请在设置界面给予app读写权限',
    ],
    ['not to be fetched', () => Promise.reject(new Error('图片下载失败（HTTP 404）')), '保存失败'],
  ])('downloads a saved picture from its address, recording nothing: %s', async (_c, answer, told) => {
    const save = vi.spyOn(SaveUtils, 'saveImage').mockImplementation(answer);
    const { s } = openDetail({ diypicurl: SAVED, diypsd: LAYERS });
    // A saved edit starts as edited, without the tip, and with its own layers rather than the
    // first variant's.
    expect([s.edited, s.tip, s.script]).toEqual([true, false, layerScript(LAYERS)]);
    await s.download();
    await settle();
    expect(save).toHaveBeenCalledWith({ url: SAVED });
    expect(work.toasts).toEqual([told]);
    // The hud goes away in the failing row too.
    expect(work.huds).toEqual(['下载中', undefined]);
    expect(picThird()).toEqual([]);
  });

  it('downloads a poster without picture through the page, and records it', async () => {
    const save = vi.spyOn(SaveUtils, 'saveImage').mockResolvedValue('保存成功');
    const { s, calls } = openDetail();
    // This takes two steps: the download only asks the page for its picture, and saving starts
    // when the picture comes back through onPicture.
    await s.download();
    expect(calls).toEqual([['download_poster']]);
    await s.onPicture('data:image/png;base64,UE5H');
    await settle();
    // The data URL's prefix is cut off: from data:image/png;base64,UE5H only UE5H reaches the
    // saver.
    expect(save).toHaveBeenCalledWith({ base64Url: 'UE5H' });
    expect(work.toasts).toEqual(['保存成功']);
    // The record names the picture by its picid, DPIC100002, not by the poster's id. The authId is
    // left open, because it is not what this case is about.
    expect(picThird()).toEqual([
      { authId: expect.any(String), hsn: '', id: 'DPIC100002', intoflg: '03', picflg: '01', shareflg: '' },
    ]);
  });

  it('gives the page 15 seconds to answer, then tells the user and drops a late picture', async () => {
    // The clock is faked before the download, so that the limit's timer is created on it and can
    // be run out without waiting.
    fakeClock();
    const save = vi.spyOn(SaveUtils, 'saveImage').mockResolvedValue('保存成功');
    const { s } = openDetail();
    await s.download();
    vi.advanceTimersByTime(PAGE_ANSWER_LIMIT_MS);
    expect(work.toasts).toEqual([PAGE_ANSWER_FAILED]);
    expect(work.huds).toEqual(['下载中', undefined]);
    // The wait ended with the time limit, so this picture has no request to belong to; saving it
    // would contradict the failure the user was just told of.
    await s.onPicture('data:image/png;base64,UE5H');
    // and a picture nobody asked for is dropped as well
    s.channels.saveDiyData!('data:image/png;base64,UE5H');
    await settle();
    expect(save).not.toHaveBeenCalled();
  });

  it('previews the poster full-screen when it is tapped', async () => {
    // No file is written: the mock hands back a path, and the preview is checked for exactly that
    // path.
    vi.spyOn(FileUtils, 'createFileFromString').mockResolvedValue('imageTemp/1.png');
    const preview = vi.spyOn(XqPhotoPreview, 'single').mockResolvedValue();
    const { s, calls } = openDetail();
    s.channels.clickPoster!('click');
    // A tap asks with download_img, whereas downloading and sharing ask with download_poster; the
    // picture returns through onPicture either way.
    expect(calls).toEqual([['download_img']]);
    await s.onPicture('data:image/png;base64,UE5H');
    await settle();
    expect(preview).toHaveBeenCalledWith('imageTemp/1.png', { loadingImageQualityType: 'middleDown' });
    expect(work.huds).toEqual(['加载中', undefined]);
  });

  it('shares a saved picture at once by its address; one without picture as a file, recorded', async () => {
    const share = vi.spyOn(ShareRepository.getInstance(), 'shareImageToWechat').mockResolvedValue();
    vi.spyOn(FileUtils, 'createFileFromString').mockResolvedValue('imageTemp/1.png');
    // The menu is not drawn; its two callbacks are kept instead, at index 0 the one for moments
    // and at index 1 the one for a chat. So menus[0][1] is the first poster's chat entry and
    // menus[1][0] the second poster's moments entry.
    const menus: Array<[(close: () => void) => void, (close: () => void) => void]> = [];
    vi.spyOn(SharePosterMenuDialogRoute, 'navigatorPushDialog').mockImplementation((moments, chat) => {
      menus.push([moments, chat]);
      return Promise.resolve() as never;
    });
    const close = vi.fn();
    const saved = openDetail({ diypicurl: SAVED });
    saved.s.share();
    menus[0][1](close);
    expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ url: SAVED }), 'wechatSession');
    // Sharing by address neither closes the menu itself nor asks the page for anything. The live
    // poster below closes it at once, before its picture has arrived, which takes the shared spy
    // from 0 to 1.
    expect([close.mock.calls.length, saved.calls.length]).toEqual([0, 0]);

    const live = openDetail();
    live.s.share();
    menus[1][0](close);
    expect([close.mock.calls.length, live.calls]).toEqual([1, [['download_poster']]]);
    await live.s.onPicture('data:image/png;base64,UE5H');
    await settle();
    expect(share).toHaveBeenLastCalledWith(
      expect.objectContaining({ images: ['imageTemp/1.png'], filePath: 'imageTemp/1.png' }),
      'wechatTimeline',
    );
    // One record for two shares: only the poster sent as a file was recorded.
    expect(picThird().map((q) => [q.picflg, q.shareflg])).toEqual([['02', '微信']]);
  });

  // The columns after the name are the poster's useflg, the stored answer about the tip, whether
  // the album took the picture, and the tip expected, undefined for none.
  it.each<[string, string | undefined, boolean | undefined, boolean, string | undefined]>([
    ['a poster not in use, nothing stored', '02', undefined, true, EDITED_TIP],
    ['a poster in use, nothing stored', '01', undefined, true, undefined],
    ['after "不再显示"', '02', false, true, undefined],
    ['a poster whose picture the album did not take', '02', undefined, false, EDITED_TIP_NOT_IN_ALBUM],
  ])('after an edit of %s, the tip as due', async (_c, useflg, stored, inAlbum, tip) => {
    if (stored !== undefined) await SharePreferenceUtil.putBool(SAVE_DIY_TIP_KEY, stored);
    const asked: string[] = [];
    // Answers false to the expected tip, which is the answer that switches it off, and true to
    // whatever else is asked. The last line of the case finds that false in storage.
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockImplementation((content) => {
      asked.push(content);
      return Promise.resolve(content === tip ? false : true) as never;
    });
    const script = layerScript('[]');
    // Stands for the edit page closing with a result, so the case begins where the detail page
    // takes the new picture over.
    vi.spyOn(EditAiPosterDetailPageRoute, 'navigatorPush').mockReturnValue(
      Promise.resolve({ picurl: 'http://x/new.png', script, inAlbum }) as never,
    );
    const { s } = openDetail({ useflg, diypicurl: SAVED, diypsd: LAYERS });
    await s.edit();
    await settle();
    // Other questions may share this dialog, so only the two tips are compared; an empty list
    // means that neither was asked.
    expect(asked.filter((q) => q === EDITED_TIP || q === EDITED_TIP_NOT_IN_ALBUM)).toEqual(tip ? [tip] : []);
    const shown = tip !== undefined;
    // The new picture and script are taken over in each row, tip or not, including when the album
    // did not take the picture.
    expect([s.poster.diypicurl, s.script, s.edited, s.tip]).toEqual([
      'http://x/new.png',
      script,
      true,
      false,
    ]);
    if (shown) expect(await SharePreferenceUtil.getBool(SAVE_DIY_TIP_KEY)).toBe(false);
  });

  it('pushes only a saved poster, and only with terminals', () => {
    const told = vi
      .spyOn(CommonISeeDialogRoute, 'navigatorPushDialog')
      .mockReturnValue(Promise.resolve() as never);
    const pushed = vi
      .spyOn(PosterPushSettingsPageRoute, 'navigatorPush')
      .mockReturnValue(Promise.resolve() as never);
    // Without a saved picture nothing is pushed: the single entry expected in pushed at the end
    // covers this call and the next one, which fails for want of terminals.
    openDetail().s.push();
    const { s } = openDetail({ diypicurl: SAVED });
    s.push();
    expect(told).toHaveBeenCalledWith(NO_TERMINALS);
    s.terminalCount = 2;
    s.push();
    // The order of the arguments matters: the picture's id, its address, then the poster's id.
    expect(pushed.mock.calls).toEqual([['DPIC100002', SAVED, 'DP100002']]);
  });

  it.each([
    ['01', DELETE_IN_USE_QUESTION],
    ['02', DELETE_QUESTION],
  ])('asks before deleting a poster of useflg %s, and leaves once deleted', async (useflg, question) => {
    // Resolving to true plays the user confirming; the question itself depends on the useflg, 01
    // being warned of as in use.
    const asked = vi
      .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushWarning')
      .mockReturnValue(Promise.resolve(true) as never);
    const { s } = openDetail({ useflg });
    const close = vi.spyOn(s, 'close');
    await s.remove();
    expect(asked).toHaveBeenCalledWith(question, '删除');
    expect(work.toasts).toEqual(['删除成功']);
    expect(close).toHaveBeenCalled();
  });
});

describe('the poster detail page on screen', () => {
  // Loaded once ahead, so that the cases find the page drawn after a single settle.
  beforeAll(() => AiPosterDetailPageRoute.preload());
  afterEach(() => unmountNavigator());

  // One flag drives four checks, since the live page and the saved picture exclude each other.
  // With true the bubble and the titled page are there, the picture is not, and the push chip
  // reads aria-disabled "true"; with false each of them is reversed.
  it.each([
    ['without a saved picture: its live page, the bubble, a grey push chip', {}, true],
    ['with a saved picture: the picture, no bubble, the push chip on', { diypicurl: SAVED }, false],
  ])('shows a poster %s', async (_c, fields, live) => {
    mountNavigator();
    open(() => AiPosterDetailPageRoute.navigatorPush(poster(fields)));
    await act(() => settle());
    expect(screen.queryByText('编辑后可直接投屏播放') !== null).toBe(live);
    // The chip is greyed by its aria-disabled attribute, so it stays findable by role and name in
    // both rows.
    expect(screen.getByRole('button', { name: '投屏' }).getAttribute('aria-disabled')).toBe(String(live));
    expect(screen.queryByTitle('海报') !== null).toBe(live);
    expect(document.querySelector(`img[src*="ai_poster_DP100002"]`) !== null).toBe(!live);
  });
});
