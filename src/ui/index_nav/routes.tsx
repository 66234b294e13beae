import { StateHelper } from '../../xq_base/arch/StateHelper';
import { defineRoute } from '../../xq_base/navigator/RouteRegistry';

declare module '../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    IndexNavPage: void;
  }
  interface RouteResults {
    IndexNavPage: void;
  }
}

// Kept once loaded, so that the question below needs no import of the page.
let loaded: typeof import('./IndexNavPage') | undefined;

/** The standard organisations' bottom navigation; the root page draws it. */
export const IndexNavPageRoute = defineRoute<typeof import('./IndexNavPage'), void, void>(
  'IndexNavPage',
  () => import('./IndexNavPage').then((m) => (loaded = m)),
  (m) => <m.IndexNavPage />,
);

/** Whether the standard navigation page has a live state; a page whose code never loaded has none. */
export function isIndexNavPageAlive(): boolean {
  return loaded !== undefined && StateHelper.has(loaded.IndexNavPage);
}
