import { Singletons } from '../../base/xq_base/arch/Singletons';
/**
 * The phone's connection: Wi-Fi, mobile data, none, or not told (most browsers).
 * Apart from the pages' connectivity source on purpose: that one reads an
 * unknown link as Wi-Fi (all the pages need is "online again"), while the silent
 * package download must know the link really is Wi-Fi.
 */
export type ConnectivityType = 'wifi' | 'mobile' | 'none' | 'other';

interface NetworkInformationLike {
  type?: string;
}

function fromNavigator(): ConnectivityType {
  if (typeof navigator === 'undefined') return 'other';
  if (navigator.onLine === false) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

let override: (() => Promise<ConnectivityType>) | undefined;

/** The connection type, through `navigator.connection` where the browser has it. */
export const Connectivity = {
  type(): Promise<ConnectivityType> {
    return override ? override() : Promise.resolve(fromNavigator());
  },
  /** Tests and the native shell answer for the browser; undefined goes back to it. */
  use(fn: (() => Promise<ConnectivityType>) | undefined): void {
    override = fn;
  },
};

Singletons.register('Connectivity', () => Connectivity.use(undefined));
