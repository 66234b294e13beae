// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLICK_ANIMATE_MS } from '../base_module/ClickAnimateWidget';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { XqTopBarWidget } from './XqTopBarWidget';
import { fakeClock } from '../../test/clock';

beforeEach(() => {
  fakeClock();
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
});

function Page(props: { title: string; onBack?: () => void; refuse?: boolean }) {
  // The callback's answer decides whether the page may be popped: false when refuse is set, true
  // otherwise.
  useWillPop(() => !props.refuse);
  return (
    <div>
      <XqTopBarWidget title={props.title} onBack={props.onBack} rightView={<button>保存</button>} />
      <input aria-label="名称" />
    </div>
  );
}

const tapBack = async (page: string) => {
  // Pages stacked on one another each have a back button with the same label, so the search starts
  // from the page's own heading and stays within its route element.
  const bar = screen.getByRole('heading', { name: page }).closest('div[data-route]') as HTMLElement;
  fireEvent.click(bar.querySelector('[aria-label="返回"]') as Element);
  // The tap's action runs only after the click animation, so the clock has to move that far before
  // anything can be checked.
  await act(() => vi.advanceTimersByTimeAsync(CLICK_ANIMATE_MS));
};

const pageNames = () => appNavigator.routes.map((r) => r.name);

describe('XqTopBarWidget back button', () => {
  it('without onBack closes the keyboard and pops the page', async () => {
    open(() => appNavigator.push(<Page title="编辑" />, 'EditPage'));
    const input = screen.getByRole('textbox', { name: '名称' });
    // Gives the field focus first, so that the final check proves the back button took it away.
    input.focus();
    await tapBack('编辑');
    expect(pageNames()).toEqual(['AppMainPage']);
    expect(document.activeElement).not.toBe(input);
  });

  it('with onBack leaves the popping to the page', async () => {
    const onBack = vi.fn();
    open(() => appNavigator.push(<Page title="编辑" onBack={onBack} />, 'EditPage'));
    await tapBack('编辑');
    expect(onBack).toHaveBeenCalledOnce();
    // The bar returns right after calling onBack, so the route list stays as it was until the page
    // itself pops.
    expect(pageNames()).toEqual(['AppMainPage', 'EditPage']);
  });

  it('a page that refuses to be popped stays', async () => {
    open(() => appNavigator.push(<Page title="编辑" refuse />, 'EditPage'));
    // The bar has no onBack here and its route is on top, so it does try to go back; the page's
    // refusal is what keeps the list unchanged.
    await tapBack('编辑');
    expect(pageNames()).toEqual(['AppMainPage', 'EditPage']);
  });

  it('a quick second tap does not pop the page below as well', async () => {
    open(() => appNavigator.push(<Page title="列表" />, 'ListPage'));
    open(() => appNavigator.push(<Page title="详情" />, 'DetailPage'));
    const bar = screen.getByRole('heading', { name: '详情' }).closest('div[data-route]') as HTMLElement;
    const back = bar.querySelector('[aria-label="返回"]') as Element;
    // Both taps land before the clock moves, while DetailPage is still on top. Once the first
    // action has popped it, the bar's route is no longer the top one, so a second action must stop
    // there; otherwise ListPage, which can also be popped, would go too.
    fireEvent.click(back);
    fireEvent.click(back);
    await act(() => vi.advanceTimersByTimeAsync(CLICK_ANIMATE_MS));
    expect(pageNames()).toEqual(['AppMainPage', 'ListPage']);
  });

  it('shows the title, the right view, and no back button when asked', () => {
    open(() =>
      appNavigator.push(<XqTopBarWidget title="设置" isShowBack={false} rightView={<span>3</span>} />, 'S'),
    );
    expect(screen.getByRole('heading', { name: '设置' }).textContent).toBe('设置');
    expect(screen.getByText('3').textContent).toBe('3');
    // With isShowBack false the button is not rendered at all, so the query finds nothing.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
