/*
 * Runs the board pages' own scripts in jsdom and checks what they draw and what they post back. A
 * page gets its board as JSON in the contJson query parameter, turns it into floor rows, and
 * answers a download_img message with a picture. The show helper loads the document, replaces the
 * browser parts the test has to observe, and returns the recorders along with functions to read
 * the floors and send messages. Opened windows are collected in a shared list and closed after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error jsdom ships without type declarations; the test uses its constructor only
import { JSDOM } from 'jsdom';
import { STAND_IN_PAGES_HOST } from '../../src/base/constants/AppSettings';
import { loadStandInDocument } from '../../src/widgets/common_widgets/web_page/standInDocument';
import { BOARD_TEMPLATE_PAGES } from './pages';

const PAGES = `http://${STAND_IN_PAGES_HOST}`;
const PNG = 'data:image/png;base64,Qk9BUkQ=';

interface BoardWindow {
  document: Document;
  MessageEvent: typeof MessageEvent;
  dispatchEvent(e: Event): boolean;
  close(): void;
}

/**
 * Kept outside the cases so that a window is closed even when its case fails halfway; the list is
 * then emptied so that no window is closed twice.
 */
let opened: BoardWindow[] = [];
afterEach(() => {
  opened.forEach((w) => w.close());
  opened = [];
});

/** Opens a board page as the app shows it: the fetched document with its address as the base. */
async function show(name: string, contJson: string) {
  // The JSON has to be encoded, since it holds quotes, spaces and other characters that would
  // otherwise break or alter the query string.
  const address = `${PAGES}/buildingIndex/${name}?containerFlg=01&contJson=${encodeURIComponent(contJson)}`;
  const doc = await loadStandInDocument(new URL(address));
  const posts: { channel: string; message: unknown }[] = [];
  const drawn: string[] = [];
  const dom = new JSDOM(doc, {
    url: `${PAGES}/frame`,
    runScripts: 'dangerously',
    // beforeParse runs before any script of the page, so the replacements are in place from the
    // page's first line on.
    beforeParse(w: Window & { HTMLCanvasElement: typeof HTMLCanvasElement }) {
      // A jsdom window opened on its own is its own parent, so a message the page posts to its
      // parent arrives here and is recorded.
      w.postMessage = ((m: { channel: string; message: unknown }) => posts.push(m)) as Window['postMessage'];
      // the canvas is the browser's; here it notes the texts it is given and renders a fixed picture
      w.HTMLCanvasElement.prototype.getContext = (() =>
        new Proxy(
          {},
          {
            // Whatever method the page calls on the context exists: fillText notes its text, the
            // others do nothing. The set trap returns true because a false result would throw in
            // strict-mode code.
            get: (_t, key) => (key === 'fillText' ? (t: string) => drawn.push(t) : () => undefined),
            set: () => true,
          },
        )) as unknown as HTMLCanvasElement['getContext'];
      w.HTMLCanvasElement.prototype.toDataURL = () => PNG;
    },
  });
  const win = dom.window as BoardWindow;
  opened.push(win);
  const floors = () =>
    [...win.document.querySelectorAll('[data-floor]')].map((row) => [
      row.getAttribute('data-floor'),
      [...row.querySelectorAll('.company')].map((c) => c.textContent),
    ]);
  // The source defaults to the window itself, which is the page's parent here. It is defined
  // directly on the event so that a plain object can play a foreign sender.
  const call = (name: string, source: unknown = win) => {
    const event = new win.MessageEvent('message', { data: { call: name, args: [] } });
    Object.defineProperty(event, 'source', { value: source });
    win.dispatchEvent(event);
  };
  return { win, posts, drawn, floors, call };
}

const entry = (fnum: string, floorflg: string, company: string, hnum: string | null = null) => ({
  fnum,
  floorflg,
  company,
  id: null,
  comwid: null,
  hnum,
});

/**
 * The ranges cover floors 3 to 5 above ground and 1 to 2 below, five rows in all, but entries
 * exist for 3F, 5F and B2 only. The markup in the title and the quotes and line break in a company
 * name test that they come through as plain text.
 */
const board = JSON.stringify({
  comWbrand: {
    id: 'W1',
    wtitle: '星河大厦 <b>',
    upflg: '01',
    usnum: 3,
    uenum: 5,
    dflg: '01',
    dsnum: 1,
    denum: 2,
  },
  upList: [entry('3', '02', '云帆科技', '301'), entry('5', '02', '"青禾" 设计\n工作室')],
  downList: [entry('2', '01', '停车场')],
});

describe('the stand-in board pages', () => {
  it('serves the three templates and nothing else under the board folder', async () => {
    for (const name of Object.keys(BOARD_TEMPLATE_PAGES)) {
      const page = await fetch(`${PAGES}/buildingIndex/${name}`);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
    expect((await fetch(`${PAGES}/buildingIndex/board_other.html`)).status).toBe(404);
  });

  it('draws the title and every floor of the ranges, top down, with its companies as text', async () => {
    const s = await show('board_sw01.html', board);
    expect(s.win.document.getElementById('title')?.textContent).toBe('星河大厦 <b>');
    expect(s.win.document.querySelector('#title b')).toBeNull();
    // 4F and B1 have no entry and still get a row, because the rows come from the ranges. A room
    // number follows its company after a space.
    expect(s.floors()).toEqual([
      ['5F', ['"青禾" 设计\n工作室']],
      ['4F', []],
      ['3F', ['云帆科技 301']],
      ['B1', []],
      ['B2', ['停车场']],
    ]);
  });

  it("takes a terminal's copy of a board, its floors from the entries", async () => {
    // This form carries no floor ranges, so the single entry on floor 1 gives the single row 1F.
    const copy = JSON.stringify({
      hsnwbrandMap: { wtitle: '大堂', id: 'B1' },
      upList: [entry('1', '02', '前台')],
      downList: [],
    });
    const s = await show('board_sw02.html', copy);
    expect(s.floors()).toEqual([['1F', ['前台']]]);
  });

  it('answers download_img of its parent only, with the board drawn on a canvas', async () => {
    const s = await show('board_sw03.html', board);
    s.call('download_img', { name: 'another window' });
    // "constructor" is a name that every plain object inherits, so looking a call up by name alone
    // would find a function; it must bring no answer.
    s.call('constructor');
    expect(s.posts).toEqual([]);
    s.call('download_img');
    expect(s.posts).toEqual([{ channel: 'downloadPoster', message: PNG }]);
    expect(s.drawn).toEqual(expect.arrayContaining(['星河大厦 <b>', '5F', 'B2', '停车场']));
  });

  it.each(['not json', ''])('draws an empty board for a contJson %j', async (contJson) => {
    const s = await show('board_sw01.html', contJson);
    expect(s.floors()).toEqual([]);
    s.call('download_img');
    // An empty board still answers with one picture, so the caller is not left waiting.
    expect(s.posts).toHaveLength(1);
  });
});
