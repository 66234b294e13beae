/*
 * Checks, on plain lists without a browser, how a camera is chosen for a lens and how a list read
 * before the permission is recognised.
 */
import { describe, expect, it } from 'vitest';
import { CameraDevices, type CameraDescription } from './CameraDevices';

const cam = (deviceId: string, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({
  deviceId,
  label: deviceId,
  lensDirection,
});

describe('CameraDevices.cameraFor', () => {
  // A matching lens wins over list order, as the row with the webcam listed first shows. With
  // webcams alone, back takes the first and front the last; a camera known to face the other way
  // is not used.
  it.each([
    [
      'the first camera of the direction',
      [cam('f', 'front'), cam('b1', 'back'), cam('b2', 'back')],
      'back',
      'b1',
    ],
    ['no camera when only the other lens exists', [cam('f', 'front')], 'back', undefined],
    ['a webcam for the back lens', [cam('w1', 'external'), cam('w2', 'external')], 'back', 'w1'],
    ['the other webcam for the front lens', [cam('w1', 'external'), cam('w2', 'external')], 'front', 'w2'],
    ['a known lens before a webcam', [cam('w', 'external'), cam('f', 'front')], 'front', 'f'],
    ['nothing on a phone without cameras', [], 'front', undefined],
  ] as const)('gives %s', (_, list, direction, expected) => {
    expect(CameraDevices.cameraFor(list, direction)?.deviceId).toBe(expected);
  });

  it('tells a list read before the permission (ids and labels hidden)', () => {
    // Id and label must both be empty to count as hidden.
    expect(CameraDevices.isPartial([{ deviceId: '', label: '', lensDirection: 'external' }])).toBe(true);
    expect(CameraDevices.isPartial([cam('f', 'front')])).toBe(false);
  });
});
