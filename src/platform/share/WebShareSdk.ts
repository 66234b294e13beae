import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import type { ShareSdk } from './ShareSdk';
import {
  CHAT_APP_PLATFORMS,
  type ShareParams,
  type ShareResult,
  type WechatRegistration,
} from './ShareTypes';

export const LINK_COPIED = '链接已复制';
export const COPY_FAILED = '复制链接失败';
export const SHARE_UNSUPPORTED = '当前浏览器不支持分享';

/** The parts of the browser's navigator the web share uses. */
export interface WebShareEnv {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function firstText(v: unknown): string {
  if (Array.isArray(v)) return v.map(text).find((t) => t !== '') ?? '';
  return text(v);
}

/**
 * Sharing in a browser: no chat app can be reached directly, so every chat target
 * reports "uninstalled"; content goes to the system share sheet (Web Share API)
 * where there is one, else its link is copied.
 */
export class WebShareSdk implements ShareSdk {
  /** Kept for the run only; never logged or stored. */
  private registration: WechatRegistration | undefined;
  privacyGranted = false;

  constructor(
    private readonly env: WebShareEnv = typeof navigator === 'undefined' ? {} : (navigator as WebShareEnv),
  ) {}

  async getVersion(): Promise<string | undefined> {
    return this.env.share ? 'web-share' : 'web-clipboard';
  }

  registerWechat(registration: WechatRegistration): void {
    this.registration = registration;
  }

  get registered(): boolean {
    return this.registration !== undefined;
  }

  async isClientInstalled(platform: string): Promise<unknown> {
    return { state: CHAT_APP_PLATFORMS.includes(platform) ? 'uninstalled' : 'installed' };
  }

  async share(_platform: string, params: ShareParams): Promise<ShareResult> {
    const url =
      text(params.url) ||
      text(params.titleUrl_android) ||
      text(params.imageUrl_android) ||
      firstText(params.images);
    const data: ShareData = { title: text(params.title), text: text(params.text) };
    if (url) data.url = url;
    const share = this.env.share;
    if (share && (!this.env.canShare || this.env.canShare(data))) {
      try {
        await share.call(this.env, data);
        return { state: 'success' };
      } catch (e) {
        if ((e as { name?: unknown } | null)?.name === 'AbortError') return { state: 'cancel' };
        // A refused share sheet still leaves the copy below.
      }
    }
    return this.copyLink(url);
  }

  private async copyLink(url: string): Promise<ShareResult> {
    const clipboard = this.env.clipboard;
    if (!url || !clipboard) {
      ToastUtils.toast(SHARE_UNSUPPORTED);
      return { state: 'fail', error: SHARE_UNSUPPORTED };
    }
    try {
      await clipboard.writeText(url);
      ToastUtils.toast(LINK_COPIED);
      return { state: 'success' };
    } catch (e) {
      ToastUtils.toast(COPY_FAILED);
      return { state: 'fail', error: e instanceof Error ? e.message : String(e) };
    }
  }

  async uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.privacyGranted = status === 1;
    return true;
  }
}
