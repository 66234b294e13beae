// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import type {
  BridgeWebViewProps,
  WebViewController,
} from '../../../widgets/common_widgets/web_page/webViewBridge';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { restoreSession } from '../../../test/session';
import { recordRequests } from '../../../test/sentRequests';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { recordToasts } from '../../../test/toasts';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import type { XqBaseCallback } from '../../../base/xq_base/http/BaseCallback';
import { editAddressOf, editTargetOf, posterBox, UPLOAD_FAILED } from './EditPosterPage';
import { EditPosterPageRoute, PosterSettingsPageRoute, SetPosterContentDialogRoute } from './routes';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

// The frame is the bridge's business; the editor is tested against what it
// hands the bridge (address, channels) and what it asks of the page (calls).
const frame = vi.hoisted(() => ({
  props: undefined as BridgeWebViewProps | undefined,
  calls: [] as unknown[][],
}));
vi.mock('../../../widgets/common_widgets/web_page/BridgeWebView', () => ({
  BridgeWebView: (props: BridgeWebViewProps) => {
    // Overwritten on every render, so a test that reads `frame.props` after a redraw gets the
    // current address and handlers. A value kept from before the redraw may be stale.
    frame.props = props;
    return <div data-testid="poster-frame" data-url={props.url} style={props.style} />;
  },
}));

/**
 * Already carries a query, which the editor relies on: it appends the customisation with "&", not
 * "?".
 */
const POSTER_URL = 'http://pages.stand-in/poster/store_anniversary.html?name=%E5%BA%97&is_edit=01';
/**
 * The content holds "&", "#", "=" and spaces on purpose. Left raw, "&" would start another
 * parameter and "#" would end the query.
 */
const STORED = JSON.stringify([{ type: '01', position: 'title', content: '周年店庆 & 感恩#回馈 a=b' }]);

/**
 * Replaces the reply for one poster's customisation. Null stands for a poster that has none
 * stored, which still counts as an answer: the page then draws its frame with the plain address.
 */
function answerDiy(comPicDiy: Record<string, unknown> | null) {
  server.use(
    http.get('*/app/appGetDIYPicBycompicid', () =>
      HttpResponse.json({ success: true, code: '200', msg: '操作成功', data: { comPicDiy } }),
    ),
  );
}

/**
 * Records each call as one flat array, the function name first and its arguments after it, so an
 * expectation such as ['save_diy'] also proves that no argument was passed.
 */
const controller: WebViewController = {
  call: (name, ...args) => void frame.calls.push([name, ...args]),
  loadUrl: () => undefined,
};

/**
 * Stops once the customisation request has been answered and drawn. The frame may be mounted by
 * then, but it has no controller and counts as not loaded until loadFrame runs.
 */
async function openEditor(id = 'PIC100301') {
  open(() => void EditPosterPageRoute.navigatorPush(POSTER_URL, id, 'HS2303A00103', '02'));
  await drawn();
}

/** The frame as the page sees it once loaded. */
async function loadFrame() {
  act(() => {
    // The controller is handed over before the load is reported. Without it the page's writes are
    // dropped silently, because they go through an optional call.
    frame.props!.onCreated?.(controller);
    frame.props!.onPageFinished?.(frame.props!.url);
  });
  await drawn();
}

async function post<C extends 'editContent' | 'saveDiyData'>(
  channel: C,
  message: Parameters<NonNullable<BridgeWebViewProps['channels'][C]>>[0],
) {
  // Calls the page's channel handler directly, as the bridge would. The handler returns nothing to
  // wait for, even where its work is asynchronous, so the wait for drawing afterwards is what lets
  // a sheet or an upload result appear.
  act(() => void (frame.props!.channels[channel] as (m: typeof message) => void)(message));
  await drawn();
}

const toasts: string[] = [];
let stopToasts = () => {};

