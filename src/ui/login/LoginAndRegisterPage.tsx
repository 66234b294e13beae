import { ScreenPlaceholder } from '../common/ScreenPlaceholder';

/** The start page for users who are not signed in. */
export function LoginAndRegisterPage() {
  return <ScreenPlaceholder name="LoginAndRegisterPage" title="登录与注册" />;
}
LoginAndRegisterPage.routeName = 'LoginAndRegisterPage';
