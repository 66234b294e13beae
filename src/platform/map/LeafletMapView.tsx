/*
 * Draws the map with Leaflet and keeps Leaflet's own objects in step with React's props. The first
 * effect builds the map and hands out its controller, the second matches the markers to the list
 * by id, and the third places the dot of the own position. They share the map through a ref, so
 * the building effect has to stay first: effects run in the order they are declared, and the other
 * two return early while no map is there.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { useLatest } from '../../base/xq_base/arch/useLatest';
import { latLng } from './LatLng';
import css from './MapView.module.css';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from './MapTypes';
import { markerIconSrc, markerIconWidth } from './markerImage';
import { useMyLocation } from './useMyLocation';

/** Markers as plain elements, so the page's picture stands with its tip on the point, as on the phone. */
function iconOf(m: MapMarker): L.DivIcon {
  const img = document.createElement('img');
  img.src = markerIconSrc(m.icon);
  img.alt = '';
  const width = markerIconWidth(m.icon);
  // Without a known width the attribute stays unset and the picture shows at its natural size.
  if (width !== undefined) img.width = width;
  const box = document.createElement('div');
  box.className = css.marker;
  box.dataset.testid = 'map-marker';
  // The position is written onto the element so that it can be read back from the page.
  box.dataset.lat = String(m.position.latitude);
  box.dataset.lng = String(m.position.longitude);
  box.appendChild(img);
  // No size of leaflet's own: the box anchors itself at its bottom centre.
  return L.divIcon({
    html: box,
    className: css.leafletIcon,
    iconSize: undefined as unknown as L.PointExpression,
  });
}

/**
 * The map on tiles of the configured host. Leaflet draws north up and flat
 * only, which is the bearing 0 and tilt 0 the app's maps open with.
 */
export function LeafletMapView(props: MapViewProps & { tileUrl: string }) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map>();
  // The Leaflet markers now on the map, by marker id. A ref, since changing it must not cause a
  // render.
  const shown = useRef(new Map<string, L.Marker>());
  const dot = useRef<L.CircleMarker>();
  const latest = useLatest(props);
  const myLocation = useMyLocation(props.myLocationEnabled === true);
  const { initialCameraPosition: camera, tileUrl } = props;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const m = L.map(el, {
      center: [camera.target.latitude, camera.target.longitude],
      zoom: camera.zoom,
      zoomControl: false,
    });
    L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(m);
    map.current = m;
    const cameraOf = (): CameraPosition => {
      const c = m.getCenter();
      // Leaflet's centre can run past the date line when the map is dragged on, so latLng brings
      // it back into range: 190 is reported as -170.
      return { target: latLng(c.lat, c.lng), zoom: m.getZoom(), bearing: 0, tilt: 0 };
    };
    // The handler is looked up when the move ends, so a page may pass a new function on each
    // render without the map being rebuilt.
    m.on('moveend', () => latest.current.onCameraMoveEnd?.(cameraOf()));
    const controller: MapController = {
      moveCamera: (target, zoom) => {
        // A page may still hold the controller after this map was removed; the call then does
        // nothing.
        if (map.current === m) m.setView([target.latitude, target.longitude], zoom);
      },
    };
    latest.current.onMapCreated?.(controller);
    const markers = shown.current;
    return () => {
      markers.clear();
      dot.current = undefined;
      m.remove();
      map.current = undefined;
    };
    // The camera is where the map opens; later changes do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tileUrl]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    // If an id occurs twice, the later entry wins, so an id never has more than one marker.
    const wanted = new Map(props.markers.map((mk) => [mk.id, mk]));
    for (const [id, marker] of shown.current) {
      if (!wanted.has(id)) {
        marker.remove();
        // Deleting the current entry while iterating over a Map is well defined and skips no other
        // entry.
        shown.current.delete(id);
      }
    }
    for (const [id, mk] of wanted) {
      const old = shown.current.get(id);
      if (old) {
        old.setLatLng([mk.position.latitude, mk.position.longitude]);
        old.setIcon(iconOf(mk));
      } else {
        shown.current.set(
          id,
          L.marker([mk.position.latitude, mk.position.longitude], {
            icon: iconOf(mk),
            keyboard: false,
          }).addTo(m),
        );
      }
    }
  }, [props.markers]);

  useEffect(() => {
    const m = map.current;
    if (!m || !myLocation) return;
    const at: L.LatLngExpression = [myLocation.latitude, myLocation.longitude];
    // One dot is created at the first position and only moved afterwards.
    if (dot.current) dot.current.setLatLng(at);
    else
      dot.current = L.circleMarker(at, { radius: 7, className: css.leafletDot, interactive: false }).addTo(m);
  }, [myLocation]);

  return (
    <div
      ref={box}
      role="application"
      aria-label="地图"
      className={[css.map, props.className].filter(Boolean).join(' ')}
      data-map="tiles"
      data-lat={camera.target.latitude}
      data-lng={camera.target.longitude}
      data-zoom={camera.zoom}
    />
  );
}
