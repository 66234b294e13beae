import { act } from '@testing-library/react';
import { settle } from './settle';

/**
 * Waits until what the test started is on screen. The first round lets the
 * replies come and draws them (and a route's page, once its chunk is there);
 * what that drawing started on mount (a page that opened asks for its data)
 * is answered and drawn in the second.
 */
export async function drawn(): Promise<void> {
  await act(() => settle());
  await act(() => settle());
}
