// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bucketObjects } from '../../../../stand_in/handlers/bucket';
import { musicTracks } from '../../../../stand_in/handlers/music';
import { TONE_MS, toneWav } from '../../../../stand_in/handlers/sysMusic';
import { STAND_IN_BUCKET_HOST } from '../../../base/constants/AppSettings';
import type { AudioPlayer } from '../../../platform/audio_player/AudioPlayer';
import { AudioPlayers } from '../../../platform/audio_player/AudioPlayers';
import { StandInAudioPlayer } from '../../../platform/audio_player/StandInAudioPlayer';
import { appFiles } from '../../../platform/files/AppFiles';
import { LocalAudioPlatform } from '../../../platform/local_audio/LocalAudioPlatform';
import { StandInLocalAudioChannel } from '../../../platform/local_audio/StandInLocalAudioChannel';
import {
  RuntimePermissionsPlatform,
  StandInRuntimePermissions,
} from '../../../platform/permissions/RuntimePermissions';
import { captureLog } from '../../../test/logCapture';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { XqOssUtils } from '../../../services/utils/XqOssUtils';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UPLOAD_MUSIC_PATH } from './BgMusicViewModel';
import {
  MUSIC_PAGE_LOCAL,
  MUSIC_PAGE_TERMINAL,
  NotifyBgMusicToStopEvent,
} from './event/NotifyBgMusicToStopEvent';
import { TerminalBgMusicNameListEvent } from './event/TerminalBgMusicNameListEvent';
import { durationToString } from '../../../services/utils/durationToString';
import { NOT_AUDIO_MSG } from '../../../services/utils/XqOssUtils';
import { NOT_UPLOADABLE_MSG, RESCAN_GATE_MS } from './LocalMusicPage';
import { LOCAL_MUSIC_LIST_KEY } from './localMusicFiles';
import { LocalMusicPageRoute, SetMusicRangeDialogRoute } from './routes';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const WAV = toneWav('local');

type Rec = Record<string, string | number | null>;

/** A music record of the channel whose file (unless `gone`) is in the app's files. */
async function music(id: string, mname: string | null, extra: Rec = {}, gone = false): Promise<Rec> {
  // `extra` is spread last, so a test can override any default, also with null. The default of
  // 3000 bytes is what later registers as 2 KB.
  const rec: Rec = {
    author: '海边乐队',
    createTime: '2024-05-01 10:00:00',
    duration: 3000,
    fileExt: 'wav',
    filePath: `/local_music/${id}.wav`,
    fileSizeText: '2.93KB',
    id,
    mname,
    msize: 3000,
    mtime: '00:03',
    status: null,
    type: null,
    ...extra,
  };
  // A `gone` record is still reported by the channel but has no file behind it, and a record
  // without a path has nowhere to write one.
  if (!gone && typeof rec.filePath === 'string') {
    const files = appFiles.get();
    if (!(await files.exists('/local_music'))) await files.createDirectory('/local_music');
    await files.writeBytes(rec.filePath, WAV, 'audio/wav');
  }
  return rec;
}

let channel: StandInLocalAudioChannel;
let permissions: StandInRuntimePermissions;

// Both routes are loaded once beforehand, so opening the page or the dialog in a test does not
// also wait for its code.
beforeAll(async () => {
  await LocalMusicPageRoute.preload();
  await SetMusicRangeDialogRoute.preload();
});
const { sent, toasts, huds, stopAfter } = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  restoreMocks: true,
});
// Every test gets a new channel and new permissions, put in place before any page opens, because
// opening the page already checks the permission and may scan.
beforeEach(() => {
  channel = new StandInLocalAudioChannel();
  LocalAudioPlatform.use(channel);
  permissions = new StandInRuntimePermissions();
  RuntimePermissionsPlatform.use(permissions);
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
  vi.useRealTimers();
});

/**
 * `act` applies the state changes of the click before the next line looks at the screen; `void`
 * drops the boolean that fireEvent.click returns.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * The whole row is a button named by its title, and the add button sits inside it. Tapping the row
 * plays the file; tapping the inner button uploads it.
 */
const rowOf = (name: string) => screen.getByRole('button', { name });
/**
 * The pattern matches both "添加" and "已添加", so this finds the button in either state.
 */
const rowButton = (name: string) => within(rowOf(name)).getByRole('button', { name: /添加/ });
/**
 * Counts registrations with the backend only. The file itself goes to the bucket first, which the
 * tests check through `bucketObjects`.
 */
const uploads = () => sent.filter((r) => r.path === UPLOAD_MUSIC_PATH);
const tracksOf = (hsn: string) => musicTracks.filter((m) => m.hsn === hsn).map((m) => m.mname);

