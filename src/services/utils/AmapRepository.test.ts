/*
 * Checks which API keys and which privacy consent `AmapRepository` passes to the location SDK.
 * Before each test the settings get known keys and the platform gets a new `StandInLocationSdk`,
 * whose `keys` and `privacy` show what arrived. Both ways of reporting consent are covered:
 * `init`, which depends on a stored flag, and `submitPrivacyGrantResult`, which does not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../base/constants/AppSettings';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { LocationPlatform } from '../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../platform/location/StandInLocationSdk';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { AmapRepository } from './AmapRepository';

/**
 * Every key is a different letter, so a key taken from the wrong build or platform fails the
 * comparison.
 */
const KEYS = {
  amapTestAndroidKey: 'a'.repeat(32),
  amapTestIosKey: 'b'.repeat(32),
  amapTestWebKey: 'c'.repeat(32),
  amapAppstoreAndroidKey: 'd'.repeat(32),
  amapAppstoreIosKey: 'e'.repeat(32),
  amapAppstoreWebKey: 'f'.repeat(32),
};
/**
 * Copied before `beforeEach` overwrites the shared settings object, so that `afterEach` can put
 * the values back.
 */
const saved = { ...AppSettings };
let sdk: StandInLocationSdk;

beforeEach(() => {
  Object.assign(AppSettings, KEYS);
  sdk = new StandInLocationSdk();
  LocationPlatform.use(sdk);
});

afterEach(() => {
  Object.assign(AppSettings, saved);
});

describe('AmapRepository', () => {
  it.each([
    [
      'test',
      { androidKey: KEYS.amapTestAndroidKey, iosKey: KEYS.amapTestIosKey, webKey: KEYS.amapTestWebKey },
    ],
    [
      'appstore',
      {
        androidKey: KEYS.amapAppstoreAndroidKey,
        iosKey: KEYS.amapAppstoreIosKey,
        webKey: KEYS.amapAppstoreWebKey,
      },
    ],
  ] as const)('hands the %s build its own keys', async (build, keys) => {
    // The build must be chosen before `init`, which picks the key set while it runs.
    ConstantRepository.useBuild(build);
    await AmapRepository.getInstance().init();
    expect(sdk.keys).toEqual(keys);
    expect(AmapRepository.getInstance().service).toBeDefined();
  });

  it('reports no consent from a page that starts before the agreement was accepted', async () => {
    await AmapRepository.getInstance().init();
    expect(sdk.privacy).toEqual({ hasContains: false, hasShow: false, hasAgree: false });
  });

  it('reports the consent once the agreement was accepted', async () => {
    // The value false still counts as accepted, because `init` asks only whether the flag exists.
    await SharePreferenceUtil.putBool('sp_first_install', false);
    await AmapRepository.getInstance().init();
    expect(sdk.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
  });

  it('reports the consent when the welcome dialog is accepted', async () => {
    await AmapRepository.getInstance().submitPrivacyGrantResult();
    expect(sdk.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
  });
});
