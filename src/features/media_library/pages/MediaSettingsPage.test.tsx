// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { PhotoPreviewType } from '../../../widgets/photo_preview/PhotoPreviewType';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { open } from '../../../test/testHost';
import { TerminalNumRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { STAND_IN_BUCKET_HOST } from '../../../base/constants/AppSettings';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { uploadPickingMedia } from '../MediaLibraryUploadPicking';
import { ERROR_TEXT } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import type { XqBaseCallback } from '../../../base/xq_base/http/BaseCallback';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { MediaType } from '../bean/MediaType';
import { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { MediaLibraryRefreshEven } from '../event/MediaLibraryRefreshEven';
import { MediaMovePageEvent } from '../event/MediaMovePageEvent';
import { AddPosterTextDialogRoute, MediaSettingsPageRoute } from '../routes';
import { MediaLibraryIndexService } from '../service/MediaLibraryIndexService';
import { MediaLibraryVideoUploadService } from '../service/MediaLibraryVideoUploadService';
import {
  expectBackAsksFirst,
  later,
  onTop,
  settingsPageHooks,
  tap,
  tapText,
  WAYS_BACK,
  WITHDRAW_QUESTION,
} from '../../../test/settingsPageTestKit';
import { day } from '../../../test/playDaysTestKit';
import { singleFrameWidth } from './media_settings/mediaSettingsRules';
import {
  MediaPlayTimePageRoute,
  MediaSelectTerminalByPicPageRoute,
  MediaSelectTerminalPageRoute,
} from './routes';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

const FIVE = ['HS2303A00101', 'HS2303A00102', 'HS2303A00103', 'HS2303A00104', 'HS2303A00105'];
/** The school's serials: the last is the start of the first. */
const LONG = 'HS2305B00201';
const OTHER = 'HS2305B00202';
/**
 * It is also the start of OTHER, so a plain text search for it would hit three serials. The tests
 * below use this to prove that serials are compared whole.
 */
const SHORT = 'HS2305B0020';

/**
 * A portrait 9:16 picture by default. The number keeps the paths of several pictures apart, and
 * fields come last so that a test can override the defaults.
 */
const picture = (n = 1, fields: Partial<UploadMediaLibraryItemBean> = {}) =>
  new UploadMediaLibraryItemBean({
    mediaType: MediaType.image,
    localUrl: `/picked/p${n}.jpg`,
    folderWidth: 1080,
    folderHeight: 1920,
    ...fields,
  });
/**
 * Landscape, with a cover of its own, so tests can tell the video's path from its cover's path.
 */
const video = () =>
  new UploadMediaLibraryItemBean({
    mediaType: MediaType.video,
    localUrl: '/picked/v.webm',
    videoLocalCover: '/picked/v.jpg',
    folderWidth: 1920,
    folderHeight: 1080,
  });

/**
 * Stores a whole reply under the key of the signed-in user, since the page takes its preselected
 * terminals from there. It has to be awaited before the page is opened.
 */
async function cacheTerminals(hsns: string[]) {
  await SharePreferenceUtil.putString(
    UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
    JSON.stringify({
      success: true,
      code: '200',
      msg: '',
      data: { bindTerminalList: hsns.map((hsn) => ({ hsn })) },
    }),
  );
}

const TODAY = new Date('2026-12-16T10:00:00+08:00');
/** Signs the administrator in again with a changed session. */
const signInWith = (change: (json: Record<string, unknown>) => void) =>
  restoreSession('companyAdmin', change);
/**
 * Builds a change for signInWith. The other logos are kept by the spread; leaving out the company
 * argument keeps the session's company logo, while an empty string overwrites it.
 */
const withSquareLogo = (square: string, company?: string) => (json: Record<string, unknown>) => {
  json.comLogo = { ...(json.comLogo as object), squareTransparentLogo: square };
  if (company !== undefined) (json.companyInfo as Record<string, unknown>).companylogo = company;
};

/**
 * Undefined when the terminal row is not drawn, so a hidden row differs from a row with empty
 * text.
 */
const terminalText = () => screen.queryByTestId('terminal-text')?.textContent;

function openLibrary(first: UploadMediaLibraryItemBean, itemList?: UploadMediaLibraryItemBean[]) {
  const result = open(() => MediaSettingsPageRoute.navigatorPush(first, { itemList }));
  return { result };
}

/**
 * Opens the page for one terminal, LONG unless the test names another. With needUpload true the
 * files are uploaded; without it they are library files that are merely added to the terminal.
 */
function openTerminal(
  files: UploadMediaLibraryItemBean[],
  opts: { hsn?: string; needUpload?: boolean; watermark?: string } = {},
) {
  const hsn = opts.hsn ?? LONG;
  const result = open(() =>
    MediaSettingsPageRoute.navigatorPushString(files[0], opts.watermark, hsn, hsn, files, {
      needUpload: opts.needUpload,
    }),
  );
  return { result };
}

/** The library upload service as the page drives it: what it was given and the callback to answer. */
function fakeLibraryService(opts: { noService?: boolean } = {}) {
  // The same object is filled in as the page works, so a test can keep it and read it after each
  // tap.
  const calls: {
    settings: unknown[];
    method?: 'upload' | 'multiUpload';
    callback?: XqBaseCallback<UploadMediaLibraryItemBean[]>;
  } = {
    settings: [],
  };
  // A regular function is needed here, not an arrow: the page goes on with the service this call
  // returns, and only a regular function can hand back its own instance.
  vi.spyOn(MediaLibraryIndexService.prototype, 'setListAndSettings').mockImplementation(function (
    this: MediaLibraryIndexService,
    ...args: unknown[]
  ) {
    calls.settings = args;
    return opts.noService ? undefined : this;
  });
  // Neither method answers by itself. The callback is kept so that the test decides when the
  // upload succeeds or fails and can look at the page in between.
  for (const method of ['upload', 'multiUpload'] as const) {
    vi.spyOn(MediaLibraryIndexService.prototype, method).mockImplementation(async (cb) => {
      calls.method = method;
      calls.callback = cb;
    });
  }
  return calls;
}

/** setListAndSettings(host, list, hsns, startday, endday, allflg, subtitle, logoflg, title, waterflg) */
const settingsOf = (args: unknown[]) => {
  // The leading gap skips the host argument, so expectations need no page object. The other values
  // get names because their order is easy to mix up.
  const [, list, hsns, startday, endday, allflg, subtitle, logoflg, title, waterflg] = args;
  return { list, hsns, startday, endday, allflg, subtitle, logoflg, title, waterflg };
};

// 10:00 on 16 December in China (the evening before in New York).
const toasts = settingsPageHooks(TODAY, MediaSettingsPageRoute, CommonConfirmCancelDialogRoute);

describe('library mode: the title, the preselected terminals and the play days', () => {
  it.each([
    ['one file', 1, '播放文件·1'],
    ['three files', 3, '播放文件·3'],
  ])('%s', async (_, n, title) => {
    const files = Array.from({ length: n }, (_, i) => picture(i + 1));
    openLibrary(files[0], files);
    await drawn();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Both ends of the period count: 16 to 30 December is 30 - 16 + 1 = 15 days.
  it('selects every cached terminal: "全部5台终端", 15 days from today', async () => {
    await cacheTerminals(FIVE);
    openLibrary(picture(), [picture()]);
    await drawn();
    expect(terminalText()).toBe('全部5台终端');
    expect(screen.getByTestId('play-days').textContent).toBe('15天');
    expect(screen.getByTestId('period-text').textContent).toBe('12月16日(今天) ~ 12月30日');
    expect(screen.getByTestId('split-line')).toBeTruthy();
  });

  it('takes a serial that starts another one as a terminal of its own', async () => {
    await cacheTerminals([LONG, SHORT, OTHER]);
    openLibrary(picture(), [picture()]);
    await drawn();
    expect(terminalText()).toBe('全部3台终端');
  });

  it('without a cached reply hides the terminal row until the count arrives', async () => {
    openLibrary(picture(), [picture()]);
    await drawn();
    expect(screen.queryByText('播放终端')).toBeNull();
    // The event carries a number and no serials, so the row can appear but nothing is preselected,
    // and the play days stay hidden.
    act(() => XqEventBus.global.send(new TerminalNumRefreshEvent(5)));
    await drawn();
    expect(terminalText()).toBe('暂不选择终端');
    expect(screen.queryByText('播放天数')).toBeNull();
  });

  // An empty answer and no answer differ: '' clears the choice, while undefined means the chooser
  // was left and all five stay chosen.
  it.each([
    ['three chosen', FIVE.slice(0, 3).join(','), '3台终端', true],
    ['none chosen', '', '暂不选择终端', false],
    ['the chooser closed without an answer', undefined, '全部5台终端', true],
  ])('the chooser: %s', async (_, answer, text, daysShown) => {
    await cacheTerminals(FIVE);
    const chooser = vi.spyOn(MediaSelectTerminalPageRoute, 'navigatorPush').mockResolvedValue(answer);
    openLibrary(picture(), [picture()]);
    await drawn();
    tapText('播放终端');
    await drawn();
    // The chooser gets the serials alone, without the option that forbids an empty choice.
    expect(chooser).toHaveBeenCalledWith(FIVE.join(','));
    expect(terminalText()).toBe(text);
    expect(screen.queryByText('播放天数') !== null).toBe(daysShown);
    expect(screen.queryByTestId('split-line') !== null).toBe(daysShown);
  });

  it.each([
    ['one day', day(2026, 12, 16), day(2026, 12, 16), '1天', '12月16日(今天)'],
    ['a week from tomorrow', day(2026, 12, 17), day(2026, 12, 23), '7天', '12月17日 ~ 12月23日'],
  ])('the play period page answers %s', async (_, start, end, days, period) => {
    await cacheTerminals(FIVE);
    const periodPage = vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue({
      result_start_day: start,
      result_start_day_str: `${start.getFullYear()}-12-${String(start.getDate()).padStart(2, '0')}`,
      result_end_day: end,
      result_end_day_str: `${end.getFullYear()}-12-${String(end.getDate()).padStart(2, '0')}`,
    });
    openLibrary(picture(), [picture()]);
    await drawn();
    tapText('播放天数');
    await drawn();
    // The period page opens on the current default period. Its answer is counted with both ends,
    // so 17 to 23 December gives 7 days.
    expect(periodPage).toHaveBeenCalledWith(day(2026, 12, 16), day(2026, 12, 30));
    expect(screen.getByTestId('play-days').textContent).toBe(days);
    expect(screen.getByTestId('period-text').textContent).toBe(period);
  });

  it('the subtitle sheet sets and deletes both texts, and the preview shows them', async () => {
    // The sheet is replaced by a spy that shows nothing; the test plays the user by calling the
    // confirm and delete callbacks the page passed to it.
    const sheet = vi.spyOn(AddPosterTextDialogRoute, 'navigatorPushDialog').mockResolvedValue(undefined);
    const files = [picture(1), picture(2), picture(3)];
    openLibrary(files[0], files);
    await drawn();
    tapText('+添加字幕');
    expect(sheet).toHaveBeenCalledWith('', '', expect.any(Function), expect.any(Function), { picSize: 3 });
    const [, , onConfirm, onDelete] = sheet.mock.calls[0];
    act(() => onConfirm('新品上市', '全场八折'));
    expect(screen.getByText('修改字幕')).toBeTruthy();
    // Three files give three previews, and the one title is drawn on each of them.
    expect(screen.getAllByText('新品上市')).toHaveLength(3);
    tapText('修改字幕');
    // The second opening must hand over the texts set before, so that the user edits them instead
    // of starting from empty fields.
    expect(sheet.mock.calls[1].slice(0, 2)).toEqual(['新品上市', '全场八折']);
    act(() => onDelete());
    expect(screen.getByText('+添加字幕')).toBeTruthy();
    expect(screen.queryByText('新品上市')).toBeNull();
  });
});

describe('the logo', () => {
  // Both '-1' and an empty string count as no square logo. The company logo then takes over, and
  // without that one the chip and the preview logo disappear.
  it.each([
    ['the square logo', 'https://bucket/square.png', 'https://bucket/company.png', true],
    ['"-1" falls back to the company logo', '-1', 'https://bucket/company.png', true],
    ['no logo at all hides the chip', '-1', '', false],
    ['an empty square logo and none of the company', '', '', false],
  ])('%s', async (_, square, company, chipShown) => {
    await signInWith(withSquareLogo(square, company));
    const calls = fakeLibraryService();
    openLibrary(picture(), [picture()]);
    await drawn();
    expect(screen.queryByText('添加logo') !== null).toBe(chipShown);
    expect(screen.queryByTestId('preview-logo') !== null).toBe(chipShown);
    tapText('确定');
    // Without a logo the file is sent with the logo hidden.
    expect(settingsOf(calls.settings).logoflg).toBe(chipShown ? '00' : '01');
  });
});

describe('confirming an upload', () => {
  beforeEach(async () => {
    // The logo chip exists only when there is a logo, and some tests below tap it.
    await signInWith(withSquareLogo('https://bucket/l.png'));
  });

  it('one picture without terminals sends empty days, and success returns home', async () => {
    const calls = fakeLibraryService();
    const events: unknown[] = [];
    // Subscribed before the page opens, so the event sent on success is caught.
    const sub = XqEventBus.global.on(MediaLibraryRefreshEven).subscribe((e) => events.push(e));
    const file = picture();
    openLibrary(file, [file]);
    await drawn();
    tapText('确定');
    expect(settingsOf(calls.settings)).toEqual({
      list: [file],
      hsns: '',
      startday: '',
      endday: '',
      allflg: '00',
      subtitle: '',
      logoflg: '00',
      title: '',
      waterflg: '01',
    });
    expect(calls.method).toBe('upload');
    // The progress text stays up until the callback is answered; the fake service has not answered
    // yet.
    expect(hudStore.get()).toEqual({ visible: true, msg: '正在上传' });
    act(() => calls.callback!.success([file]));
    await drawn();
    expect(hudStore.get().visible).toBe(false);
    expect(toasts).toContain('上传完成');
    expect(events).toHaveLength(1);
    expect(onTop()).toBe('AppMainPage');
    // The bus is global, so a subscription left open would go on receiving events from later
    // tests.
    sub.unsubscribe();
  });

  it('a failed upload keeps the page with every setting', async () => {
    await cacheTerminals(FIVE);
    vi.spyOn(MediaSelectTerminalPageRoute, 'navigatorPush').mockResolvedValue('HS2303A00101,HS2303A00102');
    const calls = fakeLibraryService();
    const files = [picture(1), picture(2)];
    openLibrary(files[0], files);
    await drawn();
    tapText('播放终端');
    await drawn();
    tapText('添加水印');
    tapText('确定');
    // Two files go through multiUpload, whereas the single picture in the test before went through
    // upload.
    expect(calls.method).toBe('multiUpload');
    act(() => calls.callback!.failure('网络异常'));
    await drawn();
    expect(hudStore.get().visible).toBe(false);
    expect(toasts).toContain('上传失败');
    expect(onTop()).toBe('MediaSettingsPage');
    expect(terminalText()).toBe('2台终端');
    expect(screen.getByText('添加水印').closest('button')!.getAttribute('aria-pressed')).toBe('false');
    // Confirming again sends the same settings.
    later(400);
    tapText('确定');
    // Two of the five bound terminals are chosen, hence allflg "00"; the choice, the period and
    // the watermark switched off have outlived the failure.
    expect(settingsOf(calls.settings)).toMatchObject({
      hsns: 'HS2303A00101,HS2303A00102',
      startday: '2026-12-16',
      endday: '2026-12-30',
      allflg: '00',
      waterflg: '00',
    });
  });

  // The two flags run opposite ways: for the watermark "01" is on and "00" off, for the logo "00"
  // is on and "01" off. Swapping them would turn both settings around.
  it.each([
    ['both chips on', [], '01', '00'],
    ['watermark off', ['添加水印'], '00', '00'],
    ['both off', ['添加水印', '添加logo'], '00', '01'],
  ])('%s', async (_, chips, waterflg, logoflg) => {
    const calls = fakeLibraryService();
    openLibrary(picture(), [picture()]);
    await drawn();
    for (const chip of chips) tapText(chip);
    tapText('确定');
    expect(settingsOf(calls.settings)).toMatchObject({ waterflg, logoflg });
  });

  // The flag comes in addition to the serials: hsns still lists all five.
  it('every bound terminal chosen sends allflg "01" with the period', async () => {
    await cacheTerminals(FIVE);
    const calls = fakeLibraryService();
    openLibrary(picture(), [picture()]);
    await drawn();
    tapText('确定');
    expect(settingsOf(calls.settings)).toMatchObject({
      hsns: FIVE.join(','),
      allflg: '01',
      startday: '2026-12-16',
      endday: '2026-12-30',
    });
  });

  // Only a period starting after today sends the move event, with index 2. A start on 16 December,
  // which is today here, sends none.
  it.each([
    ['today', day(2026, 12, 16), false],
    ['tomorrow', day(2026, 12, 17), true],
  ])('a first day of %s moves the tab to its waiting page: %s', async (_, start, moves) => {
    await cacheTerminals(FIVE);
    vi.spyOn(MediaPlayTimePageRoute, 'navigatorPush').mockResolvedValue({
      result_start_day: start,
      result_start_day_str: `2026-12-${start.getDate()}`,
      result_end_day: day(2026, 12, 30),
      result_end_day_str: '2026-12-30',
    });
    const moved: number[] = [];
    const sub = XqEventBus.global.on(MediaMovePageEvent).subscribe((e) => moved.push(e.index));
    const calls = fakeLibraryService();
    openLibrary(picture(), [picture()]);
    await drawn();
    tapText('播放天数');
    await drawn();
    tapText('确定');
    act(() => calls.callback!.success([]));
    await drawn();
    expect(moved).toEqual(moves ? [2] : []);
    sub.unsubscribe();
  });

  it('one video goes to the background service: "已发送" and home at once', async () => {
    await cacheTerminals(FIVE);
    // The spy never reports back, yet the page goes home: it does not wait for the background
    // upload.
    const upload = vi
      .spyOn(MediaLibraryVideoUploadService.prototype, 'upload')
      .mockImplementation(() => undefined);
    // Left without a replacement, since it is here just to prove that a single video bypasses this
    // service.
    const settings = vi.spyOn(MediaLibraryIndexService.prototype, 'setListAndSettings');
    const file = video();
    openLibrary(file, [file]);
    await drawn();
    tapText('添加logo');
    tapText('确定');
    await drawn();
    // The two texts stand side by side before the two flags here, unlike in setListAndSettings,
    // where a flag stands between them. With the logo tapped off and the watermark left on, both
    // flags are "01".
    expect(upload).toHaveBeenCalledWith(
      file,
      FIVE.join(','),
      '2026-12-16',
      '2026-12-30',
      '01',
      '',
      '',
      '01',
      '01',
    );
    expect(settings).not.toHaveBeenCalled();
    expect(hudStore.get().visible).toBe(false);
    expect(toasts).toContain('已发送');
    expect(onTop()).toBe('AppMainPage');
  });

  it('no service for the list: nothing more happens', async () => {
    // The fake replaces upload as well, which is what lets the test assert below that it was never
    // called.
    fakeLibraryService({ noService: true });
    openLibrary(picture(), [picture()]);
    await drawn();
    tapText('确定');
    expect(MediaLibraryIndexService.prototype.upload).not.toHaveBeenCalled();
    expect(hudStore.get().visible).toBe(false);
    expect(onTop()).toBe('MediaSettingsPage');
  });
});

describe('confirming through the library upload service and the stand-in', () => {
  // A picture already in the bucket needs no transfer: the registration is the step under test.
  const inBucket = () => picture(1, { localUrl: `https://${STAND_IN_BUCKET_HOST}/picked/p1.jpg` });
  beforeEach(() => {
    // The picked path has no real file behind it, so its length is supplied: 200 * 1024 = 204,800
    // bytes.
    vi.spyOn(uploadPickingMedia, 'fileLength').mockResolvedValue(204_800);
  });

  it('a stored picture: registered without terminals, "上传完成" and home', async () => {
    const rec = recordRequests();
    openLibrary(inBucket(), [inBucket()]);
    await drawn();
    tapText('确定');
    await drawn();
    // The real service runs here over several asynchronous steps, so the test waits for the toast
    // instead of counting on one redraw.
    await vi.waitFor(() => expect(toasts).toContain('上传完成'));
    const saved = rec.sent.find((r) => r.path.endsWith('/app/appNewSavePicByhsn'));
    rec.stop();
    expect(saved?.query).toMatchObject({
      picurl: `https://${STAND_IN_BUCKET_HOST}/picked/p1.jpg`,
      waterflg: '01',
    });
    // Accepts both forms of "no terminals": the parameter left out and the parameter sent empty.
    expect(saved?.query.hsns ?? '').toBe('');
    expect(hudStore.get().visible).toBe(false);
    expect(onTop()).toBe('AppMainPage');
  });

  it('a refused registration: "上传失败", and the page stays with its settings', async () => {
    refuse('/app/appNewSavePicByhsn', '存储空间不足');
    openLibrary(inBucket(), [inBucket()]);
    await drawn();
    tapText('添加水印');
    tapText('确定');
    await drawn();
    await vi.waitFor(() => expect(toasts).toContain('上传失败'));
    expect(hudStore.get().visible).toBe(false);
    expect(onTop()).toBe('MediaSettingsPage');
    // The watermark was switched off before the attempt, so "false" shows that the setting
    // survived the refusal.
    expect(screen.getByText('添加水印').closest('button')!.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('from a terminal', () => {
  // Answers with the terminals already using the file and the full list. Handlers added later take
  // precedence in msw, so calling this again, or after a refusal, replaces the earlier answer.
  function serveTerminalsByPic(use: string[], all: string[]) {
    const row = (hsn: string) => ({ hsn, terminalName: hsn, bindflg: '01' });
    server.use(
      http.get('*/app/appGethsnBypicid', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { usehsnList: use.map(row), terminalList: all.map(row) },
        }),
      ),
    );
  }

  it('merges the terminals already playing the file, by whole serial', async () => {
    await cacheTerminals([LONG, SHORT, OTHER]);
    // The opening terminal's serial contains the other one's: that one still joins.
    serveTerminalsByPic([SHORT, LONG], [LONG, SHORT, OTHER]);
    const calls = fakeLibraryService();
    openTerminal([picture()], { hsn: LONG, needUpload: true });
    await drawn();
    expect(terminalText()).toBe('2台终端');
    tapText('确定');
    // The opening terminal comes first and appears once, although the reply names it too; SHORT is
    // then added from the reply.
    expect(settingsOf(calls.settings).hsns).toBe(`${LONG},${SHORT}`);
  });

  // The video case has no method to expect: it goes to the background service, and the page closes
  // without a callback being answered.
  it.each([
    ['one video, in the background', () => [video()], undefined],
    ['three pictures, all at once', () => [picture(1), picture(2), picture(3)], 'multiUpload'],
  ])('upload mode, %s: the terminal page hears "添加成功"', async (_, files, method) => {
    serveTerminalsByPic([], [LONG]);
    vi.spyOn(MediaLibraryVideoUploadService.prototype, 'upload').mockImplementation(() => undefined);
    const calls = fakeLibraryService();
    const { result } = openTerminal(files(), { hsn: LONG, needUpload: true });
    await drawn();
    tapText('确定');
    if (method) {
      expect(calls.method).toBe(method);
      act(() => calls.callback!.success([]));
    }
    await expect(result).resolves.toBe('添加成功');
  });

  it('a failed terminal request toasts its message and retries from the error view', async () => {
    refuse('/app/appGethsnBypicid', '服务繁忙');
    openTerminal([picture(1, { id: '55' })], { hsn: LONG, needUpload: true });
    await drawn();
    expect(toasts).toContain('服务繁忙');
    // The error view takes the place of the page content, so nothing can be confirmed before the
    // terminals are known.
    expect(screen.queryByText('确定')).toBeNull();
    // The working answer must be in place before the tap, because the tap on the error text sends
    // the request again.
    serveTerminalsByPic([], [LONG]);
    tapText(ERROR_TEXT);
    await drawn();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('添加水印')).toBeTruthy();
  });

  it.each([
    ['the chosen ones, then the opening terminal', `${OTHER},${LONG}`, `${OTHER},${LONG},${SHORT}`],
    ['an empty answer leaves the opening terminal alone', '', SHORT],
  ])('upload mode, the chooser: %s', async (_, answer, hsns) => {
    await cacheTerminals([LONG, SHORT, OTHER]);
    serveTerminalsByPic([], [LONG, SHORT, OTHER]);
    const chooser = vi.spyOn(MediaSelectTerminalByPicPageRoute, 'navigatorPush').mockResolvedValue(answer);
    const calls = fakeLibraryService();
    const { result } = openTerminal([picture(1, { id: '55' })], { hsn: SHORT, needUpload: true });
    await drawn();
    tapText('播放终端');
    await drawn();
    // Only the opening terminal is chosen so far. It goes in the first argument, so the list of
    // others is empty.
    expect(chooser).toHaveBeenLastCalledWith(SHORT, '', '55');
    // Asked again, the others are the choice without the opening terminal (also when it stands last).
    tapText('播放终端');
    await drawn();
    // The expected others are found by splitting, not by cutting text: from OTHER,LONG,SHORT
    // whole-serial removal leaves OTHER,LONG, while removing SHORT as text would also damage the
    // other two.
    expect(chooser).toHaveBeenLastCalledWith(
      SHORT,
      hsns
        .split(',')
        .filter((h) => h !== SHORT)
        .join(','),
      '55',
    );
    tapText('确定');
    expect(settingsOf(calls.settings).hsns).toBe(hsns);
    act(() => calls.callback!.success([]));
    await expect(result).resolves.toBe('添加成功');
  });

  describe('add mode: library files sent to the terminal', () => {
    // Both are set anew before each test, so a test sees the requests of its own recording and the
    // matching one is stopped after it.
    let sent: SentRequest[] = [];
    let stop = () => undefined as void;
    beforeEach(() => {
      const rec = recordRequests();
      sent = rec.sent;
      stop = rec.stop;
      // Both adding requests succeed, so these tests are about which one the page picks and what
      // it sends.
      server.use(
        http.get('*/app/appAddPicListByhsn', () =>
          HttpResponse.json({ success: true, code: '200', msg: '' }),
        ),
        http.get('*/app/appAddPicByhsn', () => HttpResponse.json({ success: true, code: '200', msg: '' })),
      );
      serveTerminalsByPic([], [LONG, SHORT, OTHER]);
    });
    afterEach(() => stop());

    // Gives a library file its own id, title and subtitle, so a test can tell whether a preview
    // shows that file's texts or shared ones.
    const stored = (id: string) =>
      picture(Number(id), { id, waterflg: '01', title: `标题${id}`, subtitle: `字幕${id}`, logoflg: '01' });

    it('three files: no chips, no terminal row, each preview with its own texts; back pops at once', async () => {
      const files = [stored('7'), stored('8'), stored('9')];
      const { result } = openTerminal(files, { hsn: LONG, watermark: '一楼大厅' });
      await drawn();
      expect(screen.queryByText('添加水印')).toBeNull();
      expect(screen.queryByText('播放终端')).toBeNull();
      expect(screen.getByText('播放天数')).toBeTruthy();
      for (const id of ['7', '8', '9']) expect(screen.getByText(`标题${id}`)).toBeTruthy();
      expect(screen.getAllByText('· 一楼大厅')).toHaveLength(3);
      // The void keeps the promise from being returned, so act runs synchronously; the redraw that
      // follows lets the navigation finish.
      act(() => void appNavigator.handleBack());
      await drawn();
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByText(WITHDRAW_QUESTION)).toBeNull();
    });

    // The number of files picks the request: two ids are joined in picids with a single hsn, while
    // one id goes in picid with a list in hsns and allflg. The closing answer differs as well.
    it.each([
      [
        'two files in one request',
        [stored('7'), stored('8')],
        '/app/appAddPicListByhsn',
        { picids: '7,8', hsn: LONG },
        '添加成功',
      ],
      [
        'one file to the chosen terminals',
        [stored('7')],
        '/app/appAddPicByhsn',
        { picid: '7', hsns: LONG, allflg: '00' },
        '操作成功',
      ],
    ])('%s', async (_, files, path, params, answer) => {
      const { result } = openTerminal(files, { hsn: LONG });
      await drawn();
      tapText('确定');
      await drawn();
      const req = sent.find((r) => r.path.endsWith(path));
      expect(req?.query).toMatchObject({ ...params, startday: '2026-12-16', endday: '2026-12-30' });
      await expect(result).resolves.toBe(answer);
    });

    it('a file without a library id sends nothing', async () => {
      openTerminal([picture(1)], { hsn: LONG });
      await drawn();
      tapText('确定');
      await drawn();
      // The shared start of both paths covers the list request and the single one; other requests,
      // such as the one for terminals, may still be recorded.
      expect(sent.filter((r) => r.path.includes('appAddPic'))).toEqual([]);
      expect(onTop()).toBe('MediaSettingsPage');
    });
  });
});

describe('back asks before the settings are lost', () => {
  it.each(WAYS_BACK)('%s: "取消" keeps the page and its settings, "确定" leaves', async (_, back) => {
    await cacheTerminals(FIVE);
    // One terminal is chosen first because all five are preselected: "1台终端" after cancelling then
    // proves that the changed choice was kept, not loaded anew.
    vi.spyOn(MediaSelectTerminalPageRoute, 'navigatorPush').mockResolvedValue(FIVE[0]);
    const { result } = openLibrary(picture(), [picture()]);
    await drawn();
    tapText('播放终端');
    await drawn();
    await expectBackAsksFirst(back, 'MediaSettingsPage', result, {
      kept: () => expect(terminalText()).toBe('1台终端'),
    });
  });
});

describe('the previews', () => {
  // Switches off both overlays. It relies on the logo set before each test, as the logo chip is
  // not drawn without one.
  const settingsOff = async () => {
    tapText('添加水印');
    tapText('添加logo');
  };
  beforeEach(async () => {
    await signInWith(withSquareLogo('https://bucket/l.png'));
    // Both preview openers are replaced, so the tests see which one was called and with what, and
    // no preview covers the page.
    vi.spyOn(XqPhotoPreview, 'singleWithWatermarkText').mockResolvedValue(undefined);
    vi.spyOn(XqPhotoPreview, 'listForPage').mockResolvedValue(undefined);
  });

  it.each([
    ['a portrait 9:16 picture', picture(1)],
    ['a landscape video', video()],
    ['a picture narrower than 9:16', picture(1, { folderWidth: 500, folderHeight: 1000 })],
  ])('one file, %s: the frame follows the width rule', async (_, file) => {
    openLibrary(file, [file]);
    await drawn();
    const frame = screen.getByTestId('preview-frame');
    // The rule is given the screen width relative to 375, the same scale the page must use. The
    // last case has a ratio of 500 / 1000 = 0.5, below 9 / 16 = 0.5625.
    expect(parseFloat(frame.style.width)).toBeCloseTo(singleFrameWidth(file, ScreenUtils.screenW() / 375), 6);
  });

  it('one file with overlays opens the preview with its extras', async () => {
    const file = picture();
    openLibrary(file, [file]);
    await drawn();
    tap(screen.getByTestId('preview-area'));
    await drawn();
    // The watermark and logo are still on, which calls for the preview that can draw them. For a
    // picture the first and third arguments are the same path.
    expect(XqPhotoPreview.singleWithWatermarkText).toHaveBeenCalledWith(
      '/picked/p1.jpg',
      expect.objectContaining({ id: '', waterflg: '01', logoflg: '00', logo: 'https://bucket/l.png' }),
      '/picked/p1.jpg',
      undefined,
      PhotoPreviewType.image,
    );
    expect(XqPhotoPreview.listForPage).not.toHaveBeenCalled();
  });

  it('one file with nothing drawn over it opens the plain pager', async () => {
    const file = picture();
    openLibrary(file, [file]);
    await drawn();
    // With no subtitle set, switching off the chips leaves nothing to draw over the picture, and
    // that is what selects the plain pager.
    await settingsOff();
    expect(screen.queryByTestId('preview-text')).toBeNull();
    expect(screen.queryByTestId('preview-logo')).toBeNull();
    tap(screen.getByTestId('preview-area'));
    await drawn();
    expect(XqPhotoPreview.listForPage).toHaveBeenCalledWith(
      [file],
      '/picked/p1.jpg',
      expect.any(Function),
      expect.any(Function),
      expect.anything(),
    );
    expect(XqPhotoPreview.singleWithWatermarkText).not.toHaveBeenCalled();
  });

  it('three files: three tiles, the area itself opens nothing, a tile opens the pager on it', async () => {
    const files = [picture(1), video(), picture(3)];
    openLibrary(files[0], files);
    await drawn();
    const tiles = screen.getAllByTestId('preview-tile');
    expect(tiles).toHaveLength(3);
    // With several files the area around the tiles must not react, since it could not tell which
    // file to open.
    tap(screen.getByTestId('preview-area'));
    await drawn();
    expect(XqPhotoPreview.listForPage).not.toHaveBeenCalled();
    expect(XqPhotoPreview.singleWithWatermarkText).not.toHaveBeenCalled();
    // The full press is played, pointer down and up before the click, as a real tap on the tile
    // would send it.
    act(() => {
      fireEvent.pointerDown(tiles[1]);
      fireEvent.pointerUp(tiles[1]);
      fireEvent.click(tiles[1]);
    });
    await drawn();
    const call = vi.mocked(XqPhotoPreview.listForPage).mock.calls[0];
    expect(call[0]).toEqual(files);
    // The pager gets a copy with equal contents, so a change it makes to its list cannot reach the
    // page's own files.
    expect(call[0]).not.toBe(files);
    expect(call[1]).toBe('/picked/v.webm');
    // The cast names the callbacks the pager was given, so the test can run them on the files and
    // check what the pager would show.
    const [, , cover, url, fns] = call as unknown as [
      unknown,
      unknown,
      (f: UploadMediaLibraryItemBean) => string,
      (f: UploadMediaLibraryItemBean) => string,
      {
        typeTransformFunc: (f: UploadMediaLibraryItemBean) => string;
        extraTransformFunc: (f: UploadMediaLibraryItemBean) => object;
      },
    ];
    expect(files.map(url)).toEqual(['/picked/p1.jpg', '/picked/v.webm', '/picked/p3.jpg']);
    // A video's cover is its own cover image with the style suffix added, while the url above is
    // the video file itself.
    expect(cover(files[1])).toBe('/picked/v.jpg?x-oss-process=style/style400');
    expect(files.map(fns.typeTransformFunc)).toEqual(['image', 'video', 'image']);
    expect(fns.extraTransformFunc(files[0])).toMatchObject({ waterflg: '01', logoflg: '00' });
  });
});
