import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useRoute } from '../navigator/RouteContext';
import type { BaseState } from './BaseState';

/**
 * Attaches a state to its component. A remount of the same component (React's
 * StrictMode mounts, unmounts and mounts again) keeps the state: disposal
 * waits a microtask and is called off when the component comes straight back.
 */
function useAttachedState<S extends BaseState<P>, P>(
  create: () => S,
  props: P | undefined,
  attach: (s: S, rebuild: () => void) => void,
): S {
  const [state] = useState(create);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // New props reach the state after the render, never during it, and the view
  // is drawn again with them before the screen shows the stale one.
  useLayoutEffect(() => {
    if (props === undefined || props === state.props) return;
    const changed = !sameProps(props, state.props);
    state.props = props;
    if (changed) rebuild();
  });
  useEffect(() => {
    const life = lives.get(state) ?? { pending: false };
    lives.set(state, life);
    if (life.pending) life.pending = false;
    else if (!state.mounted && !state.disposed) attach(state, rebuild);
    return () => {
      life.pending = true;
      queueMicrotask(() => {
        if (!life.pending) return;
        lives.delete(state);
        state._unmount();
      });
    };
    // once per state: it lives as long as its component
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

function sameProps(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Object.is(a, b);
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.length === kb.length && ka.every((k) => Object.is(ra[k], rb[k]));
}

const lives = new WeakMap<object, { pending: boolean }>();

/**
 * A page's state: made once, given its props, route and close(result), its
 * initState run after mount and its dispose when the page leaves the stack.
 */
export function usePageState<S extends BaseState<P>, P>(pageType: unknown, create: () => S, props?: P): S {
  const route = useRoute();
  return useAttachedState(create, props, (s, rebuild) => s._mount(pageType, route?.name ?? '', rebuild, { route }));
}

/** The state of a widget with its own state: no page registration, no loading indicator. */
export function useWidgetState<S extends BaseState<P>, P>(create: () => S, props?: P): S {
  const route = useRoute();
  return useAttachedState(create, props, (s, rebuild) =>
    s._mount(undefined, route?.name ?? '', rebuild, { route, widget: true }),
  );
}
