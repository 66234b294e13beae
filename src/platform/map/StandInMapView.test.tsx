// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocationPlatform } from '../location/LocationSdk';
import { StandInLocationSdk } from '../location/StandInLocationSdk';
import { latLng } from './LatLng';
import { MarkerIcon, type CameraPosition, type MapController } from './MapTypes';
import { MapView } from './MapView';
import { markerIconWidth } from './markerImage';

/** The first bytes of a PNG 60 pixels wide and 78 high. */
const png60x78 = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 60, 0, 0, 0,
  78,
]);

describe('the stand-in map', () => {
  it('opens on the camera and places each marker from its position, its picture in the DOM', () => {
    const target = latLng(39.9, 116.4);
    const { container } = render(
      <MapView
        initialCameraPosition={{ target, zoom: 17, bearing: 0, tilt: 0 }}
        markers={[
          { id: 'here', position: target, icon: MarkerIcon.fromBytes(png60x78, 2) },
          { id: 'east', position: latLng(39.9, 116.401), icon: MarkerIcon.fromAsset('/images/pin.png', 24) },
        ]}
      />,
    );
    const map = container.querySelector<HTMLElement>('[data-map="stand-in"]')!;
    // Dataset values are strings, so the camera's numbers are compared as text.
    expect(map.dataset).toMatchObject({ lat: '39.9', lng: '116.4', zoom: '17', bearing: '0', tilt: '0' });

    // Markers render in the order of the `markers` prop, which is what lets the two elements be
    // named by position.
    const [here, east] = [...container.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')];
    expect(here.dataset).toMatchObject({ lat: '39.9', lng: '116.4' });
    // This marker stands on the camera's target, so both project to the same world pixel and the
    // offset is exactly 0.
    expect(here.style.left).toBe('calc(50% + 0px)');
    // The base64 text after the comma is the eight-byte PNG signature at the head of `png60x78`.
    expect(here.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // The header gives 60 pixels and the icon's pixel ratio is 2, so 60 / 2 = 30 CSS pixels.
    expect(here.querySelector('img')!.getAttribute('width')).toBe('30');
    // 0.001° of longitude east at zoom 17 is about 93 CSS pixels to the right.
    const dx = Number(/calc\(50% \+ (-?[\d.]+)px\)/.exec(east.style.left)![1]);
    // The world is 256 * 2^17 = 33,554,432 pixels wide at zoom 17, so 0.001 / 360 of it is about
    // 93.2.
    expect(dx).toBeGreaterThan(92);
    expect(dx).toBeLessThan(94);
    expect(east.querySelector('img')!.getAttribute('src')).toBe('/images/pin.png');
  });

  it('reads no width from bytes that are no PNG', () => {
    // Three bytes are fewer than the 24 the reader requires, so it gives up before looking for a
    // width.
    expect(markerIconWidth(MarkerIcon.fromBytes(new Uint8Array([1, 2, 3])))).toBeUndefined();
  });
});

describe('moving the stand-in map', () => {
  const start = { target: latLng(39.9, 116.4), zoom: 10, bearing: 0, tilt: 0 };

  // Renders a map and collects what it reports. The controller arrives through `onMapCreated`,
  // which the map calls from an effect; `render` flushes effects, so the controller is set once
  // this returns. `ended` is the live array, so later reports appear in it.
  function mapWith(props: { myLocationEnabled?: boolean } = {}) {
    let controller: MapController | undefined;
    const ended: CameraPosition[] = [];
    const view = render(
      <MapView
        initialCameraPosition={start}
        markers={[]}
        onMapCreated={(c) => (controller = c)}
        onCameraMoveEnd={(c) => ended.push(c)}
        {...props}
      />,
    );
    const map = view.container.querySelector<HTMLElement>('[data-map]')!;
    return { controller: () => controller!, ended, map };
  }

  it('moves the camera to a point and zoom, and reports the end of the move after the call', async () => {
    const { controller, ended, map } = mapWith();
    act(() => {
      controller().moveCamera(latLng(31.23, 121.47), 16);
      // The report waits in a microtask, which cannot run while this synchronous callback is still
      // going.
      expect(ended).toEqual([]);
    });
    // Awaiting an async `act` lets the queued report run before the assertions.
    await act(async () => undefined);
    expect(map.dataset).toMatchObject({ lat: '31.23', lng: '121.47', zoom: '16' });
    expect(ended.map((c) => [c.target, c.zoom])).toEqual([[latLng(31.23, 121.47), 16]]);
  });

  it('a drag moves the centre against the finger and ends in one report; a tap reports nothing', async () => {
    const { ended, map } = mapWith();
    fireEvent.pointerDown(map, { clientX: 100, clientY: 100, pointerId: 1 });
    // Only a pointermove can mark a press as a drag, so this release finds `moved` false and
    // reports nothing.
    fireEvent.pointerUp(map, { clientX: 101, clientY: 100, pointerId: 1 });
    fireEvent.pointerDown(map, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(map, { clientX: 60, clientY: 100, pointerId: 1 });
    // Offsets count from the press, not from the previous move: 80 left and 40 down in total, so
    // the centre goes 80 pixels right and 40 up. At zoom 10 that is about 0.11° of longitude.
    fireEvent.pointerMove(map, { clientX: 20, clientY: 140, pointerId: 1 });
    fireEvent.pointerUp(map, { clientX: 20, clientY: 140, pointerId: 1 });
    await act(async () => undefined);
    expect(ended).toHaveLength(1);
    const { latitude, longitude } = ended[0].target;
    // The ground dragged left and down: the map now looks further east and north.
    expect(longitude).toBeGreaterThan(116.4);
    expect(latitude).toBeGreaterThan(39.9);
    expect(Number(map.dataset.lng)).toBe(longitude);
  });

  it('draws the location dot where the phone is, once the permission is there; never asks for it', async () => {
    const sdk = new StandInLocationSdk();
    // Must come before the render, because the location hook fetches the SDK in its effect.
    LocationPlatform.use(sdk);
    const { container } = render(<MapView initialCameraPosition={start} markers={[]} myLocationEnabled />);
    await vi.waitFor(() => expect(container.querySelector('[data-testid="my-location"]')).not.toBeNull());
    expect(container.querySelector<HTMLElement>('[data-testid="my-location"]')!.dataset).toMatchObject({
      lat: '31.230416',
      lng: '121.473701',
    });

    // The hook reads the permission when a map mounts, so the changed status needs a second map.
    // The first stays mounted with its dot, hence the query on `second.container`.
    sdk.status = 'prompt';
    const second = render(<MapView initialCameraPosition={start} markers={[]} myLocationEnabled />);
    await act(async () => undefined);
    expect(second.container.querySelector('[data-testid="my-location"]')).toBeNull();
    // Both maps used this SDK, so the empty list covers the granted and the prompt case.
    expect(sdk.permissionRequests).toEqual([]);
  });
});
