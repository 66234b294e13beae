/*
 * Runs the poster page's own script in jsdom and checks what it draws and what it posts to its
 * parent. `show` loads the document for a query and returns the window with a log of its posts;
 * `call` then plays the parent by dispatching message events, and `tap` plays the user. The script
 * runs while the window is being built, so the log already holds 'uploadComplete' when `show`
 * returns, and later checks drop it with `slice(1)`. Windows collect in `opened`, which is closed
 * and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error jsdom ships without type declarations; the test uses its constructor only
import { JSDOM } from 'jsdom';
import { STAND_IN_PAGES_HOST } from '../../src/base/constants/AppSettings';
import { loadStandInDocument } from '../../src/widgets/common_widgets/web_page/standInDocument';
import { POSTER_DEFAULT_TEXTS } from './pages';

const PAGES = `http://${STAND_IN_PAGES_HOST}`;
/**
 * The stubbed `toDataURL` returns this, so a test can recognise the rendered poster inside a
 * posted message although nothing is drawn.
 */
const PNG = 'data:image/png;base64,UE5H';

/**
 * The part of jsdom's window that the tests use. Events must be made with this window's own
 * `MessageEvent`, because jsdom's `dispatchEvent` refuses an event built by Node's class.
 */
interface PosterWindow {
  document: Document;
  MessageEvent: typeof MessageEvent;
  dispatchEvent(e: Event): boolean;
  close(): void;
}
interface Shown {
  win: PosterWindow;
  /** What the page posted to its parent, in order. */
  posts: { channel: string; message: unknown }[];
  part(name: string): HTMLElement;
  at(position: string): HTMLElement;
  /** The app's call, posted by the parent (or by `source`). */
  call(name: string, args: unknown[], source?: unknown): void;
}

let opened: PosterWindow[] = [];
afterEach(() => {
  opened.forEach((w) => w.close());
  opened = [];
});

/**
 * Opens the poster as the app shows it: its fetched document with its address as the
 * base, in a window whose own address has no query. The parent is the window itself,
 * so what the page posts to its parent is caught on the window.
 */
async function show(query: Record<string, string>): Promise<Shown> {
  // `URLSearchParams` encodes the values, so a name such as '星河 & 咖啡' stays one parameter and is
  // not cut at the ampersand.
  const doc = await loadStandInDocument(new URL(`${PAGES}/poster/shop.html?${new URLSearchParams(query)}`));
  const posts: Shown['posts'] = [];
  const dom = new JSDOM(doc, {
    url: `${PAGES}/frame`,
    runScripts: 'dangerously',
    // Runs before the document is parsed, hence before the page's script. Stubs set after the
    // constructor returned would miss the 'uploadComplete' that the script posts at its end.
    beforeParse(w: Window & { HTMLCanvasElement: typeof HTMLCanvasElement }) {
      w.postMessage = ((m: { channel: string; message: unknown }) => posts.push(m)) as Window['postMessage'];
      // the canvas is the browser's; here it renders a fixed picture
      w.HTMLCanvasElement.prototype.getContext = (() =>
        new Proxy(
          {},
          {
            // The page calls `addColorStop` on the gradient at once, so that method must return an
            // object. Any other property reads as a function that does nothing, which covers
            // `fillRect`, `fillText` and `strokeRect`.
            get: (_t, key) =>
              key === 'createLinearGradient' ? () => ({ addColorStop() {} }) : () => undefined,
            set: () => true,
          },
        )) as unknown as HTMLCanvasElement['getContext'];
      w.HTMLCanvasElement.prototype.toDataURL = () => PNG;
    },
  });
  const win = dom.window as PosterWindow;
  opened.push(win);
  const q = (selector: string) => win.document.querySelector(selector) as HTMLElement;
  return {
    win,
    posts,
    part: (name) => q(`[data-poster="${name}"]`),
    at: (position) => q(`[data-position="${position}"]`),
    // The default applies only when `source` is left out or undefined; an explicit null stays null
    // and stands for a message without a sender.
    call(name, args, source = win) {
      const event = new win.MessageEvent('message', { data: { call: name, args } });
      // An own property hides the event's inherited `source` getter, so a test can give a plain
      // object or null where a browser would give a window.
      Object.defineProperty(event, 'source', { value: source });
      win.dispatchEvent(event);
    },
  };
}

const channels = (s: Shown) => s.posts.map((p) => p.channel);
/**
 * The event must bubble: outside edit mode the click listener sits on the whole poster, and a tap
 * on the title reaches it only by rising through the ancestors.
 */
const tap = (el: HTMLElement) =>
  el.dispatchEvent(new el.ownerDocument.defaultView!.MouseEvent('click', { bubbles: true }));

