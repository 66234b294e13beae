// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextMeasurer } from '../../../widgets/xq_widgets/ExpandableText';
import { calcShrinkText, TextLimitDisplay } from './TextLimitDisplay';

/** Ten characters a line at any width; a line break starts a new line. */
const lines = (text: string) =>
  text.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(Array.from(part).length / 10)), 0);
/**
 * A fixed layout takes the place of the browser's, because jsdom does not lay text out. A width of
 * 100 at 10 per character gives the same ten characters a line that `lines` counts with.
 */
const measurer: TextMeasurer = {
  widthOf: () => 100,
  textWidth: (t) => t.length * 10,
  countLines: (t) => lines(t),
};

/** n full lines of distinct characters. */
const linesOf = (n: number) =>
  Array.from({ length: n * 10 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

/**
 * The extra props are spread last, so a case can override any of the defaults.
 */
function show(text: string, props: Partial<Parameters<typeof TextLimitDisplay>[0]> = {}) {
  return render(
    <TextLimitDisplay text={text} expandText="展开" collapseText="收起" measurer={measurer} {...props} />,
  );
}

describe('TextLimitDisplay', () => {
  it('shows a text of exactly three lines whole, without a label or "..."', () => {
    // 30 characters fill three lines exactly. Only a text needing more than the limit counts as
    // overflowing, so it gets no label.
    const text = linesOf(3);
    const { container } = show(text);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts four lines to three ending in "...", a blank and "展开"; unfolds to the whole text and " 收起"', () => {
    const text = linesOf(4);
    const onExpand = vi.fn();
    const onCollapse = vi.fn();
    const { container } = show(text, { onExpand, onCollapse });
    // 30 characters fit; "... 展开" takes 6 of them.
    expect(container.textContent).toBe(`${text.slice(0, 24)}... 展开`);
    expect(lines(container.textContent ?? '')).toBe(3);

    act(() => void fireEvent.click(screen.getByRole('button', { name: '展开' })));
    // Four lines are far below the 99 that an unfolded text may take, so nothing is cut.
    expect(container.textContent).toBe(`${text} 收起`);
    expect(onExpand).toHaveBeenCalledTimes(1);

    act(() => void fireEvent.click(screen.getByRole('button', { name: '收起' })));
    expect(container.textContent).toBe(`${text.slice(0, 24)}... 展开`);
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });

  it('keeps the label on the third line of a text with several line breaks', () => {
    // Five lines by its breaks alone. Cutting after the second break leaves '第一行', an empty line
    // and '... 展开', which is three lines.
    const text = '第一行\n\n\n\n最后一行';
    const { container } = show(text);
    const shown = container.textContent ?? '';
    expect(shown.endsWith('... 展开')).toBe(true);
    expect(lines(shown)).toBe(3);
  });

  it('starts unfolded when the parent says so, and a new text starts again from the parent’s flag', () => {
    const first = linesOf(5);
    const { container, rerender } = show(first, { isExpanded: true });
    expect(container.textContent).toBe(`${first} 收起`);
    // Folds the first text by hand, so the new text can only appear unfolded by taking the
    // parent's flag again.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '收起' })));
    const second = linesOf(6);
    rerender(
      <TextLimitDisplay text={second} expandText="展开" collapseText="收起" measurer={measurer} isExpanded />,
    );
    expect(container.textContent).toBe(`${second} 收起`);
  });
});

describe('calcShrinkText', () => {
  // With ten characters a line, the label ' 展开' takes 3 of the 30 places, leaving 27. Above the
  // limit '...' takes 3 more, leaving 24. Below the limit the text is returned untouched.
  it.each([
    ['below the limit', linesOf(2), 3, linesOf(2)],
    ['exactly at the limit, no "..."', linesOf(3), 3, linesOf(3).slice(0, 27)],
    ['above the limit', linesOf(5), 3, `${linesOf(5).slice(0, 24)}...`],
  ])('%s', (_, text, limit, expected) => {
    expect(calcShrinkText(text, limit, ' 展开', lines)).toBe(expected);
  });
});
