import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { bottomSheet } from '../../widgets/common_widgets/dialogRouteOptions';
import type { HsnIdScanPageProps, ScanType } from './HsnIdScanPage';
import type { InputIdDialogProps } from './InputIdDialog';
import type { TestScanBindHsnIdPageProps } from './TestScanBindHsnIdPage';
import type { TestScanIdPageProps } from './TestScanIdPage';
import type { TestTerminalDetailPageProps } from './TestTerminalDetailPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TestScanHsnPage: void;
    TestHistoryPage: void;
    HsnIdScanPage: HsnIdScanPageProps;
    TestScanIdPage: TestScanIdPageProps;
    TestScanBindHsnIdPage: TestScanBindHsnIdPageProps;
    TestTerminalDetailPage: TestTerminalDetailPageProps;
    InputIdDialog: InputIdDialogProps;
  }
  interface RouteResults {
    TestScanHsnPage: void;
    TestHistoryPage: void;
    /** The scanner opens the next page itself; its back button leaves with "". */
    HsnIdScanPage: string;
    TestScanIdPage: void;
    TestScanBindHsnIdPage: void;
    TestTerminalDetailPage: void;
    InputIdDialog: void;
  }
}

/** The factory test of a new terminal, starting with its scan. */
export const TestScanHsnPageRoute = Object.assign(
  defineRoute<typeof import('./TestScanHsnPage'), void, void>(
    'TestScanHsnPage',
    () => import('./TestScanHsnPage'),
    (m) => <m.TestScanHsnPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => TestScanHsnPageRoute.push() },
);

/** The factory test's history. */
export const TestHistoryPageRoute = Object.assign(
  defineRoute<typeof import('./TestHistoryPage'), void, void>(
    'TestHistoryPage',
    () => import('./TestHistoryPage'),
    (m) => <m.TestHistoryPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => TestHistoryPageRoute.push() },
);

/** The camera, reading a screen code ("type_hsn") or a body side code ("type_id"). */
export const HsnIdScanPageRoute = Object.assign(
  defineRoute<typeof import('./HsnIdScanPage'), HsnIdScanPageProps, string>(
    'HsnIdScanPage',
    () => import('./HsnIdScanPage'),
    (m, props) => <m.HsnIdScanPage {...props} />,
  ),
  {
    navigatorPush: (
      scanType: ScanType,
      isFirstBind: boolean,
      opts: { hsn?: string } = {},
    ): RouteHandle<string> => HsnIdScanPageRoute.push({ scanType, isFirstBind, hsn: opts.hsn }),
  },
);

/** Step 2: the side number of a scanned screen, scanned, typed or skipped. */
export const TestScanIdPageRoute = Object.assign(
  defineRoute<typeof import('./TestScanIdPage'), TestScanIdPageProps, void>(
    'TestScanIdPage',
    () => import('./TestScanIdPage'),
    (m, props) => <m.TestScanIdPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string, isFirstBind: boolean): RouteHandle<void> =>
      TestScanIdPageRoute.push({ hsn, isFirstBind }),
  },
);

/** Step 3: both codes, to pair. */
export const TestScanBindHsnIdPageRoute = Object.assign(
  defineRoute<typeof import('./TestScanBindHsnIdPage'), TestScanBindHsnIdPageProps, void>(
    'TestScanBindHsnIdPage',
    () => import('./TestScanBindHsnIdPage'),
    (m, props) => <m.TestScanBindHsnIdPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string, sideNumber: string, isFirstBind: boolean): RouteHandle<void> =>
      TestScanBindHsnIdPageRoute.push({ hsn, sideNumber, isFirstBind }),
  },
);

/** A terminal's self-test items, its side number and its 4G card. */
export const TestTerminalDetailPageRoute = Object.assign(
  defineRoute<typeof import('./TestTerminalDetailPage'), TestTerminalDetailPageProps, void>(
    'TestTerminalDetailPage',
    () => import('./TestTerminalDetailPage'),
    (m, props) => <m.TestTerminalDetailPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string, fromRoute: string): RouteHandle<void> =>
      TestTerminalDetailPageRoute.push({ hsn, fromRoute }),
  },
);

/** The sheet for typing a side number or a 4G card number; it stays open after handing the text over. */
export const InputIdDialogRoute = Object.assign(
  defineDialog<typeof import('./InputIdDialog'), InputIdDialogProps, void>(
    'InputIdDialog',
    () => import('./InputIdDialog'),
    (m, props) => <m.InputIdDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      initialText: string,
      onConfirm: (text: string) => void,
      opts: Omit<InputIdDialogProps, 'initialText' | 'onConfirm'> = {},
    ): RouteHandle<void> => InputIdDialogRoute.push({ initialText, onConfirm, ...opts }),
  },
);
