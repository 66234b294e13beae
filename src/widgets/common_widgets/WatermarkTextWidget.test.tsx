// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { SubtitleEditing, type SubtitleOperations } from './subtitleEditing';
import { WatermarkTextView, WatermarkTextWidget, type WatermarkTextViewProps } from './WatermarkTextWidget';
import { CommonConfirmCancelDialogRoute, CommonMoreMenuDialogRoute } from './routes';
import { loadRoute } from '../../base/xq_base/navigator/RouteRegistry';

// The menu's, the question's and the subtitle sheet's code compiled ahead, so that a case waits
// for the drawing, not for the compiler.
beforeAll(() =>
  Promise.all([
    CommonMoreMenuDialogRoute.preload(),
    CommonConfirmCancelDialogRoute.preload(),
    loadRoute('AddPosterTextDialog'),
  ]),
);

/**
 * Undefined means the spacer was not drawn at all, which is a different answer from a height of 0;
 * the rows without a title rely on that for "below-title".
 */
const gap = (name: string) => {
  const el = document.querySelector<HTMLElement>(`[data-gap="${name}"]`);
  return el ? el.style.height : undefined;
};
const block = () => screen.getByTestId('watermark-text');
/**
 * Looks for the local class name inside the whole string, since a CSS module may wrap it in a
 * generated name.
 */
const shaded = () => /shaded/.test(block().className);

describe('the subtitle block as a terminal draws it', () => {
  it.each<
    [
      string,
      WatermarkTextViewProps,
      { label: boolean; below: string; title?: string; bottom: string; shade: boolean },
    ]
  >([
    [
      'no label, a title and a body',
      { showWatermark: false, watermark: '云帆', title: '欢迎', content: '正文' },
      { label: false, below: '30px', title: '4px', bottom: '12px', shade: true },
    ],
    [
      'only the label',
      { showWatermark: true, watermark: '云帆' },
      { label: true, below: '6px', bottom: '6px', shade: false },
    ],
    [
      'the label and a title without body',
      { showWatermark: true, watermark: '云帆', title: '欢迎' },
      { label: true, below: '6px', title: '4px', bottom: '6px', shade: true },
    ],
    [
      'the label and a body',
      { showWatermark: true, watermark: '云帆', content: '正文' },
      { label: true, below: '6px', bottom: '12px', shade: true },
    ],
    [
      'half size: every measure halves',
      { showWatermark: false, title: '欢迎', content: '正文', factor: 0.5 },
      { label: false, below: '15px', title: '2px', bottom: '6px', shade: true },
    ],
  ])('%s', (_, props, want) => {
    render(<WatermarkTextView {...props} />);
    expect(screen.queryByText(`· ${props.watermark ?? ''}`) !== null).toBe(want.label);
    // The space under the label is 6 with a label and 30 without one, times the factor: at 0.5
    // without a label, 30 becomes 15px.
    expect(gap('below-label')).toBe(want.below);
    expect(gap('below-title')).toBe(want.title);
    // The bottom space shrinks from 12 to 6 only when the label shows and there is no body, so a
    // label with a title alone still ends in 6px.
    expect(gap('bottom')).toBe(want.bottom);
    expect(shaded()).toBe(want.shade);
  });

  it('scales the label but never draws above full size', () => {
    const { rerender } = render(<WatermarkTextView showWatermark watermark="云帆" factor={0.5} />);
    const label = () => screen.getByTestId('watermark-label');
    expect([label().style.height, label().style.fontSize, block().style.paddingLeft]).toEqual([
      '12px',
      '7px',
      '6px',
    ]);
    // A factor of 1.4 is cut to 1, so the label returns to its full 24px height, 14px text and
    // 12px side padding instead of growing to 33.6px.
    rerender(<WatermarkTextView showWatermark watermark="云帆" factor={1.4} />);
    expect([label().style.height, label().style.fontSize, block().style.paddingLeft]).toEqual([
      '24px',
      '14px',
      '12px',
    ]);
  });
});

/** Requests that answer only when the case says so. */
function fakeOperations() {
  const calls: unknown[][] = [];
  // Holds the resolver of the latest request only; a second request would replace it and leave the
  // first one pending for good. Before any request, answering does nothing.
  let answer: (ok: boolean) => void = () => undefined;
  const pending = () =>
    new Promise<boolean>((resolve) => {
      answer = resolve;
    });
  const ops: SubtitleOperations = {
    addOrEditText: (...args) => {
      calls.push(['addOrEditText', ...args]);
      return pending();
    },
    deleteText: (...args) => {
      calls.push(['deleteText', ...args]);
      return pending();
    },
  };
  // Has to run before the widget is rendered, because the widget's state asks SubtitleEditing for
  // its operations once, in initState.
  SubtitleEditing.install(() => ops);
  // The async act lets the awaiting edit or remove continue and redraw before the case goes on to
  // its checks.
  return { calls, answer: (ok: boolean) => act(async () => void answer(ok)) };
}

const tap = (el: Element) => act(() => void fireEvent.click(el));
const dialogs = () => appNavigator.routes.filter((r) => r.kind === 'dialog');
async function choose(text: string) {
  // The selector limits the search to elements inside a dialog, so a subtitle or label on the page
  // with the same words cannot be tapped by mistake.
  tap(await screen.findByText(text, { selector: 'dialog *, [role="dialog"] *' }));
  await drawn();
}

