// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../theme/colors';
import { appNavigator, type DialogOptions } from './AppNavigator';
import { NavigatorHost, PUSH_MS } from './NavigatorHost';

// The root goes on the stack before the host is drawn, so it belongs to the host's first screen.
// Whatever a test pushes afterwards counts as entering, with its fade or slide.
beforeEach(() => {
  appNavigator.setRoot(<div>首页</div>, 'AppMainPage');
  render(<NavigatorHost />);
});
afterEach(() => {
  // The host is unmounted first, so clearing the root does not redraw it outside `act`.
  cleanup();
  appNavigator.setRoot(null, 'AppMainPage');
});

/**
 * Runs the push inside `act`, so the dialog is in the document when this returns. The callback
 * runs synchronously, which is why `result` can be declared as already assigned. The promise comes
 * back unsettled: the test settles it by a tap, a drag or a pop.
 */
function push(opts: DialogOptions, content = <div role="dialog">弹窗</div>) {
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push(content, '', 'dialog', opts);
  });
  return result;
}

const layer = () => document.querySelector('.xq-dialog') as HTMLElement;
const barrier = () => screen.getByTestId('dialog-barrier');

describe('dialog layer', () => {
  it('a dismissible barrier closes the dialog with no result; another does not', async () => {
    const kept = push({ barrierDismissible: false });
    // This click names no pointer, so the host skips its check for a matching press and only
    // `barrierDismissible` decides.
    act(() => void fireEvent.click(barrier()));
    expect(screen.getByRole('dialog').textContent).toBe('弹窗');
    act(() => void appNavigator.pop('done'));
    // A promise settles once, so reading 'done' here also proves that the earlier click had not
    // already closed the dialog with undefined.
    await expect(kept).resolves.toBe('done');

    const closed = push({ barrierDismissible: true, barrierColor: Colors.dialogBarrier });
    expect(barrier().style.background).toBe(Colors.dialogBarrier);
    expect(barrier().getAttribute('aria-label')).toBe('关闭');
    act(() => void fireEvent.click(barrier()));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("closes on a finger's tap pressed on the barrier, not on the click of the tap that opened it", async () => {
    const finger = (type: 'pointerdown' | 'click') =>
      act(() => {
        // A mouse event given the two pointer fields the host reads. It must bubble, because React
        // listens at the root of the tree and not on the barrier itself.
        const e = new MouseEvent(type, { bubbles: true, cancelable: true });
        Object.defineProperties(e, { pointerType: { value: 'touch' }, pointerId: { value: 2 } });
        barrier().dispatchEvent(e);
      });
    const closed = push({ barrierDismissible: true });
    // The finger went down on the button and lifted; the menu opened and the tap's click came here.
    finger('click');
    expect(screen.getByRole('dialog').textContent).toBe('弹窗');
    // The press stores pointer 2 and the next click names pointer 2, so they match and the route
    // is removed. The first click found no stored press and was ignored.
    finger('pointerdown');
    finger('click');
    await expect(closed).resolves.toBeUndefined();
  });

  it('fades in over the given time and keeps the page in the safe area when asked', () => {
    push({ transitionDuration: 150, transitionCurve: 'ease-out', needSafeArea: true });
    expect(layer().style.animation).toContain('150ms');
    expect(screen.getByRole('dialog').parentElement!.className).toBe('xq-dialog-page xq-dialog-safe');
  });

  it('a dialog pushed without options renders as before: barrier and content, no fade', () => {
    push({});
    // With neither a duration nor a bottom sheet there is no fade time, so no animation is set at
    // all.
    expect(layer().style.animation).toBe('');
    expect(barrier().style.background).toBe(Colors.barrier);
    expect(screen.getByRole('dialog').textContent).toBe('弹窗');
  });
});

describe('bottom sheets', () => {
  const sheet = () => document.querySelector('.xq-sheet') as HTMLElement;
  // The press goes to the target and bubbles up to the sheet, while the move and the release go to
  // the window, where the sheet follows the finger once pressed. One move carries the whole
  // distance, so the speed is `dy` over a single clock step.
  const dragBy = (dy: number, target: Element = sheet()) => {
    act(() => {
      fireEvent.pointerDown(target, { isPrimary: true, pointerId: 1, clientY: 500 });
      fireEvent.pointerMove(window, { isPrimary: true, pointerId: 1, clientY: 500 + dy });
    });
    act(() => void fireEvent.pointerUp(window, { isPrimary: true, pointerId: 1, clientY: 500 + dy }));
  };
  /** Each reading of the clock moves it on by `stepMs`, so drag speeds are exact. */
  const withClock = (stepMs: number, fn: () => void) => {
    // The sheet reads the clock once at the press and once at the move, so 100 px with a step of
    // 1000 gives 100 px/s, well under the 700 that counts as a fling. `fn` must be synchronous,
    // since the real clock is back as soon as it returns.
    const now = performance.now;
    let t = 0;
    performance.now = () => (t += stepMs);
    try {
      fn();
    } finally {
      performance.now = now;
    }
  };
  // jsdom does no layout and reports a height of 0, half of which nearly any downward drag would
  // exceed. The value is set on the sheet now in the document, so every new sheet needs its own
  // call.
  const withHeight = (h: number) =>
    Object.defineProperty(sheet(), 'offsetHeight', { value: h, configurable: true });

  it('a drag past half its height closes it; a short one settles it back', async () => {
    const result = push({ barrierDismissible: true, bottomSheet: { enableDrag: true } });
    withHeight(300);
    // slow drags: only the distance counts
    withClock(1000, () => dragBy(100));
    // Half of 300 is 150: the drag of 100 leaves the root and the sheet on the stack, and the one
    // of 200 below closes the sheet.
    expect(appNavigator.routes).toHaveLength(2);
    expect(sheet().style.transform).toBe('');
    withClock(1000, () => dragBy(200));
    await expect(result).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });

  it('a fast flick closes it; a sheet without drag and a drag inside a text field stay', async () => {
    const fixed = push({ bottomSheet: { enableDrag: false } });
    withHeight(300);
    // 250 is past the half height of 150, so only `enableDrag: false` keeps this sheet open.
    withClock(1000, () => dragBy(250));
    expect(appNavigator.routes).toHaveLength(2);
    act(() => void appNavigator.pop());
    await fixed;

    const draggable = push(
      { bottomSheet: { enableDrag: true } },
      <div>
        <input aria-label="名称" />
      </div>,
    );
    withHeight(300);
    // The search from the pressed element up to the sheet stops at the input, so no drag starts,
    // however far the finger goes.
    withClock(1000, () => dragBy(250, screen.getByLabelText('名称')));
    expect(appNavigator.routes).toHaveLength(2);
    // That is 3000 px/s against a limit of 700. The distance is far below 150, so the speed alone
    // closes the sheet.
    withClock(10, () => dragBy(30)); // 30 px in 10 ms: a fling
    await expect(draggable).resolves.toBeUndefined();
  });

  it('the back key closes it with no result', async () => {
    const result = push({ bottomSheet: {} });
    // The sheet is not `barrierDismissible`, yet the back key still closes it.
    await act(() => appNavigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('pages under another', () => {
  const pageOf = (text: string) => screen.getByText(text).closest('.xq-page') as HTMLElement;
  // Collapsing the selection at offset 1 leaves one empty range inside the text node, as a tap on
  // the label would.
  const caretIn = (text: string) => {
    const node = screen.getByText(text).firstChild!;
    document.getSelection()!.collapse(node, 1);
  };
  // The host keeps the lower page drawn until 600 ms after the push. Advancing by exactly that
  // fires its timer, and the redraw finds 600 < 600 false, so the slide is over and the lower page
  // becomes covered.
  const pushPage = (text: string) => {
    act(() => void appNavigator.push(<div>{text}</div>, text, 'page'));
    // the slide of the new page is over
    act(() => void vi.advanceTimersByTime(PUSH_MS));
  };
  // `Date` is faked along with the timers because the host needs both: the timer triggers the
  // redraw, and `Date.now()` decides whether the slide is over.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    // The selection belongs to the document and outlives the unmounted host, so a caret left here
    // would reach the next test.
    document.getSelection()!.removeAllRanges();
  });

  it('are left out of drawing once covered, and drawn again when they are on top again', () => {
    pushPage('列表');
    expect(pageOf('首页').className).toContain('xq-page-covered');
    expect(pageOf('列表').className).not.toContain('xq-page-covered');
    act(() => void appNavigator.pop());
    expect(pageOf('首页').className).not.toContain('xq-page-covered');
  });

  it('keep no caret a tap left in their text; the caret of the page on top stays', () => {
    caretIn('首页');
    pushPage('列表');
    expect(document.getSelection()!.rangeCount).toBe(0);

    caretIn('列表');
    // A dialog is not a page: the list stays the topmost page, is not covered, and so keeps its
    // caret.
    act(() => void appNavigator.push(<div role="dialog">弹窗</div>, '', 'dialog', {}));
    expect(document.getSelection()!.anchorNode).toBe(screen.getByText('列表').firstChild);
  });
});

describe('the first screen', () => {
  it('routes on the stack when the host first draws are drawn in place; routes pushed after enter', () => {
    // Takes down the host drawn by `beforeEach`. Both routes are then pushed with no host mounted,
    // so the new one finds them on its first drawing.
    cleanup();
    act(() => {
      void appNavigator.push(<div>登录页</div>, 'LoginPage');
      void appNavigator.push(<div role="dialog">通知</div>, '', 'dialog', { bottomSheet: {} });
    });
    render(<NavigatorHost />);
    const layers = () => [...document.querySelectorAll<HTMLElement>('.xq-dialog')];
    const sheets = () => [...document.querySelectorAll<HTMLElement>('.xq-sheet')];
    const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    // Both routes were pushed a moment ago, well within the slide time, so only their being on the
    // first screen keeps them still. The sheet can be dragged because `enableDrag` is on unless it
    // is false.
    expect([pageOf('LoginPage').className, layers()[0].style.animation, sheets()[0].className]).toEqual([
      'xq-page',
      '',
      'xq-sheet xq-sheet-drag xq-sheet-in-place',
    ]);
    act(() => {
      void appNavigator.push(<div role="dialog">下一个</div>, '', 'dialog', { bottomSheet: {} });
    });
    // The same kind of sheet, pushed after the first drawing, gets the default 250 ms fade and no
    // in-place class.
    expect([layers()[1].style.animation, sheets()[1].className]).toEqual([
      expect.stringContaining('250ms'),
      'xq-sheet xq-sheet-drag',
    ]);
    act(() => {
      void appNavigator.push(<div>详情</div>, 'DetailPage');
    });
    // The clock is real in this test, so the class is read while the 600 ms slide is still
    // running.
    expect(pageOf('DetailPage').className).toBe('xq-page xq-page-enter');
  });
});
