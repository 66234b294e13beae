// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Colors } from '../../base/xq_base/theme/colors';
import { ClickBackgroundWidget, type LongPressStartDetails } from './ClickBackgroundWidget';
import { MenuDialogUtils } from './MenuDialogUtils';
import { popupPosition, PopupWindow } from './PopupWindow';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { fakeClock } from '../../test/clock';

describe('popupPosition', () => {
  // The centre of this anchor is (120, 60). Left gives 100 - 10 = 90 and 60 + 5 = 65; right gives
  // 100 + 40 + 10 = 150; bottom gives 120 - 70 = 50 and 50 + 20 = 70. Top ignores both offsets, so
  // 10 and 5 leave (120, 50).
  const anchor = { left: 100, top: 50, width: 40, height: 20 };
  it.each([
    ['left', 10, 5, { left: 90, top: 65 }],
    ['top', 10, 5, { left: 120, top: 50 }],
    ['right', 10, 5, { left: 150, top: 65 }],
    ['bottom', -70, 0, { left: 50, top: 70 }],
  ] as const)('%s', (direction, sx, sy, expected) => {
    expect(popupPosition(anchor, direction, sx, sy)).toEqual(expected);
  });

  it('keeps the left edge on screen above and below the anchor only', () => {
    const nearEdge = { left: 10, top: 50, width: 40, height: 20 };
    // 10 + 20 - 70 is -40, which is raised to 0.
    expect(popupPosition(nearEdge, 'bottom', -70, 0).left).toBe(0);
    // 10 - 70 stays at -60, since the sideways directions are not clamped.
    expect(popupPosition(nearEdge, 'left', 70, 0).left).toBe(-60);
  });
});

