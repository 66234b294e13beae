import { Component, Fragment, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LogUtils } from '../log/LogUtils';
import { appNavigator, pushedNothing, type DialogOptions, type RouteHandle } from './AppNavigator';

/**
 * Arguments of every route, by name. Each feature's routes.tsx adds its own:
 *
 *   declare module './RouteRegistry' {
 *     interface RouteArgs { LoginAuthPage: { phone: string } }
 *     interface RouteResults { LoginAuthPage: void }
 *   }
 *
 * so that a wrong name or argument of openRoute does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteArgs & string;
type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;
/** A route without arguments is opened without any. */
type ArgList<A> = [A] extends [void] ? [] : undefined extends A ? [args?: A] : [args: A];

interface Registered {
  name: string;
  kind: 'page' | 'dialog';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Lazy: ComponentType<{ args: any }>;
  load: () => Promise<unknown>;
  /** After a failed load: the next drawing loads the chunk anew. */
  forget: () => void;
  dialog?: RouteDialogOptions | ((args: never) => RouteDialogOptions);
}

/** A route's code could not be fetched (no network while its chunk was asked for). */
class RouteLoadError extends Error {
  constructor(
    readonly route: string,
    readonly cause: unknown,
  ) {
    super(`route ${route} did not load`);
  }
}

export const ROUTE_LOAD_FAILED = '加载失败，点击重试';

/**
 * Keeps a route whose code failed to load to itself: without it the error
 * would end the whole app's drawing (a tab's chunk asked for while the
 * network is gone takes the home tab down with it). The route shows a retry
 * instead; any other error goes on up as before.
 */
class RouteLoadBoundary extends Component<
  { entry: Registered; children: ReactNode },
  { error: unknown; attempt: number }
> {
  override state = { error: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof RouteLoadError)
      LogUtils.e(`路由：页面代码加载失败 ${error.route} ${String(error.cause)}`);
  }

  private readonly retry = () => {
    this.props.entry.forget();
    this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!(error instanceof RouteLoadError)) throw error;
    return (
      <button type="button" className="xq-route-load-failed" onClick={this.retry}>
        {ROUTE_LOAD_FAILED}
      </button>
    );
  }
}

/**
 * A dialog's barrier and fade. Dialogs stay unnamed on the stack (page
 * statistics skip them) unless `routeName` names them; the registry knows
 * them by their declared name either way.
 */
export type RouteDialogOptions = DialogOptions & {
  routeName?: string;
  /** Writes the router's framed line for the dialog (centred or bottom sheet) at each opening. */
  logged?: boolean;
};

const registry = new Map<string, Registered>();

/** Runs when a pushed page's result arrives, with the name of the route that opened it. */
let returnHook: ((callerName: string | undefined) => void) | undefined;

export const RouteHooks = {
  /** Set once at start (the session renewal on return to the root page). */
  setReturnHook(fn: ((callerName: string | undefined) => void) | undefined): void {
    returnHook = fn;
  },
};

const DASHES = '-'.repeat(66);

/**
 * Pushes a page element under a name: the router's log block, the push, and
 * the return hook once its result arrives. Every page push goes through here.
 */
export function pushPage<T>(element: ReactNode, name: string, className = name): RouteHandle<T> {
  LogUtils.print(
    ['', DASHES, '', `  路由：>>>>>> 跳转到页面/组件名称：--------- ${className}`, '', DASHES].join('\n'),
  );
  const callerName = appNavigator.top?.name;
  const pushed = appNavigator.push<T>(element, name);
  void pushed.result.then(() => returnHook?.(callerName)).catch(() => undefined);
  return pushed;
}

/** Replaces the top route with a page element; the replaced one completes with `result`. */
export function replacePage<T>(element: ReactNode, name: string, result?: unknown): RouteHandle<T> {
  return appNavigator.replace<T>(element, name, result);
}

/**
 * The element of a route: its page inside its own Suspense, drawn as soon as
 * its chunk arrives, and a retry in its place when the chunk cannot be fetched.
 */
function elementOf(entry: Registered, args: unknown): ReactNode {
  const { Lazy } = entry;
  return (
    <RouteLoadBoundary entry={entry}>
      <Suspense fallback={null}>
        <Lazy args={args} />
      </Suspense>
    </RouteLoadBoundary>
  );
}

export interface RouteDef<A, R> {
  readonly name: string;
  /** Enters the stack at once; the handle's result settles with the page's result. */
  push(...args: ArgList<A>): RouteHandle<R>;
  /** Replaces the top route; the replaced one completes with `result`. */
  pushAndPop(args: A, result?: unknown): RouteHandle<R>;
  /** Starts loading the chunk ahead of a push. */
  preload(): Promise<unknown>;
  /**
   * The page as an element, for a screen drawn inside another route (the root
   * page's four top-level screens): its own Suspense, loaded on demand.
   */
  element(...args: ArgList<A>): ReactNode;
}

