import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useLatest } from '../../base/xq_base/arch/useLatest';
import css from './MapView.module.css';
import { latLng, type LatLng } from './LatLng';
import type { CameraPosition, MapController, MapViewProps } from './MapTypes';
import { markerIconSrc, markerIconWidth } from './markerImage';
import { offsetFromTarget, pointAtOffset, worldPixel } from './projection';
import { useMyLocation } from './useMyLocation';

/** A press that moves less than this is a tap, not a drag. */
const DRAG_SLOP_PX = 4;
/** The street grid's spacing (MapView.module.css). */
const GRID_PX = 64;

/**
 * The map without a tile host: a plain street grid, the camera's target at its
 * centre and each marker at its projected place. It loads nothing, it follows a
 * drag of the finger, and tests read the camera and the markers from its data
 * attributes.
 */
export function StandInMapView(props: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(props.initialCameraPosition);
  const latest = useLatest(props);
  const cameraNow = useRef(camera);
  const drag = useRef<{ x: number; y: number; from: CameraPosition; moved: boolean }>();
  const myLocation = useMyLocation(props.myLocationEnabled === true);
  const moveEnded = useRef<(c: CameraPosition) => void>(() => undefined);

  useEffect(() => {
    let gone = false;
    const show = (c: CameraPosition) => {
      cameraNow.current = c;
      setCamera(c);
    };
    // The vendor's map reports a move's end after the move, never inside the caller's own call.
    const ended = (c: CameraPosition) =>
      void Promise.resolve().then(() => {
        if (!gone) latest.current.onCameraMoveEnd?.(c);
      });
    const controller: MapController = {
      moveCamera(target: LatLng, zoom: number) {
        if (gone) return;
        const c = { ...cameraNow.current, target: latLng(target.latitude, target.longitude), zoom };
        show(c);
        ended(c);
      },
    };
    moveEnded.current = ended;
    latest.current.onMapCreated?.(controller);
    return () => {
      gone = true;
    };
  }, [latest]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, from: cameraNow.current, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    d.moved = true;
    // The ground follows the finger: the centre moves the other way.
    const p = pointAtOffset(d.from.target, -dx, -dy, d.from.zoom);
    const c = { ...d.from, target: latLng(p.latitude, p.longitude) };
    cameraNow.current = c;
    setCamera(c);
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d?.moved) moveEnded.current(cameraNow.current);
  };

  const { target, zoom, bearing, tilt } = camera;
  const dot = myLocation && offsetFromTarget(target, myLocation, zoom);
  // The street grid moves with the ground.
  const ground = worldPixel(target, zoom);
  const grid = `calc(50% - ${ground.x % GRID_PX}px) calc(50% - ${ground.y % GRID_PX}px)`;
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
      style={{ backgroundPosition: grid }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {dot ? (
        <div
          className={css.myLocation}
          data-testid="my-location"
          data-lat={myLocation.latitude}
          data-lng={myLocation.longitude}
          style={{ left: `calc(50% + ${dot.dx}px)`, top: `calc(50% + ${dot.dy}px)` }}
        />
      ) : null}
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
