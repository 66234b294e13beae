import { defineRoute } from '../../../xq_base/navigator/RouteRegistry';
import type { NewTerminalListPageProps } from './NewTerminalListPage';
import type { SearchTerminalListPageProps } from './SearchTerminalListPage';
import type { TerminalScanPageProps } from './TerminalScanPage';

declare module '../../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PlaceholderTerminalListPage: void;
    NewTerminalListPage: NewTerminalListPageProps;
    SearchTerminalListPage: SearchTerminalListPageProps;
    TerminalCommonSettingsPage: void;
    TerminalScanPage: TerminalScanPageProps;
  }
  interface RouteResults {
    PlaceholderTerminalListPage: void;
    NewTerminalListPage: void;
    SearchTerminalListPage: void;
    TerminalCommonSettingsPage: void;
    /** True when a scan led somewhere. */
    TerminalScanPage: boolean;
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

/** The organisation's terminals, from the nearest to the phone's position when one is given. */
export const NewTerminalListPageRoute = Object.assign(
  defineRoute<typeof import('./NewTerminalListPage'), NewTerminalListPageProps, void>(
    'NewTerminalListPage',
    () => import('./NewTerminalListPage'),
    (m, props) => <m.NewTerminalListPage {...props} />,
  ),
  {
    navigatorPush: (opts: { gps?: string } = {}): Promise<void> =>
      NewTerminalListPageRoute.push({ gps: opts.gps }),
  },
);

/** The terminal search, ordered from the phone's position. */
export const SearchTerminalListPageRoute = Object.assign(
  defineRoute<typeof import('./SearchTerminalListPage'), SearchTerminalListPageProps, void>(
    'SearchTerminalListPage',
    () => import('./SearchTerminalListPage'),
    (m, props) => <m.SearchTerminalListPage {...props} />,
  ),
  {
    navigatorPush: (gps: string): Promise<void> => SearchTerminalListPageRoute.push({ gps }),
  },
);

/** The settings common to all of the organisation's terminals. */
export const TerminalCommonSettingsPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalCommonSettingsPage'), void, void>(
    'TerminalCommonSettingsPage',
    () => import('./TerminalCommonSettingsPage'),
    (m) => <m.TerminalCommonSettingsPage />,
  ),
  { navigatorPush: (): Promise<void> => TerminalCommonSettingsPageRoute.push() },
);

/** The QR scanner of terminal codes; `router` is the page a finished binding returns to. */
export const TerminalScanPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalScanPage'), TerminalScanPageProps, boolean>(
    'TerminalScanPage',
    () => import('./TerminalScanPage'),
    (m, props) => <m.TerminalScanPage {...props} />,
  ),
  {
    navigatorPush: (router: string, opts: { shid?: string } = {}): Promise<boolean | undefined> =>
      TerminalScanPageRoute.push({ router, shid: opts.shid }),
  },
);
