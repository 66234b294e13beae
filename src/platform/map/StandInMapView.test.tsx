// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { latLng } from './LatLng';
import { MarkerIcon } from './MapTypes';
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
    expect(map.dataset).toMatchObject({ lat: '39.9', lng: '116.4', zoom: '17', bearing: '0', tilt: '0' });

    const [here, east] = [...container.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')];
    expect(here.dataset).toMatchObject({ lat: '39.9', lng: '116.4' });
    expect(here.style.left).toBe('calc(50% + 0px)');
    expect(here.querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(here.querySelector('img')!.getAttribute('width')).toBe('30');
    // 0.001° of longitude east at zoom 17 is about 93 CSS pixels to the right.
    const dx = Number(/calc\(50% \+ (-?[\d.]+)px\)/.exec(east.style.left)![1]);
    expect(dx).toBeGreaterThan(92);
    expect(dx).toBeLessThan(94);
    expect(east.querySelector('img')!.getAttribute('src')).toBe('/images/pin.png');
  });

  it('reads no width from bytes that are no PNG', () => {
    expect(markerIconWidth(MarkerIcon.fromBytes(new Uint8Array([1, 2, 3])))).toBeUndefined();
  });
});
