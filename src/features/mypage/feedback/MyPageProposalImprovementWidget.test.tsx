// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { suggestions } from '../../../../stand_in/handlers/feedback';
import { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import { MediaType } from '../../media_library/bean/MediaType';
import { MediaPickerPlatform } from '../../../platform/media_picker/MediaPickerPlatform';
import { StandInMediaPickerChannel } from '../../../platform/media_picker/StandInMediaPickerChannel';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { VideoUploadSuccessBean } from '../../../services/vod_upload/VideoUploadSuccessBean';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { ToastUtils } from '../../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import { SubmitProposalInterfaceEventMonitor } from '../../index/event/SubmitProposalInterfaceEventMonitor';
import { proposalItemMaker } from './proposalMediaItems';
import { MyPageFeedBackDetailsWidgetRoute, MyPageProposalImprovementWidgetRoute } from './routes';
import { fakeClock } from '../../../test/clock';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

/**
 * The two prefixes differ so that an expected address shows which of the two uploaders produced
 * it. They are only joined into strings by fakeUploads.
 */
const BUCKET = 'http://stand-in-bucket.local/picture';
const VOD = 'http://stand-in-vod.local/video';

// Both pages are preloaded before the first case: the form itself and the list that the count bar
// opens. A push inside a case then need not start that loading.
beforeAll(() =>
  Promise.all(
    [MyPageProposalImprovementWidgetRoute, MyPageFeedBackDetailsWidgetRoute].map((r) => r.preload()),
  ),
);

/**
 * Replaced for each case in beforeEach. Helpers such as submits() read the variable when they are
 * called, so they see the current case's requests.
 */
let sent: SentRequest[] = [];
/**
 * A do-nothing function until beforeEach puts the recorder's own stop function here, so the
 * variable can be called from the start.
 */
let stopRecording = () => undefined as void;
let toasts: string[] = [];
let channel: StandInMediaPickerChannel;

/** Each picked picture is "uploaded" to the bucket under its own name; videos to the video service. */
function fakeUploads() {
  // '/picked/a.jpg' becomes BUCKET + '/up_a.jpg'. The extension has to survive, because onSubmit
  // sorts the finished addresses into pictures and videos by looking at the address.
  vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockImplementation(async (path) => {
    const name = (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);
    return `${BUCKET}/up_${name}`;
  });
  // The extension is cut off and '.mp4' put back, so '/picked/v.mp4' gives VOD + '/v.mp4' and the
  // id 'vid_v'.
  vi.spyOn(XqMatisseUploadUtils, 'uploadSingleVideoForFuture').mockImplementation(async (path) => {
    const name = (path ?? '').slice((path ?? '').lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
    return new VideoUploadSuccessBean(`${VOD}/${name}.mp4`, '2048', `vid_${name}`, '', '');
  });
}

/** Items made at once: pictures 1080×1920, videos with a cover beside them. */
function instantItems() {
  // The item is ready as soon as the promise settles, yet it still arrives after onAddTap's loop
  // has finished, as a promise callback never runs in the middle of synchronous code.
  vi.spyOn(proposalItemMaker, 'picture').mockImplementation(
    async (path) =>
      new UploadMediaLibraryItemBean({
        localUrl: path,
        mediaType: MediaType.image,
        folderWidth: 1080,
        folderHeight: 1920,
      }),
  );
  // Everything from '#' on is dropped: '/picked/v.mp4#123' gives the local path '/picked/v.mp4'
  // and the cover '/picked/v.mp4.jpg'. Because a cover is set, submitting uploads it through the
  // picture uploader too.
  vi.spyOn(proposalItemMaker, 'video').mockImplementation(
    async (path) =>
      new UploadMediaLibraryItemBean({
        localUrl: path.replace(/#.*$/, ''),
        mediaType: MediaType.video,
        videoLocalCover: `${path.replace(/#.*$/, '')}.jpg`,
        videoDuration: 3,
      }),
  );
}

beforeEach(() => {
  // Each case's picks go to the channel its openForm makes.
  MediaPickerPlatform.use({ invokeMethod: (method, args) => channel.invokeMethod(method, args) });
  // The parentheses make this an assignment to the two outer variables; a line starting with a
  // bare brace would be parsed as a block.
  ({ sent, stop: stopRecording } = recordRequests());
  toasts = [];
  // Taken before the spy is installed. Looked up inside the mock instead, the method would be the
  // mock itself and would call itself without end.
  const original = ToastUtils.toast.bind(ToastUtils);
  vi.spyOn(ToastUtils, 'toast').mockImplementation((text, ...rest) => {
    toasts.push(text);
    return original(text, ...rest);
  });
});
// The page is unmounted while the spies are still in place, and only then are the real methods put
// back, including Date.now where a case has fixed it.
afterEach(() => {
  stopRecording();
  unmountNavigator();
  vi.restoreAllMocks();
});

/**
 * Queries are limited to the form's own route, so another page on the stack cannot answer them.
 * The element is gone once the form has closed, so cases ask formOpen() at that point.
 */
const form = () =>
  within(document.querySelector<HTMLElement>('[data-route="MyPageProposalImprovementWidget"]')!);
const formOpen = () => appNavigator.routes.some((r) => r.name === 'MyPageProposalImprovementWidget');
/**
 * Keeps only submissions, since other requests made while the page is open are recorded in the
 * same list.
 */
const submits = () => sent.filter((r) => r.path === '/app/appSuggestion');
/**
 * The click only starts the asynchronous handlers, so the helper also waits for drawn() before the
 * case looks at the result.
 */
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
const addTile = () => form().getByRole('button', { name: '添加图片或视频' });
/**
 * Uses queryAll so that a form without files gives an empty list; the getBy lookups beside it
 * throw when nothing matches.
 */
const tiles = () => form().queryAllByTestId('proposal-tile');
const submitButton = () => form().getByRole('button', { name: '提交' });

/**
 * Each inner array answers one opening of the picker: the first add tap receives picks[0], the
 * second picks[1]. The channel has to be assigned before a tap, because the platform wrapper from
 * beforeEach reads it at call time.
 */
async function openForm(picks: string[][] = [], counts?: AllAndUnReadCntNumber) {
  await restoreSession('companyAdmin');
  channel = new StandInMediaPickerChannel({ picks });
  mountNavigator();
  open(() => void MyPageProposalImprovementWidgetRoute.navigatorPush(counts));
  await drawn();
}

/**
 * Sets the whole value of the field, so a second call replaces the earlier text and does not
 * append to it.
 */
async function type(text: string) {
  const field = form().getByRole('textbox');
  act(() => void fireEvent.change(field, { target: { value: text } }));
  await drawn();
}

/**
 * picks(3, 'q') gives '/picked/q0.jpg' to '/picked/q2.jpg'. The prefix keeps two batches apart,
 * which matters because the form stores items and keys tiles by path.
 */
const picks = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => `/picked/${prefix}${i}.jpg`);

describe('the proposal form', () => {
  it('is enabled by a text or a file, and says "请完善信息" when neither is there', async () => {
    fakeClock();
    instantItems();
    await openForm([['/picked/a.jpg']]);
    await tap(submitButton());
    expect(toasts).toContain('请完善信息');
    expect(submits()).toHaveLength(0);

    await tap(addTile());
    expect(tiles()).toHaveLength(1);
    // Emptied so that the last expectation cannot be met by the message from the first tap.
    toasts = [];
    await tap(form().getByRole('button', { name: '删除' }));
    // Every file removed: the single add tile is back and the button tells again.
    expect(tiles()).toHaveLength(0);
    expect(addTile()).toBeTruthy();
    // The button drops taps closer than 300 ms to the last one.
    act(() => void vi.advanceTimersByTime(300));
    await tap(submitButton());
    expect(toasts).toContain('请完善信息');
  });

  it('counts the text against 200 characters', async () => {
    await openForm();
    await type('有建议');
    expect(form().getByText('3')).toBeTruthy();
    // Ten characters over the limit: of 210 typed, the field keeps 200 and the counter shows the
    // kept length.
    await type('字'.repeat(210));
    expect((form().getByRole('textbox') as HTMLTextAreaElement).value).toHaveLength(200);
    expect(form().getByText('200')).toBeTruthy();
  });

  it('keeps nine files at most: 8 then 3 adds one and refuses two, and the add tile goes', async () => {
    instantItems();
    await openForm([picks(8), picks(3, 'q')]);
    await tap(addTile());
    expect(tiles()).toHaveLength(8);
    // Moves the clock five seconds on, past the add tile's two-second guard. Without this the
    // second tap would be dropped and the form would stay at eight files.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    await tap(addTile());
    expect(tiles()).toHaveLength(9);
    // Eight files are kept, q0 becomes the ninth, and q1 and q2 are each refused with a toast of
    // their own.
    expect(toasts.filter((t) => t === '只能上传9张图片')).toHaveLength(2);
    expect(form().queryByRole('button', { name: '添加图片或视频' })).toBeNull();
    // The picker is offered nine at each opening, whatever the form already holds, so the total of
    // nine is kept by the form and not by the picker.
    expect(channel.calls[0].args).toMatchObject({
      isCanMixSelect: true,
      maxImageSize: 9,
      maxVideoSize: 9,
      videoDurationLimit: 600,
      videoMemoryLimit: 512000,
    });
  });

  it('opens the picker once for taps within two seconds of the last accepted one', async () => {
    fakeClock({ at: new Date('2024-10-08T02:00:00Z') });
    await openForm([]);
    const pickerCalls = () => channel.calls.filter((c) => c.method === 'selectAll').length;
    await tap(addTile());
    vi.setSystemTime(new Date('2024-10-08T02:00:01Z'));
    await tap(addTile());
    vi.setSystemTime(new Date('2024-10-08T02:00:02Z'));
    // Exactly two seconds after the accepted tap still counts as a repeat.
    await tap(addTile());
    expect(pickerCalls()).toBe(1);
    // One millisecond past the limit, measured from the accepted tap. If the dropped taps
    // restarted the wait, this one would come only 1 ms after the last and be dropped as well.
    vi.setSystemTime(new Date('2024-10-08T02:00:02.001Z'));
    await tap(addTile());
    expect(pickerCalls()).toBe(2);
  });
});

describe('submitting a proposal', () => {
  it('sends a text alone with empty addresses, awaits it and closes with "提交成功"', async () => {
    const events: unknown[] = [];
    // Subscribed before the submission so that its event is counted; the subscription is ended at
    // the end of the case because the bus is global.
    const sub = XqEventBus.global.on(SubmitProposalInterfaceEventMonitor).subscribe((e) => events.push(e));
    await openForm();
    await type('希望增加夜间模式');
    await tap(submitButton());
    // Comparing entries rather than objects also fixes the order of the parameters, which toEqual
    // on plain objects would ignore.
    expect(submits().map((r) => Object.entries(r.query))).toEqual([
      [
        ['authId', expect.any(String)],
        ['content', '希望增加夜间模式'],
        ['picurl', ''],
        ['video', ''],
      ],
    ]);
    expect(toasts).toContain('提交成功');
    expect(formOpen()).toBe(false);
    expect(events).toHaveLength(1);
    expect(suggestions.at(-1)?.content).toBe('希望增加夜间模式');
    sub.unsubscribe();
  });

  it('uploads pictures and a video, then sends their addresses split by kind', async () => {
    instantItems();
    fakeUploads();
    await openForm([['/picked/a.jpg', '/picked/v.mp4#123', '/picked/b.png']]);
    await type('屏幕偏色');
    await tap(addTile());
    const uploading: boolean[] = [];
    // The HUD is hidden again by the time the tap helper returns, so its states are collected
    // while they change.
    const unsub = hudStore.subscribe(() => {
      const h = hudStore.get();
      uploading.push(h.visible && h.msg === '正在上传');
    });
    await tap(submitButton());
    unsub();
    expect(uploading).toContain(true);
    // Picked in the order a, v, b: the pictures keep their order and are joined by a comma, and
    // the video goes into its own field. The uploaded cover address appears in neither.
    expect(submits().map((r) => r.query)).toEqual([
      {
        authId: expect.any(String),
        content: '屏幕偏色',
        picurl: `${BUCKET}/up_a.jpg,${BUCKET}/up_b.png`,
        video: `${VOD}/v.mp4`,
      },
    ]);
    expect(toasts).toContain('提交成功');
    expect(formOpen()).toBe(false);
    expect(hudStore.get().visible).toBe(false);
  });

  it('a picked file that is neither picture nor video is told as not supported and left out; the rest go', async () => {
    instantItems();
    fakeUploads();
    await openForm([['/picked/a.jpg', '/picked/notes.txt', '/picked/v.mp4#123']]);
    await tap(addTile());
    expect(tiles()).toHaveLength(2);
    // An exact comparison: one toast for the text file and none for the other two.
    expect(toasts).toEqual(['不支持的文件格式']);
    // No text was typed, so the two remaining files alone make the form ready to send.
    await tap(submitButton());
    expect(submits().map((r) => [r.query.picurl, r.query.video])).toEqual([[`${BUCKET}/up_a.jpg`, `${VOD}/v.mp4`]]);
  });

  it('waits at submit for a file whose item is still being made, and never closes without sending', async () => {
    // Receives the resolve function when the add tap asks for the item, which lets the case decide
    // when the item is finished.
    let finish!: (item: UploadMediaLibraryItemBean) => void;
    vi.spyOn(proposalItemMaker, 'picture').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    fakeUploads();
    await openForm([['/picked/slow.jpg']]);
    await tap(addTile());
    await tap(submitButton());
    // The tap helper has returned, but onSubmit is still waiting for the item: nothing is sent,
    // the form stays and the HUD is up.
    expect(submits()).toHaveLength(0);
    expect(formOpen()).toBe(true);
    expect(hudStore.get()).toMatchObject({ visible: true, msg: '正在上传' });

    finish(new UploadMediaLibraryItemBean({ localUrl: '/picked/slow.jpg', mediaType: MediaType.image }));
    await drawn();
    expect(submits().map((r) => r.query.picurl)).toEqual([`${BUCKET}/up_slow.jpg`]);
    expect(formOpen()).toBe(false);
  });

  it('a failed upload shows "上传失败", sends nothing and keeps text and files', async () => {
    instantItems();
    // The rejection is caught inside the upload step, so the toast shows the form's own text and
    // not the message given here.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockRejectedValue('网络连接不可用');
    await openForm([['/picked/a.jpg', '/picked/b.jpg']]);
    await type('附图');
    await tap(addTile());
    await tap(submitButton());
    expect(toasts).toContain('上传失败');
    expect(submits()).toHaveLength(0);
    expect(hudStore.get().visible).toBe(false);
    expect(tiles()).toHaveLength(2);
    expect((form().getByRole('textbox') as HTMLTextAreaElement).value).toBe('附图');
  });

  it.each([
    ['a text alone', [] as string[][]],
    ['a text with files', [['/picked/a.jpg', '/picked/v.mp4']]],
  ])(
    'a refused submission of %s hides "正在上传", shows the server’s message and keeps everything',
    async (_, pick) => {
      instantItems();
      fakeUploads();
      refuse('/app/appSuggestion', '提交过于频繁，请稍后再试');
      await openForm(pick);
      await type('再提一次');
      if (pick.length > 0) await tap(addTile());
      await tap(submitButton());
      // The request did go out and was refused by the server, unlike a failed upload, which stops
      // before sending.
      expect(submits()).toHaveLength(1);
      expect(toasts).toContain('提交过于频繁，请稍后再试');
      expect(toasts).not.toContain('提交成功');
      expect(hudStore.get().visible).toBe(false);
      expect(formOpen()).toBe(true);
      expect((form().getByRole('textbox') as HTMLTextAreaElement).value).toBe('再提一次');
      expect(tiles()).toHaveLength(pick[0]?.length ?? 0);
    },
  );

  it('a text of blanks is refused by the server with its message', async () => {
    await openForm();
    // Blanks count as text for the form, so the tap is not answered with "请完善信息"; the message
    // comes back with the response.
    await type('   ');
    await tap(submitButton());
    expect(toasts).toContain('反馈内容不能为空');
    expect(formOpen()).toBe(true);
  });
});

describe('the count bar', () => {
  it('shows the counts, clears the unread count of the my page’s record and opens the list', async () => {
    const counts = AllAndUnReadCntNumber.fromMap({ allCnt: 3, unreadCnt: 2 })!;
    await openForm([], counts);
    const bar = form().getByText('共3条意见反馈');
    expect(form().getByText('2')).toBeTruthy();
    await tap(bar);
    // Checks the very object handed to the form, because its owner reads the unread count from the
    // same record.
    expect(counts.unreadCnt).toBe(0);
    expect(appNavigator.routes.at(-1)?.name).toBe('MyPageFeedBackDetailsWidget');
  });

  it('is not shown without entries', async () => {
    // A record is present here but its total is 0, which hides the bar just as a missing record
    // does.
    await openForm([], AllAndUnReadCntNumber.fromMap({ allCnt: 0, unreadCnt: 0 }));
    expect(form().queryByText(/条意见反馈/)).toBeNull();
  });
});
