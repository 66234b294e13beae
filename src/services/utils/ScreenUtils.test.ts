// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtils } from './ScreenUtils';

describe('the window’s reading', () => {
  const setWidth = (w: number) =>
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  afterEach(() => document.querySelector('.xq-app')?.remove());

  it.each(['resize', 'orientationchange'])('is kept until a %s, then read anew', (change) => {
    const frame = document.createElement('div');
    frame.className = 'xq-app';
    document.body.appendChild(frame);
    setWidth(390);
    expect(ScreenUtils.screenW()).toBe(390);
    setWidth(844);
    expect(ScreenUtils.getInstance().screenWidth).toBe(390);
    window.dispatchEvent(new Event(change));
    expect(ScreenUtils.screenW()).toBe(844);
    expect(ScreenUtils.getInstance().screenWidth).toBe(844);
  });

  it('is read again after the turn it was read in while the app frame is not drawn yet', async () => {
    setWidth(1280);
    expect(ScreenUtils.screenW()).toBe(1280);
    setWidth(390);
    expect(ScreenUtils.screenW()).toBe(1280);
    await Promise.resolve();
    expect(ScreenUtils.screenW()).toBe(390);
  });
});
