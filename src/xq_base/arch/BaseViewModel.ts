/*
 * Requests to show a toast or a loading state travel over broadcast streams, and the listeners
 * wired in the constructor pass each value to the page state. One list collects the streams
 * created here, so a single disposal callback from the state can close them together. A flag set
 * at that moment turns later requests into no-ops.
 */
import { XqStreamController } from '../stream/XqStreamController';
import type { BaseState } from './BaseState';
import { HudType } from './HudType';

/**
 * Base of every view model: drives its page's toasts and loading indicator
 * through streams, and closes every stream it made when the page goes away.
 */
export class BaseViewModel<S extends BaseState = BaseState> {
  isStateDisposed = false;
  private readonly autoRelease: Array<XqStreamController<unknown>> = [];
  private readonly _toastSubj: XqStreamController<string>;
  private readonly _failedSubj: XqStreamController<string>;
  private readonly _loadingSubj: XqStreamController<HudType>;

  constructor(readonly state: S) {
    // The three streams must exist before the listen calls below; the autoRelease field is already
    // initialised when this body runs, so they can register in it.
    this._toastSubj = this.newAutoReleaseBroadcast<string>();
    this._failedSubj = this.newAutoReleaseBroadcast<string>();
    this._loadingSubj = this.newAutoReleaseBroadcast<HudType>();
    this._toastSubj.listen((t) => state.toast(t));
    this._failedSubj.listen((t) => state.toastFailed(t));
    this._loadingSubj.listen((h) => state.loading(h.show, h.msg));
    state.onDispose(() => this.onDisposed());
  }

  toast(text: string): void {
    if (!this.isStateDisposed) this._toastSubj.add(text);
  }

  toastFailed(text: string): void {
    if (!this.isStateDisposed) this._failedSubj.add(text);
  }

  loading(show: boolean, msg?: string): void {
    if (!this.isStateDisposed) this._loadingSubj.add(new HudType(show, msg));
  }

  newAutoReleaseBroadcast<T>(): XqStreamController<T> {
    const c = XqStreamController.broadcast<T>();
    this.autoRelease.push(c as XqStreamController<unknown>);
    return c;
  }

  newAutoReleaseHot<T>(): XqStreamController<T> {
    const c = XqStreamController.hot<T>();
    this.autoRelease.push(c as XqStreamController<unknown>);
    return c;
  }

  onDisposed(): void {
    // Set before the closing loop, so a toast or loading call made while streams close adds
    // nothing to them.
    this.isStateDisposed = true;
    for (const c of this.autoRelease) c.close();
  }
}
