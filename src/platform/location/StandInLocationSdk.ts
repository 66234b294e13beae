import type {
  LocationApiKeys,
  LocationClient,
  LocationOption,
  LocationPermissionStatus,
  LocationResult,
  LocationSdk,
  LocationSubscription,
} from './LocationSdk';

/** The fix the stand-in answers: 人民广场, 上海市黄浦区. */
export const STAND_IN_FIX: Readonly<LocationResult> = Object.freeze({
  latitude: 31.230416,
  longitude: 121.473701,
  accuracy: 30,
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  street: '人民大道',
  streetNumber: '200号',
  cityCode: '021',
  adCode: '310101',
  address: '上海市黄浦区人民大道200号',
  description: '在人民广场附近',
});

export class StandInLocationClient implements LocationClient {
  option: LocationOption | undefined;
  started = 0;
  stopped = 0;
  destroyed = false;
  private listeners: Array<(r: LocationResult) => void> = [];

  constructor(private readonly sdk: StandInLocationSdk) {}

  setLocationOption(option: LocationOption): void {
    this.option = option;
  }

  onLocationChanged(listener: (r: LocationResult) => void): LocationSubscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  startLocation(): void {
    this.started++;
    const results = this.sdk.results.map((r) => ({ ...r }));
    // The SDK answers asynchronously; a stopped or destroyed client stays quiet.
    void Promise.resolve().then(() => {
      for (const r of results) {
        if (this.stopped > 0 || this.destroyed) return;
        for (const l of [...this.listeners]) l(r);
      }
    });
  }

  stopLocation(): void {
    this.stopped++;
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners = [];
    this.sdk.forget(this);
  }
}

/** A location SDK without hardware: tests and the demo steer what it answers. */
export class StandInLocationSdk implements LocationSdk {
  /** What every started client reports, in order. */
  results: LocationResult[] = [{ ...STAND_IN_FIX }];
  status: LocationPermissionStatus = 'granted';
  /** The answer to "requestLocation". */
  grants = true;
  /**
   * The explanations asked with, in order, for a test to read; the demo keeps
   * none, since nobody reads them there and every page that asks would add one.
   */
  readonly permissionRequests: Array<[string, string]> = [];
  /** The clients not yet destroyed: a page's client leaves with its page. */
  readonly clients: StandInLocationClient[] = [];
  keys: LocationApiKeys | undefined;
  privacy = { hasContains: false, hasShow: false, hasAgree: false };
  private readonly record: boolean;

  /** `record: false` keeps no permission requests (the demo's). */
  constructor({ record = true }: { record?: boolean } = {}) {
    this.record = record;
  }

  setApiKey(keys: LocationApiKeys): void {
    this.keys = keys;
  }
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacy.hasContains = hasContains;
    this.privacy.hasShow = hasShow;
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacy.hasAgree = hasAgree;
  }
  createClient(): StandInLocationClient {
    const c = new StandInLocationClient(this);
    this.clients.push(c);
    return c;
  }
  /** A destroyed client is let go. */
  forget(client: StandInLocationClient): void {
    const i = this.clients.indexOf(client);
    if (i >= 0) this.clients.splice(i, 1);
  }
  async permissionStatus(): Promise<LocationPermissionStatus> {
    return this.status;
  }
  async requestLocation(args: { msg: [string, string] }): Promise<boolean> {
    if (this.record) this.permissionRequests.push(args.msg);
    return this.grants;
  }
}
