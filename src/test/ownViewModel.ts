import { BaseState } from '../base/xq_base/arch/BaseState';
import type { AppRoute } from '../base/xq_base/navigator/AppNavigator';

export interface OwnOptions {
  /** The page function the state belongs to (what StateHelper knows it by); its own class when absent. */
  page?: unknown;
  /** The name of the route that holds it; the route's own name, or "" without one. */
  name?: string;
  /** The route that `close` closes. */
  route?: AppRoute;
  /** A widget's state: no live page, and the loading indicator is left alone when it goes. */
  widget?: boolean;
  /** Runs for every re-render the state asks for. */
  rebuild?: () => void;
}

/** A mounted state; `leave()` disposes it now, as the page's going away would. */
export type Owned<S> = S & { leave(): void };

const live = new Set<BaseState<unknown>>();

/**
 * Mounts a state in node as usePageState mounts it (initState runs now) and
 * disposes it when the test ends, so no page of one test still follows the
 * streams and the bus of the next.
 */
export function mountState<S extends BaseState<unknown>>(state: S, opts: OwnOptions = {}): Owned<S> {
  const { route, widget = false } = opts;
  const page = widget ? undefined : (opts.page ?? state.constructor);
  state._mount(page, opts.name ?? route?.name ?? '', opts.rebuild ?? (() => undefined), { route, widget });
  live.add(state);
  const leave = () => {
    live.delete(state);
    state._unmount();
  };
  return Object.assign(state, { leave });
}

/** A page with nothing of its own but the view model it owns. */
class OwnerPage extends BaseState {}

/**
 * A view model owned by a mounted page, for tests of the view model alone:
 * its toasts and loading indicator reach the app's, and `leave()` closes the
 * page under it (a reply that comes after the user left).
 */
export function ownViewModel<VM>(
  make: (owner: BaseState) => VM,
  opts: OwnOptions = {},
): Owned<BaseState> & { readonly vm: VM } {
  const owner = new OwnerPage();
  const vm = make(owner);
  return Object.assign(mountState(owner, opts), { vm });
}

/** Disposes every state a test mounted and did not dispose itself; run by setup.ts after each test. */
export function leaveOwnedStates(): void {
  for (const state of [...live]) state._unmount();
  live.clear();
}
