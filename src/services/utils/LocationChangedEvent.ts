import type { LatLngBean } from './LatLngBean';

/** Sent on the event bus after every fix that has coordinates. */
export class LocationChangedEvent {
  constructor(
    /** "latitude,longitude" */
    readonly position: string,
    readonly latLng: LatLngBean,
  ) {}
}
