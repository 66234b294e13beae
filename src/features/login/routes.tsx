import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { DIALOG_BARRIER_COLOR } from '../../widgets/xq_widgets/XqCustomShowDialog';
import type { LoginAuthPageProps } from './LoginAuthPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    LoginAndRegisterPage: void;
    LoginPage: void;
    LoginAuthPage: LoginAuthPageProps;
    WelcomeAgreeDialog: void;
  }
  interface RouteResults {
    LoginAndRegisterPage: void;
    LoginPage: void;
    LoginAuthPage: void;
    WelcomeAgreeDialog: void;
  }
}

/** The start screen while nobody is signed in; the root page draws it. */
export const LoginAndRegisterPageRoute = defineRoute<typeof import('./LoginAndRegisterPage'), void, void>(
  'LoginAndRegisterPage',
  () => import('./LoginAndRegisterPage'),
  (m) => <m.LoginAndRegisterPage />,
);

/** Sign-in, step 1: the phone number. */
export const LoginPageRoute = Object.assign(
  defineRoute<typeof import('./LoginPage'), void, void>(
    'LoginPage',
    () => import('./LoginPage'),
    (m) => <m.LoginPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => LoginPageRoute.push() },
);

/** Sign-in, step 2: the SMS code sent to `phone`. */
export const LoginAuthPageRoute = Object.assign(
  defineRoute<typeof import('./LoginAuthPage'), LoginAuthPageProps, void>(
    'LoginAuthPage',
    () => import('./LoginAuthPage'),
    (m, props) => <m.LoginAuthPage {...props} />,
  ),
  { navigatorPush: (phone: string): RouteHandle<void> => LoginAuthPageRoute.push({ phone }) },
);

/**
 * The first-start notice, a bottom sheet that neither a drag nor a tap outside
 * closes; it stays unnamed on the stack, as every bottom sheet does.
 */
export const WelcomeAgreeDialogRoute = Object.assign(
  defineDialog<typeof import('./WelcomeAgreeDialog'), void, void>(
    'WelcomeAgreeDialog',
    () => import('./WelcomeAgreeDialog'),
    (m) => <m.WelcomeAgreeDialog />,
    {
      logged: true,
      barrierColor: DIALOG_BARRIER_COLOR,
      barrierDismissible: false,
      bottomSheet: { enableDrag: false },
    },
  ),
  {
    /** Settles when the notice closes. */
    navigatorPushDialog: (): RouteHandle<void> => WelcomeAgreeDialogRoute.push(),
  },
);
