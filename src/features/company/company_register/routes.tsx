import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { CompanyRegisterUploadBean, ListBean } from './beans';
import type { CompanyAuthenticationPageProps } from './CompanyAuthenticationPage';
import type { CompanyIntentFeaturePageProps } from './CompanyIntentFeaturePage';
import type { CompanyRegisterSuccessPageProps } from './CompanyRegisterSuccessPage';
import type { NewCompanyFlatsInformationPageProps } from './NewCompanyFlatsInformationPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyCategorySelectionPage: void;
    NewCompanyFlatsInformationPage: NewCompanyFlatsInformationPageProps;
    CompanyAuthenticationPage: CompanyAuthenticationPageProps;
    CompanyIntentFeaturePage: CompanyIntentFeaturePageProps;
    CompanyRegisterSuccessPage: CompanyRegisterSuccessPageProps;
  }
  interface RouteResults {
    CompanyCategorySelectionPage: void;
    NewCompanyFlatsInformationPage: void;
    CompanyAuthenticationPage: void;
    CompanyIntentFeaturePage: void;
    CompanyRegisterSuccessPage: boolean;
  }
}

/** Registration, step 1: the kind of organisation. */
export const CompanyCategorySelectionPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyCategorySelectionPage'), void, void>(
    'CompanyCategorySelectionPage',
    () => import('./CompanyCategorySelectionPage'),
    (m) => <m.CompanyCategorySelectionPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => CompanyCategorySelectionPageRoute.push() },
);

/** Registration, step 2: names and place of the organisation of that category. */
export const NewCompanyFlatsInformationPageRoute = Object.assign(
  defineRoute<typeof import('./NewCompanyFlatsInformationPage'), NewCompanyFlatsInformationPageProps, void>(
    'NewCompanyFlatsInformationPage',
    () => import('./NewCompanyFlatsInformationPage'),
    (m, props) => <m.NewCompanyFlatsInformationPage {...props} />,
  ),
  {
    navigatorPush: (category: ListBean): RouteHandle<void> =>
      NewCompanyFlatsInformationPageRoute.push({ category }),
  },
);

/** Registration, step 3: who registers, confirmed by an SMS code. */
export const CompanyAuthenticationPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyAuthenticationPage'), CompanyAuthenticationPageProps, void>(
    'CompanyAuthenticationPage',
    () => import('./CompanyAuthenticationPage'),
    (m, props) => <m.CompanyAuthenticationPage {...props} />,
  ),
  {
    navigatorPush: (record: CompanyRegisterUploadBean): RouteHandle<void> =>
      CompanyAuthenticationPageRoute.push({ record }),
  },
);

/** Registration, step 4: the features wanted, then the registration itself. */
export const CompanyIntentFeaturePageRoute = Object.assign(
  defineRoute<typeof import('./CompanyIntentFeaturePage'), CompanyIntentFeaturePageProps, void>(
    'CompanyIntentFeaturePage',
    () => import('./CompanyIntentFeaturePage'),
    (m, props) => <m.CompanyIntentFeaturePage {...props} />,
  ),
  {
    navigatorPush: (record: CompanyRegisterUploadBean): RouteHandle<void> =>
      CompanyIntentFeaturePageRoute.push({ record }),
  },
);

/** After a registration; the login service opens it by name. */
export const CompanyRegisterSuccessPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyRegisterSuccessPage'), CompanyRegisterSuccessPageProps, boolean>(
    'CompanyRegisterSuccessPage',
    () => import('./CompanyRegisterSuccessPage'),
    (m, props) => <m.CompanyRegisterSuccessPage {...props} />,
  ),
  {
    navigatorPush: (phone: string): RouteHandle<boolean> =>
      CompanyRegisterSuccessPageRoute.push({ phone }),
  },
);