/**
 * Opens the page for the lobby and waits until it is drawn. Records and stored lists must be
 * prepared before this call, because the first scan can happen within it.
 */
async function openPage(opts: { hsnList?: string; nameList?: string[] } = {}) {
  open(() => LocalMusicPageRoute.navigatorPush(LOBBY, opts.hsnList ?? LOBBY, opts.nameList ?? []));
  await drawn();
}

/**
 * The channel answers with JSON text, as a whole list. It stays the answer for later scans until a
 * test sets another one.
 */
async function answerScan(...records: Rec[]) {
  channel.answer = JSON.stringify(records);
}

describe('the file list at start', () => {
  it('without a stored list scans at once, without an indicator, stores the answer and shows it', async () => {
    await answerScan(await music('1', '海浪'), await music('2', null, { author: null, mtime: null }));
    await openPage();
    expect(channel.calls).toEqual(['scanLocalMusic']);
    // The recorded indicators can hold undefined entries, so the filter leaves just the texts that
    // were shown.
    expect(huds.filter((h) => h !== undefined)).toEqual([]);
    expect(toasts).toEqual(['扫描完成']);
    expect(screen.getByText('海浪')).toBeTruthy();
    expect(screen.getByText('海边乐队 00:03')).toBeTruthy();
    // getByText fails on several matches, so exactly one "-" is drawn for the record whose title,
    // author and time are all null.
    expect(screen.getByText('-')).toBeTruthy();
    const stored = JSON.parse((await SharePreferenceUtil.getString(LOCAL_MUSIC_LIST_KEY)) as string);
    expect(stored.map((r: Rec) => r.mname)).toEqual(['海浪', null]);
  });

  // The third column is either the stored text itself or a name looked up in `texts`, since those
  // lists need records that are made inside the test. A scan is due only when no stored file is
  // left to show.
  it.each([
    ['nothing', true, undefined, ['晴空']],
    ['an empty list', true, '[]', ['晴空']],
    ['text that is not a list', true, 'not json', ['晴空']],
    ['two files, one of them gone', false, 'one-gone', ['海浪']],
    ['only files that are gone', true, 'all-gone', ['晴空']],
  ])('with %s stored: shows the files that are there (scanning: %s)', async (_case, scans, stored, shown) => {
    const here = await music('1', '海浪');
    const gone = await music('2', '远方', {}, true);
    const texts: Record<string, string> = {
      'one-gone': JSON.stringify([here, gone]),
      'all-gone': JSON.stringify([gone]),
    };
    const text = texts[stored ?? ''] ?? stored;
    if (text !== undefined) await SharePreferenceUtil.putString(LOCAL_MUSIC_LIST_KEY, text);
    // The scan has an answer even in the case that must not scan, so an unwanted scan would bring
    // "晴空" into the list and fail the test.
    await answerScan(await music('3', '晴空'));
    await openPage();
    expect(channel.calls.length > 0).toBe(scans);
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('远方')).toBeNull();
    // Storage has to match the screen: in the case with one file gone, the missing record is
    // dropped from the stored list as well.
    const kept = JSON.parse((await SharePreferenceUtil.getString(LOCAL_MUSIC_LIST_KEY)) as string);
    expect(kept.map((r: Rec) => r.mname)).toEqual(shown);
  });

  it('an empty scan says "本地暂无音乐"', async () => {
    await openPage();
    expect(screen.getByText('本地暂无音乐')).toBeTruthy();
  });

  it('a refused permission asks nothing of the phone, toasts, and leaves the loading animation', async () => {
    // The first line sets the present state, the second what the user answers when asked, so the
    // request for permission is refused too.
    permissions.statuses.storage = 'denied';
    permissions.onRequest.storage = 'denied';
    await openPage();
    expect(channel.calls).toEqual([]);
    expect(toasts).toEqual(['无文件读写权限']);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The button repeats the refusal, this time under an indicator. It must be hidden again
    // although no scan took place.
    tap(screen.getByRole('button', { name: '重新扫描' }));
    await drawn();
    expect(huds.filter((h) => h !== undefined)).toEqual(['正在扫描']);
    expect(hudStore.get().visible).toBe(false);
    expect(toasts).toEqual(['无文件读写权限', '无文件读写权限']);
  });
});

