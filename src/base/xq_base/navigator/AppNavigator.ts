import type { ReactNode } from 'react';
import { SimpleStore } from '../hud/SimpleStore';
import { Singletons } from '../arch/Singletons';

export type RouteKind = 'page' | 'dialog';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog without a result. */
  barrierDismissible?: boolean;
  /** Colour of the barrier behind the dialog. */
  barrierColor?: string;
  /** Accessible name of a dismissible barrier ("关闭" when absent). */
  barrierLabel?: string;
  /** The layer fades in over this many milliseconds; no fade when absent. */
  transitionDuration?: number;
  /** CSS timing function of the fade (ease-out when absent). */
  transitionCurve?: string;
  /** Keeps the dialog's page out of the status and navigation bars. */
  needSafeArea?: boolean;
  /**
   * Draws the page as a modal bottom sheet: it slides up from the bottom edge,
   * may take the full height, and may be dragged down to close (enableDrag).
   */
  bottomSheet?: { enableDrag?: boolean };
}

export interface AppRoute {
  readonly key: number;
  readonly name: string;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly dialog?: DialogOptions;
  readonly pushedAt: number;
  /** Asked before the back key pops this route; answer false to keep it. */
  willPop?: () => boolean | Promise<boolean>;
  /** Settles the route's push future; called once, at removal. */
  complete(result?: unknown): void;
}

/**
 * What a push answers: the route it pushed, the promise of the route's result
 * and `close`, which closes that route (and nothing else, once it has gone).
 * The handle is that promise itself, so `await Route.push(args)` reads the result.
 */
export interface RouteHandle<T> extends Promise<T | undefined> {
  readonly route: AppRoute;
  readonly result: Promise<T | undefined>;
  close(result?: unknown): void;
}

function handleOf<T>(
  result: Promise<T | undefined>,
  route: AppRoute,
  close: (result?: unknown) => void,
): RouteHandle<T> {
  // The promise itself, not a promise chained on it, so awaiting the handle takes no extra turn.
  return Object.assign(result, { route, result, close });
}

/** The handle of a push that pushed nothing (a name no route declares): settled at once, its close does nothing. */
export function pushedNothing<T>(name: string): RouteHandle<T> {
  const route: AppRoute = {
    key: 0,
    name,
    element: null,
    kind: 'page',
    pushedAt: Date.now(),
    complete: () => undefined,
  };
  return handleOf(Promise.resolve<T | undefined>(undefined), route, () => undefined);
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
}

/**
 * The app's one navigator: a stack of routes outside React, rendered by
 * NavigatorHost. The root route ("AppMainPage") is never popped.
 */
export class AppNavigator {
  private nextKey = 1;
  readonly store = new SimpleStore<readonly AppRoute[]>([]);
  private readonly observers = new Set<NavigatorObserver>();
  /** Leaves the app; set by the shell (Capacitor or the browser). */
  exitApp: () => void = () => undefined;

  get routes(): readonly AppRoute[] {
    return this.store.get();
  }

  get top(): AppRoute | undefined {
    const r = this.routes;
    return r[r.length - 1];
  }

  setRoot(element: ReactNode, name: string): AppRoute {
    const root = this.makeRoute(element, name, 'page', () => undefined);
    this.store.set([root]);
    return root;
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.add(o);
  }

  removeObserver(o: NavigatorObserver): void {
    this.observers.delete(o);
  }

  hasObserver(o: NavigatorObserver): boolean {
    return this.observers.has(o);
  }

  push<T>(
    element: ReactNode,
    name: string,
    kind: RouteKind = 'page',
    dialog?: DialogOptions,
  ): RouteHandle<T> {
    const previous = this.top;
    const { route, handle } = this.handled<T>(element, name, kind, dialog);
    this.store.set([...this.routes, route]);
    this.notify((o) => o.didPush?.(route, previous));
    return handle;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top route with a result; false when only the root is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const routes = this.routes;
    const route = routes[routes.length - 1];
    this.store.set(routes.slice(0, -1));
    route.complete(result);
    this.notify((o) => o.didPop?.(route, this.top));
    return true;
  }

  /** Pops a given route wherever it is (a dialog closing itself under a newer one). */
  remove(route: AppRoute, result?: unknown): void {
    if (this.top === route) {
      this.pop(result);
      return;
    }
    const idx = this.routes.indexOf(route);
    if (idx <= 0) return;
    this.store.set(this.routes.filter((r) => r !== route));
    route.complete(result);
  }

  /** Pops until the route of that name is on top; stops at the root when none has it. */
  popUntil(name: string): void {
    if (!name) return;
    while (this.canPop() && this.top?.name !== name) this.pop();
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  replace<T>(element: ReactNode, name: string, result?: unknown): RouteHandle<T> {
    if (!this.canPop()) return this.push<T>(element, name);
    const routes = this.routes;
    const old = routes[routes.length - 1];
    const { route, handle } = this.handled<T>(element, name, 'page');
    this.store.set([...routes.slice(0, -1), route]);
    old.complete(result);
    this.notify((o) => o.didPush?.(route, routes[routes.length - 2]));
    return handle;
  }

  /**
   * The back key (Android's button, the browser's back): the top route may
   * refuse; the root route answers whether the app may be left.
   */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const mayPop = top.willPop ? await top.willPop() : true;
    if (!mayPop || this.top !== top) return;
    if (this.canPop()) this.pop();
    else this.exitApp();
  }

  /** A new route and its handle; the handle's result settles when the route leaves the stack. */
  private handled<T>(
    element: ReactNode,
    name: string,
    kind: RouteKind,
    dialog?: DialogOptions,
  ): { route: AppRoute; handle: RouteHandle<T> } {
    let settle!: (r: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const route = this.makeRoute(element, name, kind, (r) => settle(r as T | undefined), dialog);
    return { route, handle: handleOf(result, route, (r) => this.remove(route, r)) };
  }

  private makeRoute(
    element: ReactNode,
    name: string,
    kind: RouteKind,
    resolve: (r: unknown) => void,
    dialog?: DialogOptions,
  ): AppRoute {
    let done = false;
    return {
      key: this.nextKey++,
      name,
      element,
      kind,
      dialog,
      pushedAt: Date.now(),
      complete(result?: unknown) {
        if (done) return;
        done = true;
        resolve(result);
      },
    };
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        fn(o);
      } catch {
        /* an observer's fault must not break navigation */
      }
    }
  }
}

export const appNavigator = new AppNavigator();

Singletons.register('appNavigator', () => appNavigator.setRoot(null, 'AppMainPage'));
