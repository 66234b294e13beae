import { Singletons } from './Singletons';
import { Navigation } from '../navigator/Navigation';

/**
 * The root page's context: the navigator and the toast and HUD hosts beside it.
 * Absent until the root page has been built once; services without a page of
 * their own (session, global monitor, dialogs) act through it.
 */
export interface RootContextValue {
  navigator: typeof Navigation;
}

let current: RootContextValue | undefined;

export const RootContext = {
  get current(): RootContextValue | undefined {
    return current;
  },
  /** Stored by the root page at each build. */
  set(): void {
    current = { navigator: Navigation };
  },
  reset(): void {
    current = undefined;
  },
};

Singletons.register('RootContext', () => RootContext.reset());
