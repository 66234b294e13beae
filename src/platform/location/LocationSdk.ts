import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { NativeLocationSdk } from './NativeLocationSdk';
import { StandInLocationSdk } from './StandInLocationSdk';
import { WebLocationSdk } from './WebLocationSdk';

/**
 * One result of the location client, fix or error, as the map vendor's SDK hands
 * it over: "latitude"/"longitude" (numbers or texts), "adCode", "province",
 * "city", "district", "address" on a fix; "errorCode"/"errorInfo" on a failure.
 */
export type LocationResult = Record<string, unknown>;

/** The platform's view of the location permission. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** The SDK's option set for a request. */
export interface LocationOption {
  onceLocation: boolean;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  needAddress: boolean;
  /** Milliseconds between fixes. */
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer';
  /** Metres; -1 reports every change. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyLocationPurposeKey: string;
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
}

/** The keys of one build. Never logged. */
export interface LocationApiKeys {
  androidKey: string;
  iosKey: string;
  /** The vendor's web-service key: what a browser uses to turn a position into an address. */
  webKey: string;
}

export interface LocationSubscription {
  cancel(): void;
}

/** One client per request; destroyed with its page. */
export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

export interface LocationSdk {
  setApiKey(keys: LocationApiKeys): void;
  /** The privacy statement contains the location clause and was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  /** The user agreed to the privacy statement; before this the SDK gives no fix. */
  updatePrivacyAgree(hasAgree: boolean): void;
  createClient(): LocationClient;
  permissionStatus(): Promise<LocationPermissionStatus>;
  /**
   * Explains why the app wants the position ([title, text]) and asks for the
   * permission; on the phone this is the media-picker channel's method
   * "requestLocation". True when the position may be used.
   */
  requestLocation(args: { msg: [string, string] }): Promise<boolean>;
}

let current: LocationSdk | undefined;

export const LocationPlatform = {
  /**
   * The demo on the stand-in backend gets a fixed fix; a real build asks the
   * shell's geolocation plugin on the phone, the browser elsewhere. The setting is read literally, as the start does, so that a
   * build with a backend address carries no stand-in fix.
   */
  get(): LocationSdk {
    return (current ??= import.meta.env.VITE_API_BASE_URL
      ? Capacitor.isNativePlatform()
        ? new NativeLocationSdk()
        : new WebLocationSdk()
      : new StandInLocationSdk({ record: false }));
  },
  use(sdk: LocationSdk): void {
    current = sdk;
  },
};

Singletons.register('LocationPlatform', () => {
  current = undefined;
});
