import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../../base/xq_base/navigator/RouteRegistry';
import type { CompanyBranchListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import type { CompanyBranchDetailPageProps } from './CompanyBranchDetailPage';
import type { BranchDeleteAction, CompanyCreateOrEditBranchPageProps } from './CompanyCreateOrEditBranchPage';

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyBranchDetailPage: CompanyBranchDetailPageProps;
    CompanyCreateOrEditBranchPage: CompanyCreateOrEditBranchPageProps;
  }
  interface RouteResults {
    CompanyBranchDetailPage: void;
    CompanyCreateOrEditBranchPage: void;
  }
}

/** "地址详情": one branch, its terminals and their power; `branchCount` is how many the opener listed. */
export const CompanyBranchDetailPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyBranchDetailPage'), CompanyBranchDetailPageProps, void>(
    'CompanyBranchDetailPage',
    () => import('./CompanyBranchDetailPage'),
    (m, props) => <m.CompanyBranchDetailPage {...props} />,
  ),
  {
    navigatorPush: (branch: CompanyBranchListInfoBean, branchCount: number): RouteHandle<void> =>
      CompanyBranchDetailPageRoute.push({ branch, branchCount }),
  },
);

/**
 * The branch form: "新增" creates a branch, "编辑" changes `branch` and, with
 * `size` 2 or more, offers its removal through `onDelete`. `updateBranch` hears
 * of the edited row once it is saved.
 */
export const CompanyCreateOrEditBranchPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyCreateOrEditBranchPage'), CompanyCreateOrEditBranchPageProps, void>(
    'CompanyCreateOrEditBranchPage',
    () => import('./CompanyCreateOrEditBranchPage'),
    (m, props) => <m.CompanyCreateOrEditBranchPage {...props} />,
  ),
  {
    navigatorPush: (
      titleWord: string,
      branch: CompanyBranchListInfoBean | undefined,
      gps: string | undefined,
      companyNick: string,
      onDelete: BranchDeleteAction,
      opts: { size?: number; updateBranch?: (row: CompanyBranchListInfoBean) => void } = {},
    ): RouteHandle<void> =>
      CompanyCreateOrEditBranchPageRoute.push({
        titleWord,
        branch,
        gps: gps ?? '',
        companyNick,
        onDelete,
        size: opts.size ?? 0,
        updateBranch: opts.updateBranch,
      }),
  },
);

// The branch on the map; the detail page's map icon opens it.
import type { ComBranchBean } from './bean/ComBranchBean';
import type { ShowBranchAddressPageProps } from './ShowBranchAddressPage';

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ShowBranchAddressPage: ShowBranchAddressPageProps;
  }
  interface RouteResults {
    ShowBranchAddressPage: void;
  }
}

export const ShowBranchAddressPageRoute = Object.assign(
  defineRoute<typeof import('./ShowBranchAddressPage'), ShowBranchAddressPageProps, void>(
    'ShowBranchAddressPage',
    () => import('./ShowBranchAddressPage'),
    (m, props) => <m.ShowBranchAddressPage {...props} />,
  ),
  {
    navigatorPush: (comBranch: ComBranchBean): RouteHandle<void> =>
      ShowBranchAddressPageRoute.push({ comBranch }),
  },
);
