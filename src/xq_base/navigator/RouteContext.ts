import { createContext, useContext, useEffect, useRef } from 'react';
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
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    const fn = () => ref.current();
    route.willPop = fn;
    return () => {
      if (route.willPop === fn) route.willPop = undefined;
    };
  }, [route]);
}
