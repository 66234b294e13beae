import { useCallback } from 'react';
import { appNavigator, type AppRoute } from './AppNavigator';
import { useRoute } from './RouteContext';

/**
 * Closes a given route with a result. Bound to that route rather than to the
 * top of the stack, so a second tap that arrives while the route is already
 * gone closes nothing else. The one way a page or dialog closes itself.
 */
export function closeRoute(route: AppRoute | undefined, result?: unknown): void {
  if (route) appNavigator.remove(route, result);
  else appNavigator.pop(result);
}

/** For a dialog without a state of its own: closes the route that holds the calling component. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback((result?: unknown) => closeRoute(route, result), [route]);
}
