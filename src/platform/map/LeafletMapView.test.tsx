// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { latLng } from './LatLng';
import { LeafletMapView } from './LeafletMapView';
import { MarkerIcon, type CameraPosition, type MapController, type MapMarker } from './MapTypes';

// jsdom loads no images: the tiles' addresses are only written into the page.
const TILES = 'https://tiles.example.invalid/{z}/{x}/{y}.png';
const camera = { target: latLng(39.9, 116.4), zoom: 17, bearing: 0, tilt: 0 };
/**
 * Only id and longitude vary, so the longitude is enough to tell the markers apart in the page.
 */
const pin = (id: string, lng: number): MapMarker => ({
  id,
  position: latLng(39.9, lng),
  icon: MarkerIcon.fromAsset('/images/pin.png', 30),
});

describe('the tile map', () => {
  it('asks the configured host for the tiles around the camera at its zoom', () => {
    const { container } = render(
      <LeafletMapView initialCameraPosition={camera} markers={[]} tileUrl={TILES} />,
    );
    // Leaflet puts this class on its tile images. jsdom does no layout, so the number of tiles
    // says nothing about a real screen and only has to be above zero.
    const tiles = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((i) => i.src);
    expect(tiles.length).toBeGreaterThan(0);
    // The 17 is the camera's zoom filled in for {z}; the column and row may be any whole numbers.
    expect(tiles.every((src) => /^https:\/\/tiles\.example\.invalid\/17\/\d+\/\d+\.png$/.test(src))).toBe(
      true,
    );
  });

  it('keeps the markers it is given, one element each, over re-renders', () => {
    const view = (markers: MapMarker[]) => (
      <LeafletMapView initialCameraPosition={camera} markers={markers} tileUrl={TILES} />
    );
    const { container, rerender } = render(view([pin('a', 116.4)]));
    const shown = () =>
      [...container.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')].map((m) => m.dataset.lng);
    expect(shown()).toEqual(['116.4']);

    // The array is new though its content is equal, so the marker effect runs again. It has to
    // find a by its id and update it, or a second element would appear.
    rerender(view([pin('a', 116.4)]));
    rerender(view([pin('a', 116.4), pin('b', 116.401)]));
    expect(shown()).toEqual(['116.4', '116.401']);

    // Leaving a out of the list is what removes it; b keeps its place.
    rerender(view([pin('b', 116.401)]));
    expect(shown()).toEqual(['116.401']);
  });
});

describe('moving the tile map', () => {
  it('moves the camera to a point and zoom and reports where the move ended', () => {
    let controller: MapController | undefined;
    const ended: CameraPosition[] = [];
    render(
      <LeafletMapView
        initialCameraPosition={camera}
        markers={[]}
        tileUrl={TILES}
        onMapCreated={(c) => (controller = c)}
        onCameraMoveEnd={(c) => ended.push(c)}
      />,
    );
    act(() => controller!.moveCamera(latLng(31.23, 121.47), 16));
    // The last report is taken, so the test does not depend on how many moves were reported before
    // it.
    const last = ended[ended.length - 1];
    expect(last.zoom).toBe(16);
    // Six digits allow a difference below 0.0000005 degrees, roughly 5 cm of latitude.
    expect(last.target.latitude).toBeCloseTo(31.23, 6);
    expect(last.target.longitude).toBeCloseTo(121.47, 6);
  });
});
