// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScreenUtils } from './ScreenUtils';

// The first event clears whatever an earlier reading left behind, so 390 is read afresh. Setting
// 360 without an event must change nothing, which shows that the kept reading is served and the
// window is not asked again.
describe('the window’s reading', () => {
  const setWidth = (w: number) =>
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });

  it.each(['resize', 'orientationchange'])('is kept until a %s, then read anew', (change) => {
    setWidth(390);
    window.dispatchEvent(new Event(change));
    expect(ScreenUtils.screenW()).toBe(390);
    setWidth(360);
    expect(ScreenUtils.getInstance().screenWidth).toBe(390);
    window.dispatchEvent(new Event(change));
    expect(ScreenUtils.screenW()).toBe(360);
    expect(ScreenUtils.getInstance().screenWidth).toBe(360);
  });

  it('is the window up to the app frame’s widest', () => {
    setWidth(1280);
    window.dispatchEvent(new Event('resize'));
    // Worked out as the smaller of 1280 and the frame's 480; the 390 further down is below that
    // limit and passes through unchanged.
    expect(ScreenUtils.screenW()).toBe(480);
    setWidth(390);
    window.dispatchEvent(new Event('resize'));
    expect(ScreenUtils.screenW()).toBe(390);
  });
});