describe('"重新扫描"', () => {
  it('rescans under "正在扫描", replaces the list, and a failed scan keeps it without a word', async () => {
    await answerScan(await music('1', '海浪'));
    await openPage();
    await answerScan(await music('2', '晴空'));
    tap(screen.getByRole('button', { name: '重新扫描' }));
    await drawn();
    expect(huds.filter((h) => h !== undefined)).toEqual(['正在扫描']);
    expect(hudStore.get().visible).toBe(false);
    expect(screen.queryByText('海浪')).toBeNull();
    expect(screen.getByText('晴空')).toBeTruthy();

    // The clock is fixed one full gate after the present. Otherwise the second tap would be
    // ignored and the failing scan would never run, so the expectations below would prove nothing.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + RESCAN_GATE_MS);
    channel.failure = '通道断开';
    toasts.length = 0;
    tap(screen.getByRole('button', { name: '重新扫描' }));
    await drawn();
    // Not even "扫描完成" appears, and the earlier list stays because only a successful answer
    // replaces it.
    expect(toasts).toEqual([]);
    expect(hudStore.get().visible).toBe(false);
    expect(screen.getByText('晴空')).toBeTruthy();
  });

  it('takes no second tap within two seconds', async () => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await openPage();
    const calls = () => channel.calls.length;
    const rescan = screen.getByRole('button', { name: '重新扫描' });
    // The scan at opening counts as the first call and does not start the gate, so the tap at 0
    // makes two. One millisecond before the limit is ignored, the limit itself is accepted as the
    // third call, and the tap just after it falls into the new gate.
    for (const [at, expected] of [
      [0, 2],
      [RESCAN_GATE_MS - 1, 2],
      [RESCAN_GATE_MS, 3],
      [RESCAN_GATE_MS + 1, 3],
    ] as const) {
      clock.mockReturnValue(now + at);
      tap(rescan);
      await drawn();
      expect(calls()).toBe(expected);
    }
  });
});

describe('what is on the terminal already', () => {
  it('marks titles of the name list "已添加" without action, and follows the terminal list’s new names', async () => {
    await answerScan(await music('1', '海浪'), await music('2', '晴空'));
    await openPage({ nameList: ['海浪'] });
    const added = within(rowOf('海浪')).getByRole('button', { name: '已添加' });
    expect((added as HTMLButtonElement).disabled).toBe(true);
    expect(within(rowOf('晴空')).getByRole('button', { name: '添加' })).toBeTruthy();
    // The event replaces the name list instead of adding to it, so "海浪" can be added again while
    // "晴空" no longer can. Rows are matched by title.
    act(() => XqEventBus.global.send(new TerminalBgMusicNameListEvent(['晴空'])));
    await drawn();
    expect(within(rowOf('海浪')).getByRole('button', { name: '添加' })).toBeTruthy();
    expect(within(rowOf('晴空')).getByRole('button', { name: '已添加' })).toBeTruthy();
  });
});

