// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardHidden } from './useKeyboardHidden';

/** The browser's visual viewport, which shrinks while the on-screen keyboard is up. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  set(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function withViewport(): FakeViewport {
  const vv = new FakeViewport();
  // configurable lets afterEach delete the property again; without it the deletion would fail and
  // the fake would still be there for the next test, which needs a window without one.
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
  return vv;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('useKeyboardHidden', () => {
  it('tells each time the keyboard goes away, never while it stays or before it came', () => {
    const vv = withViewport();
    const onHidden = vi.fn();
    renderHook(() => useKeyboardHidden(onHidden));
    // A resize at full height comes before any keyboard, so there is nothing to report yet.
    act(() => vv.set(window.innerHeight));
    expect(onHidden).not.toHaveBeenCalled();
    act(() => vv.set(window.innerHeight - 300));
    // The viewport grows by 40 but is still 260 short of the window, so the keyboard counts as up
    // and the callback must stay silent.
    act(() => vv.set(window.innerHeight - 260));
    expect(onHidden).not.toHaveBeenCalled();
    act(() => vv.set(window.innerHeight));
    expect(onHidden).toHaveBeenCalledTimes(1);
    // A second round trip shows that the hook arms itself again after a call.
    act(() => vv.set(window.innerHeight - 300));
    act(() => vv.set(window.innerHeight));
    expect(onHidden).toHaveBeenCalledTimes(2);
  });

  it('tells nothing where the browser has no visual viewport', () => {
    const onHidden = vi.fn();
    renderHook(() => useKeyboardHidden(onHidden));
    expect(onHidden).not.toHaveBeenCalled();
  });
});
