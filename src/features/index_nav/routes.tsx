import { centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import { UserRepository } from '../../services/singleton/UserRepository';
import { StateHelper } from '../../base/xq_base/arch/StateHelper';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { IndexPageRoute } from '../index/routes';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    IndexNavPage: void;
    IndexAdminUploadFaceDialog: void;
  }
  interface RouteResults {
    IndexNavPage: void;
    IndexAdminUploadFaceDialog: void;
  }
}

// Kept once loaded, so that the question below needs no import of the page.
let loaded: typeof import('./IndexNavPage') | undefined;

/**
 * The standard organisations' bottom navigation; the root page draws it. The
 * navigation draws the home tab at once, so the home tab's code is asked for
 * with the navigation's, not once the navigation has run.
 */
export const IndexNavPageRoute = defineRoute<typeof import('./IndexNavPage'), void, void>(
  'IndexNavPage',
  () => {
    void IndexPageRoute.preload();
    return import('./IndexNavPage').then((m) => (loaded = m));
  },
  (m) => <m.IndexNavPage />,
);

/** Whether the standard navigation page has a live state; a page whose code never loaded has none. */
export function isIndexNavPageAlive(): boolean {
  return loaded !== undefined && StateHelper.has(loaded.IndexNavPage);
}

/**
 * The reminder to upload a face photo; only a tap on one of its buttons
 * closes it. It opens only for a user without a face photo: otherwise the
 * answer is nothing and nothing is shown.
 */
export const IndexAdminUploadFaceDialogRoute = Object.assign(
  defineDialog<typeof import('./IndexAdminUploadFaceDialog'), void, void>(
    'IndexAdminUploadFaceDialog',
    () => import('./IndexAdminUploadFaceDialog'),
    (m) => <m.IndexAdminUploadFaceDialog />,
    { ...centredDialog({ barrierDismissible: false }), routeName: 'IndexAdminUploadFaceDialog' },
  ),
  {
    navigatorPushDialog: (): RouteHandle<void> | undefined => {
      if (UserRepository.getInstance().userData.comUser?.putpicurl) return undefined;
      LogUtils.print('弹出人脸录入');
      return IndexAdminUploadFaceDialogRoute.push();
    },
  },
);