describe('editing a library file subtitle from the full-screen preview', () => {
  beforeEach(() => mountNavigator());
  afterEach(() => unmountNavigator());

  // An id plus at least one text makes the block editable, and "01" shows the label. The cases
  // spread this and blank single fields to switch one condition off.
  const FILE = { id: '9001', watermark: '云帆科技', waterflg: '01', title: '欢迎光临', content: '本周特惠' };

  // Each row breaks one half of the editable condition: the first has texts but no id, the second
  // an id but neither text. No tap handler is then given to the view.
  it.each([
    ['no library id (the upload settings page)', { ...FILE, id: '' }],
    ['a library file with only the label', { ...FILE, title: '', content: '' }],
  ])('%s: a tap offers nothing', async (_, props) => {
    fakeOperations();
    render(<WatermarkTextWidget {...props} />);
    tap(block());
    tap(screen.getByText('· 云帆科技'));
    await drawn();
    expect(appNavigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });

  // The label stops the click itself, so it reaches neither the block's own handler, which would
  // open the menu, nor the element around the widget.
  it('a tap on the label is taken and opens nothing', async () => {
    fakeOperations();
    const below = vi.fn();
    render(
      <div onClick={below}>
        <WatermarkTextWidget {...FILE} />
      </div>,
    );
    tap(screen.getByText('· 云帆科技'));
    await drawn();
    expect(below).not.toHaveBeenCalled();
    expect(appNavigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });

  it('the menu offers to edit, then to delete, then to cancel', async () => {
    fakeOperations();
    render(<WatermarkTextWidget {...FILE} />);
    tap(block());
    const menu = await screen.findByRole('dialog');
    // The matches come in document order, so comparing the whole array checks the order of the
    // entries as well as their presence.
    expect(
      within(menu)
        .getAllByText(/字幕|取消/)
        .map((e) => e.textContent),
    ).toEqual(['修改字幕', '删除字幕', '取消']);
  });

  it('"删除字幕" answered with "取消" sends nothing and keeps the texts', async () => {
    const { calls } = fakeOperations();
    render(<WatermarkTextWidget {...FILE} />);
    tap(block());
    await choose('删除字幕');
    expect(await screen.findByText('确认删除字幕？')).toBeTruthy();
    // The menu has a "取消" of its own and findByText accepts a single match, so this step also
    // depends on the menu having made way for the question.
    await choose('取消');
    expect(calls).toEqual([]);
    expect(screen.getByText('欢迎光临')).toBeTruthy();
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['stored', true, { title: null, content: null, editable: false }],
    ['refused', false, { title: '欢迎光临', content: '本周特惠', editable: true }],
  ])('a deletion the server %s: the texts go only after success', async (_, ok, want) => {
    const { calls, answer } = fakeOperations();
    render(<WatermarkTextWidget {...FILE} />);
    tap(block());
    await choose('删除字幕');
    // A plain string has to match the full text, so "删除" finds the question's button and not
    // "删除字幕".
    await choose('删除');
    expect(calls).toEqual([['deleteText', '9001']]);
    // still waiting for the reply: the block shows what the terminals show
    expect(screen.getByText('欢迎光临')).toBeTruthy();
    await answer(ok);
    expect(screen.queryByText('欢迎光临')?.textContent ?? null).toBe(want.title);
    expect(screen.queryByText('本周特惠')?.textContent ?? null).toBe(want.content);
    expect(screen.getByText('· 云帆科技')).toBeTruthy();
    // With the id set, shading and editability both hang on a title or body being present, so one
    // expected value serves for both.
    expect(shaded()).toBe(want.editable);
    tap(block());
    // The menu opens asynchronously, so the editable case waits for it; the other can only give a
    // wrongly opened dialog time to appear before counting.
    if (want.editable) expect(await screen.findByText('删除字幕')).toBeTruthy();
    await drawn();
    expect(dialogs().length > 0).toBe(want.editable);
  });

  /** Opens the sheet from the menu, types both texts and taps "确定". */
  async function editTo(title: string, content: string) {
    tap(block());
    await choose('修改字幕');
    const sheet = await screen.findByRole('dialog', { name: '修改字幕' });
    const field = (name: string) => within(sheet).getByRole<HTMLInputElement>('textbox', { name });
    act(() => void fireEvent.change(field('标题'), { target: { value: title } }));
    act(() => void fireEvent.change(field('内容'), { target: { value: content } }));
    tap(within(sheet).getByText('确定'));
    await drawn();
  }

  it.each([
    ['stored', true, '新标题'],
    ['refused', false, '欢迎光临'],
  ])('an edit the server %s shows the new texts only after success', async (_, ok, shown) => {
    const { calls, answer } = fakeOperations();
    render(<WatermarkTextWidget {...FILE} />);
    await editTo('新标题', '本周特惠');
    // Both texts are sent although only the title differs from the file's, since a request carries
    // the whole subtitle and not just the changed part.
    expect(calls).toEqual([['addOrEditText', '9001', '新标题', '本周特惠']]);
    expect(screen.getByText('欢迎光临')).toBeTruthy();
    await answer(ok);
    // A refusal resolves to false, and the state returns before touching its fields, so the old
    // title stays.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an edit to an empty title keeps the body alone', async () => {
    const { calls, answer } = fakeOperations();
    render(<WatermarkTextWidget {...FILE} />);
    await editTo('', '只有正文');
    expect(calls).toEqual([['addOrEditText', '9001', '', '只有正文']]);
    await answer(true);
    expect(screen.getByText('只有正文')).toBeTruthy();
    expect(screen.queryByText('欢迎光临')).toBeNull();
    // Without a title its spacer goes too, so the body moves up instead of keeping a 4px gap above
    // it.
    expect(gap('below-title')).toBeUndefined();
  });
});
