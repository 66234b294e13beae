import { createContext, useContext, useEffect } from 'react';
import { useLatest } from '../arch/useLatest';
import type { AppRoute } from './AppNavigator';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route that holds the calling component. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/**
 * Lets the route's page refuse the back key (answer false) or handle it itself.
 * The latest handler wins; it is removed with the component.
 */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteContext);
  const ref = useLatest(handler);
  useEffect(() => {
    if (!route) return;
    const fn = () => ref.current();
    route.willPop = fn;
    return () => {
      if (route.willPop === fn) route.willPop = undefined;
    };
  }, [route, ref]);
}
