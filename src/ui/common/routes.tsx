import { defineDialog, defineRoute } from '../../xq_base/navigator/RouteRegistry';
import { DIALOG_BARRIER_COLOR } from '../../xq_widgets/XqCustomShowDialog';
import type { DemoDateSheetProps } from './DemoDateSheet';
import type { ScreenPlaceholderProps } from './ScreenPlaceholder';

declare module '../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ScreenPlaceholder: ScreenPlaceholderProps;
    PlaceholderDetailPage: void;
    PlaceholderComponentsPage: void;
    DemoDateSheet: DemoDateSheetProps;
  }
  interface RouteResults {
    ScreenPlaceholder: void;
    /** "完成", or nothing when the page was left by its back arrow. */
    PlaceholderDetailPage: string;
    PlaceholderComponentsPage: void;
    /** The confirmed date; nothing when the sheet was cancelled. */
    DemoDateSheet: Date;
  }
}

/**
 * Stands for a screen whose feature has not landed yet. The screens of the
 * other folders draw it inside their own page with `ScreenPlaceholderRoute.element(...)`.
 */
export const ScreenPlaceholderRoute = defineRoute<
  typeof import('./ScreenPlaceholder'),
  ScreenPlaceholderProps,
  void
>(
  'ScreenPlaceholder',
  () => import('./ScreenPlaceholder'),
  (m, props) => <m.ScreenPlaceholder {...props} />,
);

export const PlaceholderDetailPageRoute = defineRoute<typeof import('./PlaceholderDetailPage'), void, string>(
  'PlaceholderDetailPage',
  () => import('./PlaceholderDetailPage'),
  (m) => <m.PlaceholderDetailPage />,
);

export const PlaceholderComponentsPageRoute = Object.assign(
  defineRoute<typeof import('./PlaceholderComponentsPage'), void, void>(
    'PlaceholderComponentsPage',
    () => import('./PlaceholderComponentsPage'),
    (m) => <m.PlaceholderComponentsPage />,
  ),
  { navigatorPush: (): Promise<void> => PlaceholderComponentsPageRoute.push() },
);

/** The components page's date sheet: a bottom sheet that a drag or a tap outside closes. */
export const DemoDateSheetRoute = defineDialog<typeof import('./DemoDateSheet'), DemoDateSheetProps, Date>(
  'DemoDateSheet',
  () => import('./DemoDateSheet'),
  (m, props) => <m.DemoDateSheet {...props} />,
  {
    logged: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    barrierDismissible: true,
    bottomSheet: { enableDrag: true },
  },
);
