import { LogUtils } from '../../base/xq_base/log/LogUtils';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Tells the share and map SDKs that the user agreed to the agreement. Their
 * code is fetched only now: the first screen (the agreement, the sign-in page
 * or the home tab) does not wait for it. The share SDK serves only what the
 * user shares later, so its code may also wait for `shareAfter` (a returning
 * user's home tab with its data). Code that cannot be fetched (no network)
 * loses nothing: the share service hands the consent over itself when its code
 * is next loaded, for a share, and the map's pages hand it over as they start.
 */
export function submitConsentToSdks(shareAfter: Promise<void> = Promise.resolve()): void {
  void shareAfter
    .then(() => import('../../services/utils/ShareRepository'))
    .then((m) => m.ShareRepository.getInstance().submitConsentIfGiven())
    .catch((e: unknown) => LogUtils.d(`分享SDK稍后获知隐私协议：${reason(e)}`));
  void import('../../services/utils/AmapRepository')
    .then((m) => m.AmapRepository.getInstance().submitPrivacyGrantResult())
    .catch((e: unknown) => LogUtils.d(`地图SDK稍后获知隐私协议：${reason(e)}`));
}