// Loads the lazily imported pages once, so that no test waits for an import in the middle of a
// step. The settings page is left out because the one test that reaches it replaces its push.
beforeAll(() => Promise.all([EditPosterPageRoute, SetPosterContentDialogRoute].map((r) => r.preload())));
beforeEach(async () => {
  frame.props = undefined;
  frame.calls = [];
  // Emptied in place: recordToasts is handed this same array, and the tests read it by this name.
  toasts.length = 0;
  stopToasts = recordToasts(toasts);
  await restoreSession('companyAdmin');
  mountNavigator();
});
// Runs after failed tests too, so a spy on the picker, the upload or the settings route cannot
// leak into the next test.
afterEach(() => {
  stopToasts();
  unmountNavigator();
  vi.restoreAllMocks();
});

describe('the address and the poster box', () => {
  it.each([
    { name: 'no stored customisation', diytext: undefined },
    { name: 'an empty one', diytext: '' },
  ])('loads the poster address unchanged with $name', ({ diytext }) => {
    // Undefined and the empty string take the same branch, so no empty "diyjson" parameter is
    // added.
    expect(editAddressOf(POSTER_URL, diytext)).toBe(POSTER_URL);
  });

  it('appends the stored customisation encoded, so that "&", "#", "=" and spaces stay inside it', () => {
    const address = editAddressOf(POSTER_URL, STORED);
    expect(address.startsWith(`${POSTER_URL}&diyjson=`)).toBe(true);
    const query = new URL(address).searchParams;
    expect(query.get('diyjson')).toBe(STORED);
    expect(query.get('is_edit')).toBe('01');
    // Exactly three keys, in this order, show that no piece of the customisation broke off into a
    // parameter of its own.
    expect([...query.keys()]).toEqual(['name', 'is_edit', 'diyjson']);
  });

  it.each([
    // 390 x 844 less bars: free 360 x 776 is taller than 16:9 → fills the width.
    { screen: [390, 844, 20, 0], box: { width: 360, height: 640 } },
    // 800 x 600 less bars: free 770 x 556 is shorter → fills the height.
    { screen: [800, 600, 0, 0], box: { width: 312.75, height: 556 } },
    // Exactly 16:9 free: fills the height, which is the width's too.
    { screen: [930, 1644, 0, 0], box: { width: 900, height: 1600 } },
  ])('fits a 9:16 box into $screen', ({ screen: [w, h, status, bottom], box }) => {
    // The width loses a 15 margin on each side: 930 leaves 900, and 900 x 16 / 9 is the full 1600.
    // In the second case the height decides, so the width is 556 x 9 / 16 = 312.75.
    expect(posterBox(w, h, status, bottom)).toEqual(box);
  });
});

describe('tap messages', () => {
  // An empty text is still a text, since the user may want to fill it; only a missing one is
  // refused. A picture needs both ratio numbers above zero, so 0 and the string "3" are refused.
  // Type "04" is no tap target even with a position and content.
  it.each([
    { message: { type: '01', position: 'title', content: '' }, kind: 'text' },
    { message: { type: '02', position: 'photo', scalex: 3, scaley: 4 }, kind: 'picture' },
    { message: { type: '01', position: 'title' }, kind: undefined },
    { message: { type: '01', content: '甲' }, kind: undefined },
    { message: { type: '02', position: 'photo', scalex: '3', scaley: 4 }, kind: undefined },
    { message: { type: '02', position: 'photo', scalex: 0, scaley: 4 }, kind: undefined },
    { message: { type: '02', scalex: 3, scaley: 4 }, kind: undefined },
    { message: { type: '04', position: 'x', content: 'data:image/png;base64,AA' }, kind: undefined },
  ])('$message → $kind', ({ message, kind }) => {
    expect(editTargetOf(message)?.kind).toBe(kind);
  });
});

