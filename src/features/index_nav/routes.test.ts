/*
 * Checks that preloading the navigation page also starts the home tab's preload, without waiting
 * for the page's own code.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndexPageRoute } from '../index/routes';
import { IndexNavPageRoute } from './routes';

describe('the navigation page’s route', () => {
  it('asks for the home tab’s code in the same turn as its own, not once its own has run', async () => {
    const home = vi.spyOn(IndexPageRoute, 'preload').mockResolvedValue(undefined);
    const loading = IndexNavPageRoute.preload();
    // Checked before loading is awaited; afterwards the order could no longer be told.
    expect(home).toHaveBeenCalledTimes(1);
    await loading;
    expect(home).toHaveBeenCalledTimes(1);
  });
});
