import { useEffect, useState } from 'react';
import { LocationPlatform, type LocationOption } from '../location/LocationSdk';
import { latLng, type LatLng } from './LatLng';

const ONE_FIX: LocationOption = {
  onceLocation: true,
  locationMode: 'Hight_Accuracy',
  needAddress: false,
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'FullAccuracy',
  fullAccuracyLocationPurposeKey: '',
  geoLanguage: 'DEFAULT',
};

function coordinate(v: unknown): number | undefined {
  const n = typeof v === 'string' ? Number.parseFloat(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * The phone's position for the map's location dot: one fix, taken only when
 * the permission is already granted. The map's dot never asks for it; the page
 * asks, with its own explanation, when it needs the position itself.
 */
export function useMyLocation(enabled: boolean): LatLng | undefined {
  const [at, setAt] = useState<LatLng>();
  useEffect(() => {
    if (!enabled) return;
    let gone = false;
    const sdk = LocationPlatform.get();
    const client = sdk.createClient();
    void sdk.permissionStatus().then((status) => {
      if (gone || status !== 'granted') return;
      client.setLocationOption({ ...ONE_FIX });
      client.onLocationChanged((r) => {
        const lat = coordinate(r.latitude);
        const lng = coordinate(r.longitude);
        if (!gone && lat !== undefined && lng !== undefined) setAt(latLng(lat, lng));
        client.stopLocation();
      });
      client.startLocation();
    });
    return () => {
      gone = true;
      client.destroy();
    };
  }, [enabled]);
  return at;
}
