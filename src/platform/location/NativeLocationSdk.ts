import { Geolocation, type GeolocationPlugin, type Position } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { WebLocationSdk, type WebLocationEnv } from './WebLocationSdk';

/** The plugin's error codes ("OS-PLUG-GLOC-0003" …) for a refused permission and a fix not found in time. */
const DENIED_CODES = ['OS-PLUG-GLOC-0003'];
const TIMEOUT_CODES = ['OS-PLUG-GLOC-0010'];

type Plugin = Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions'>;

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function codeOf(e: unknown): number {
  const code = (e as { code?: unknown } | null)?.code;
  const message = String((e as { message?: unknown } | null)?.message ?? e);
  if ((typeof code === 'string' && DENIED_CODES.includes(code)) || /denied/i.test(message))
    return PERMISSION_DENIED;
  if ((typeof code === 'string' && TIMEOUT_CODES.includes(code)) || /time/i.test(message)) return TIMEOUT;
  return POSITION_UNAVAILABLE;
}

function browserState(state: PermissionState | undefined): PermissionState {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * The plugin in the shape of the browser's Geolocation and Permissions APIs,
 * so that the shell's fixes go through the same result and error mapping as a
 * browser's (a refused permission is the same "缺少定位权限" result).
 */
export function nativeLocationEnv(plugin: Plugin, doFetch?: typeof fetch): WebLocationEnv {
  const geolocation = {
    getCurrentPosition(
      success: (p: Position) => void,
      error?: (e: { code: number; message: string }) => void,
      options?: PositionOptions,
    ) {
      plugin.getCurrentPosition(options).then(success, (e: unknown) =>
        error?.({
          code: codeOf(e),
          message: String((e as { message?: unknown } | null)?.message ?? e),
          PERMISSION_DENIED,
          POSITION_UNAVAILABLE,
          TIMEOUT,
        } as { code: number; message: string }),
      );
    },
  };
  const permissions = {
    async query() {
      return { state: browserState((await plugin.checkPermissions()).location) };
    },
  };
  return {
    geolocation: geolocation as unknown as Geolocation,
    permissions: permissions as unknown as Pick<Permissions, 'query'>,
    fetch: doFetch ?? (typeof fetch === 'undefined' ? undefined : fetch.bind(globalThis)),
  };
}

/** Explains the position's purpose, then asks the system; true when the position may be used. */
export type LocationAsk = (args: { msg: [string, string] }) => Promise<boolean>;

/** The explanation and the system's question go through the media picker's permission method, as on the phone. */
const askThroughPicker: LocationAsk = async (args) => {
  const { MediaPickerPlatform } = await import('../media_picker/MediaPickerPlatform');
  return (await MediaPickerPlatform.get().invokeMethod('requestLocation', { msg: [...args.msg] })) === true;
};

/**
 * The location SDK in the shell: fixes from the geolocation plugin, the address
 * from the map vendor's web service as in a browser, and the permission asked
 * after the app's own explanation of its purpose.
 */
export class NativeLocationSdk extends WebLocationSdk {
  constructor(
    plugin: Plugin = Geolocation,
    private readonly ask: LocationAsk = askThroughPicker,
  ) {
    super(nativeLocationEnv(plugin));
  }

  override async requestLocation(args: { msg: [string, string] }): Promise<boolean> {
    const status = await this.permissionStatus();
    if (status !== 'prompt') return status === 'granted';
    try {
      return await this.ask(args);
    } catch {
      return false;
    }
  }
}
