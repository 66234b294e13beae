import { Singletons } from '../../base/xq_base/arch/Singletons';
/** Keeps the screen on while a video plays. */
export interface ScreenWakeLock {
  enabled(): Promise<boolean>;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', fn: () => void): void;
}

type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> } | undefined;

/**
 * The browser's screen wake lock where it has one. The browser drops the lock
 * when the page is hidden; the lock then counts as off, so the next play asks
 * again. Without the API only the wish is recorded.
 */
export class WebScreenWakeLock implements ScreenWakeLock {
  private sentinel: Sentinel | undefined;
  private wanted = false;

  constructor(private readonly api: () => WakeLockApi = webApi) {}

  async enabled(): Promise<boolean> {
    if (!this.api()) return this.wanted;
    return Boolean(this.sentinel && !this.sentinel.released);
  }

  async enable(): Promise<void> {
    const api = this.api();
    this.wanted = true;
    if (!api) return;
    const s = await api.request('screen');
    s.addEventListener('release', () => {
      if (this.sentinel === s) this.sentinel = undefined;
    });
    this.sentinel = s;
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = undefined;
    if (s && !s.released) await s.release();
  }
}

function webApi(): WakeLockApi {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

let current: ScreenWakeLock | undefined;

export const ScreenWakeLocks = {
  get(): ScreenWakeLock {
    return (current ??= new WebScreenWakeLock());
  },
  use(w?: ScreenWakeLock): void {
    current = w;
  },
};

Singletons.register('ScreenWakeLocks', () => ScreenWakeLocks.use());