describe('"添加"', () => {
  // Columns are the serial expected in the registration, the serials given to the page and the
  // choice made in the dialog. The dialog comes up only when there are several serials to choose
  // between.
  it.each([
    ['one serial', LOBBY, LOBBY, undefined],
    ['no serial list', LOBBY, '', undefined],
    ['several serials, the current display', LOBBY, `${LOBBY},${FRONT_DESK}`, '确定'],
    ['several serials, all displays', '', `${LOBBY},${FRONT_DESK}`, '应用于全部显示屏'],
  ])('with %s registers for the hsn "%s"', async (_case, hsn, hsnList, choice) => {
    await answerScan(await music('1', '海浪'));
    await openPage({ hsnList });
    tap(rowButton('海浪'));
    if (choice) {
      await screen.findByRole('dialog', { name: '请选择添加方式' });
      // "确定" as the choice means leaving the preselected radio button alone and just confirming.
      if (choice !== '确定') tap(screen.getByRole('radio', { name: choice }));
      tap(screen.getByRole('button', { name: '确定' }));
      // The sheet answers once its fade is over; only then does the upload start.
      await vi.waitFor(() => expect(huds).toContain('上传中'));
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The upload counts as one request from reading the file to its registration.
    await drawn();
    expect(uploads()).toHaveLength(1);
    const { query } = uploads()[0];
    // The size is registered in whole KB, rounded down: 3000 / 1024 is 2.93, so "2" is sent.
    expect(query).toMatchObject({ author: '海边乐队', hsn, mname: '海浪', msize: '2', mtime: '00:03' });
    // The dots of the host are escaped to match literally. The object name is built anew from
    // digits and word characters, with only the extension carried over from the record.
    expect(query.murl).toMatch(
      new RegExp(`^https://${STAND_IN_BUCKET_HOST.replace(/\./g, '\\.')}/test/\\d{14}_\\w+\\.wav$`),
    );
    const shownHuds = huds.filter((h) => h !== undefined);
    // Two indicators follow each other, one for sending the file to the bucket and one for
    // registering its address.
    expect(shownHuds).toEqual(['上传中', '请稍后']);
    expect(hudStore.get().visible).toBe(false);
    expect(tracksOf(LOBBY)).toContain('海浪');
    expect(tracksOf(FRONT_DESK).includes('海浪')).toBe(hsn === '');
    // The path of the address without its leading slash is the key of the object in the bucket,
    // which ties the registered address to the bytes really stored.
    const key = new URL(query.murl).pathname.slice(1);
    expect(bucketObjects.get(key)?.contentType).toBe('audio/wav');
  });

  // The dismissals are functions because their elements exist only once the dialog is open.
  it.each([
    ['"取消"', () => tap(screen.getByRole('button', { name: '取消' }))],
    ['a tap beside the card', () => tap(screen.getByTestId('music-range-layer'))],
  ])('%s in the range dialog uploads nothing', async (_case, dismiss) => {
    await answerScan(await music('1', '海浪'));
    await openPage({ hsnList: `${LOBBY},${FRONT_DESK}` });
    tap(rowButton('海浪'));
    await screen.findByRole('dialog', { name: '请选择添加方式' });
    dismiss();
    await drawn();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bucketObjects.size).toBe(0);
    expect(uploads()).toEqual([]);
    // The question comes before the upload, so a cancelled choice must not even flash the upload
    // indicator.
    expect(huds.filter((h) => h !== undefined)).toEqual([]);
  });

  // Sizes are divided by 1024 and cut off, giving 0 for 1023 and 1 for 1024. The upper-case row
  // keeps the default 3000 bytes, hence "2", and its address must end in lower-case ".mp3".
  it.each([
    ['a size below 1024 bytes', '0', { msize: 1023 }],
    ['exactly 1024 bytes', '1', { msize: 1024 }],
    ['an upper-case extension', '2', { fileExt: 'MP3' }],
  ])('%s is registered as "%s" KB', async (_case, kb, extra) => {
    await answerScan(await music('1', '海浪', extra));
    await openPage();
    tap(rowButton('海浪'));
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0].query.msize).toBe(kb);
    if ('fileExt' in extra) expect(uploads()[0].query.murl).toMatch(/\/test\/[^/]+\.mp3$/);
  });

  // The extension is judged as a whole, so "mp3/../index" fails although it begins with an allowed
  // one. Path and size are separate conditions with a message of their own.
  it.each([
    ['a picture', { fileExt: 'png' }, NOT_AUDIO_MSG],
    ['an extension that leaves the folder', { fileExt: 'mp3/../index' }, NOT_AUDIO_MSG],
    ['no extension', { fileExt: null }, NOT_AUDIO_MSG],
    ['no file path', { filePath: null }, NOT_UPLOADABLE_MSG],
    ['no size', { msize: null }, NOT_UPLOADABLE_MSG],
  ])('a file with %s is refused before anything is asked or sent', async (_case, extra, msg) => {
    await answerScan(await music('1', '海浪', extra));
    // Several serials are given on purpose: if the checks ran after the question, the dialog would
    // appear here.
    await openPage({ hsnList: `${LOBBY},${FRONT_DESK}` });
    // Clears the "扫描完成" left by the scan at opening, so that the refusal is the only toast
    // compared.
    toasts.length = 0;
    tap(rowButton('海浪'));
    await drawn();
    expect(toasts).toEqual([msg]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bucketObjects.size).toBe(0);
    expect(uploads()).toEqual([]);
  });

  it.each([
    [
      'the file vanished before the upload',
      async () => appFiles.get().deleteDirectory('/local_music'),
      '上传单图错误：文件不存在',
    ],
    [
      'the bucket answers no address',
      async () =>
        void vi.spyOn(XqOssUtils, 'uploadSingleAudio').mockImplementation((callback) => callback.success('')),
      '音频上传失败',
    ],
    [
      'the backend refuses the registration',
      async () => refuse(UPLOAD_MUSIC_PATH, '音乐数量已达上限'),
      '音乐数量已达上限',
    ],
  ])('when %s: toasts, hides the indicator, and the file stays "添加"', async (_case, fault, msg) => {
    await answerScan(await music('1', '海浪'));
    await openPage();
    // The fault is set only after the list is on screen, so that it strikes the upload and not the
    // scan.
    await fault();
    toasts.length = 0;
    tap(rowButton('海浪'));
    await vi.waitFor(() => expect(toasts).toEqual([msg]));
    await drawn();
    expect(hudStore.get().visible).toBe(false);
    // The button must remain usable so that the user can try again; the row turns to "已添加" only
    // through a success.
    expect(within(rowOf('海浪')).getByRole('button', { name: '添加' })).toBeTruthy();
    expect(tracksOf(LOBBY)).not.toContain('海浪');
  });
});

