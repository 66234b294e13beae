import { sessionJsonFor } from '../../stand_in/db';
import { SEED_AUTH } from '../../stand_in/seed/ids';
import { UserRepository } from '../services/singleton/UserRepository';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';

export type SeedUser = keyof typeof SEED_AUTH;

/** The stored session text of a seeded user, as the app writes it. */
export function storedSession(user: SeedUser, change?: (json: Record<string, unknown>) => void): string {
  const json = sessionJsonFor(SEED_AUTH[user]) as unknown as Record<string, unknown>;
  change?.(json);
  return JSON.stringify(json);
}

/** Stores a seeded user's session and restores it as the app does at start. */
export async function restoreSession(
  user: SeedUser,
  change?: (json: Record<string, unknown>) => void,
): Promise<void> {
  await SharePreferenceUtil.putString('sp_user', storedSession(user, change));
  UserRepository.getInstance().dispose();
  await UserRepository.getInstance().loadCacheUserInfo();
}
