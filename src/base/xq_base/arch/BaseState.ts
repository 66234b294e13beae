import type { Observable } from 'rxjs';
import { HudUtils } from '../hud/HudUtils';
import { FAIL_TIP_IMG, ToastUtils } from '../hud/ToastUtils';
import type { AppRoute } from '../navigator/AppNavigator';
import { closeRoute } from '../navigator/useCloseRoute';
import { ValueNotifier } from '../stream/ValueNotifier';
import { listenTo, XqStreamController, type XqSubscription } from '../stream/XqStreamController';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './AppLifecycle';
import { StateHelper } from './StateHelper';

export interface FollowOptions {
  /** A notifier's changes only, not the value it holds now (a form field that must not be read before typing). */
  skipCurrent?: boolean;
}

/** Anything a page can follow: a stream controller, an observable, a notifier. */
export type Listenable<T> = XqStreamController<T> | Observable<T> | ValueNotifier<T>;

/**
 * Starts following a source; the answer stops it. A notifier's current value
 * is applied at once unless `skipCurrent` asks for its changes only.
 */
export function follow<T>(
  source: Listenable<T>,
  fn: (value: T) => void,
  opts: FollowOptions = {},
): () => void {
  if (source instanceof ValueNotifier) {
    if (!opts.skipCurrent) fn(source.value);
    return source.addListener(fn);
  }
  const sub: XqSubscription = source instanceof XqStreamController ? source.listen(fn) : listenTo(source, fn);
  return () => sub.cancel();
}

/**
 * Base of every page state (and of widgets with a state of their own). After
 * dispose no rebuild happens, so replies that arrive after the user left a page
 * do nothing visible.
 */
export abstract class BaseState<P = unknown> implements AppLifecycleObserver {
  /** The page function this state belongs to; the key of StateHelper. */
  pageType: unknown;
  /** Name of the route that holds the page ("" until mounted). */
  routeName = '';
  /** The route that holds the page; absent outside the navigator (unit tests of a view). */
  route?: AppRoute;
  /** The latest props of the page, kept current by usePageState after each render. */
  props: P;
  private _disposed = false;
  /** This page showed the app-wide loading indicator and has not hidden it yet. */
  private _showingHud = false;
  private _mounted = false;
  private _isPage = true;
  private _disposeCallbacks: Array<() => void> | undefined;
  private _rebuild: (() => void) | undefined;

  constructor(props?: P) {
    this.props = props as P;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get mounted(): boolean {
    return this._mounted && !this._disposed;
  }

  /** Called once after the page is mounted. */
  initState(): void {}

  /** The page's own clean-up; runs before the base clean-up. */
  dispose(): void {}

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  setState(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    this._rebuild?.();
  }

  onDispose(fn: () => void): void {
    (this._disposeCallbacks ??= []).push(fn);
  }

  /**
   * The one way a page follows anything (a stream, a notifier, the event bus,
   * the user): each value is applied, the page re-renders, and the
   * subscription is released on dispose.
   */
  listen<T>(source: Listenable<T>, apply: (value: T) => void, opts?: FollowOptions): () => void {
    if (this._disposed) return () => undefined;
    const stop = follow(source, (v) => this.setState(() => apply(v)), opts);
    this.onDispose(stop);
    // Stopping early (a source replaced by a new one) is allowed; dispose stops it anyway.
    return stop;
  }

  /**
   * Closes the page's own route with a result. Bound to that route rather
   * than to the top of the stack, so a second tap arriving while the route is
   * already gone closes nothing else.
   */
  close(result?: unknown): void {
    closeRoute(this.route, result);
  }

  toast(text: string): void {
    ToastUtils.toast(text);
  }

  toastFailed(text: string): void {
    ToastUtils.toast(text, FAIL_TIP_IMG);
  }

  loading(show: boolean, msg?: string): void {
    // A show that a view model asked for just before the page closed arrives
    // after dispose; it would leave the indicator up over the next page.
    if (show && this._disposed) return;
    // The indicator is app-wide: a page hides only what it showed itself, so a
    // list switching its loading off after each reply does not take away
    // another's indicator (a scan's "登录中..." while a hidden tab reloads).
    if (!show && !this._showingHud) return;
    this._showingHud = show;
    HudUtils.showLoading(show, msg);
  }

  /**
   * Page life, driven by usePageState. A widget's state (useWidgetState)
   * is not registered as a live page and leaves the loading indicator alone.
   */
  _mount(
    pageType: unknown,
    routeName: string,
    rebuild: () => void,
    opts: { route?: AppRoute; widget?: boolean } = {},
  ): void {
    this.pageType = pageType;
    this.routeName = routeName;
    this.route = opts.route;
    this._isPage = !opts.widget;
    this._rebuild = rebuild;
    this._mounted = true;
    if (this._isPage) StateHelper.stateMap.set(pageType, Date.now());
    AppLifecycle.addObserver(this);
    this.initState();
  }

  _unmount(): void {
    if (this._disposed) return;
    this.dispose();
    this._disposed = true;
    const callbacks = this._disposeCallbacks ?? [];
    for (const cb of callbacks.slice()) {
      try {
        cb();
      } catch {
        /* one helper's failure must not keep the others from cleaning up */
      }
    }
    if (this._isPage) {
      HudUtils.showLoading(false);
      this._showingHud = false;
      StateHelper.stateMap.delete(this.pageType);
    }
    AppLifecycle.removeObserver(this);
    this._rebuild = undefined;
  }
}
