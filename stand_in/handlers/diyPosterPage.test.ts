/*
 * Opens the poster page in the page test kit, drives it with taps and calls, and compares the
 * messages it posts back. Most tests start from the same three layers, a text and two pictures,
 * whose places in the list are the indexes 0, 1 and 2 seen in calls and messages. The messages of
 * loading are dropped first, so what is left was caused by the test's own actions.
 */
import { describe, expect, it } from 'vitest';
import { STAND_IN_PAGES_HOST } from '../../src/base/constants/AppSettings';
import { KIT_PNG, openStandInPage, type OpenedPage } from '../../src/test/standInPageTestKit';

const PAGE = `http://${STAND_IN_PAGES_HOST}/template/html/diyPoster_detail.html`;

/**
 * The content holds a quote, a backslash and a line break on purpose: these must come through
 * JSON, the address and the calls unchanged.
 */
const title = {
  left: 40,
  top: 60,
  width: 460,
  height: 80,
  type: 'text',
  name: '名称-标题',
  content: "星河's \\咖啡<br/>欢迎",
};
/**
 * Has no proportion, so the page reports its default "3:4" for it; the logo below names "1:1" and
 * keeps it.
 */
const photo = { left: 120, top: 300, width: 300, height: 400, type: 'image', name: '图片-主图', content: '' };
const logo = {
  left: 20,
  top: 20,
  width: 60,
  height: 60,
  type: 'image',
  name: 'logo-1',
  content: '',
  proportion: '1:1',
};
const LAYERS = [title, photo, logo];

async function open(query = 'name=x&type=02&t=1'): Promise<OpenedPage> {
  return openStandInPage(`${PAGE}?${query}`);
}

/**
 * Elements come in document order, which is the order of the layers. Each redraw replaces them, so
 * ask again after a change instead of keeping old ones.
 */
const layersOf = (p: OpenedPage) => [...p.document.querySelectorAll<HTMLElement>('.layer')];
/** What the page draws of each layer: text lines as the user reads them. */
const shownTexts = (p: OpenedPage) =>
  layersOf(p)
    .filter((el) => el.dataset.layerType === 'text')
    .map((el) => [...el.childNodes].map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent)).join(''));
/**
 * Copies the list before reversing, because `reverse` works in place and would turn the recorded
 * messages round. Gives undefined when the channel was never posted.
 */
const lastPost = (p: OpenedPage, channel: string) =>
  [...p.posts].reverse().find((m) => m.channel === channel)?.message;
/**
 * `get_data` takes the layers as JSON text, not as an array. Setting the length to 0 empties the
 * same array the kit handed out and removes the "uploadComplete" of loading.
 */
const withData = async (layers: unknown[] = LAYERS) => {
  const p = await open();
  p.call('get_data', [JSON.stringify(layers)]);
  p.posts.length = 0;
  return p;
};

