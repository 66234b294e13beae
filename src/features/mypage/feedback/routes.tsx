import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import type { MyPageProposalImprovementWidgetProps } from './MyPageProposalImprovementWidget';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MyPageProposalImprovementWidget: MyPageProposalImprovementWidgetProps;
    MyPageFeedBackDetailsWidget: void;
  }
  interface RouteResults {
    MyPageProposalImprovementWidget: void;
    MyPageFeedBackDetailsWidget: void;
  }
}

/** The proposal form; `counts` is the my page's own record, so the form can clear its unread count. */
export const MyPageProposalImprovementWidgetRoute = Object.assign(
  defineRoute<typeof import('./MyPageProposalImprovementWidget'), MyPageProposalImprovementWidgetProps, void>(
    'MyPageProposalImprovementWidget',
    () => import('./MyPageProposalImprovementWidget'),
    (m, props) => <m.MyPageProposalImprovementWidget {...props} />,
  ),
  {
    navigatorPush: (counts?: AllAndUnReadCntNumber): RouteHandle<void> =>
      MyPageProposalImprovementWidgetRoute.push({ counts }),
  },
);

/** The signed-in user's own proposals. */
export const MyPageFeedBackDetailsWidgetRoute = Object.assign(
  defineRoute<typeof import('./MyPageFeedBackDetailsWidget'), void, void>(
    'MyPageFeedBackDetailsWidget',
    () => import('./MyPageFeedBackDetailsWidget'),
    (m) => <m.MyPageFeedBackDetailsWidget />,
  ),
  { navigatorPush: (): RouteHandle<void> => MyPageFeedBackDetailsWidgetRoute.push() },
);
