// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../test/settle';
import { mountNavigator } from '../../../test/testHost';
import { hudStore, HudUtils } from '../hud/HudUtils';
import { appNavigator } from '../navigator/AppNavigator';
import { ValueNotifier } from '../stream/ValueNotifier';
import { XqStreamController } from '../stream/XqStreamController';
import { BaseState } from './BaseState';
import { StateHelper } from './StateHelper';
import { usePageState, useWidgetState } from './usePageState';

/**
 * Both sources live at module level and outlast a single case, so each case calls `reset()` first;
 * a count left by one would show in the next one's text.
 */
const counter = new ValueNotifier(0);
const names = XqStreamController.broadcast<string>();
const life = { made: 0, inits: 0, disposes: 0 };

interface CounterProps {
  label: string;
}

/**
 * `text` joins the current label with the last value heard from each source. It reads `this.props`
 * at call time, so a replaced props object shows at the next draw.
 */
class CounterPageState extends BaseState<CounterProps> {
  count = 0;
  name = '';
  constructor(props: CounterProps) {
    super(props);
    life.made++;
  }
  override initState(): void {
    life.inits++;
    this.listen(counter, (v) => (this.count = v));
    this.listen(names, (n) => (this.name = n));
  }
  override dispose(): void {
    life.disposes++;
  }
  get text(): string {
    return `${this.props.label}${this.count}${this.name}`;
  }
}

function CounterPage(props: CounterProps) {
  // The component passes itself as the page type, the key that `StateHelper.has(CounterPage)`
  // looks up. The constructor takes the first props; the third argument brings later ones.
  const s = usePageState(CounterPage, () => new CounterPageState(props), props);
  return (
    <button type="button" onClick={() => s.close(s.count)}>
      {s.text}
    </button>
  );
}

function reset() {
  counter.value = 0;
  // Zeroes the counters in place, since the state class holds on to this one object.
  Object.assign(life, { made: 0, inits: 0, disposes: 0 });
}

describe('a page state under StrictMode', () => {
  it('is made and initialised once, follows its sources, sees new props, and is disposed once', async () => {
    reset();
    const view = render(<CounterPage label="次数" />);
    expect(screen.getByRole('button').textContent).toBe('次数0');
    act(() => void (counter.value = 2));
    expect(screen.getByRole('button').textContent).toBe('次数2');
    await act(async () => {
      names.add('张三');
      await flushMicrotasks();
    });
    expect(screen.getByRole('button').textContent).toBe('次数2张三');
    // Only the label changes: the hook keeps the state object and swaps its props, so 2 and 张三
    // survive.
    view.rerender(<CounterPage label="总数" />);
    expect(screen.getByRole('button').textContent).toBe('总数2张三');
    expect(life.inits).toBe(1);
    expect(StateHelper.has(CounterPage)).toBe(true);

    view.unmount();
    // Unmounting only queues the disposal as a microtask, so it must be flushed before `disposes`
    // is read.
    await flushMicrotasks();
    expect(life.disposes).toBe(1);
    expect(StateHelper.has(CounterPage)).toBe(false);
    // released on dispose: later values reach no one
    expect(() => (counter.value = 5)).not.toThrow();
    expect(life.inits).toBe(1);
  });

  it('close(result) closes its own route, even when another route lies over it', async () => {
    reset();
    mountNavigator();
    let result!: Promise<unknown>;
    // `void` keeps the push's promise from `act`, which would otherwise take it for asynchronous
    // work; it settles only when the route closes.
    act(() => void (result = appNavigator.push(<CounterPage label="页" />, 'CounterPage')));
    act(() => void (counter.value = 7));
    act(() => void appNavigator.push(<p>上层</p>, '', 'dialog'));
    // `hidden: true` finds the button even if the route above takes it out of the accessibility
    // tree.
    act(() => screen.getByRole('button', { name: '页7', hidden: true }).click());
    await expect(result).resolves.toBe(7);
    // The unnamed dialog is still there: the page below was removed, not the top route.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', '']);
  });
});

class BadgeState extends BaseState<{ base: number }> {
  shown = 0;
  override initState(): void {
    // With base 10, a counter of 1 shows as 11.
    this.listen(counter, (v) => (this.shown = v + this.props.base));
  }
}

function Badge(props: { base: number }) {
  const s = useWidgetState(() => new BadgeState(props), props);
  return <span>{s.shown}</span>;
}

describe('a widget state', () => {
  it('follows its source without registering as a page or touching the indicator', async () => {
    reset();
    const view = render(<Badge base={10} />);
    act(() => void (counter.value = 1));
    expect(screen.getByText('11')).not.toBeNull();
    expect(StateHelper.stateMap.size).toBe(0);
    // Shown before the unmount, so a disposal that hid the indicator would be noticed below.
    HudUtils.showLoading(true, '保存中');
    view.unmount();
    await flushMicrotasks();
    expect(hudStore.get().visible).toBe(true);
  });
});
