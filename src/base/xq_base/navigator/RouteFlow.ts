import { BaseState } from '../arch/BaseState';
import type { RouteHandle } from './AppNavigator';

/**
 * The owner of work that runs over several routes (a menu that opens a weekly
 * page, settings that open camera sheets, an upload that opens its choosers).
 * It holds that work's view models, as a page state holds its page's, and is
 * what they report to: having no page of its own, its toasts and loading
 * indicator are the app's.
 *
 * A flow made with the page it starts on ends with that page, and its
 * view models' `close` closes that page. A flow that outlives the page opening
 * it (a sheet that gives way to the page it opens) lasts as long as one of its
 * members: a route it opened, a page that holds it, work it keeps. When it
 * ends (or `end()` is called) its routes still open close and its view models
 * are disposed, so a reply that comes later changes nothing.
 */
export abstract class RouteFlow extends BaseState {
  private readonly routes = new Set<RouteHandle<unknown>>();
  private members = 0;
  private showing = false;

  constructor(private readonly page?: BaseState<unknown>) {
    super();
    page?.onDispose(() => this.end());
  }

  get ended(): boolean {
    return this.disposed;
  }

  /** A route pushed for the flow: the flow lasts until it closes, and closes it if the flow ends first. */
  opened<R>(pushed: RouteHandle<R>): RouteHandle<R> {
    if (this.ended) return pushed;
    this.routes.add(pushed);
    this.join();
    const gone = () => {
      this.routes.delete(pushed);
      this.leave();
    };
    void pushed.then(gone, gone);
    return pushed;
  }

  /** Work whose answer the flow still tells (a save on its way when its page has closed). */
  keep<T>(work: Promise<T>): Promise<T> {
    if (this.ended) return work;
    this.join();
    const done = () => this.leave();
    void work.then(done, done);
    return work;
  }

  /** A page of the flow that the flow did not open (the one that starts it): the flow lasts until the answer is called. */
  hold(): () => void {
    if (this.ended) return () => undefined;
    this.join();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.leave();
    };
  }

  /** Ends the flow now: its routes still open close, its view models are disposed. */
  end(): void {
    if (this.ended) return;
    this.live();
    if (this.showing) this.loading(false);
    const open = [...this.routes];
    this.routes.clear();
    this._unmount();
    for (const route of open) route.close();
  }

  /** Closes the flow's page; a flow without a page of its own ends. */
  override close(result?: unknown): void {
    if (this.page) this.page.close(result);
    else this.end();
  }

  override loading(show: boolean, msg?: string): void {
    if (show && this.ended) return;
    this.showing = show;
    super.loading(show, msg);
  }

  private join(): void {
    this.live();
    this.members++;
  }

  private leave(): void {
    this.members--;
    if (this.page) return;
    // A member may leave in the same turn as the next one joins (a sheet that
    // closes before the page it opens): the flow ends only if none has come.
    queueMicrotask(() => {
      if (this.members === 0) this.end();
    });
  }

  /** Alive as a widget's state is: no page of its own, and the indicator is hidden only if it showed it. */
  private live(): void {
    if (!this.mounted && !this.ended) this._mount(undefined, '', () => undefined, { widget: true });
  }
}
