// A stand-in web page opened as the app shows it: its fetched document with its
// address as the base, in a window whose own address has no query. The page's
// parent is the window itself, so what it posts to its parent is caught here,
// and the app's calls are posted to it as its parent would.
import { afterEach } from 'vitest';
// @ts-expect-error jsdom ships without type declarations; the kit uses its constructor only
import { JSDOM } from 'jsdom';
import { loadStandInDocument } from '../widgets/common_widgets/web_page/standInDocument';

/** The fixed picture the kit's canvas renders. */
export const KIT_PNG = 'data:image/png;base64,S0lU';

interface PageWindow {
  document: Document;
  MessageEvent: typeof MessageEvent;
  MouseEvent: typeof MouseEvent;
  dispatchEvent(e: Event): boolean;
  close(): void;
}

export interface OpenedPage {
  document: Document;
  /** What the page posted to its parent, in order. */
  posts: { channel: string; message: unknown }[];
  /** The texts drawn on its canvas, in order. */
  drawn: string[];
  /** The app's call, posted by the parent (or by `source`). */
  call(name: string, args: unknown[], source?: unknown): void;
  tap(el: Element): void;
  doubleTap(el: Element): void;
}

let opened: PageWindow[] = [];
afterEach(() => {
  opened.forEach((w) => w.close());
  opened = [];
});

export async function openStandInPage(address: string): Promise<OpenedPage> {
  const url = new URL(address);
  const doc = await loadStandInDocument(url);
  const posts: OpenedPage['posts'] = [];
  const drawn: string[] = [];
  const dom = new JSDOM(doc, {
    url: `${url.origin}/frame`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(w: Window & { HTMLCanvasElement: typeof HTMLCanvasElement }) {
      w.postMessage = ((m: { channel: string; message: unknown }) => posts.push(m)) as Window['postMessage'];
      // the canvas is the browser's; here it notes the texts it is given and renders a fixed picture
      w.HTMLCanvasElement.prototype.getContext = (() =>
        new Proxy(
          {},
          {
            get: (_t, key) => {
              if (key === 'fillText') return (t: string) => drawn.push(t);
              if (key === 'createLinearGradient') return () => ({ addColorStop() {} });
              return () => undefined;
            },
            set: () => true,
          },
        )) as unknown as HTMLCanvasElement['getContext'];
      w.HTMLCanvasElement.prototype.toDataURL = () => KIT_PNG;
    },
  });
  const win = dom.window as PageWindow;
  opened.push(win);
  const mouse = (el: Element, type: string) => el.dispatchEvent(new win.MouseEvent(type, { bubbles: true }));
  return {
    document: win.document,
    posts,
    drawn,
    call(name, args, source = win) {
      const event = new win.MessageEvent('message', { data: { call: name, args } });
      Object.defineProperty(event, 'source', { value: source });
      win.dispatchEvent(event);
    },
    tap: (el) => mouse(el, 'click'),
    doubleTap: (el) => mouse(el, 'dblclick'),
  };
}
