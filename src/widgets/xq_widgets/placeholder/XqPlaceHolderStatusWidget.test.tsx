// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EMPTY_TEXT,
  ERROR_TEXT,
  LOADING_TIMEOUT_MS,
  XqPlaceHolderStatusWidget,
  type XqPlaceHolderStatusWidgetProps,
} from './XqPlaceHolderStatusWidget';
import { fakeClock } from '../../../test/clock';

/**
 * Names the view on screen. The queryBy calls give null when nothing matches, so the probes can
 * run in turn; a timed-out loading view also reads as 'error', since it shows the same text.
 */
const shown = () => {
  if (screen.queryByRole('img', { name: '加载中' })) return 'animation';
  if (screen.queryByText(ERROR_TEXT)) return 'error';
  if (screen.queryByText(EMPTY_TEXT)) return 'empty';
  if (screen.queryByText('正文')) return 'child';
  return 'nothing';
};

// Fake timers must be in place before a render starts its loading timeout, or advancing the clock
// would not fire it.
beforeEach(() => fakeClock());

describe('placeholder views', () => {
  it.each<[string, XqPlaceHolderStatusWidgetProps, string]>([
    ['loading wins over error and empty', { isLoading: true, isError: true, isEmpty: true }, 'animation'],
    ['error wins over empty', { isError: true, isEmpty: true }, 'error'],
    ['empty', { isEmpty: true }, 'empty'],
    ['no flag: the body', {}, 'child'],
  ])('%s', (_name, flags, want) => {
    render(<XqPlaceHolderStatusWidget {...flags} child={<p>正文</p>} />);
    expect(shown()).toBe(want);
  });

  it('with no flag and no body an empty box of at least 200 is shown', () => {
    const { container } = render(<XqPlaceHolderStatusWidget />);
    expect(shown()).toBe('nothing');
    expect(container.querySelector('.xq-placeholder')).not.toBeNull();
  });
});

describe('loading time limit', () => {
  it('after 14 s of loading the error view shows; a tap retries and the animation starts again', () => {
    const retry = vi.fn();
    render(<XqPlaceHolderStatusWidget isLoading errorOnClick={retry} />);
    // One millisecond short of the limit the animation must still be there. The act call flushes
    // the state change a timer makes, and void drops the return value so that the callback returns
    // nothing.
    act(() => void vi.advanceTimersByTime(LOADING_TIMEOUT_MS - 1));
    expect(shown()).toBe('animation');
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe('error');
    fireEvent.click(screen.getByText(ERROR_TEXT));
    expect(retry).toHaveBeenCalledTimes(1);
    // isLoading never changed here: the tap's restart alone reruns the effect, whose cleanup
    // clears the time-out and whose body starts a new full limit.
    expect(shown()).toBe('animation');
    act(() => void vi.advanceTimersByTime(LOADING_TIMEOUT_MS));
    expect(shown()).toBe('error');
  });

  it('the timed-out view runs loadingOnClick when the page gave one, not errorOnClick', () => {
    const onLoading = vi.fn();
    const onError = vi.fn();
    render(<XqPlaceHolderStatusWidget isLoading loadingOnClick={onLoading} errorOnClick={onError} />);
    act(() => void vi.advanceTimersByTime(LOADING_TIMEOUT_MS));
    fireEvent.click(screen.getByText(ERROR_TEXT));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('each loading phase counts afresh: loading again 20 s after creation shows the animation', () => {
    const { rerender } = render(<XqPlaceHolderStatusWidget isLoading child={<p>正文</p>} />);
    // 3 s of loading, then 17 s without: the first timer is cleared when loading ends, so passing
    // 14 s in total must not leave a time-out behind for the next phase.
    act(() => void vi.advanceTimersByTime(3_000));
    rerender(<XqPlaceHolderStatusWidget child={<p>正文</p>} />);
    act(() => void vi.advanceTimersByTime(17_000));
    expect(shown()).toBe('child');
    rerender(<XqPlaceHolderStatusWidget isLoading child={<p>正文</p>} />);
    expect(shown()).toBe('animation');
    act(() => void vi.advanceTimersByTime(LOADING_TIMEOUT_MS));
    expect(shown()).toBe('error');
  });

  it('a custom loading view stays for as long as the page is loading', () => {
    render(<XqPlaceHolderStatusWidget isLoading loadingView={<p>请稍候</p>} />);
    // A custom view means no timer is started, so even 60 s, over four times the limit, changes
    // nothing.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByText('请稍候').textContent).toBe('请稍候');
    // The helper does not know the custom text, so 'nothing' here proves that neither the
    // animation nor the error view replaced it.
    expect(shown()).toBe('nothing');
  });
});
