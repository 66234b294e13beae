/*
 * Drives the shared navigator with real pushes and pops and checks which observer's callbacks run.
 * An observer compares its name with the page directly beneath the one pushed or popped, so the
 * cases build a small stack by name and count calls. The root context is set before each case
 * because observers register through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootContext } from '../../base/xq_base/arch/RootContext';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { NavigatorPageObserver } from './NavigatorPageObserver';

// The navigator starts at its root page in every case (src/test/setup.ts); a root page exists.
beforeEach(() => RootContext.set());

describe('NavigatorPageObserver', () => {
  it('push over a page and pop back to it; a page further up is not the tab', () => {
    const tab = { onPop: vi.fn(), onPush: vi.fn() };
    const b = { onPop: vi.fn(), onPush: vi.fn() };
    new NavigatorPageObserver('AppMainPage', tab.onPop, tab.onPush).addObserver();
    new NavigatorPageObserver('B', b.onPop, b.onPush).addObserver();
    void appNavigator.push(null, 'B');
    expect(tab.onPush).toHaveBeenCalledOnce();
    void appNavigator.push(null, 'C');
    expect(b.onPush).toHaveBeenCalledOnce();
    // Popping C uncovers B, so only B is told; the tab stays covered until the second pop.
    appNavigator.pop();
    expect(b.onPop).toHaveBeenCalledOnce();
    expect(tab.onPop).not.toHaveBeenCalled();
    appNavigator.pop();
    expect(tab.onPop).toHaveBeenCalledOnce();
  });

  it('before the root page exists nothing is registered', () => {
    // Undoes the beforeEach, so addObserver finds no root and returns early.
    RootContext.reset();
    const onPop = vi.fn();
    const o = new NavigatorPageObserver('AppMainPage', onPop, () => undefined);
    o.addObserver();
    expect(appNavigator.hasObserver(o)).toBe(false);
  });

  it('a page without a route name never matches', () => {
    const onPush = vi.fn();
    new NavigatorPageObserver('', () => undefined, onPush).addObserver();
    void appNavigator.push(null, '');
    expect(onPush).not.toHaveBeenCalled();
  });
});