describe('EditPosterPage', () => {
  it('asks for the stored customisation with the poster id and loads the page with it, hidden until loaded', async () => {
    answerDiy({ id: 'DIY1', comPicid: 'PIC100301', diytext: STORED });
    const { sent, stop } = recordRequests();
    await openEditor();
    stop();
    // Compares the whole query of every matching request, so a second request or an extra
    // parameter fails the test as well.
    expect(sent.filter((r) => r.path.endsWith('appGetDIYPicBycompicid')).map((r) => r.query)).toEqual([
      { authId: expect.any(String), id: 'PIC100301', intoflg: '02' },
    ]);
    const el = screen.getByTestId('poster-frame');
    // The frame is already mounted while the loading text shows: it has to load in order to report
    // that it finished, so it is made transparent instead of being left out.
    expect(new URL(el.dataset.url!).searchParams.get('diyjson')).toBe(STORED);
    expect(el.style.opacity).toBe('0');
    expect(screen.getByText('正在加载')).toBeTruthy();
    await loadFrame();
    expect(screen.getByTestId('poster-frame').style.opacity).toBe('1');
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  it('loads the poster unchanged when nothing is stored', async () => {
    answerDiy(null);
    await openEditor();
    expect(screen.getByTestId('poster-frame').dataset.url).toBe(POSTER_URL);
  });

  it('sends nothing without an id and stays on its loading view', async () => {
    // Recording starts before the page opens, because the request would go out during its
    // initialisation.
    const { sent, stop } = recordRequests();
    await openEditor('');
    stop();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('poster-frame')).toBeNull();
    expect(screen.getByText('正在加载')).toBeTruthy();
  });

  it('shows the error view when the request fails, and a tap on it asks again', async () => {
    refuse('/app/appGetDIYPicBycompicid', '海报信息获取失败');
    await openEditor();
    expect(toasts).toContain('海报信息获取失败');
    expect(screen.queryByTestId('poster-frame')).toBeNull();
    setFault('/app/appGetDIYPicBycompicid', {});
    // The fault is cleared and the new reply set before the tap, since the tap sends the second
    // request straight away.
    answerDiy(null);
    await act(async () => void fireEvent.click(screen.getByText('网络断线 重新获取')));
    await drawn();
    expect(screen.getByTestId('poster-frame')).toBeTruthy();
  });

  describe('once the page is loaded', () => {
    beforeEach(async () => {
      answerDiy(null);
      await openEditor();
      await loadFrame();
    });

    it('writes a confirmed text into the tapped element exactly as typed, as call data', async () => {
      await post('editContent', { type: '01', position: 'title', content: '周年店庆' });
      const sheet = within(screen.getByRole('dialog', { name: '编辑文字' }));
      const field = sheet.getByRole<HTMLTextAreaElement>('textbox', { name: '文字内容' });
      expect(field.value).toBe('周年店庆');
      // Quotes, a backslash, a line break and the line separator U+2028 are characters that would
      // need escaping inside script text. The expected call carries the very same string, which
      // shows that it travels as an argument.
      const typed = `店庆'特惠' "满100"\\\n第二行\u2028末`;
      act(() => void fireEvent.change(field, { target: { value: typed } }));
      await drawn();
      act(() => void fireEvent.click(sheet.getByRole('button', { name: '确定' })));
      await drawn();
      // The type and position come from the tap message the page remembered; the sheet returns
      // only the text.
      expect(frame.calls).toEqual([['get_content', '01', 'title', typed]]);
      expect(dialogRoutes()).toEqual([]);
    });

    it('writes nothing when the text sheet is closed', async () => {
      await post('editContent', { type: '01', position: 'slogan', content: '满减' });
      act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
      await drawn();
      expect(frame.calls).toEqual([]);
      expect(dialogRoutes()).toEqual([]);
    });

    // A text without content, a picture with half a ratio and an unknown type. The sheet and the
    // crop are the first steps of the two valid paths, so the absence of both shows that neither
    // path began.
    it('ignores a tap message it cannot act on', async () => {
      const clip = vi.spyOn(MatisseUtil, 'clipOneImage');
      await post('editContent', { type: '01', position: 'title' });
      await post('editContent', { type: '02', position: 'photo', scalex: 3 });
      await post('editContent', { type: '03', position: 'x', content: 'y' });
      expect(dialogRoutes()).toEqual([]);
      expect(clip).not.toHaveBeenCalled();
    });

    describe('a picture tap', () => {
      // Replaces the callback-style upload beneath uploadPicture, so the real conversion of its
      // outcome into an address or a failure message still runs in these tests.
      const upload = (answer: (cb: XqBaseCallback<string>) => void) =>
        vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_path, cb) => answer(cb));

      it('crops to the element ratio, uploads and writes the address', async () => {
        const clip = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('blob:cropped');
        const sent = upload((cb) => cb.success('https://bucket.stand-in/photo.jpg'));
        await post('editContent', { type: '02', position: 'photo', scalex: 3, scaley: 4 });
        expect(clip).toHaveBeenCalledWith(3, 4);
        // The upload must receive the cropped picture's path, which is the value clipOneImage
        // resolved to.
        expect(sent.mock.calls[0][0]).toBe('blob:cropped');
        expect(frame.calls).toEqual([['get_content', '02', 'photo', 'https://bucket.stand-in/photo.jpg']]);
      });

      // A failure's own message is shown when it has one. An empty message falls back to the
      // general text, and so does a success without an address, which would otherwise blank the
      // picture in the poster.
      it.each([
        {
          name: 'a failed upload',
          answer: (cb: XqBaseCallback<string>) => cb.failure('网络异常'),
          toast: '网络异常',
        },
        {
          name: 'an empty address',
          answer: (cb: XqBaseCallback<string>) => cb.success(''),
          toast: UPLOAD_FAILED,
        },
        {
          name: 'an empty failure',
          answer: (cb: XqBaseCallback<string>) => cb.failure(''),
          toast: UPLOAD_FAILED,
        },
      ])('toasts $name and leaves the page unchanged', async ({ answer, toast }) => {
        vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('blob:cropped');
        upload(answer);
        await post('editContent', { type: '02', position: 'photo', scalex: 3, scaley: 4 });
        expect(toasts).toContain(toast);
        expect(frame.calls).toEqual([]);
      });

      it('ends quietly when the pick or the crop is cancelled', async () => {
        // An empty path means cancelled. Unlike the add menu, which toasts when no picture comes
        // back, the editor returns before the upload and says nothing.
        vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('');
        const sent = upload(() => undefined);
        await post('editContent', { type: '02', position: 'photo', scalex: 3, scaley: 4 });
        expect(sent).not.toHaveBeenCalled();
        expect(toasts).toEqual([]);
      });
    });

    it('"保存" asks the page for its state and each answer opens the settings with the split answer', async () => {
      // The push is replaced, so the settings page never covers the editor and a second answer can
      // be posted to the same frame.
      const settings = vi.spyOn(PosterSettingsPageRoute, 'navigatorPush').mockResolvedValue(undefined);
      act(() => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
      await drawn();
      // Saving only asks the poster page for its state. The settings open later, when the answer
      // arrives on the saveDiyData channel.
      expect(frame.calls).toEqual([['save_diy']]);
      const answer = [
        { type: '01', position: 'title', content: '甲' },
        { type: '04', content: 'data:image/png;base64,AAA' },
        { type: '02', position: 'photo', content: 'https://bucket.stand-in/p.jpg', scalex: 3, scaley: 4 },
      ];
      await post('saveDiyData', answer);
      await post('saveDiyData', [{ type: '04', content: 'data:image/png;base64,BBB' }]);
      // The "04" element is taken out of the list and its content passed separately as the picture
      // data. The other elements keep their order, with absent fields written as null. The second
      // answer holds only a picture, so its list is "[]", and nothing of the first answer carries
      // over.
      expect(settings.mock.calls).toEqual([
        [
          JSON.stringify([
            {
              type: '01',
              position: 'title',
              content: '甲',
              scalex: null,
              scaley: null,
              index: null,
              proportion: null,
            },
            {
              type: '02',
              position: 'photo',
              content: 'https://bucket.stand-in/p.jpg',
              scalex: 3,
              scaley: 4,
              index: null,
              proportion: null,
            },
          ]),
          'PIC100301',
          '02',
          'data:image/png;base64,AAA',
        ],
        ['[]', 'PIC100301', '02', 'data:image/png;base64,BBB'],
      ]);
    });
  });

  it('"保存" before the frame exists does nothing', async () => {
    answerDiy(null);
    // loadFrame is left out here, so onCreated never supplied a controller and the tap on "保存" has
    // nothing to call.
    await openEditor();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await drawn();
    expect(frame.calls).toEqual([]);
  });
});
