// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClickAnimateWidget } from './ClickAnimateWidget';
import { fakeClock } from '../../test/clock';

describe('ClickAnimateWidget', () => {
  it.each([
    [1.2, 'scale(1.2)'],
    [undefined, 'scale(1)'],
  ])('scale %j grows to %s and runs the action 50 ms after the tap', (scale, grown) => {
    // The clock is faked before the tap so that the widget's setTimeout can be advanced by hand.
    fakeClock();
    const onTap = vi.fn();
    render(
      <ClickAnimateWidget scale={scale} onTap={onTap} label="返回">
        <span>‹</span>
      </ClickAnimateWidget>,
    );
    const button = screen.getByRole('button', { name: '返回' });
    fireEvent.click(button);
    expect(button.style.transform).toBe(grown);
    // 49 ms is the last moment before the 50 ms timer; the 1 ms step below then fires it. `act`
    // flushes the state change, so the shrunken transform can be read straight afterwards.
    act(() => void vi.advanceTimersByTime(49));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledOnce();
    expect(button.style.transform).toBe('scale(1)');
  });
});
