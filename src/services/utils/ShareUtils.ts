import { SharePlatform, ShareSdkPlatform } from '../../platform/share/ShareSdk';

async function isInstalled(platform: string): Promise<boolean> {
  try {
    const answer = await ShareSdkPlatform.get().isClientInstalled(platform);
    return (
      answer !== null && typeof answer === 'object' && (answer as { state?: unknown }).state === 'installed'
    );
  } catch {
    return false;
  }
}

/** Whether the target app is on the phone, as the share SDK sees it. */
export const ShareUtils = {
  isInstalledWx: (): Promise<boolean> => isInstalled(SharePlatform.wechatTimeline),
  isInstallQzone: (): Promise<boolean> => isInstalled(SharePlatform.qZone),
  isInstallQQ: (): Promise<boolean> => isInstalled(SharePlatform.qq),
};