describe('the preview', () => {
  let players: AudioPlayer[] = [];
  let stopsSent: number[] = [];
  beforeEach(() => {
    players = [];
    // Every player the page creates is kept, so a test can count them and look at their state
    // after the page has closed.
    AudioPlayers.use(() => {
      const p = new StandInAudioPlayer();
      players.push(p);
      return p;
    });
    stopsSent = [];
    // Records which page each stop event names. The bus is global and outlives the test, so the
    // subscription is handed to `stopAfter` for removal.
    const sub = XqEventBus.global.on(NotifyBgMusicToStopEvent).subscribe((e) => stopsSent.push(e.page));
    stopAfter(() => sub.unsubscribe());
  });

  // Reads the playing mark from the row's disc as the text "true" or "false", or undefined when
  // the row has no such disc.
  const disc = (name: string) => rowOf(name).querySelector('svg[data-playing]')?.getAttribute('data-playing');
  const seekAreas = () => screen.queryAllByTestId('music-seek-area');
  const state = () => ['海浪', '晴空'].map((n) => disc(n));

  // The seek area exists only while a file plays, so pausing removes it. Switching files must
  // clear the first row's mark as it sets the second's.
  it('a tap plays the file without an indicator; taps on it pause and resume it; another file takes over', async () => {
    await answerScan(await music('1', '海浪'), await music('2', '晴空'));
    await openPage();
    tap(rowOf('海浪'));
    await drawn();
    expect(state()).toEqual(['true', 'false']);
    expect(seekAreas()).toHaveLength(1);
    expect(within(seekAreas()[0]).getByText(durationToString(TONE_MS))).toBeTruthy();
    expect(huds.filter((h) => h !== undefined)).toEqual([]);
    tap(rowOf('海浪'));
    await drawn();
    expect(state()).toEqual(['false', 'false']);
    expect(seekAreas()).toHaveLength(0);
    tap(rowOf('海浪'));
    await drawn();
    expect(state()).toEqual(['true', 'false']);
    tap(rowOf('晴空'));
    await drawn();
    expect(state()).toEqual(['false', 'true']);
    // One player serves both files; a second one could let two sounds run at once.
    expect(players).toHaveLength(1);
    // One event for each of the four taps, the pausing one included. The page hears its own events
    // too and must not stop for them.
    expect(stopsSent).toEqual([MUSIC_PAGE_LOCAL, MUSIC_PAGE_LOCAL, MUSIC_PAGE_LOCAL, MUSIC_PAGE_LOCAL]);
  });

  // The add button lies inside the row, so its click could also reach the row. No stop event
  // proves that it did not, since a tap on the row sends one.
  it('"添加" on a row uploads without touching the preview', async () => {
    await answerScan(await music('1', '海浪'));
    await openPage();
    tap(rowButton('海浪'));
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    await drawn();
    expect(stopsSent).toEqual([]);
    expect(disc('海浪')).toBe('false');
  });

  it('a file that cannot be played is only logged: no indicator, no toast, and nothing plays', async () => {
    const log = captureLog();
    // The record is listed by the scan but its file was never written, so playing it has to fail.
    await answerScan(await music('1', '海浪', {}, true));
    await openPage();
    toasts.length = 0;
    tap(rowOf('海浪'));
    await drawn();
    expect(disc('海浪')).toBe('false');
    expect(toasts).toEqual([]);
    expect(huds.filter((h) => h !== undefined)).toEqual([]);
    expect(log.lines.join('\n')).toMatch(/预览/);
    log.stop();
  });

  it('a preview started on another music page pauses this one, and leaving the page releases the player', async () => {
    await answerScan(await music('1', '海浪'));
    await openPage();
    tap(rowOf('海浪'));
    await drawn();
    // The event names another page, which is why this one pauses; one carrying MUSIC_PAGE_LOCAL
    // would leave it playing.
    act(() => XqEventBus.global.send(new NotifyBgMusicToStopEvent(MUSIC_PAGE_TERMINAL)));
    await drawn();
    expect(disc('海浪')).toBe('false');
    tap(rowOf('海浪'));
    await drawn();
    // The player has to be running before the page closes, so that the release is tested on a
    // preview still in progress.
    expect(players[0].playing.value).toBe(true);
    act(() => void appNavigator.handleBack());
    await drawn();
    expect(players[0].disposed).toBe(true);
  });
});
