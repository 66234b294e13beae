import css from './MapView.module.css';
import type { MapViewProps } from './MapTypes';
import { markerIconSrc, markerIconWidth } from './markerImage';
import { offsetFromTarget } from './projection';

/**
 * The map without a tile host: a plain street grid, the camera's target at its
 * centre and each marker at its projected place. It loads nothing, and tests
 * read the camera and the markers from its data attributes.
 */
export function StandInMapView(props: MapViewProps) {
  const { target, zoom, bearing, tilt } = props.initialCameraPosition;
  return (
    <div
      role="img"
      aria-label="地图"
      className={[css.map, css.standIn, props.className].filter(Boolean).join(' ')}
      data-map="stand-in"
      data-lat={target.latitude}
      data-lng={target.longitude}
      data-zoom={zoom}
      data-bearing={bearing}
      data-tilt={tilt}
    >
      {props.markers.map((m) => {
        const { dx, dy } = offsetFromTarget(target, m.position, zoom);
        return (
          <div
            key={m.id}
            className={css.marker}
            data-testid="map-marker"
            data-lat={m.position.latitude}
            data-lng={m.position.longitude}
            style={{ left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` }}
          >
            <img src={markerIconSrc(m.icon)} alt="" width={markerIconWidth(m.icon)} draggable={false} />
          </div>
        );
      })}
    </div>
  );
}
