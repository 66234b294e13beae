import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { NativeConnectivity } from './NativeConnectivity';
import { WebConnectivity } from './WebConnectivity';

/**
 * The phone's connection: Wi-Fi, mobile data, none, connected by a link whose
 * kind is not told ('online': most browsers, a cable), or not known at all
 * ('other': the platform could not answer). Pages count Wi-Fi, mobile data and
 * 'online' as a usable network; only a link known to be Wi-Fi counts as one
 * for the silent package download.
 */
export type ConnectivityState = 'wifi' | 'mobile' | 'online' | 'none' | 'other';

/** The connection state now and each change of it. */
export interface ConnectivitySource {
  current(): Promise<ConnectivityState>;
  /** Each change of state; the answer stops following. */
  onChange(listener: (state: ConnectivityState) => void): () => void;
}

let current: ConnectivitySource | undefined;

/** The shell's network plugin on the phone, the browser's online events elsewhere. */
export const ConnectivityPlatform = {
  get(): ConnectivitySource {
    return (current ??= Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity());
  },
  /** Tests put a stand-in in place; undefined goes back to the default. */
  use(next: ConnectivitySource | undefined): void {
    current = next;
  },
};

Singletons.register('ConnectivityPlatform', () => ConnectivityPlatform.use(undefined));
