import type { RouteHandle } from '../../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../../base/xq_base/navigator/RouteRegistry';
import type { PunchRuleLocationResult } from './bean/PunchRuleLocationModel';
import type { PunchRuleLocationPageProps, PunchRuleLocationPoint } from './PunchRuleLocationPage';

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PunchRuleLocationPage: PunchRuleLocationPageProps;
  }
  interface RouteResults {
    /** The chosen place; nothing when the user goes back. */
    PunchRuleLocationPage: PunchRuleLocationResult;
  }
}

/** The map location picker, opened at a point (or at the phone's position). */
export const PunchRuleLocationPageRoute = Object.assign(
  defineRoute<typeof import('./PunchRuleLocationPage'), PunchRuleLocationPageProps, PunchRuleLocationResult>(
    'PunchRuleLocationPage',
    () => import('./PunchRuleLocationPage'),
    (m, props) => <m.PunchRuleLocationPage {...props} />,
  ),
  {
    navigatorPush: (initialPosition?: PunchRuleLocationPoint): RouteHandle<PunchRuleLocationResult> =>
      PunchRuleLocationPageRoute.push({ initialPosition }),
  },
);

// The organisation's own address, or one entry of its address list ("编辑").
import type { CompanyAddressListInfoBean } from '../../../../services/utils/CompanyAddressBeans';
import type { CompanyBasicInfoBean } from '../bean/IndependentCompanyBasicInfoBean';
import type { CompanyCreateOrEditAddressPageProps } from './CompanyCreateOrEditAddressPage';

declare module '../../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyCreateOrEditAddressPage: CompanyCreateOrEditAddressPageProps;
  }
  interface RouteResults {
    /** True once the organisation's own address was saved; nothing otherwise. */
    CompanyCreateOrEditAddressPage: boolean;
  }
}

export const CompanyCreateOrEditAddressPageRoute = Object.assign(
  defineRoute<
    typeof import('./CompanyCreateOrEditAddressPage'),
    CompanyCreateOrEditAddressPageProps,
    boolean
  >(
    'CompanyCreateOrEditAddressPage',
    () => import('./CompanyCreateOrEditAddressPage'),
    (m, props) => <m.CompanyCreateOrEditAddressPage {...props} />,
  ),
  {
    navigatorPush: (
      mode: string,
      address: CompanyAddressListInfoBean,
      gps: string,
      basicInfo: CompanyBasicInfoBean | undefined,
      onDelete: () => void,
    ): RouteHandle<boolean> =>
      CompanyCreateOrEditAddressPageRoute.push({ mode, address, gps, basicInfo, onDelete }),
  },
);
