import { ROOT_ROUTE, UserRepository } from '../../../singleton/UserRepository';
import { RouterUtils } from '../../../utils/RouterUtils';
import { XqToastUtils } from '../../../utils/XqToastUtils';

/**
 * Signing out is the phone's business only: the backend has no sign-out
 * request, so the stored and published user is cleared and the root page,
 * left without a user, shows the start page again.
 */
export async function signOutLocally(): Promise<void> {
  await UserRepository.getInstance().clearUserInfo();
  RouterUtils.popUntil(ROOT_ROUTE);
  XqToastUtils.toast('退出成功');
}
