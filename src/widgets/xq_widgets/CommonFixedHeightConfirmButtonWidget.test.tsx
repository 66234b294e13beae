// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/logCapture';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from './CommonFixedHeightConfirmButtonWidget';
import { CommonRedNumWidget } from './CommonRedNumWidget';
import { fakeClock } from '../../test/clock';

// The button ends its throttle with `setTimeout`, so the tests need a clock they can move.
beforeEach(() => fakeClock());

describe('CommonFixedHeightConfirmButtonWidget', () => {
  it('drops taps within 300 ms of the last accepted one, saying so in the log and marked disabled meanwhile', () => {
    const onTap = vi.fn();
    const log = captureLog();
    render(
      <CommonFixedHeightConfirmButtonWidget isAlive height={40} text="保存" throttleMs={300} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: '保存' });
    expect(button.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button);
    // Holds straight after the click without a redraw, because the tap writes the attribute on the
    // element itself.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The next two clicks fall at 100 and 200 ms, both inside the 300 ms that began with the
    // first. A dropped tap does not restart the timer, so the button is free again at 350 ms.
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // One line for each of the two dropped taps; the accepted one logs nothing.
    expect(log.lines.filter((l) => l === '点击操作过于频繁')).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(150)); // 350 ms after the first tap
    expect(button.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    log.stop();
  });

  it('the disabled look still runs the action; the throttle outlives the button', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <CommonFixedHeightConfirmButtonWidget isAlive={false} height={30} text="确定" onTap={onTap} />,
    );
    // `isAlive` is false, yet the tap arrives: a caller whose action must not run has to check
    // that itself.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledOnce();
    unmount();
    // No `throttleMs` was given, so the timer is due at the default 300 ms, after the unmount. The
    // element's ref is null by then, and the optional call skips it.
    expect(() => vi.advanceTimersByTime(300)).not.toThrow();
  });

  it('shows the leading and trailing views and the border in the enabled look only', () => {
    const view = (isAlive: boolean) => (
      <CommonFixedHeightConfirmButtonWidget
        isAlive={isAlive}
        height={32}
        text="选择"
        aliveBorder={`1px solid ${Colors.primary}`}
        leadingView={<i>前</i>}
        trailingView={<i>后</i>}
        onTap={() => undefined}
      />
    );
    const { rerender } = render(view(true));
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('前选择后');
    expect(button.style.border).toBe(`1px solid ${Colors.primary}`);
    // No radius was passed, so it is half the height: 32 / 2 = 16.
    expect(button.style.borderRadius).toBe('16px');
    rerender(view(false));
    expect(button.textContent).toBe('选择');
    expect(button.style.border).toBe('');
  });

  it('without onTap it is no tap target', () => {
    render(<CommonFixedHeightConfirmButtonWidget isAlive height={40} text="确定" />);
    // The role, the tab stop and the handlers are set only when `onTap` is given.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CommonRedNumWidget', () => {
  // 0 and -3 fail the `>= 1` check and draw nothing, 1 is the smallest number shown, and 150
  // proves there is no cap.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [150, '150'],
  ])('%i shows %s', (num, text) => {
    const { container } = render(<CommonRedNumWidget num={num} />);
    // Empty text content is turned into null, so one table can hold both the drawn and the undrawn
    // cases.
    expect(container.textContent || null).toBe(text);
  });
});
