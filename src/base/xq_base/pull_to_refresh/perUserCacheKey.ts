import { SessionHooks } from '../http/SessionHooks';

/**
 * The stored key of a cached page: it ends with the signed-in user's suffix
 * (phone, organisation, role), so that two users or two organisations on one
 * phone never see each other's rows.
 */
export function perUserCacheKey(key: string): string {
  const suffix = SessionHooks.cacheKeySuffix();
  return key.endsWith(suffix) ? key : key + suffix;
}
