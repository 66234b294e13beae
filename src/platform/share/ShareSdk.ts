import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { NativeShareSdk } from './NativeShareSdk';
import type { ShareParams, ShareResult, WechatRegistration } from './ShareTypes';
import { WebShareSdk } from './WebShareSdk';

export * from './ShareTypes';

export interface ShareSdk {
  getVersion(): Promise<string | undefined>;
  registerWechat(registration: WechatRegistration): void;
  /** The SDK's answer, normally a map whose "state" is "installed" or "uninstalled". */
  isClientInstalled(platform: string): Promise<unknown>;
  share(platform: string, params: ShareParams): Promise<ShareResult>;
  /** Reports the user's privacy decision (1 = granted); answers whether the SDK took it. */
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
}

let current: ShareSdk | undefined;

export const ShareSdkPlatform = {
  get: (): ShareSdk => (current ??= Capacitor.isNativePlatform() ? new NativeShareSdk() : new WebShareSdk()),
  use: (s: ShareSdk): void => {
    current = s;
  },
};

Singletons.register('ShareSdkPlatform', () => {
  current = undefined;
});
