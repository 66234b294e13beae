import {
  type LocationClient,
  type LocationOption,
  LocationPlatform,
  type LocationResult,
  type LocationSubscription,
} from '../../platform/location/LocationSdk';
import { LocationChangedEvent } from './LocationChangedEvent';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { LatLngBean } from './LatLngBean';
import { XqLocationUtils } from './XqLocationUtils';

/** Whether the last permission request ended in permission; the home page reads it. */
export const INDEX_LOCATION_PERMISSION_KEY = 'index_location_permission_key';

/** The client is stopped this long after the start, whatever happened. */
export const LOCATION_STOP_MS = 20_000;

/** Terminal binding asked for camera and location already; it never explains again. */
export const FROM_ADD_TERMINAL = 'add_Terminal';
export const FROM_TERMINAL_DETAIL = 'terminal_detail';

export const SINGLE_FIX_OPTION: Readonly<LocationOption> = Object.freeze({
  onceLocation: true,
  locationMode: 'Hight_Accuracy',
  needAddress: true,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'FullAccuracy',
  fullAccuracyLocationPurposeKey: '',
  geoLanguage: 'DEFAULT',
});

export interface LocationRequestOptions {
  /** The request sets a branch's district and GPS position. */
  addLocation?: boolean;
  fromPage?: string;
}

export type LocationCallback = (result: LocationResult) => void;

/** The explanation shown before the permission is asked: [title, text]. */
export function permissionExplanation({
  addLocation = false,
  fromPage,
}: LocationRequestOptions): [string, string] {
  if (addLocation)
    return ['位置信息', '用于给您的分公司设置所在区县及GPS位置信息，便于您查看各分公司所在位置'];
  if (fromPage === FROM_TERMINAL_DETAIL) return ['位置', '用于查看终端显示屏摆放位置'];
  return ['位置信息', '用于将终端显示屏按从近到远的距离排序，便于您管理'];
}

/** One position fix for one page: created per request, disposed with the page. */
export class XqLocation {
  private subscription: LocationSubscription | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly client: LocationClient = LocationPlatform.get().createClient()) {}

  /** Asks for the permission as the page needs, then takes one fix; resolves once the request is started. */
  async requestSingleLocation(
    callback: LocationCallback,
    options: LocationRequestOptions = {},
  ): Promise<void> {
    const status = await LocationPlatform.get().permissionStatus();
    if (options.fromPage !== FROM_ADD_TERMINAL) {
      if (!(await this.checkPermission(options))) {
        await SharePreferenceUtil.putBool(INDEX_LOCATION_PERMISSION_KEY, false);
        return;
      }
    } else if (status === 'denied') {
      return;
    }
    await SharePreferenceUtil.putBool(INDEX_LOCATION_PERMISSION_KEY, true);
    this.start(callback);
  }

  /** Used when the app comes back to the foreground: no permission step, nothing recorded. */
  requestSingleLocationWithoutCheckPermission(callback: LocationCallback): void {
    this.start(callback);
  }

  checkPermission(options: LocationRequestOptions = {}): Promise<boolean> {
    return LocationPlatform.get()
      .requestLocation({ msg: permissionExplanation(options) })
      .catch(() => false);
  }

  private start(callback: LocationCallback): void {
    // A page closed while the permission was being asked takes no fix.
    if (this.disposed) return;
    this.subscription?.cancel();
    clearTimeout(this.stopTimer);
    this.client.setLocationOption({ ...SINGLE_FIX_OPTION });
    this.subscription = this.client.onLocationChanged((r) => void this.onResult(r, callback));
    this.client.startLocation();
    this.stopTimer = setTimeout(() => this.client.stopLocation(), LOCATION_STOP_MS);
  }

  private async onResult(result: LocationResult, callback: LocationCallback): Promise<void> {
    const latLng = LatLngBean.fromMap(result);
    if (latLng) XqEventBus.global.send(new LocationChangedEvent(latLng.toPositionText(), latLng));
    await XqLocationUtils.transLocationToLatLngAndCache(result);
    if (!this.disposed) callback(result);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.stopTimer);
    this.subscription?.cancel();
    this.subscription = undefined;
    this.client.destroy();
  }
}
