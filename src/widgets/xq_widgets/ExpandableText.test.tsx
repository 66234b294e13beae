// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { collapsedCut, ExpandableText, type TextMeasurer } from './ExpandableText';

/** Every character is 10 wide; the box is as wide as the test says. */
function measurerOf(width: { current: number }): TextMeasurer {
  // A width of 200 holds 20 characters a line. The inner maximum keeps at least one character per
  // line, since the component first lays out with a width of 0, which would otherwise divide by
  // zero.
  return {
    widthOf: () => width.current,
    textWidth: (text) => text.length * 10,
    countLines: (text, w) => Math.ceil(text.length / Math.max(1, Math.floor(w / 10))),
  };
}

/** n lines of 20 characters at a width of 200. */
const linesOf = (n: number) =>
  Array.from({ length: n * 20 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

afterEach(cleanup);

describe('ExpandableText', () => {
  it('shows a text of two lines whole and without a link', () => {
    const text = linesOf(2);
    const { container } = render(<ExpandableText text={text} measurer={measurerOf({ current: 200 })} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts five lines to three ending in "… 展开", unfolds on a tap and folds again', () => {
    const text = linesOf(5);
    const { container } = render(<ExpandableText text={text} measurer={measurerOf({ current: 200 })} />);
    // 60 characters fit in three lines; "… 展开" takes 4 of them.
    expect(container.textContent).toBe(`${text.slice(0, 56)}… 展开`);

    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // Unfolded, the text is followed by a plain blank and the link, without the ellipsis of the
    // folded form.
    expect(container.textContent).toBe(`${text} 收起`);

    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(container.textContent).toBe(`${text.slice(0, 56)}… 展开`);
  });

  it('cuts for the current width: a wider box shows more before the link', () => {
    const text = linesOf(5);
    const width = { current: 200 };
    const observers: Array<() => void> = [];
    const original = globalThis.ResizeObserver;
    // The component looks for a global ResizeObserver when its effect runs, so the replacement
    // must be in place before the render. It keeps the callbacks, and the test fires them by hand.
    globalThis.ResizeObserver = class {
      constructor(private readonly cb: () => void) {
        observers.push(() => this.cb());
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      const { container } = render(<ExpandableText text={text} measurer={measurerOf(width)} />);
      const before = (container.textContent ?? '').length;
      width.current = 300;
      // Inside act, the new width and the layout effect that depends on it are both applied before
      // the text is read.
      act(() => observers.forEach((o) => o()));
      // At 300 a line holds 30 characters, so three lines hold 90 and the link takes 4 of them.
      // The 100 characters still need four lines, so the text stays cut.
      expect(container.textContent).toBe(`${text.slice(0, 86)}… 展开`);
      expect((container.textContent ?? '').length).toBeGreaterThan(before);
    } finally {
      globalThis.ResizeObserver = original;
    }
  });
});

describe('collapsedCut', () => {
  it('keeps the longest start that still fits with the link', () => {
    const lines = (t: string) => Math.ceil(t.length / 10);
    expect(collapsedCut('a'.repeat(30), '… 展开', 3, lines)).toEqual({ overflows: false, cut: 30 });
    // 31 characters need a fourth line, so the link's 4 must fit too: 26 + 4 fills exactly three
    // lines of 10.
    expect(collapsedCut('a'.repeat(31), '… 展开', 3, lines)).toEqual({ overflows: true, cut: 26 });
  });
});
