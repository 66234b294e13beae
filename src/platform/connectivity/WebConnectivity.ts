import type { ConnectivitySource, ConnectivityState } from './Connectivity';

interface NetworkInformationLike {
  type?: string;
}

/**
 * A browser tells only online or offline, and the kind of link where it has
 * `navigator.connection`; online without a kind it tells as Wi-Fi or mobile
 * data reads as 'online'.
 */
export function browserState(): ConnectivityState {
  if (typeof navigator === 'undefined') return 'online';
  if (navigator.onLine === false) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'none') return 'none';
  if (type === 'cellular') return 'mobile';
  if (type === 'wifi') return 'wifi';
  return 'online';
}

/** The browser's `online` and `offline` events. */
export class WebConnectivity implements ConnectivitySource {
  current(): Promise<ConnectivityState> {
    return Promise.resolve(browserState());
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(browserState());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
