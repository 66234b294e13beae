// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XqVirtualListSideways } from './XqVirtualListSideways';

// `restoreAllMocks` puts back the spies on `innerWidth` and `clientWidth` but not a global
// replaced with `stubGlobal`, so the observer needs its own undo, also when a test fails halfway.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a sideways strip', () => {
  /** A resize observer the test reports through, as the browser does after its layout of a frame. */
  class FakeResizeObserver {
    static all: FakeResizeObserver[] = [];
    private readonly targets = new Set<Element>();
    constructor(private readonly report: ResizeObserverCallback) {
      FakeResizeObserver.all.push(this);
    }
    observe(el: Element) {
      this.targets.add(el);
    }
    unobserve(el: Element) {
      this.targets.delete(el);
    }
    disconnect() {
      this.targets.clear();
    }
    static afterLayout() {
      // Runs over a copy, so an observer made during a report cannot lengthen the loop; one that
      // was disconnected has no targets and stays silent. The entries may be empty because the
      // strip reads `clientWidth` itself.
      for (const o of [...FakeResizeObserver.all])
        if (o.targets.size) o.report([], o as unknown as ResizeObserver);
    }
  }
  const TILE = 100;

  it('shows the tiles in sight before its box is laid out, then follows the box and its scroll', () => {
    // The static list outlives a test, so each test empties it before it renders.
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const view = render(
      <XqVirtualListSideways count={1000} itemWidth={TILE} renderItem={(i) => <span>{`屏${i}`}</span>} />,
    );
    const strip = view.container.firstElementChild as HTMLElement;
    const shown = () => [...view.container.querySelectorAll('[data-index]')].map((r) => r.textContent);
    // Drawn at once from the window's width, with no layout asked for.
    expect(shown()).toContain('屏0');
    expect(shown()).toContain('屏3');
    expect(shown().length).toBeLessThan(12);

    // jsdom gives a `clientWidth` of 0 here, which the strip ignores, so it goes on with 390.
    act(() => FakeResizeObserver.afterLayout());
    act(() => {
      // Offset 2000 over a width of 390 puts tiles 20 to 23 in sight; with one more on each side,
      // 19 to 24 are built.
      strip.scrollLeft = 20 * TILE;
      fireEvent.scroll(strip);
    });
    expect(shown()).toContain('屏21');
    expect(shown()).not.toContain('屏0');
    vi.unstubAllGlobals();
  });

  it('follows the width its box is laid out at, keeps its items while the box is out of layout, and fewer items', () => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The window is wider than the box on purpose: 1000 builds tiles 0 to 11 at first, and the
    // box's 200 must then cut them to 0 to 3.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    const width = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const strip = (count: number) => (
      <XqVirtualListSideways count={count} itemWidth={TILE} renderItem={(i) => <span>{`屏${i}`}</span>} />
    );
    const view = render(strip(1000));
    const shown = () => [...view.container.querySelectorAll('[data-index]')].map((r) => r.textContent);
    expect(shown()).toContain('屏9');

    act(() => FakeResizeObserver.afterLayout());
    // the items in sight and one beyond
    expect(shown()).toEqual(['屏0', '屏1', '屏2', '屏3']);

    // A box out of layout measures 0; the strip keeps the 200 it last had, so the same four tiles
    // stay.
    width.mockReturnValue(0);
    act(() => FakeResizeObserver.afterLayout());
    expect(shown()).toHaveLength(4);

    view.rerender(strip(2));
    expect(shown()).toEqual(['屏0', '屏1']);
  });
});