function register<M, A>(
  kind: 'page' | 'dialog',
  name: string,
  load: () => Promise<M>,
  render: (m: M, args: A) => ReactNode,
  dialog?: RouteDialogOptions | ((args: A) => RouteDialogOptions),
): Registered {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  // A failed load is not kept: the next one asks for the chunk again.
  const loadOnce = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  // React keeps a lazy component's failure for good: a retry draws a new one.
  const onDemand = () =>
    lazy(async () => {
      const m = await loadOnce().catch((e: unknown) => {
        throw new RouteLoadError(name, e);
      });
      const Route = ({ args }: { args: A }) => <>{render(m, args)}</>;
      return { default: Route };
    });
  let OnDemand = onDemand();
  // A chunk that has arrived (preloaded, or drawn before) is drawn in the same
  // render: suspending for it anyway would show the fallback, and React holds
  // back the reveal of content after a fallback for up to half a second. Each
  // drawing keeps the way it started, so that none is built anew when the chunk arrives.
  const Lazy = ({ args }: { args: A }) => {
    const [ready] = useState(() => loaded);
    return ready !== undefined ? <>{render(ready, args)}</> : <OnDemand args={args} />;
  };
  const forget = () => {
    OnDemand = onDemand();
  };
  const entry: Registered = {
    name,
    kind,
    Lazy,
    load: loadOnce,
    forget,
    dialog: dialog as Registered['dialog'],
  };
  registry.set(name, entry);
  return entry;
}

/** Declares a page route once, under an explicit name (a minified build has no class names). */
export function defineRoute<M, A = void, R = unknown>(
  name: string,
  load: () => Promise<M>,
  render: (m: M, args: A) => ReactNode,
): RouteDef<A, R> {
  const entry = register('page', name, load, render);
  return {
    name,
    push: (...args: ArgList<A>) => pushPage<R>(elementOf(entry, args[0]), name),
    pushAndPop: (args: A, result?: unknown) => appNavigator.replace<R>(elementOf(entry, args), name, result),
    preload: () => entry.load(),
    element: (...args: ArgList<A>) => elementOf(entry, args[0]),
  };
}

/** Declares a dialog route: drawn over the page with the given barrier and fade. */
export function defineDialog<M, A = void, R = unknown>(
  name: string,
  load: () => Promise<M>,
  render: (m: M, args: A) => ReactNode,
  options: RouteDialogOptions | ((args: A) => RouteDialogOptions) = {},
): RouteDef<A, R> {
  const entry = register('dialog', name, load, render, options);
  const push = (args: A) => pushDialogEntry<R>(entry, args);
  return {
    name,
    push: (...args: ArgList<A>) => push(args[0] as A),
    pushAndPop: (args: A) => push(args),
    preload: () => entry.load(),
    element: (...args: ArgList<A>) => elementOf(entry, args[0]),
  };
}

/**
 * Opens a route by name, for code below the features (services, the global
 * monitor) that must not import the pages themselves.
 */
export function openRoute<N extends RouteName>(
  name: N,
  ...args: ArgList<RouteArgs[N]>
): RouteHandle<ResultOf<N>> {
  const entry = registry.get(name);
  if (!entry) {
    LogUtils.e(`路由：未注册的页面 ${name}`);
    return pushedNothing(name);
  }
  if (entry.kind === 'page') return pushPage(elementOf(entry, args[0]), name);
  return pushDialogEntry(entry, args[0]);
}

function pushDialogEntry<R>(entry: Registered, args: unknown): RouteHandle<R> {
  const opts = (typeof entry.dialog === 'function' ? entry.dialog(args as never) : entry.dialog) ?? {};
  const { routeName, logged, ...dialog } = opts;
  if (logged) {
    const kind = dialog.bottomSheet ? '路由：底部弹窗页面名称：' : '路由：普通弹窗页面名称：';
    LogUtils.d(['', '-'.repeat(56), '', `  ${kind}--------- ${entry.name}`, '', '-'.repeat(55)].join('\n'));
  }
  return appNavigator.push<R>(elementOf(entry, args), routeName ?? '', 'dialog', dialog);
}

/** Whether a route of that name is declared (the declarations made at start are checked against the names opened by name). */
export function hasRoute(name: string): boolean {
  return registry.has(name);
}

/** Loads a route's chunk (tests that render a route's page at once). */
export function loadRoute(name: string): Promise<unknown> {
  return registry.get(name)?.load() ?? Promise.resolve(undefined);
}
