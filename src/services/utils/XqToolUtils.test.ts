/*
 * Checks how a display mode is picked and how a storage size is worded. The pick is tried first as
 * a plain function over a list, then through the async step that reads the modes from a display
 * object passed in and sets the best one, so no real screen is needed. The size table sits on both
 * sides of the unit borders.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DisplayMode } from '../../platform/display/DisplayModes';
import { chooseDisplayMode, XqToolUtils } from './XqToolUtils';

const mode = (id: number, width: number, height: number, refreshRate: number): DisplayMode => ({
  id,
  width,
  height,
  refreshRate,
});

describe('display refresh rate', () => {
  it('takes the fastest mode of the current resolution, never another resolution', () => {
    const preferred = mode(1, 1080, 2400, 60);
    const supported = [
      preferred,
      mode(2, 1080, 2400, 90),
      mode(3, 1080, 2400, 120),
      mode(4, 720, 1600, 144),
      mode(5, 1080, 2400, 120),
    ];
    // Modes 3 and 5 tie at 120, and a later mode must be strictly faster to replace the best, so
    // the first one found stays.
    expect(chooseDisplayMode(preferred, supported).id).toBe(3);
  });

  it('asks for the chosen mode; no modes or a platform failure change nothing', async () => {
    const setPreferred = vi.fn(async () => undefined);
    const preferred = mode(1, 1080, 2400, 60);
    await XqToolUtils.proccessRefreshMode({
      preferred: async () => preferred,
      supported: async () => [preferred, mode(2, 1080, 2400, 90)],
      setPreferred,
    });
    expect(setPreferred).toHaveBeenCalledWith(mode(2, 1080, 2400, 90));

    // Forgets the call made above, so the last check speaks for the two runs that follow.
    setPreferred.mockClear();
    await XqToolUtils.proccessRefreshMode({
      preferred: async () => preferred,
      supported: async () => [],
      setPreferred,
    });
    await expect(
      XqToolUtils.proccessRefreshMode({
        preferred: async () => {
          throw new Error('no display');
        },
        supported: async () => [],
        setPreferred,
      }),
    ).resolves.toBeUndefined();
    expect(setPreferred).not.toHaveBeenCalled();
  });
});

describe('storage sizes', () => {
  // Sizes round down: 2047 / 1024 is just under 2 and gives 1MB.
  it.each<[number | undefined | null, string]>([
    [undefined, '0KB'],
    [null, '0KB'],
    [0, '0KB'],
    [-5, '0KB'],
    [Number.NaN, '0KB'],
    [1, '1KB'],
    [1023, '1023KB'],
    [1024, '1MB'],
    [2047, '1MB'],
    [1048575, '1023MB'],
    [1048576, '1GB'],
    [1073741823, '1023GB'],
    [1073741824, '1073741824KB'],
  ])('showMemoryStr(%s) = %s', (kb, expected) => {
    expect(XqToolUtils.showMemoryStr(kb)).toBe(expected);
  });
});
