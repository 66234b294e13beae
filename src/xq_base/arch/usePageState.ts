import { useEffect, useReducer, useRef } from 'react';
import { useRoute } from '../navigator/RouteContext';
import type { BaseState } from './BaseState';

/**
 * Makes the page state once, runs initState after mount and dispose at unmount;
 * the state's setState re-renders the page (skipped after dispose).
 */
export function usePageState<S extends BaseState>(pageType: unknown, create: () => S): S {
  const ref = useRef<S | undefined>(undefined);
  if (!ref.current) ref.current = create();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useRoute();
  const routeName = route?.name ?? '';
  useEffect(() => {
    const s = ref.current as S;
    s._mount(pageType, routeName, rebuild);
    return () => s._unmount();
    // once per page: the state lives as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref.current;
}
