import { UserDataBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { updateInheritedData, useInheritedData } from './XqInheritedWidget';

// The inherited user above the app follows the repository's held user. The
// repository sits below the widgets and cannot reach them itself; the latest
// user is applied as soon as this module loads, so a page that loads later
// still reads the current one.
UserRepository.followHeldUser((user) => updateInheritedData(UserDataBean, user));

/** The user held as inherited data above the app; the caller re-renders when it changes. */
export function useUser(): UserDataBean | undefined {
  return useInheritedData<UserDataBean>(UserDataBean);
}
