import { XqToastUtils } from '../../services/utils/XqToastUtils';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import type { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import type { PersonDetailInvitationTipsDialogProps } from './PersonDetailInvitationTipsDialog';
import type { PersonDetailPageProps } from './PersonDetailPage';

/** What else a caller knows of the person it opens. */
export type PersonDetailOpenOptions = Pick<PersonDetailPageProps, 'fid' | 'isEnActive' | 'pages'>;

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PersonDetailPage: PersonDetailPageProps;
  }
  interface RouteResults {
    PersonDetailPage: void;
  }
}

/** One person's detail page; without a person id there is nothing to open, which is told. */
export const PersonDetailPageRoute = Object.assign(
  defineRoute<typeof import('./PersonDetailPage'), PersonDetailPageProps, void>(
    'PersonDetailPage',
    () => import('./PersonDetailPage'),
    (m, props) => <m.PersonDetailPage {...props} />,
  ),
  {
    navigatorPush: (
      fuid: string | undefined,
      { fid, isEnActive, pages }: PersonDetailOpenOptions = {},
    ): RouteHandle<void> | undefined => {
      if (!fuid) {
        XqToastUtils.toast('进入详情异常');
        return undefined;
      }
      return PersonDetailPageRoute.push({ fuid, fid, isEnActive, pages });
    },
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PersonDetailInvitationTipsDialog: PersonDetailInvitationTipsDialogProps;
  }
  interface RouteResults {
    PersonDetailInvitationTipsDialog: void;
  }
}

/** The offer to invite a person added without a face photo to send one; only a choice closes it. */
export const PersonDetailInvitationTipsDialogRoute = Object.assign(
  defineDialog<
    typeof import('./PersonDetailInvitationTipsDialog'),
    PersonDetailInvitationTipsDialogProps,
    void
  >(
    'PersonDetailInvitationTipsDialog',
    () => import('./PersonDetailInvitationTipsDialog'),
    (m, props) => <m.PersonDetailInvitationTipsDialog {...props} />,
    { ...centredDialog({ barrierDismissible: false }), routeName: 'PersonDetailInvitationTipsDialog' },
  ),
  {
    navigatorPushDialog: (record: CreateUserUploadBean): RouteHandle<void> =>
      PersonDetailInvitationTipsDialogRoute.push({ record }),
  },
);