describe('the stand-in AI poster page', () => {
  it('draws the layers it is handed, line breaks as lines and markup as text', async () => {
    // The last layer has neither place nor size, so it is also drawn from the page's fallback
    // values.
    const p = await withData([
      title,
      { ...photo, content: 'http://x/p.png' },
      { type: 'text', content: '<b>粗</b>' },
    ]);
    expect(shownTexts(p)).toEqual(["星河's \\咖啡\n欢迎", '<b>粗</b>']);
    expect(p.document.querySelector('b')).toBeNull();
    expect(p.document.querySelector('img')?.getAttribute('src')).toBe('http://x/p.png');
    // what the app hands over is not a change of the user's
    expect(p.posts).toEqual([]);
  });

  it('draws a stored customisation of its address, else the name and address of its query', async () => {
    // The address carries a name as well, but a stored list wins over it: "x" is not drawn.
    const stored = await open(`name=x&diyjson=${encodeURIComponent(JSON.stringify([title]))}`);
    expect(shownTexts(stored)).toEqual(["星河's \\咖啡\n欢迎"]);
    expect(stored.posts.map((m) => m.channel)).toEqual(['uploadComplete']);
    // `%7Bnope` decodes to "{nope", which is no JSON, so the page falls back to the query. The
    // empty address adds no layer, leaving the name alone.
    const own = await open(`diyjson=%7Bnope&name=${encodeURIComponent('星河&咖啡')}&address=`);
    expect(shownTexts(own)).toEqual(['星河&咖啡']);
  });

  it('posts a tapped text, a double-tapped text, a tapped picture with its aspect, and taps beside the layers', async () => {
    const p = await withData();
    const [t, pic, lg] = layersOf(p);
    p.tap(t);
    p.doubleTap(t);
    p.tap(pic);
    p.tap(lg);
    p.tap(p.document.getElementById('poster')!);
    // The four layer taps post one message each, as a layer's handler stops the event before it
    // reaches the poster; only the tap on the poster itself posts the closing pair. Positions are
    // "left,top" in poster units, so 120 and 300 give "120,300".
    expect(p.posts).toEqual([
      { channel: 'editText', message: { type: 'text', index: 0, content: title.content, position: '40,60' } },
      {
        channel: 'doubleClickText',
        message: { type: 'text', index: 0, content: title.content, position: '40,60' },
      },
      {
        channel: 'editImage',
        message: { type: 'image', index: 1, content: '', position: '120,300', proportion: '3:4' },
      },
      {
        channel: 'editImage',
        message: { type: 'image', index: 2, content: '', position: '20,20', proportion: '1:1' },
      },
      { channel: 'closeBottomMenu', message: '' },
      { channel: 'clickPoster', message: 'click' },
    ]);
  });

  it('answers the editing calls, each change posting the whole layer list', async () => {
    const p = await withData();
    p.call('get_text', ["它's\\新<br/>字", '0']);
    expect(lastPost(p, 'updateDiyDataList')).toEqual([{ ...title, content: "它's\\新<br/>字" }, photo, logo]);
    p.call('get_image', ['http://x/new.png', '1']);
    // Neither this call nor the next changes anything: layer 1 is a picture and index 9 is past
    // the end. Both return before posting, which is why only two updates are counted below.
    p.call('get_text', ['not a picture', '1']);
    p.call('get_text', ['nowhere', '9']);
    expect((lastPost(p, 'updateDiyDataList') as { content: string }[])[1].content).toBe('http://x/new.png');
    expect(p.posts.filter((m) => m.channel === 'updateDiyDataList')).toHaveLength(2);

    p.call('add_text', ['新的文字']);
    // Needs no index, because `add_text` selected the layer it added. The copy is moved by 40 both
    // ways, from left 90 to 130, and becomes the selected one.
    p.call('copy_obj', []);
    let list = lastPost(p, 'updateDiyDataList') as { content: string; left: number }[];
    expect(list.slice(3).map((l) => l.content)).toEqual(['新的文字', '新的文字']);
    expect(list[4].left).toBe(list[3].left + 40);

    // Moves the selection from the copy back to the title, so that the title is what `delete_obj`
    // removes. The later layers each move up one place.
    p.tap(layersOf(p)[0]);
    p.call('delete_obj', []);
    list = lastPost(p, 'updateDiyDataList') as { content: string; left: number }[];
    expect(list.map((l) => l.content)).toEqual(['http://x/new.png', '', '新的文字', '新的文字']);
    p.call('add_image', ['http://x/added.png']);
    expect((lastPost(p, 'updateDiyDataList') as { type: string }[]).at(-1)).toMatchObject({
      type: 'image',
      content: 'http://x/added.png',
      proportion: '3:4',
    });
  });

  it('renders the poster on its three picture calls and hands its layers on save', async () => {
    const p = await withData();
    // All three calls post the rendered picture on the one channel "saveDiyData"; only
    // `save_edit_data` hands over the layers themselves.
    for (const name of ['save_diy', 'download_poster', 'download_img']) p.call(name, []);
    p.call('save_edit_data', []);
    expect(p.posts).toEqual([
      { channel: 'saveDiyData', message: KIT_PNG },
      { channel: 'saveDiyData', message: KIT_PNG },
      { channel: 'saveDiyData', message: KIT_PNG },
      { channel: 'saveEditData', message: LAYERS },
    ]);
    // Text is drawn on the canvas line by line, so the title's first line appears without its
    // "<br/>" and without the second line.
    expect(p.drawn).toContain("星河's \\咖啡");
  });

  it('answers its parent only, and only calls it knows', async () => {
    const p = await withData();
    p.call('save_diy', [], {});
    // These two names exist on every plain object through its prototype, so a bare lookup in the
    // table of calls would find a function. They must count as unknown.
    p.call('constructor', []);
    p.call('toString', []);
    expect(p.posts).toEqual([]);
  });
});
