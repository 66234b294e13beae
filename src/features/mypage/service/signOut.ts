import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';

/**
 * The settings page's sign-out, and the one that follows a closed account:
 * the phone's business only (the backend has no sign-out request), then said.
 */
export async function signOutLocally(): Promise<void> {
  await UserRepository.getInstance().signOut();
  XqToastUtils.toast('退出成功');
}
