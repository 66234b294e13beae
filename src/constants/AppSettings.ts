// Service identities and build settings. Read only through ConstantRepository;
// never logged. Values come from Vite settings (VITE_…), listed in .env.example.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** Address of the stand-in backend, used when no API base address is set. */
export const STAND_IN_BASE_URL = 'http://stand-in.local';

export const AppSettings = {
  build: setting('VITE_BUILD', 'appstore') === 'test' ? ('test' as const) : ('appstore' as const),
  apiBaseUrl: setting('VITE_API_BASE_URL').replace(/\/+$/, ''),
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY'),
  makerContactPhone: setting('VITE_MAKER_CONTACT_PHONE', '400-000-0000'),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** The SMS code the stand-in backend accepts; shown on the code page in demo mode only. */
  demoSmsCode: setting('VITE_DEMO_SMS_CODE', '1234'),
};

/** True when the app runs on the stand-in backend (no API base address set). */
export const usesStandIn = (): boolean => AppSettings.apiBaseUrl === '';
