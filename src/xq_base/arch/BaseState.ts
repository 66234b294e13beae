import { HudUtils } from '../hud/HudUtils';
import { FAIL_TIP_IMG, ToastUtils } from '../hud/ToastUtils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from './AppLifecycle';
import { StateHelper } from './StateHelper';

/**
 * Base of every page state. After dispose no rebuild happens, so replies that
 * arrive after the user left a page do nothing visible.
 */
export abstract class BaseState implements AppLifecycleObserver {
  /** The page function this state belongs to; the key of StateHelper. */
  pageType: unknown;
  /** Name of the route that holds the page ("" until mounted). */
  routeName = '';
  private _disposed = false;
  private _mounted = false;
  private _disposeCallbacks: Array<() => void> | undefined;
  private _rebuild: (() => void) | undefined;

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

  toast(text: string): void {
    ToastUtils.toast(text);
  }

  toastFailed(text: string): void {
    ToastUtils.toast(text, FAIL_TIP_IMG);
  }

  loading(show: boolean, msg?: string): void {
    HudUtils.showLoading(show, msg);
  }

  /** Page life, driven by usePageState. */
  _mount(pageType: unknown, routeName: string, rebuild: () => void): void {
    this.pageType = pageType;
    this.routeName = routeName;
    this._rebuild = rebuild;
    this._mounted = true;
    StateHelper.stateMap.set(pageType, Date.now());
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
    HudUtils.showLoading(false);
    StateHelper.stateMap.delete(this.pageType);
    AppLifecycle.removeObserver(this);
    this._rebuild = undefined;
  }
}
