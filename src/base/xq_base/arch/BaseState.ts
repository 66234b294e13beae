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

/** One show of a page's indicator, held until the hide it belongs to. */
interface HudHold {
  /** The request with `hud` that showed it; absent for the page's own show. */
  readonly request: object | undefined;
  readonly msg: string | undefined;
  /** The page's own show that was up when this request began; it ends with the request. */
  readonly handsOver: HudHold | undefined;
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
  /**
   * Who holds the page's indicator up, oldest first: the page's own show (its
   * and its view models' plain `loading` calls, one at a time) and the show of
   * each request running with `hud`. It stays while any of them holds it.
   */
  private _hudHolds: HudHold[] = [];
  /** The page's own show among the holds. */
  private _ownHud: HudHold | undefined;
  /** The request whose show or hide `loading` is delivering now (see `_loadingOf`). */
  private _hudRequest: object | undefined;
  /** The text this page last put on the indicator. */
  private _hudMsg: string | undefined;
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

  /**
   * Shows or hides the indicator. A hide ends only the show it belongs to:
   * a plain call ends the page's own show, never a request's, so a list
   * switching its loading off after each reply leaves a running save's
   * indicator up (and its button unreachable) until the save is answered.
   * The indicator is app-wide: a page hides only what it showed itself (a
   * scan's "登录中..." stays while a hidden tab reloads).
   */
  loading(show: boolean, msg?: string): void {
    // A show that a view model asked for just before the page closed arrives
    // after dispose; it would leave the indicator up over the next page.
    if (show && this._disposed) return;
    const request = this._hudRequest;
    if (show) {
      const hold: HudHold = { request, msg, handsOver: request ? this._ownHud : undefined };
      if (!request) {
        this.dropHold(this._ownHud);
        this._ownHud = hold;
      }
      this._hudHolds.push(hold);
      this._hudMsg = msg;
      HudUtils.showLoading(true, msg);
      return;
    }
    const hold = request ? this._hudHolds.find((h) => h.request === request) : this._ownHud;
    if (!hold) return;
    this.dropHold(hold);
    // A page's own show that a request takes over ("上传中", then the
    // request's "请稍后") ends with that request.
    if (hold.handsOver && hold.handsOver === this._ownHud) this.dropHold(this._ownHud);
    const top = this._hudHolds.at(-1);
    if (!top) {
      this._hudMsg = undefined;
      HudUtils.showLoading(false);
    } else if (top.msg !== this._hudMsg) {
      this._hudMsg = top.msg;
      HudUtils.showLoading(true, top.msg);
    }
  }

  /**
   * Delivers one request's show or hide of the indicator: `call` makes the
   * `loading` call (through any override of it), which then belongs to
   * `request`, so that only the request's own answer ends its show.
   */
  _loadingOf(request: object, call: () => void): void {
    const outer = this._hudRequest;
    this._hudRequest = request;
    try {
      call();
    } finally {
      this._hudRequest = outer;
    }
  }

  private dropHold(hold: HudHold | undefined): void {
    if (!hold) return;
    this._hudHolds = this._hudHolds.filter((h) => h !== hold);
    if (hold === this._ownHud) this._ownHud = undefined;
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
    // A page always hides the indicator when it goes; a widget's state only
    // what it still held (its requests' hides will not come: their view
    // models have closed).
    const held = this._hudHolds.length > 0;
    this._hudHolds = [];
    this._ownHud = undefined;
    if (this._isPage || held) HudUtils.showLoading(false);
    if (this._isPage) StateHelper.stateMap.delete(this.pageType);
    AppLifecycle.removeObserver(this);
    this._rebuild = undefined;
  }
}
