// The poster pieces behind the poster detail page: the editor and its settings
// page, the address chooser, and the dialogs the AI-poster pages reuse (text,
// add-object, share and feedback).
import { bottomSheet, centredDialog } from '../../../widgets/common_widgets/dialogRouteOptions';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { AddressItemBean } from '../bean/AddressItemBean';
import type { EditPosterAddObjectDialogProps } from './EditPosterAddObjectDialog';
import type { EditPosterPageProps } from './EditPosterPage';
import type { PosterFeedbackDialogProps } from './PosterFeedbackDialog';
import type { PosterSettingsPageProps } from './PosterSettingsPage';
import type { SelectAddressListPageProps } from './SelectAddressListPage';
import type { SetPosterContentDialogProps } from './SetPosterContentDialog';
import type { SharePosterMenuDialogLooks, SharePosterMenuDialogProps } from './SharePosterMenuDialog';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    EditPosterPage: EditPosterPageProps;
    PosterSettingsPage: PosterSettingsPageProps;
    SelectAddressListPage: SelectAddressListPageProps;
    SetPosterContentDialog: SetPosterContentDialogProps;
    EditPosterAddObjectDialog: EditPosterAddObjectDialogProps;
    SharePosterMenuDialog: SharePosterMenuDialogProps;
    PosterFeedbackDialog: PosterFeedbackDialogProps;
  }
  interface RouteResults {
    EditPosterPage: void;
    PosterSettingsPage: void;
    SelectAddressListPage: AddressItemBean | undefined;
    SetPosterContentDialog: void;
    EditPosterAddObjectDialog: void;
    SharePosterMenuDialog: void;
    PosterFeedbackDialog: boolean | undefined;
  }
}

/** The poster editor: `url` is the poster page's address in edit mode. */
export const EditPosterPageRoute = Object.assign(
  defineRoute<typeof import('./EditPosterPage'), EditPosterPageProps, void>(
    'EditPosterPage',
    () => import('./EditPosterPage'),
    (m, props) => <m.EditPosterPage {...props} />,
  ),
  {
    navigatorPush: (url: string, id: string, hsn: string, intoflg: string): RouteHandle<void> =>
      EditPosterPageRoute.push({ url, id, hsn, intoflg }),
  },
);

/** The last step of editing: the rendered poster, its play days and the submission. */
export const PosterSettingsPageRoute = Object.assign(
  defineRoute<typeof import('./PosterSettingsPage'), PosterSettingsPageProps, void>(
    'PosterSettingsPage',
    () => import('./PosterSettingsPage'),
    (m, props) => <m.PosterSettingsPage {...props} />,
  ),
  {
    navigatorPush: (diyjson: string, id: string, intoflg: string, pictureData: string): RouteHandle<void> =>
      PosterSettingsPageRoute.push({ diyjson, id, intoflg, pictureData }),
  },
);

/** The branch chooser; answers the chosen entry, nothing when left by the back button. */
export const SelectAddressListPageRoute = Object.assign(
  defineRoute<
    typeof import('./SelectAddressListPage'),
    SelectAddressListPageProps,
    AddressItemBean
  >(
    'SelectAddressListPage',
    () => import('./SelectAddressListPage'),
    (m, props) => <m.SelectAddressListPage {...props} />,
  ),
  {
    navigatorPush: (
      addressList: readonly AddressItemBean[],
      currentCbid: string,
      gps: string | undefined,
    ): RouteHandle<AddressItemBean> =>
      SelectAddressListPageRoute.push({ addressList, currentCbid, gps }),
  },
);

/** One text of a poster; the text reaches only `onConfirm`. */
export const SetPosterContentDialogRoute = Object.assign(
  defineDialog<typeof import('./SetPosterContentDialog'), SetPosterContentDialogProps, void>(
    'SetPosterContentDialog',
    () => import('./SetPosterContentDialog'),
    (m, props) => <m.SetPosterContentDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      onConfirm: (text: string) => void,
      { content }: { content?: string } = {},
    ): RouteHandle<void> => SetPosterContentDialogRoute.push({ onConfirm, content }),
  },
);

/** The add-object menu of the AI-poster editor: a new text or a new uploaded picture. */
export const EditPosterAddObjectDialogRoute = Object.assign(
  defineDialog<typeof import('./EditPosterAddObjectDialog'), EditPosterAddObjectDialogProps, void>(
    'EditPosterAddObjectDialog',
    () => import('./EditPosterAddObjectDialog'),
    (m, props) => <m.EditPosterAddObjectDialog {...props} />,
    { ...bottomSheet(), barrierColor: 'transparent' },
  ),
  {
    navigatorPushDialog: (onText: (text: string) => void, onPicture: (url: string) => void): RouteHandle<void> =>
      EditPosterAddObjectDialogRoute.push({ onText, onPicture }),
  },
);

/** WeChat moments or a chat; each callback gets the sheet's close and closes it when done. */
export const SharePosterMenuDialogRoute = Object.assign(
  defineDialog<typeof import('./SharePosterMenuDialog'), SharePosterMenuDialogProps, void>(
    'SharePosterMenuDialog',
    () => import('./SharePosterMenuDialog'),
    (m, props) => <m.SharePosterMenuDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      onMoments: (close: () => void) => void,
      onChat: (close: () => void) => void,
      looks: SharePosterMenuDialogLooks = {},
    ): RouteHandle<void> => SharePosterMenuDialogRoute.push({ onMoments, onChat, ...looks }),
  },
);

/** After a dislike: true "删除", false "返回", nothing when dismissed. */
export const PosterFeedbackDialogRoute = Object.assign(
  defineDialog<typeof import('./PosterFeedbackDialog'), PosterFeedbackDialogProps, boolean>(
    'PosterFeedbackDialog',
    () => import('./PosterFeedbackDialog'),
    (m, props) => <m.PosterFeedbackDialog {...props} />,
    centredDialog({ barrierDismissible: true }),
  ),
  {
    navigatorPushDialog: (): RouteHandle<boolean> =>
      PosterFeedbackDialogRoute.push({
        content: '感谢您的评价反馈，是否继续在大屏机显示该文件？',
        cancelText: '返回',
        confirmText: '删除',
        confirmColor: 'var(--xq-red)',
      }),
  },
);