describe('the stand-in poster page', () => {
  it('is served for any poster name ending in .html', async () => {
    const page = await fetch(`${PAGES}/poster/any_name.html`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('data-poster="name"');
    expect((await fetch(`${PAGES}/poster/any_name.png`)).status).toBe(404);
  });

  it('draws name, address, logo and date from the query of its base address, then says it is done', async () => {
    const s = await show({
      name: '星河 & 咖啡',
      address: '杭州市西湖区文三路 1 号',
      logo: 'http://stand-in.local/logo.png',
      today: '腊月初八',
    });
    expect(s.part('name').textContent).toBe('星河 & 咖啡');
    expect(s.part('address').textContent).toBe('杭州市西湖区文三路 1 号');
    expect(s.part('address').hidden).toBe(false);
    expect(s.part('logo').getAttribute('src')).toBe('http://stand-in.local/logo.png');
    expect(s.part('logo').hidden).toBe(false);
    expect(s.part('today').textContent).toBe('腊月初八');
    expect(s.at('title').textContent).toBe(POSTER_DEFAULT_TEXTS.title);
    // Comparing the whole log also proves that the page posts this once and nothing else while
    // loading.
    expect(s.posts).toEqual([{ channel: 'uploadComplete', message: 'ok' }]);
  });

  it.each([
    ['logohide=01 hides the logo', { logohide: '01' }, [true, false]],
    ['addresshide=01 hides the address', { addresshide: '01' }, [false, true]],
    ['both hidden', { logohide: '01', addresshide: '01' }, [true, true]],
  ])('%s', async (_c, flags, [logoHidden, addressHidden]) => {
    const s = await show({ name: 'a', address: 'b', logo: 'http://stand-in.local/logo.png', ...flags });
    expect([s.part('logo').hidden, s.part('address').hidden]).toEqual([logoHidden, addressHidden]);
  });

  it('shows no logo when it has none, even when asked to show it', async () => {
    const s = await show({ name: 'a' });
    // The call sets the wish to show the logo, but the page also requires a `src`, so the image
    // stays hidden.
    s.call('logo_show_hide', [1]);
    expect(s.part('logo').hidden).toBe(true);
  });

  it('applies the stored customisation exactly, skipping what is not an element', async () => {
    // Quotes, a line break, a backslash and a tag would each be altered if the text passed through
    // markup or script source. The page assigns `textContent`, so `<b>` remains three characters
    // and creates no element.
    const text = `店庆'特惠' "满100"\n第二行 \\ <b>`;
    const diyjson = JSON.stringify([
      { type: '01', position: 'title', content: text },
      { type: '02', position: 'photo', content: 'http://stand-in.local/p.jpg' },
      { type: '01', position: '"], *', content: 'x' },
      { type: '01', position: 'slogan' },
      null,
    ]);
    const s = await show({ name: 'a', diyjson });
    expect(s.at('title').textContent).toBe(text);
    expect(s.at('title').querySelector('b')).toBeNull();
    expect(s.at('photo').querySelector('img')?.getAttribute('src')).toBe('http://stand-in.local/p.jpg');
    expect(s.at('slogan').textContent).toBe(POSTER_DEFAULT_TEXTS.slogan);
  });

  // The first value makes `JSON.parse` throw; the second parses, but to an object and not an
  // array. Either way the page must go on to 'uploadComplete'.
  it.each(['not json', '{"type":"01"}'])('draws its defaults for a customisation %j', async (diyjson) => {
    const s = await show({ name: 'a', diyjson });
    expect(s.at('title').textContent).toBe(POSTER_DEFAULT_TEXTS.title);
    expect(channels(s)).toEqual(['uploadComplete']);
  });

  it('in edit mode posts the tapped element; otherwise a tap is a tap on the poster', async () => {
    const editing = await show({ name: 'a', is_edit: '01' });
    tap(editing.at('slogan'));
    tap(editing.at('photo'));
    // A tapped picture is described by its proportions without `content`, while a text also
    // carries its current words.
    expect(editing.posts.slice(1)).toEqual([
      {
        channel: 'editContent',
        message: { type: '01', position: 'slogan', content: POSTER_DEFAULT_TEXTS.slogan },
      },
      { channel: 'editContent', message: { type: '02', position: 'photo', scalex: 3, scaley: 4 } },
    ]);
    const viewing = await show({ name: 'a' });
    tap(viewing.at('title'));
    expect(channels(viewing)).toEqual(['uploadComplete', 'clickPoster']);
  });

  it('answers the calls of its parent only', async () => {
    const s = await show({ name: 'a', address: 'b', logo: 'http://stand-in.local/logo.png' });
    s.call('address_show_hide', [2], { name: 'another window' });
    s.call('logo_show_hide', [2], null);
    expect([s.part('logo').hidden, s.part('address').hidden]).toEqual([false, false]);
    s.call('address_show_hide', [2]);
    s.call('logo_show_hide', [2]);
    expect([s.part('logo').hidden, s.part('address').hidden]).toEqual([true, true]);
    s.call('address_show_hide', [1]);
    s.call('logo_show_hide', [1]);
    expect([s.part('logo').hidden, s.part('address').hidden]).toEqual([false, false]);
    // Every plain object inherits a `constructor`, so a call by that name must not count as one of
    // the page's calls. The log below shows that it posts nothing.
    s.call('constructor', []);
    s.call('download_img', []);
    expect(s.posts.slice(1)).toEqual([{ channel: 'downloadPoster', message: PNG }]);
  });

  it('writes texts and pictures as given and saves every element with the rendered poster', async () => {
    const text = "a'b\\c\nd\u2028e</div>";
    const s = await show({ name: 'a', is_edit: '01' });
    s.call('get_content', ['01', 'title', text]);
    s.call('get_content', ['02', 'photo', 'http://stand-in.local/new.jpg']);
    // A picture sent to a text element is ignored because the element's `data-type` is '01'; the
    // title below still holds `text`.
    s.call('get_content', ['02', 'title', 'http://stand-in.local/wrong.jpg']);
    s.call('save_diy', []);
    expect(s.at('title').textContent).toBe(text);
    // Elements come in document order, whatever order they were changed in, and the rendered
    // poster is added last as type '04'.
    expect(s.posts.slice(1)).toEqual([
      {
        channel: 'saveDiyData',
        message: [
          { type: '01', position: 'title', content: text },
          { type: '02', position: 'photo', content: 'http://stand-in.local/new.jpg', scalex: 3, scaley: 4 },
          { type: '01', position: 'slogan', content: POSTER_DEFAULT_TEXTS.slogan },
          { type: '04', content: PNG },
        ],
      },
    ]);
  });
});
