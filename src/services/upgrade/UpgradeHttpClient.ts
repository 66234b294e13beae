import { ApkPlatforms, type ReceiveProgress } from '../../platform/upgrade/ApkPlatform';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/** The check never keeps the user waiting longer than a backend request does. */
export const UPGRADE_CHECK_TIMEOUT_MS = 15_000;

/** A reply of the upgrade's own client: status and the body, decoded when it is JSON. */
export interface UpgradeHttpReply {
  status: number;
  /** Decoded JSON when the server marks the reply as JSON, the text otherwise; undefined when empty. */
  data: unknown;
}

let instance: UpgradeHttpClient | undefined;

/**
 * The upgrade's own HTTP client, apart from the app's request layer (no
 * envelope, no log interceptors). Only statuses 200-299 succeed.
 */
export class UpgradeHttpClient {
  static of(): UpgradeHttpClient {
    return (instance ??= new UpgradeHttpClient());
  }

  async post(url: string, opts: { timeoutMs?: number } = {}): Promise<UpgradeHttpReply> {
    const timeoutMs = opts.timeoutMs ?? UPGRADE_CHECK_TIMEOUT_MS;
    const ac = new AbortController();
    const timer = setTimeout(() => ac.abort(new Error('请求超时')), timeoutMs);
    try {
      const res = await fetch(url, { method: 'POST', signal: ac.signal });
      if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
      const text = await res.text();
      if (text === '') return { status: res.status, data: undefined };
      const isJson = /json/i.test(res.headers.get('content-type') ?? '');
      // A body marked as JSON that does not decode is a failed request, as with any client.
      return { status: res.status, data: isJson ? (JSON.parse(text) as unknown) : text };
    } finally {
      clearTimeout(timer);
    }
  }

  /** GETs the package straight into the file at `path`. */
  download(
    url: string,
    path: string,
    opts: { signal: AbortSignal; onReceiveProgress: ReceiveProgress },
  ): Promise<void> {
    return ApkPlatforms.get().download(url, path, opts);
  }
}

Singletons.register('UpgradeHttpClient', () => {
  instance = undefined;
});
