/*
 * Checks the underline's placement, insets and blending on a tab 100 wide with its bottom at 50.
 * The cases share one indicator, which works because lerpTo returns a new one.
 */
import { describe, expect, it } from 'vitest';
import { CustomTabIndicator } from './CustomTabIndicator';

describe('CustomTabIndicator', () => {
  const indicator = new CustomTabIndicator({ color: 'var(--xq-light-text)', width: 2 });

  it("puts a 20-wide bar five left of the tab's middle, on its bottom edge", () => {
    expect(indicator.indicatorRect({ left: 0, right: 100, bottom: 50 })).toEqual({
      left: 45,
      top: 48,
      width: 20,
      height: 2,
    });
  });

  it('takes its insets off the tab first', () => {
    const inset = new CustomTabIndicator({ color: 'x', width: 2 }, { left: 10, right: 30 });
    // The insets leave 10 to 70, whose middle 40 moves five left to 35.
    expect(inset.indicatorRect({ left: 0, right: 100, bottom: 50 }).left).toBe(35);
  });

  it('blends width and insets towards another indicator', () => {
    const other = new CustomTabIndicator({ color: 'y', width: 4 }, { left: 20, right: 0 });
    const mid = indicator.lerpTo(other, 0.5);
    // Halfway, width 2 to 4 gives 3, and left inset 0 to 20 gives 10.
    expect([mid.borderSide.width, mid.insets]).toEqual([3, { left: 10, right: 0 }]);
    expect(mid.indicatorRect({ left: 0, right: 100, bottom: 50 }).width).toBe(20);
  });
});
