/*
 * Checks when releasing a slid preview closes it and how it looks while it moves. Both delegates
 * receive offsets directly, with a hand-made page state in place of a real slide page. The drawing
 * functions are measured against a 300 × 400 page, whose diagonal gives round results.
 */
import { describe, expect, it } from 'vitest';
import { withAlpha } from '../../base/xq_base/theme/colors';
import { CustomFastToCloseSlideDelegate } from './CustomFastToCloseSlideDelegate';
import {
  DefaultExtendedSlideDelegate,
  defaultSlideBackgroundOpacity,
  defaultSlideScale,
  type SlidePageState,
} from './ExtendedSlideDelegate';
import { previewGestureConfig, type GestureStateHandle } from './GestureConfig';

const page = { width: 300, height: 400 }; // diagonal 500
/**
 * Without a total scale there is no gesture state, which is the case of a page that holds no
 * picture.
 */
const state = (totalScale?: number, initialScale = 1): SlidePageState => ({
  pageSize: page,
  gestureState:
    totalScale === undefined
      ? undefined
      : ({
          totalScale,
          gestureConfig: { ...previewGestureConfig({}, page), initialScale },
          pointerDownPosition: undefined,
          handleDoubleTap: () => undefined,
        } satisfies GestureStateHandle),
});

describe('releasing a slid preview', () => {
  // The limit is strict: 15 stays open and 16 closes. Only the downward part counts, so 120
  // sideways does not matter.
  it.each([
    ['up by 300', 0, -300, false],
    ['sideways by 200', 200, 0, false],
    ['down by 15', 0, 15, false],
    ['down by 16', 0, 16, true],
    ['down and sideways', -120, 40, true],
  ])('default delegate, %s → closes: %s', (_case, dx, dy, closes) => {
    expect(new DefaultExtendedSlideDelegate().slideEndHandler({ dx, dy }, state())).toBe(closes);
  });

  // Zoom is judged against the picture's own start: 2 over a start of 1 never closes, while 2 over
  // a start of 2 is not zoomed and closes at 21. With no picture both scales count as 1.
  it.each([
    ['at its start, 21 below', 1, 1, 21, true],
    ['at its start, 20 below', 1, 1, 20, false],
    ['zoomed to twice its start, far below', 2, 1, 300, false],
    ['at a start of 2 (a small picture), 21 below', 2, 2, 21, true],
    ['no picture (a video), 21 below', undefined, 1, 21, true],
  ])('single-item delegate, picture %s → closes: %s', (_case, total, initial, dy, closes) => {
    expect(new CustomFastToCloseSlideDelegate().slideEndHandler({ dx: 0, dy }, state(total, initial))).toBe(
      closes,
    );
  });

  it('springs back in 200 ms', () => {
    expect(new DefaultExtendedSlideDelegate().resetPageDuration).toBe(200);
    expect(new CustomFastToCloseSlideDelegate().resetPageDuration).toBe(200);
  });
});

describe('the look while sliding', () => {
  // Half the diagonal is 250, so 125 down gives 1 - 125 / 250 = 0.5. At 400 the result would be
  // negative and is held at 0.
  it.each([
    // the background's black fades over half the diagonal, only while moving down
    [0, 0, 1],
    [0, 125, 0.5],
    [150, 200, 0],
    [0, 400, 0],
    [0, -200, 1],
    [200, 0, 1],
  ])('offset (%i, %i): background opacity %f', (dx, dy, opacity) => {
    expect(defaultSlideBackgroundOpacity({ dx, dy }, page)).toBeCloseTo(opacity, 6);
  });

  // The scale uses the full diagonal and any direction, so 250 up shrinks the page as much as 250
  // down. A distance of 500 would give 0 and is held at 0.2.
  it.each([
    [0, 0, 1],
    [0, 250, 0.5],
    [300, 400, 0.2],
    [0, -250, 0.5],
  ])('offset (%i, %i): page scale %f, never below 0.2', (dx, dy, scale) => {
    expect(defaultSlideScale({ dx, dy }, page)).toBeCloseTo(scale, 6);
  });

  it('the background handler gives the colour of that opacity', () => {
    expect(new DefaultExtendedSlideDelegate().backgroundHandler({ dx: 0, dy: 125 }, page)).toBe(
      withAlpha('black', 0.5),
    );
  });
});
