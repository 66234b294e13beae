import { defineRoute } from '../../../xq_base/navigator/RouteRegistry';

declare module '../../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PlaceholderTerminalListPage: void;
  }
  interface RouteResults {
    PlaceholderTerminalListPage: void;
  }
}

/** The organisation's terminals on the list's own view model, until the terminal list page lands. */
export const PlaceholderTerminalListPageRoute = Object.assign(
  defineRoute<typeof import('./PlaceholderTerminalListPage'), void, void>(
    'PlaceholderTerminalListPage',
    () => import('./PlaceholderTerminalListPage'),
    (m) => <m.PlaceholderTerminalListPage />,
  ),
  { navigatorPush: (): Promise<void> => PlaceholderTerminalListPageRoute.push() },
);