describe('pop-up and menu routes', () => {
  afterEach(unmountNavigator);

  /** Waits until the route's chunk has drawn the text and the pop-up has placed itself. */
  async function shown(text: string): Promise<HTMLElement> {
    await screen.findByText(text);
    // An empty async act flushes pending effects and state updates. Placing the pop-up changes the
    // key of its content, which remounts it, so the text is looked up again afterwards: the node
    // found first may already be detached.
    await act(async () => undefined);
    return screen.getByText(text);
  }

  function SortMenu() {
    const close = useCloseRoute();
    return (
      <div>
        <span>排序方式</span>
        <button onClick={() => close('升序')}>升序</button>
      </div>
    );
  }

  it('a tap on the transparent area or on plain content closes the pop-up with no value', async () => {
    mountNavigator();
    // A null anchor counts as an all-zero rectangle, so the pop-up is placed at the corner: 0 - 70
    // is clamped to 0.
    const first = open(() => PopupWindow.showPopWindow(null, <SortMenu />));
    const title = await shown('排序方式');
    // Clicks a wrapper around the content instead of the text, standing for a tap beside the
    // pop-up.
    act(() => void fireEvent.click(title.closest('.xq-dialog-page > div')!));
    await expect(first).resolves.toBeUndefined();
    const second = open(() => PopupWindow.showPopWindow(null, <SortMenu />));
    const content = await shown('排序方式');
    // The text has no handler of its own, so its click bubbles up to the window, which closes
    // without a value.
    act(() => void fireEvent.click(content));
    await expect(second).resolves.toBeUndefined();
  });

  it("the content's own control answers, and nothing else is popped", async () => {
    mountNavigator();
    const result = open(() => PopupWindow.showPopWindow<string>(null, <SortMenu />));
    await shown('排序方式');
    // This click bubbles to the window's handler as well, which has to leave it to the button; a
    // second close could disturb the result or the routes below.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '升序' })));
    await expect(result).resolves.toBe('升序');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  it('the long-press menu answers the chosen text and runs its action after closing', async () => {
    mountNavigator();
    // Pairs the chosen text with the number of dialog routes open when the action runs. A 0 shows
    // that the menu had left the stack first, the order PopupMenuItem keeps by calling close
    // before the action.
    const calls: Array<[string, number]> = [];
    const details: LongPressStartDetails = {
      globalPosition: { x: 60, y: 300 },
      localPosition: { x: 5, y: 5 },
    };
    const result = open(() =>
      MenuDialogUtils.showMenuDialog(
        new Map([
          ['重命名', (t: string) => calls.push([t, dialogRoutes().length])],
          ['删除文件', (t: string) => calls.push([t, dialogRoutes().length])],
        ]),
        details,
      ),
    );
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual([
      '重命名',
      '删除文件',
    ]);
    act(() => void fireEvent.click(screen.getByRole('menuitem', { name: '删除文件' })));
    await expect(result).resolves.toBe('删除文件');
    expect(calls).toEqual([['删除文件', 0]]);
  });
});

describe('ClickBackgroundWidget', () => {
  // Reads the inline background of the element that directly wraps the cell, so the cell must stay
  // a direct child of the painted element.
  const colour = () => screen.getByTestId('cell').parentElement!.style.background;
  const NORMAL = Colors.card;
  const PRESSED = Colors.page;

  it('a quick tap paints the pressed colour for the touch and 50 ms after it, then taps', () => {
    fakeClock();
    const onTap = vi.fn();
    render(
      <ClickBackgroundWidget normalColor={NORMAL} pressedColor={PRESSED} onTap={onTap}>
        <span data-testid="cell">文件</span>
      </ClickBackgroundWidget>,
    );
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 });
    expect(colour()).toBe(PRESSED);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.pointerUp(el, { isPrimary: true, pointerId: 1 });
    // fireEvent sends single events, so the click a browser would add after the release is sent by
    // hand.
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
    // 49 ms after the release the pressed colour must still show; one more millisecond reaches the
    // 50 ms limit.
    act(() => void vi.advanceTimersByTime(49));
    expect(colour()).toBe(PRESSED);
    act(() => void vi.advanceTimersByTime(1));
    expect(colour()).toBe(NORMAL);
  });

  it('a long press reports where it started, stays pressed until released, and is no tap', async () => {
    fakeClock();
    const log = captureLog();
    const onTap = vi.fn();
    // The promise never settles, like a menu left open, so the return to the normal colour below
    // comes from the release and not from the handler finishing.
    const onLongPress = vi.fn(() => new Promise<void>(() => undefined));
    render(
      <ClickBackgroundWidget
        normalColor={NORMAL}
        pressedColor={PRESSED}
        onTap={onTap}
        onLongPress={onLongPress}
      >
        <span data-testid="cell">文件</span>
      </ClickBackgroundWidget>,
    );
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { isPrimary: true, pointerId: 1, clientX: 60, clientY: 300 });
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    // jsdom does no layout, so the element's box starts at (0, 0) and the local point equals the
    // global one.
    expect(onLongPress).toHaveBeenCalledWith({
      globalPosition: { x: 60, y: 300 },
      localPosition: { x: 60, y: 300 },
    });
    expect(colour()).toBe(PRESSED);
    fireEvent.pointerUp(el, { isPrimary: true, pointerId: 1 });
    // The click that follows a release must not count as a tap once the long press has fired.
    fireEvent.click(el);
    expect(colour()).toBe(NORMAL);
    expect(onTap).not.toHaveBeenCalled();
    // Only the first three log lines are compared; later ones may follow.
    expect(log.lines.slice(0, 3)).toEqual(['tapdown', 'longstart', 'longend']);
    log.stop();
  });

  it('a finger that moves away cancels the tap', () => {
    fakeClock();
    const onTap = vi.fn();
    render(
      <ClickBackgroundWidget normalColor={NORMAL} pressedColor={PRESSED} onTap={onTap}>
        <span data-testid="cell">文件</span>
      </ClickBackgroundWidget>,
    );
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 });
    // The finger moves 50 px down, and the colour returns at once, without the 50 ms wait of a
    // tap.
    fireEvent.pointerMove(el, { isPrimary: true, pointerId: 1, clientX: 10, clientY: 60 });
    expect(colour()).toBe(NORMAL);
    fireEvent.pointerUp(el, { isPrimary: true, pointerId: 1 });
    fireEvent.click(el);
    // Runs well past the 50 ms and 500 ms used above, so a tap left waiting on a timer would show
    // up here.
    act(() => void vi.advanceTimersByTime(600));
    expect(onTap).not.toHaveBeenCalled();
  });
});
