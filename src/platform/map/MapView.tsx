import { AppSettings } from '../../base/constants/AppSettings';
import { LeafletMapView } from './LeafletMapView';
import type { MapViewProps } from './MapTypes';
import { StandInMapView } from './StandInMapView';

/**
 * The app's map view: on the configured tile host when there is one, else the
 * static stand-in. Only the map pages import it, so leaflet rides in their
 * chunk and never in the core.
 */
export function MapView(props: MapViewProps) {
  const tileUrl = AppSettings.mapTileUrl;
  return tileUrl ? <LeafletMapView {...props} tileUrl={tileUrl} /> : <StandInMapView {...props} />;
}
