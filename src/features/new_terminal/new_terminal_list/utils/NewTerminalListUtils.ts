import { UserAdapter } from '../../../../services/singleton/UserAdapter';

export const NewTerminalListUtils = {
  /**
   * Where the list's page 1 is kept: "app/appTerminalList" and the signed-in
   * user's suffix (phone, organisation, role), as every per-user key ends. The
   * suffix stays the same across sign-ins, unlike the session's authId, which
   * must not end up in a stored key name at all.
   */
  getTerminalListCacheKey(): string {
    return 'app/appTerminalList' + UserAdapter.getCacheKeySuffix();
  },
};
