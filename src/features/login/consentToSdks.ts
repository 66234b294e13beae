/**
 * Tells the share and map SDKs that the user agreed to the agreement. Their
 * code is fetched only now: the first screen (the agreement, the sign-in page
 * or the home tab) does not wait for it. The share SDK serves only what the
 * user shares later, so its code may also wait for `shareAfter` (a returning
 * user's home tab with its data).
 */
export function submitConsentToSdks(shareAfter: Promise<void> = Promise.resolve()): void {
  void shareAfter
    .then(() => import('../../services/utils/ShareRepository'))
    .then((m) => m.ShareRepository.getInstance().submitPrivacyGrantResult());
  void import('../../services/utils/AmapRepository').then((m) =>
    m.AmapRepository.getInstance().submitPrivacyGrantResult(),
  );
}
