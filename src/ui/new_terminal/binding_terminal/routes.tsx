import { defineRoute } from '../../../xq_base/navigator/RouteRegistry';
import type { BindTerminalInfoConfirmPageProps } from './BindTerminalInfoConfirmPage';
import type { TerminalDetailInfoPageProps } from './TerminalDetailInfoPage';
import type { TerminalPicDetailPageProps, TerminalPicUploadCallback } from './TerminalPicDetailPage';

declare module '../../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalDetailInfoPage: TerminalDetailInfoPageProps;
    TerminalPicDetailPage: TerminalPicDetailPageProps;
    BindTerminalInfoConfirmPage: BindTerminalInfoConfirmPageProps;
  }
  interface RouteResults {
    /** True when the terminal list should reload. */
    TerminalDetailInfoPage: boolean;
    TerminalPicDetailPage: void;
    /** Nothing when the administrator leaves without confirming. */
    BindTerminalInfoConfirmPage: boolean;
  }
}

export interface TerminalDetailInfoOptions {
  popflg?: boolean;
  /** The route a finished action returns to. */
  router?: string;
  /** How many terminals the opening list holds. */
  terminalCount?: number;
}

/** One terminal's detail page. */
export const TerminalDetailInfoPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalDetailInfoPage'), TerminalDetailInfoPageProps, boolean>(
    'TerminalDetailInfoPage',
    () => import('./TerminalDetailInfoPage'),
    (m, props) => <m.TerminalDetailInfoPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string, opts: TerminalDetailInfoOptions = {}): Promise<boolean | undefined> =>
      TerminalDetailInfoPageRoute.push({
        hsn,
        popflg: opts.popflg ?? false,
        router: opts.router ?? '',
        terminalCount: opts.terminalCount ?? 0,
      }),
  },
);

/** A terminal's photo at full size, with its replacement. */
export const TerminalPicDetailPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalPicDetailPage'), TerminalPicDetailPageProps, void>(
    'TerminalPicDetailPage',
    () => import('./TerminalPicDetailPage'),
    (m, props) => <m.TerminalPicDetailPage {...props} />,
  ),
  {
    navigatorPush: (callback: TerminalPicUploadCallback, picture: string): Promise<void> =>
      TerminalPicDetailPageRoute.push({ callback, picture }),
  },
);

/** The confirmation of a binding the terminal asked for; opened from the list with the serial only. */
export const BindTerminalInfoConfirmPageRoute = Object.assign(
  defineRoute<typeof import('./BindTerminalInfoConfirmPage'), BindTerminalInfoConfirmPageProps, boolean>(
    'BindTerminalInfoConfirmPage',
    () => import('./BindTerminalInfoConfirmPage'),
    (m, props) => <m.BindTerminalInfoConfirmPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string): Promise<boolean | undefined> =>
      BindTerminalInfoConfirmPageRoute.push({ hsn }),
  },
);
