// Names and shapes shared by the share SDK's implementations.

/** Share targets, by the share SDK's platform names. */
export const SharePlatform = {
  qq: 'qq',
  qZone: 'qZone',
  /** A WeChat chat. */
  wechatSession: 'wechatSession',
  /** WeChat moments. */
  wechatTimeline: 'wechatTimeline',
} as const;

/** The apps a browser cannot hand content to directly. */
export const CHAT_APP_PLATFORMS: readonly string[] = Object.values(SharePlatform);

/** Content types of the share SDK; callers use the web page. */
export const ShareContentType = {
  auto: 0,
  text: 1,
  image: 2,
  webPage: 3,
} as const;

export type ShareParams = Record<string, unknown>;

export interface ShareResult {
  state: 'success' | 'fail' | 'cancel';
  error?: unknown;
}

/** The app's WeChat registration. Never logged. */
export interface WechatRegistration {
  appId: string;
  appSecret: string;
  universalLink: string;
}
