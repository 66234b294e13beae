import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { CompanyDetailPageProps } from './CompanyDetailPageState';
import type { CompanyPicDetailPageProps } from './CompanyPicDetailPage';
import type { EditNameAndNickPageProps } from './EditNameAndNickPage';
import type { EnterpriseDetailPageProps } from './EnterpriseDetailPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyDetailPage: CompanyDetailPageProps;
    CompanyPicDetailPage: CompanyPicDetailPageProps;
    EditNameAndNickPage: EditNameAndNickPageProps;
    EnterpriseDetailPage: EnterpriseDetailPageProps;
  }
  interface RouteResults {
    CompanyDetailPage: void;
    CompanyPicDetailPage: void;
    EditNameAndNickPage: void;
    EnterpriseDetailPage: void;
  }
}

/** The organisation's detail page, at its location text. */
export const CompanyDetailPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyDetailPage'), CompanyDetailPageProps, void>(
    'CompanyDetailPage',
    () => import('./CompanyDetailPage'),
    (m, props) => <m.CompanyDetailPage {...props} />,
  ),
  { navigatorPush: (gps?: string): RouteHandle<void> => CompanyDetailPageRoute.push({ gps: gps ?? '' }) },
);

/** The editor of one of the organisation's names; it closes once the save has gone through. */
export const EditNameAndNickPageRoute = Object.assign(
  defineRoute<typeof import('./EditNameAndNickPage'), EditNameAndNickPageProps, void>(
    'EditNameAndNickPage',
    () => import('./EditNameAndNickPage'),
    (m, props) => <m.EditNameAndNickPage {...props} />,
  ),
  {
    navigatorPush: (
      title: string,
      controller: EditNameAndNickPageProps['controller'],
      onSave: EditNameAndNickPageProps['onSave'],
    ): RouteHandle<void> => EditNameAndNickPageRoute.push({ title, controller, onSave }),
  },
);

/** "基本资料": the organisation's logo, names and branches, from the phone's position and the opener's record. */
export const EnterpriseDetailPageRoute = Object.assign(
  defineRoute<typeof import('./EnterpriseDetailPage'), EnterpriseDetailPageProps, void>(
    'EnterpriseDetailPage',
    () => import('./EnterpriseDetailPage'),
    (m, props) => <m.EnterpriseDetailPage {...props} />,
  ),
  {
    navigatorPush: (gps: string, basicInfo: EnterpriseDetailPageProps['basicInfo']): RouteHandle<void> =>
      EnterpriseDetailPageRoute.push({ gps, basicInfo }),
  },
);

/** The organisation's logo large; the super administrator replaces it there. */
export const CompanyPicDetailPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyPicDetailPage'), CompanyPicDetailPageProps, void>(
    'CompanyPicDetailPage',
    () => import('./CompanyPicDetailPage'),
    (m, props) => <m.CompanyPicDetailPage {...props} />,
  ),
  {
    navigatorPush: (callback: CompanyPicDetailPageProps['callback'], logo: string): RouteHandle<void> =>
      CompanyPicDetailPageRoute.push({ callback, logo }),
  },
);
