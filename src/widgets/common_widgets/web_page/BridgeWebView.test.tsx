// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../stand_in/faults';
import { STAND_IN_PAGES_HOST, STAND_IN_ROOMS_HOST } from '../../../base/constants/AppSettings';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { captureLog } from '../../../test/logCapture';
import { settle } from '../../../test/settle';
import { BridgeWebView } from './BridgeWebView';
import type { BridgeHandlers, BridgeWebViewProps, WebViewController } from './webViewBridge';
import { WEB_PAGE_FAILED_TEXT, WEB_PAGE_REFUSED_TEXT } from './webPageTexts';
import { fakeClock } from '../../../test/clock';
import { networkError } from '../../../test/serverFaults';

const POSTER = `http://${STAND_IN_PAGES_HOST}/poster/shop.html?name=${encodeURIComponent('星河咖啡')}`;
const TITLE = '海报';

let log: ReturnType<typeof captureLog> | undefined;
afterEach(() => log?.stop());

/**
 * `more` is spread last, so a test can override any of the defaults set here as well as add props
 * such as `links`.
 */
function mount(url: string, channels: BridgeHandlers = {}, more: Partial<BridgeWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const onPageFinished = vi.fn();
  const view = render(
    <BridgeWebView
      url={url}
      title={TITLE}
      channels={channels}
      onCreated={(c) => (controller = c)}
      onPageFinished={onPageFinished}
      {...more}
    />,
  );
  return {
    view,
    onPageFinished,
    // A getter, so the variable is read when a test uses it and not when `mount` returns; using it
    // before `onCreated` has run fails with a clear error.
    get controller(): WebViewController {
      if (!controller) throw new Error('no controller yet');
      return controller;
    },
  };
}

/** Waits until the view is drawn and a stand-in document is fetched and shown. */
const shown = async () => {
  await act(() => settle());
  await vi.waitFor(() => frame());
};
/**
 * Looked up afresh on each use, because every load replaces the iframe element and a kept
 * reference would go stale.
 */
const frame = () => screen.getByTitle(TITLE) as HTMLIFrameElement;

/** What a page posts: the window's message event, as the browser would dispatch it. */
function post(data: unknown, opts: { source?: unknown; origin?: string } = {}) {
  const event = new MessageEvent('message', { data, origin: opts.origin ?? 'null' });
  // jsdom checks the type of `source` in the constructor; the browser sets it, so does this.
  Object.defineProperty(event, 'source', { value: 'source' in opts ? opts.source : frame().contentWindow });
  act(() => {
    window.dispatchEvent(event);
  });
}

