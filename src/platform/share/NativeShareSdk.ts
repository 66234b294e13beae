import { Share, type SharePlugin } from '@capacitor/share';
import { WebShareSdk, type WebShareEnv } from './WebShareSdk';

/**
 * The share plugin in the shape of the browser's Web Share API: the phone's own
 * share sheet, where a closed sheet is a cancel (the plugin rejects with "Share
 * canceled") and a plugin that cannot share leaves the copy of the link.
 */
export function nativeShareEnv(
  plugin: Pick<SharePlugin, 'share'>,
  clipboard?: Pick<Clipboard, 'writeText'>,
): WebShareEnv {
  return {
    async share(data: ShareData) {
      try {
        await plugin.share({ title: data.title, text: data.text, url: data.url, dialogTitle: data.title });
      } catch (e) {
        const message = String((e as { message?: unknown } | null)?.message ?? e);
        if (/cancel/i.test(message)) throw Object.assign(new Error(message), { name: 'AbortError' });
        throw e;
      }
    },
    clipboard,
  };
}

/** Sharing in the shell: the chat apps stay out of reach (no vendor SDK), the rest goes to the system sheet. */
export class NativeShareSdk extends WebShareSdk {
  constructor(
    plugin: Pick<SharePlugin, 'share'> = Share,
    clipboard: Pick<Clipboard, 'writeText'> | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.clipboard,
  ) {
    super(nativeShareEnv(plugin, clipboard));
  }
}
