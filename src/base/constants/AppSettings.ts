// Service identities and build settings. Read only through ConstantRepository;
// never logged. Values come from Vite settings (VITE_…), listed in .env.example.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** Address of the stand-in backend, used when no API base address is set. */
export const STAND_IN_BASE_URL = 'http://stand-in.local';
/** Host of the stand-in picture and template server (agreement pages, templates). */
export const STAND_IN_PAGES_HOST = 'stand-in-pages.local';
/** Host and port of the stand-in reachability probe, apart from the API host as the real one is. */
export const STAND_IN_PROBE_HOST = 'stand-in-probe.local';
export const STAND_IN_PROBE_PORT = '8080';

export const AppSettings = {
  build: setting('VITE_BUILD', 'appstore') === 'test' ? ('test' as const) : ('appstore' as const),
  apiBaseUrl: setting('VITE_API_BASE_URL').replace(/\/+$/, ''),
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY'),
  makerContactPhone: setting('VITE_MAKER_CONTACT_PHONE', '400-000-0000'),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** The Android version code (build number); the upgrade check offers only packages above it. */
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER', '1'),
  /** The SMS code the stand-in backend accepts; shown on the code page in demo mode only. */
  demoSmsCode: setting('VITE_DEMO_SMS_CODE', '1234'),
  /** Four digits the organisation switch sends as "code" when it imports a directory organisation. */
  orgImportCode: setting('VITE_ORG_IMPORT_CODE', '0592'),
  /** The authId the category list of the registration is asked with: nobody is signed in yet. */
  registerPlaceholderAuthId: setting('VITE_REGISTER_PLACEHOLDER_AUTH_ID', '123'),
  // Map and location SDK keys, one set per build (the build constant chooses);
  // the web key is the map vendor's web-service key used for addresses in a browser.
  amapTestAndroidKey: setting('VITE_AMAP_TEST_ANDROID_KEY'),
  amapTestIosKey: setting('VITE_AMAP_TEST_IOS_KEY'),
  amapTestWebKey: setting('VITE_AMAP_TEST_WEB_KEY'),
  amapAppstoreAndroidKey: setting('VITE_AMAP_APPSTORE_ANDROID_KEY'),
  amapAppstoreIosKey: setting('VITE_AMAP_APPSTORE_IOS_KEY'),
  amapAppstoreWebKey: setting('VITE_AMAP_APPSTORE_WEB_KEY'),
  // WeChat registration of the share SDK.
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  // Object-storage bucket. The defaults are the stand-in bucket's own key pair (not
  // a real account), so the demo's uploads are signed and checked like real ones.
  ossBucket: setting('VITE_OSS_BUCKET', 'tarvik-demo'),
  ossEndpointHost: setting('VITE_OSS_ENDPOINT_HOST', 'tarvik-demo.oss-cn-hangzhou.aliyuncs.com'),
  ossPictureHost: setting('VITE_OSS_PICTURE_HOST', 'tarvik-demo.oss-cn-hangzhou.aliyuncs.com'),
  ossAccessKeyId: setting('VITE_OSS_ACCESS_KEY_ID', 'STANDINKEYID000000000000'),
  ossAccessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET', 'standInKeySecret00000000000000'),
  // Video on demand: category, transcoding template group, and the address the
  // browser posts videos to.
  vodCateId: setting('VITE_VOD_CATE_ID', '2061'),
  vodTemplateGroupId: setting('VITE_VOD_TEMPLATE_GROUP_ID', '00000000000000000000000000000000'),
  vodUploadUrl: setting('VITE_VOD_UPLOAD_URL'),
  // The picture and template server (privacy policy, poster and floor-board templates):
  // base addresses with their scheme, without a trailing slash. Web pages run scripts
  // only from these hosts and the API host.
  pictureHost: setting('VITE_PICTURE_HOST', `http://${STAND_IN_PAGES_HOST}`).replace(/\/+$/, ''),
  templateHost: setting('VITE_TEMPLATE_HOST', `http://${STAND_IN_PAGES_HOST}`).replace(/\/+$/, ''),
  /** Serials (joined by ",") of terminals that cannot be switched on or off remotely; none by default. */
  remoteSwitchUnsupportedHsns: setting('VITE_REMOTE_SWITCH_UNSUPPORTED_HSNS')
    .split(',')
    .map((hsn) => hsn.trim())
    .filter((hsn) => hsn !== ''),
  // The reachability probe: a host (with its scheme, http when none is given) and its own port.
  probeHost: setting('VITE_PROBE_HOST', STAND_IN_PROBE_HOST).replace(/\/+$/, ''),
  probePort: setting('VITE_PROBE_PORT', STAND_IN_PROBE_PORT),
  // Map tiles ("https://host/{z}/{x}/{y}.png", {s} for subdomains), drawn in the datum the
  // backend's positions are written in; empty draws the static map, which reaches no network.
  mapTileUrl: setting('VITE_MAP_TILE_URL').trim(),
  /** The website registration number shown on the settings page ("ICP备案号："). */
  icpRecordNumber: setting('VITE_ICP_RECORD_NUMBER'),
};

/** Host of the stand-in object-storage bucket (endpoint and pictures alike). */
export const STAND_IN_BUCKET_HOST = 'stand-in-bucket.local';
/** Host of the stand-in video-on-demand service. */
export const STAND_IN_VOD_HOST = 'stand-in-vod.local';
/** Host of the stand-in panorama service that 3D links point to. */
export const STAND_IN_ROOMS_HOST = 'stand-in-rooms.local';

/** True when the app runs on the stand-in backend (no API base address set). */
export const usesStandIn = (): boolean => AppSettings.apiBaseUrl === '';
