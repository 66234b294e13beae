import { ShareSdkPlatform } from '../platform/share/ShareSdk';
import { LogUtils } from '../xq_base/log/LogUtils';

let instance: ShareRepository | undefined;

/** Sharing to chat apps through the share SDK. */
export class ShareRepository {
  static getInstance(): ShareRepository {
    return (instance ??= new ShareRepository());
  }

  /** Only to be called once the user has accepted the privacy policy. */
  async submitPrivacyGrantResult(): Promise<void> {
    try {
      await ShareSdkPlatform.get().submitPrivacyGrantResult(true);
    } catch (e) {
      LogUtils.e(`隐私授权提交失败：${String(e)}`);
    }
  }
}
