import { useCallback } from 'react';
import { appNavigator } from '../xq_base/navigator/AppNavigator';
import { useRoute } from '../xq_base/navigator/RouteContext';

/**
 * Closes the route that holds the calling component with a result. Bound to
 * that route rather than to the top of the stack, so a second tap that
 * arrives while the route is already gone closes nothing else.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (route) appNavigator.remove(route, result);
      else appNavigator.pop(result);
    },
    [route],
  );
}

const TAP_TARGETS =
  'button, a[href], input, select, textarea, label, [role="button"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [data-xq-tap]';

/**
 * Whether a tap at `target` belongs to a control inside `boundary`: such a tap
 * is the control's own, and a full-screen "tap anywhere closes" layer leaves it alone.
 */
export function isOwnTap(target: EventTarget | null, boundary: Element | null): boolean {
  if (!(target instanceof Element)) return false;
  const hit = target.closest(TAP_TARGETS);
  return Boolean(hit && hit !== boundary && (!boundary || boundary.contains(hit)));
}
