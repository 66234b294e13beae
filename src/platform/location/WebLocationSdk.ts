import type {
  LocationApiKeys,
  LocationClient,
  LocationOption,
  LocationPermissionStatus,
  LocationResult,
  LocationSdk,
  LocationSubscription,
} from './LocationSdk';
import { BrowserPermissionStates, type PermissionsQuery } from '../permissions/BrowserPermissionStates';

/** The map vendor's web service: coordinate conversion and reverse geocoding. */
export const AMAP_WEB_SERVICE = 'https://restapi.amap.com';
const REQUEST_MS = 10_000;
/** Below the caller's 20-second stop, so a slow fix still ends in a result. */
const FIX_TIMEOUT_MS = 15_000;

/** The vendor SDK's error codes for the failures a browser can have. */
export const WebLocationError = {
  privacy: { errorCode: 555570, errorInfo: '未同意隐私政策，无法定位' },
  unsupported: { errorCode: 1, errorInfo: '当前浏览器不支持定位' },
  permission: { errorCode: 12, errorInfo: '缺少定位权限' },
  unavailable: { errorCode: 4, errorInfo: '无法获取当前位置' },
  timeout: { errorCode: 5, errorInfo: '定位超时' },
} as const;

export interface WebLocationEnv {
  geolocation?: Geolocation;
  permissions?: PermissionsQuery;
  fetch?: typeof fetch;
}

function browserEnv(): WebLocationEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions: nav?.permissions,
    fetch: typeof fetch === 'undefined' ? undefined : fetch.bind(globalThis),
  };
}

/** Texts of the web service; it answers [] where a field is empty. */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The location SDK in a browser: the position from the Geolocation API, the
 * address and region code from the map vendor's web service when its key is set.
 * The key goes only into the service's query and is never logged.
 */
export class WebLocationSdk implements LocationSdk {
  keys: LocationApiKeys | undefined;
  agreed = false;
  private readonly permissions: BrowserPermissionStates;

  constructor(private readonly env: WebLocationEnv = browserEnv()) {
    this.permissions = new BrowserPermissionStates(env.permissions);
  }

  setApiKey(keys: LocationApiKeys): void {
    this.keys = keys;
  }
  updatePrivacyShow(_hasContains: boolean, _hasShow: boolean): void {
    // The browser keeps no record of the statement; only the agreement gates fixes.
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.agreed = hasAgree;
  }
  createClient(): LocationClient {
    return new WebLocationClient(this, this.env);
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    if (!this.env.geolocation) return 'denied';
    try {
      return (await this.permissions.state('geolocation')) ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  /** The browser shows its own prompt; only a refusal counts as no. */
  async requestLocation(_args: { msg: [string, string] }): Promise<boolean> {
    const geo = this.env.geolocation;
    if (!geo) return false;
    const status = await this.permissionStatus();
    if (status !== 'prompt') return status === 'granted';
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.PERMISSION_DENIED),
        { timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  }

  /** Position and address of one browser fix, in the SDK's result form. */
  async resolveFix(coords: GeolocationCoordinates): Promise<LocationResult> {
    const result: LocationResult = {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
    };
    const key = this.keys?.webKey ?? '';
    const doFetch = this.env.fetch;
    if (key === '' || !doFetch) return result;
    // The vendor's coordinates (and its addresses) are in its own datum; convert the
    // browser's GPS position first so distances to stored positions stay right.
    const gcj = (await this.convert(doFetch, key, coords.longitude, coords.latitude)) ?? {
      lng: coords.longitude,
      lat: coords.latitude,
    };
    result.latitude = gcj.lat;
    result.longitude = gcj.lng;
    const address = await this.reverseGeocode(doFetch, key, gcj.lng, gcj.lat);
    return address ? { ...result, ...address } : result;
  }

  private async getJson(doFetch: typeof fetch, path: string, query: Record<string, string>) {
    try {
      const url = `${AMAP_WEB_SERVICE}${path}?${new URLSearchParams(query).toString()}`;
      const res = await doFetch(url, { signal: AbortSignal.timeout(REQUEST_MS) });
      if (!res.ok) return undefined;
      const body: unknown = await res.json();
      return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  private async convert(doFetch: typeof fetch, key: string, lng: number, lat: number) {
    const body = await this.getJson(doFetch, '/v3/assistant/coordinate/convert', {
      key,
      locations: `${lng},${lat}`,
      coordsys: 'gps',
    });
    if (body?.status !== '1') return undefined;
    const [x, y] = text(body.locations).split(';')[0].split(',').map(Number);
    return Number.isFinite(x) && Number.isFinite(y) ? { lng: x, lat: y } : undefined;
  }

  private async reverseGeocode(doFetch: typeof fetch, key: string, lng: number, lat: number) {
    const body = await this.getJson(doFetch, '/v3/geocode/regeo', {
      key,
      location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
      extensions: 'base',
      output: 'JSON',
    });
    if (body?.status !== '1') return undefined;
    const regeo = body.regeocode as Record<string, unknown> | undefined;
    const comp = (regeo?.addressComponent ?? {}) as Record<string, unknown>;
    const street = (comp.streetNumber ?? {}) as Record<string, unknown>;
    const province = text(comp.province);
    return {
      country: text(comp.country),
      province,
      // Municipalities have no city name of their own; the SDK reports the province.
      city: text(comp.city) || province,
      district: text(comp.district),
      street: text(street.street),
      streetNumber: text(street.number),
      cityCode: text(comp.citycode),
      adCode: text(comp.adcode),
      address: text(regeo?.formatted_address),
    };
  }
}

class WebLocationClient implements LocationClient {
  private listeners: Array<(r: LocationResult) => void> = [];
  private stopped = false;

  constructor(
    private readonly sdk: WebLocationSdk,
    private readonly env: WebLocationEnv,
  ) {}

  setLocationOption(_option: LocationOption): void {
    // A browser fix is always a single, most accurate one.
  }

  onLocationChanged(listener: (r: LocationResult) => void): LocationSubscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private emit(r: LocationResult): void {
    if (this.stopped) return;
    for (const l of [...this.listeners]) l(r);
  }

  startLocation(): void {
    this.stopped = false;
    if (!this.sdk.agreed) return void queueMicrotask(() => this.emit({ ...WebLocationError.privacy }));
    const geo = this.env.geolocation;
    if (!geo) return void queueMicrotask(() => this.emit({ ...WebLocationError.unsupported }));
    geo.getCurrentPosition(
      (pos) => void this.sdk.resolveFix(pos.coords).then((r) => this.emit(r)),
      (e) =>
        this.emit({
          ...(e.code === e.PERMISSION_DENIED
            ? WebLocationError.permission
            : e.code === e.TIMEOUT
              ? WebLocationError.timeout
              : WebLocationError.unavailable),
        }),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
  }

  stopLocation(): void {
    this.stopped = true;
  }

  destroy(): void {
    this.stopped = true;
    this.listeners = [];
  }
}
