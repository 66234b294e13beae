import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from './UserAdapter';

/** Replies kept per user: the key is followed by the user suffix, so no one sees another's copy. */
export const CacheUtil = {
  putCache(key: string, value: unknown): void {
    LogUtils.d(`存入缓存${key}`);
    void SharePreferenceUtil.putString(key + UserAdapter.getCacheKeySuffix(), JSON.stringify(value ?? null));
  },

  /** The decoded value, or undefined when nothing (or nothing readable) is stored. */
  async getCache(key: string): Promise<unknown> {
    const text = await SharePreferenceUtil.getString(key + UserAdapter.getCacheKeySuffix());
    if (text === undefined || text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      LogUtils.d(`${key} 缓存不为空`);
      return value;
    } catch {
      return undefined;
    }
  },
};
