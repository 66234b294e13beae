import { XqToastUtils } from '../../services/utils/XqToastUtils';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import type { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import type { PersonDetailInvitationTipsDialogProps } from './PersonDetailInvitationTipsDialog';
import type { PersonDetailPageProps } from './PersonDetailPage';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonWithUpOrDownArrowsDialogRoute } from '../../widgets/common_widgets/routes';
import type { Anchor } from '../../widgets/xq_widgets/PopupWindow';
import type { ArtificialAttendanceWidgetProps } from './ArtificialAttendanceWidget';
import type { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import type { PersonDetailInvitationDialogProps } from './PersonDetailInvitationDialog';
import type { SendSMSInvitationTipsDialogProps } from './SendSMSInvitationTipsDialog';

/** What else a caller knows of the person it opens. */
export type PersonDetailOpenOptions = Pick<PersonDetailPageProps, 'fid' | 'isEnActive' | 'pages'>;

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PersonDetailPage: PersonDetailPageProps;
  }
  interface RouteResults {
    /** true when the page closed itself after switching a manager off. */
    PersonDetailPage: boolean;
  }
}

/** One person's detail page; without a person id there is nothing to open, which is told. */
export const PersonDetailPageRoute = Object.assign(
  defineRoute<typeof import('./PersonDetailPage'), PersonDetailPageProps, boolean>(
    'PersonDetailPage',
    () => import('./PersonDetailPage'),
    (m, props) => <m.PersonDetailPage {...props} />,
  ),
  {
    navigatorPush: (
      fuid: string | undefined,
      { fid, isEnActive, pages }: PersonDetailOpenOptions = {},
    ): RouteHandle<boolean> | undefined => {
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

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ArtificialAttendanceWidget: ArtificialAttendanceWidgetProps;
    PersonDetailInvitationDialog: PersonDetailInvitationDialogProps;
    SendSMSInvitationTipsDialog: SendSMSInvitationTipsDialogProps;
  }
  interface RouteResults {
    ArtificialAttendanceWidget: void;
    PersonDetailInvitationDialog: void;
    SendSMSInvitationTipsDialog: void;
  }
}

/** A punch recorded by hand for the person; closes itself once the punch is recorded. */
export const ArtificialAttendanceWidgetRoute = Object.assign(
  defineRoute<typeof import('./ArtificialAttendanceWidget'), ArtificialAttendanceWidgetProps, void>(
    'ArtificialAttendanceWidget',
    () => import('./ArtificialAttendanceWidget'),
    (m, props) => <m.ArtificialAttendanceWidget {...props} />,
  ),
  {
    navigatorPush: (person: FaceUserInfoBean): RouteHandle<void> =>
      ArtificialAttendanceWidgetRoute.push({ person }),
  },
);

/** Height of the invitation bubble: its two rows. */
const INVITATION_BUBBLE_H = 110;

/**
 * The bubble of the two invitations ("微信邀请", "短信邀请"), pointing at the
 * bar that opened it (the shared arrow dialog carries it); a tap beside it closes it.
 */
export const PersonDetailInvitationDialogRoute = Object.assign(
  defineDialog<typeof import('./PersonDetailInvitationDialog'), PersonDetailInvitationDialogProps, void>(
    'PersonDetailInvitationDialog',
    () => import('./PersonDetailInvitationDialog'),
    (m, props) => <m.PersonDetailInvitationDialog {...props} />,
  ),
  {
    navigatorPushDialog: (anchor: Anchor, person: FaceUserInfoBean): RouteHandle<unknown> =>
      CommonWithUpOrDownArrowsDialogRoute.navigatorPushForDialog(
        anchor,
        Colors.menu,
        35,
        { width: 11, height: 6 },
        PersonDetailInvitationDialogRoute.element({ person }),
        INVITATION_BUBBLE_H,
        0,
      ),
  },
);

/** The SMS invitation: for the person shown, or for a person just added; a tap beside it closes it. */
export const SendSMSInvitationTipsDialogRoute = Object.assign(
  defineDialog<typeof import('./SendSMSInvitationTipsDialog'), SendSMSInvitationTipsDialogProps, void>(
    'SendSMSInvitationTipsDialog',
    () => import('./SendSMSInvitationTipsDialog'),
    (m, props) => <m.SendSMSInvitationTipsDialog {...props} />,
    { ...centredDialog(), routeName: 'SendSMSInvitationTipsDialog' },
  ),
  {
    navigatorPushDialog: (invited: SendSMSInvitationTipsDialogProps): RouteHandle<void> =>
      SendSMSInvitationTipsDialogRoute.push(invited),
  },
);
