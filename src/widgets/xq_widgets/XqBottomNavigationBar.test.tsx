// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqBottomNavigationBar, type XqBottomNavigationBarItem } from './XqBottomNavigationBar';

/**
 * Renders the tab bar over four tabs whose two views differ in text, then checks what it reports,
 * which tab it marks and the sizes it derives. The media source set before each test reads
 * `bottomInset` when called, so a test sets the inset first and renders afterwards.
 */
const TABS = ['首页', '媒体库', 'AI海报', '我的'];
const items: XqBottomNavigationBarItem[] = TABS.map((t) => ({
  icon: <span>{t}</span>,
  activeIcon: <span data-active>{`${t}·选中`}</span>,
}));

/** The bottom inset of the phone the bar is drawn on. */
let bottomInset = 0;
const withBottomInset = (bottom: number) => void (bottomInset = bottom);

beforeEach(() => {
  bottomInset = 0;
  ScreenUtils.useMediaSource(() => ({ width: 390, height: 844, paddingTop: 0, paddingBottom: bottomInset }));
});

describe('XqBottomNavigationBar', () => {
  it('reports the tapped tab, the current one included, and leaves the current index to the owner', () => {
    withBottomInset(0);
    const onTap = vi.fn();
    render(<XqBottomNavigationBar items={items} currentIndex={1} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    expect(tabs[1].textContent).toContain('媒体库·选中');
    expect(tabs[0].textContent).toContain('第 1 个标签，共 4 个');

    fireEvent.click(tabs[2]);
    // This tab is already current and is still reported. Nothing renders the bar again with
    // another `currentIndex`, so tab 1 stays selected after both clicks.
    fireEvent.click(tabs[1]);
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    [0, 49],
    [34, 76],
  ])('a bottom inset of %i gives a minimum height of %i (49 + the inset less 7)', (inset, minHeight) => {
    // For 34 the space below the tabs is 34 - 14 / 2 = 27, and 49 + 27 = 76. For 0 the difference
    // is -7, held at 0, which leaves 49.
    withBottomInset(inset);
    const { container } = render(<XqBottomNavigationBar items={items} currentIndex={0} />);
    expect((container.firstChild as HTMLElement).style.minHeight).toBe(`${minHeight}px`);
  });

  it.each([
    [{ fontSize: 10 }, '5px'],
    [{ color: Colors.white }, '7px'],
  ])('spaces the views by half the selected font size (%o gives %s)', (selectedLabelStyle, spacing) => {
    withBottomInset(0);
    // A style with only a colour falls back to size 14, hence 7px.
    render(<XqBottomNavigationBar items={items} currentIndex={0} selectedLabelStyle={selectedLabelStyle} />);
    const tile = screen.getAllByRole('tab')[0];
    expect(tile.style.paddingTop).toBe(spacing);
    expect(tile.style.paddingBottom).toBe(spacing);
  });
});
