import { LogUtils } from '../log/LogUtils';
import { SharePreferenceUtil } from './SharePreferenceUtil';

/**
 * Keeps a reply's JSON under `key` for the next stored-first read (read back
 * with `readStoredReply`), and logs what was kept under `what`.
 */
export function storeReplyCopy(key: string, reply: { toJson(): unknown }, what = '缓存文件详情'): void {
  const json = JSON.stringify(reply.toJson());
  void SharePreferenceUtil.putString(key, json);
  LogUtils.d(`${what}：${key}   ${json}`);
}
