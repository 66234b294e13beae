import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { type LocationApiKeys, LocationPlatform } from '../../platform/location/LocationSdk';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/** Written by the welcome dialog when the user accepts the agreement; absent until then. */
const SP_FIRST_INSTALL = 'sp_first_install';

/** The map service; it offers no operations yet. */
export class AmapService {}

let instance: AmapRepository | undefined;

/** Hands the map and location SDK its keys and the user's privacy consent. */
export class AmapRepository {
  service: AmapService | undefined;

  static getInstance(): AmapRepository {
    return (instance ??= new AmapRepository());
  }

  /** The key set of this build: the test build's or the app-store build's. */
  static keys(): LocationApiKeys {
    const s = ConstantRepository.settings;
    return ConstantRepository.of().isTestBuild
      ? { androidKey: s.amapTestAndroidKey, iosKey: s.amapTestIosKey, webKey: s.amapTestWebKey }
      : { androidKey: s.amapAppstoreAndroidKey, iosKey: s.amapAppstoreIosKey, webKey: s.amapAppstoreWebKey };
  }

  /**
   * Called by the pages that use the map or the position when they start. The
   * consent is passed on only when the user has accepted the agreement, so a page
   * that starts before the welcome dialog was answered cannot report it early.
   */
  async init(): Promise<void> {
    LocationPlatform.get().setApiKey(AmapRepository.keys());
    if ((await SharePreferenceUtil.getBool(SP_FIRST_INSTALL)) !== undefined) this.reportConsent();
    this.service ??= new AmapService();
  }

  /** Only to be called once the user has accepted the privacy policy. */
  async submitPrivacyGrantResult(): Promise<void> {
    LocationPlatform.get().setApiKey(AmapRepository.keys());
    this.reportConsent();
  }

  private reportConsent(): void {
    const sdk = LocationPlatform.get();
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);
  }
}

Singletons.register('AmapRepository', () => {
  instance = undefined;
});
