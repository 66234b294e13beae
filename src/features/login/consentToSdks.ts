/**
 * Tells the share and map SDKs that the user agreed to the agreement. Their
 * code is fetched only now: the first screen (the agreement, the sign-in page
 * or the home tab) does not wait for it.
 */
export function submitConsentToSdks(): void {
  void import('../../services/utils/ShareRepository').then((m) =>
    m.ShareRepository.getInstance().submitPrivacyGrantResult(),
  );
  void import('../../services/utils/AmapRepository').then((m) =>
    m.AmapRepository.getInstance().submitPrivacyGrantResult(),
  );
}
