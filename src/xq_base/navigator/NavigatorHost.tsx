/*
 * Renders the navigator's stack in order, using each entry's index as its zIndex. The time since
 * the top page was pushed decides whether the page beneath is still visible, and a timer forces
 * one more render to end that phase.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { appNavigator, type AppRoute } from './AppNavigator';
import { RouteContext } from './RouteContext';
import './navigator.css';

export const PUSH_MS = 600;

/**
 * Draws the route stack: the top page, the dialogs over it, and the page below
 * while a push slides in. Pages further down stay mounted but hidden, so they
 * keep their state and scroll position.
 */
export function NavigatorHost() {
  const routes = useSyncExternalStore(appNavigator.store.subscribe, appNavigator.store.get);
  const [, tick] = useState(0);
  const topPage = lastIndex(routes, (r) => r.kind === 'page');
  // The first test keeps a lone first page from sliding and guards the index when no page exists
  // (-1).
  const sliding = topPage > 0 && Date.now() - routes[topPage].pushedAt < PUSH_MS;

  useEffect(() => {
    if (!sliding) return;
    // A full PUSH_MS counted from this effect ends late enough: pushed at 1000 and run at 1010, it
    // fires at 1610, and 610 is no longer below 600.
    const t = setTimeout(() => tick((n) => n + 1), PUSH_MS);
    return () => clearTimeout(t);
  }, [sliding, routes]);

  return (
    <div className="xq-nav">
      {routes.map((route, i) => {
        // Searching below topPage skips dialogs: for page, dialog, page the top is 2 and the page
        // kept visible is 0.
        const shown =
          i >= topPage || (sliding && i === lastIndex(routes.slice(0, topPage), (r) => r.kind === 'page'));
        return (
          <RouteContext.Provider key={route.key} value={route}>
            {route.kind === 'page' ? (
              <div
                className={`xq-page${i === topPage && i > 0 && sliding ? ' xq-page-enter' : ''}`}
                style={{ zIndex: i, visibility: shown ? 'visible' : 'hidden' }}
                aria-hidden={!shown || i < topPage || undefined}
                data-route={route.name}
              >
                {route.element}
              </div>
            ) : (
              <DialogLayer route={route} index={i} />
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}

function DialogLayer({ route, index }: { route: AppRoute; index: number }) {
  const dismiss = () => {
    // Removes this very route, whatever lies above it in the stack.
    if (route.dialog?.barrierDismissible) appNavigator.remove(route);
  };
  return (
    <div className="xq-dialog" style={{ zIndex: index }} data-route={route.name}>
      <div
        className="xq-dialog-barrier"
        style={{ background: route.dialog?.barrierColor ?? 'rgba(0,0,0,0.5)' }}
        onClick={dismiss}
      />
      {route.element}
    </div>
  );
}

function lastIndex<T>(list: readonly T[], test: (t: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}
