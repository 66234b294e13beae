import type { RouteHandle } from '../../../../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../../../../base/xq_base/navigator/RouteRegistry';
import { Colors } from '../../../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../../../services/singleton/AppOverallDistinguish';
import { CommonWithUpOrDownArrowsDialogRoute } from '../../../../../widgets/common_widgets/routes';
import type { Anchor } from '../../../../../widgets/xq_widgets/PopupWindow';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import type { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import type { CompanySpecialAttentionListPageProps } from './CompanySpecialAttentionListPage';
import { batchMenuOf } from './specialAttentionSelection';
import type { SpecialBatchOperationDialogProps } from './SpecialBatchOperationDialog';

declare module '../../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanySpecialAttentionListPage: CompanySpecialAttentionListPageProps;
    SpecialBatchOperationDialog: SpecialBatchOperationDialogProps;
  }
  interface RouteResults {
    CompanySpecialAttentionListPage: void;
    SpecialBatchOperationDialog: void;
  }
}

/** The selection of members for a batch operation; its operations go back to the company page. */
export const CompanySpecialAttentionListPageRoute = Object.assign(
  defineRoute<typeof import('./CompanySpecialAttentionListPage'), CompanySpecialAttentionListPageProps, void>(
    'CompanySpecialAttentionListPage',
    () => import('./CompanySpecialAttentionListPage'),
    (m, props) => <m.CompanySpecialAttentionListPage {...props} />,
  ),
  {
    navigatorPush: (groups: GroupPersonCntBean[], index?: number): RouteHandle<void> =>
      CompanySpecialAttentionListPageRoute.push({ groups, index }),
  },
);

/**
 * The batch menu of a selection: the operations it gets, in a bubble pointing
 * at the selection bar (the shared arrow dialog carries it); settles when it closes.
 */
export const SpecialBatchOperationDialogRoute = Object.assign(
  defineDialog<typeof import('./SpecialBatchOperationDialog'), SpecialBatchOperationDialogProps, void>(
    'SpecialBatchOperationDialog',
    () => import('./SpecialBatchOperationDialog'),
    (m, props) => <m.SpecialBatchOperationDialog {...props} />,
  ),
  {
    navigatorPushDialog: (
      anchor: Anchor,
      selection: readonly CompanyDetailByTypeListItemBean[],
    ): RouteHandle<unknown> =>
      CommonWithUpOrDownArrowsDialogRoute.navigatorPushForDialog(
        anchor,
        Colors.menu,
        330,
        { width: 11, height: 6 },
        SpecialBatchOperationDialogRoute.element({ selection }),
        batchMenuOf(selection, AppOverallDistinguish.comefromAiOrPlenwise()).height,
        0,
      ),
  },
);