describe('the bridge web view with the stand-in poster page', () => {
  it('shows the fetched poster in a sandbox without an origin, with its address as the base', async () => {
    const v = mount(POSTER);
    await shown();
    expect(frame().srcdoc).toContain(`<base href="${POSTER.replace(/&/g, '&amp;')}">`);
    expect(frame().srcdoc).toContain('data-position="title"');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('allow')).toContain("autoplay 'none'");
    // The load handler reports the address the view was asked to open, although the frame itself
    // holds a `srcdoc` document.
    fireEvent.load(frame());
    expect(v.onPageFinished).toHaveBeenCalledWith(POSTER);
  });

  it('hands sound messages of its frame to their channel and drops the rest with a log line', async () => {
    const editContent = vi.fn();
    const clickPoster = vi.fn();
    mount(POSTER, { editContent, clickPoster });
    await shown();
    log = captureLog();
    const element = { type: '02', position: 'photo', scalex: 3, scaley: 4 };
    // Of these six messages the first and the last are delivered. The second names the app's own
    // window as its source and is ignored without a log line; the third has the right source but a
    // real origin instead of "null"; the fourth has a scale of 0; the fifth uses a channel with no
    // handler. Those three each leave the logged reason checked below.
    post({ channel: 'editContent', message: element });
    post({ channel: 'editContent', message: element }, { source: window });
    post({ channel: 'editContent', message: element }, { origin: `http://${STAND_IN_PAGES_HOST}` });
    post({ channel: 'editContent', message: { ...element, scalex: 0 } });
    post({ channel: 'downloadPoster', message: 'data:image/png;base64,AAAA' });
    post({ channel: 'clickPoster' });
    expect(editContent.mock.calls).toEqual([[element]]);
    expect(clickPoster).toHaveBeenCalledTimes(1);
    expect(log.text()).toContain('网页消息已丢弃: origin http://stand-in-pages.local');
    expect(log.text()).toContain('网页消息已丢弃: editContent: picture scale is not a positive integer');
    expect(log.text()).toContain('网页消息已丢弃: channel downloadPoster not registered');
  });

  it('checks the shapes of the page it is told it shows', async () => {
    const saveDiyData = vi.fn();
    const onRefused = vi.fn();
    render(
      <BridgeWebView
        url={`http://${STAND_IN_PAGES_HOST}/template/html/diyPoster_detail.html?name=x`}
        title={TITLE}
        page="diyPoster"
        channels={{ saveDiyData }}
        onRefused={onRefused}
      />,
    );
    await shown();
    // With `page` set to `diyPoster`, this channel takes a string: the array is refused and
    // reported through `onRefused`, while the string on the next line reaches the handler.
    post({ channel: 'saveDiyData', message: [{ type: '04', content: 'data:image/png;base64,AAAA' }] });
    post({ channel: 'saveDiyData', message: 'data:image/png;base64,AAAA' });
    post({ channel: 'clickPoster' });
    expect(saveDiyData.mock.calls).toEqual([['data:image/png;base64,AAAA']]);
    // Told of the wrong shape on its channel, not of a channel it never registered.
    expect(onRefused.mock.calls).toEqual([['saveDiyData']]);
  });

  it('follows the latest channels and stops listening once it is gone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const v = mount(POSTER, { clickPoster: first });
    await shown();
    // Kept while the frame is still mounted, since `frame()` would throw after the unmount below.
    const frameWindow = frame().contentWindow;
    v.view.rerender(<BridgeWebView url={POSTER} title={TITLE} channels={{ clickPoster: second }} />);
    post({ channel: 'clickPoster' });
    // The handlers are read from the current props when a message arrives, so after the rerender
    // the old one gets nothing, without the frame being loaded again.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    v.view.unmount();
    await settle();
    const event = new MessageEvent('message', { data: { channel: 'clickPoster' }, origin: 'null' });
    Object.defineProperty(event, 'source', { value: frameWindow });
    window.dispatchEvent(event);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Each value would be altered or would break out if it were pasted into script source: quotes
  // end a string, line breaks split it, and a closing tag ends the script. Sent as message data,
  // they need no escaping.
  it.each([
    ['quotes and a backslash', `店庆'特惠' "满100" C:\\tmp`],
    ['a line break', '第一行\n第二行\r\n第三行'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
  ])('calls the page with %s in an argument exactly as given', async (_c, value) => {
    const v = mount(POSTER);
    await shown();
    const postMessage = vi
      .spyOn(frame().contentWindow as Window, 'postMessage')
      .mockImplementation(() => undefined);
    // The target is "*" because a document with an opaque origin cannot be named as a
    // `postMessage` target. The second call shows that a number stays a number.
    v.controller.call('get_content', '01', 'title', value);
    v.controller.call('logo_show_hide', 2);
    expect(postMessage.mock.calls).toEqual([
      [{ call: 'get_content', args: ['01', 'title', value] }, '*'],
      [{ call: 'logo_show_hide', args: [2] }, '*'],
    ]);
  });

  it('loads another address in a fresh frame and ignores a document that arrives too late', async () => {
    fakeClock();
    // The delay keeps the first of the two loads below pending until the clock is advanced, by
    // which time the second has replaced it.
    setFault('/poster/slow.html', { delayMs: 1000 });
    const v = mount(POSTER);
    await shown();
    const before = frame();
    const next = `http://${STAND_IN_PAGES_HOST}/poster/shop.html?name=${encodeURIComponent('滨江店')}`;
    // The poster was load 1, so this is load 2 and the next call makes load 3. When the slow
    // document arrives, its serial 2 no longer equals 3 and it is dropped.
    act(() => v.controller.loadUrl(`http://${STAND_IN_PAGES_HOST}/poster/slow.html`));
    act(() => v.controller.loadUrl(next));
    await shown();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await shown();
    // The serial is the iframe's React key, so a new load mounts a new element instead of
    // navigating the old one.
    expect(frame()).not.toBe(before);
    expect(frame().srcdoc).toContain(`<base href="${next}">`);
    fireEvent.load(frame());
    expect(v.onPageFinished).toHaveBeenLastCalledWith(next);
  });

  it('says so when the page cannot be fetched', async () => {
    networkError('/poster/*');
    mount(POSTER);
    // `findByRole` waits, because the failure shows only after the fetch has been rejected.
    expect((await screen.findByRole('alert')).textContent).toBe(WEB_PAGE_FAILED_TEXT);
  });
});

describe('the bridge web view with other addresses', () => {
  // The settings object is shared, so the old host is put back in `finally` even when an
  // expectation throws. Awaiting `run` matters: without it the host would be restored while the
  // test was still going.
  const withPictureHost = async (run: () => Promise<void>) => {
    const settings = ConstantRepository.settings;
    const before = settings.pictureHost;
    settings.pictureHost = 'https://pic.example.com';
    try {
      await run();
    } finally {
      settings.pictureHost = before;
    }
  };

  it('talks with a page of the picture host only in its own origin', () =>
    withPictureHost(async () => {
      const clickPoster = vi.fn();
      const v = mount('https://pic.example.com/poster/a.html?name=x', { clickPoster });
      await shown();
      expect(frame().getAttribute('src')).toBe('https://pic.example.com/poster/a.html?name=x');
      expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
      post({ channel: 'clickPoster' }, { origin: 'null' });
      post({ channel: 'clickPoster' }, { origin: 'https://pic.example.com' });
      expect(clickPoster).toHaveBeenCalledTimes(1);
      const postMessage = vi
        .spyOn(frame().contentWindow as Window, 'postMessage')
        .mockImplementation(() => undefined);
      v.controller.call('download_img');
      // A page with a real origin is addressed by it, so the browser would withhold the call if
      // the frame had moved to another origin.
      expect(postMessage).toHaveBeenCalledWith({ call: 'download_img', args: [] }, 'https://pic.example.com');
    }));

  it('shows a page off the hosts without scripts, channels or calls', async () => {
    const clickPoster = vi.fn();
    const v = mount('https://example.com/poster.html', { clickPoster });
    await shown();
    expect(frame().getAttribute('sandbox')).toBe('');
    // a frame sandboxed without its origin reports "null", as the stand-in's does
    post({ channel: 'clickPoster' }, { origin: 'null' });
    const postMessage = vi.spyOn(frame().contentWindow as Window, 'postMessage');
    v.controller.call('download_img');
    // Source and origin both match, so what stops the message is the empty channel set given to a
    // page without script access. `call` checks the same access and returns before posting.
    expect(clickPoster).not.toHaveBeenCalled();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('refuses an address that is not a web page', async () => {
    mount('javascript:parent.alert(1)');
    // `shown` would wait for a frame that a refused address does not get, so this test just
    // settles.
    await act(() => settle());
    expect(screen.getByRole('alert').textContent).toBe(WEB_PAGE_REFUSED_TEXT);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('a link the user brought', () => {
  it('runs the scripts of any web host in a frame sandboxed to scripts only, with no channels', async () => {
    const clickPoster = vi.fn();
    mount('https://vr.example/room?id=1', { clickPoster }, { links: true });
    await shown();
    expect(frame().getAttribute('src')).toBe('https://vr.example/room?id=1');
    // Scripts may run inside the frame, but link access is a different kind from script access, so
    // the `clickPoster` handler passed in is not registered.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    post({ channel: 'clickPoster' }, { origin: 'null' });
    expect(clickPoster).not.toHaveBeenCalled();
  });

  it('shows a stand-in room as its document, still sandboxed to scripts only', async () => {
    mount(`http://${STAND_IN_ROOMS_HOST}/room/tour.html`, {}, { links: true });
    await shown();
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().getAttribute('srcdoc')).toContain('<canvas');
  });

  it('tells an address that is no web page, or a room that fails to load, as a load error', async () => {
    const onLoadError = vi.fn();
    mount('javascript:parent.alert(1)', {}, { links: true, onLoadError });
    await act(() => settle());
    expect(document.querySelector('iframe')).toBeNull();
    // A refused address is reported while it is being opened, before any fetch, with the same text
    // the view displays.
    expect(onLoadError).toHaveBeenCalledWith(WEB_PAGE_REFUSED_TEXT);

    const room = `http://${STAND_IN_ROOMS_HOST}/room/broken.html`;
    networkError(new URL(room).pathname);
    // A second mock, since the first view is still mounted and has already reported its own error.
    const failed = vi.fn();
    mount(room, {}, { links: true, onLoadError: failed });
    await act(() => settle());
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  });
});
