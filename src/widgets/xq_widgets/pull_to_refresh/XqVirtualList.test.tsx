// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqVirtualList } from './XqVirtualList';

const ROW = 50;

beforeEach(() => {
  // jsdom lays nothing out: a phone-sized scroll box and rows of their own height.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 844 : ROW;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A list of 1,000 labels that notes each row it builds. */
function drawList(label: (i: number) => string) {
  const built: number[] = [];
  const list = (name: (i: number) => string) => (
    <XqVirtualList
      count={1000}
      estimateSize={ROW}
      renderItem={(i) => {
        built.push(i);
        return <span>{name(i)}</span>;
      }}
    />
  );
  const view = render(list(label));
  const scroller = view.container.firstElementChild as HTMLElement;
  const shown = () => [...view.container.querySelectorAll('[data-index]')].map((r) => r.textContent);
  return { built, scroller, shown, redraw: (name: (i: number) => string) => view.rerender(list(name)) };
}

describe('a long list while it scrolls', () => {
  it('builds only the rows that come into sight; new data from its owner reaches every row', () => {
    const { built, scroller, shown, redraw } = drawList((i) => `终端${i}`);
    expect(shown()[0]).toBe('终端0');
    const first = shown().length;
    expect(first).toBeLessThan(40);

    built.length = 0;
    act(() => {
      scroller.scrollTop = 10 * ROW;
      fireEvent.scroll(scroller);
    });
    // ten rows went out of sight above, ten came in below: only those are built
    expect(built.length).toBeGreaterThan(0);
    expect(built.every((i) => i >= first)).toBe(true);
    expect(shown()).toContain('终端20');

    built.length = 0;
    act(() => redraw((i) => `屏${i}`));
    expect(shown().every((t) => t!.startsWith('屏'))).toBe(true);
    expect(new Set(built).size).toBe(shown().length);
  });
});
