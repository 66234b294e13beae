/*
 * Checks how a wheel's scroll position moves and settles, without rendering a wheel. A small
 * factory builds a position with 32-pixel items and logs its listener's calls in order. The timed
 * cases start a move and then advance the fake timers past its duration, because the animation
 * only progresses frame by frame. The closing table tests the looping index arithmetic alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './Curves';
import { WheelScrollPosition } from './WheelScrollPosition';
import { nearestLoopItem } from './wheelMath';
import { fakeClock } from '../../../test/clock';

beforeEach(() => fakeClock());

function wheel(itemCount: number, looping: boolean, initial = 0) {
  const events: string[] = [];
  const pos = new WheelScrollPosition({ itemExtent: 32, itemCount, looping }, initial, {
    onOffset: () => undefined,
    onItemChanged: (i) => events.push(`item ${i}`),
    onScrollStart: () => events.push('start'),
    onScrollEnd: () => events.push('end'),
  });
  return { pos, events };
}

describe('the wheel', () => {
  it('a drag and fling come to rest on a whole item, with one start and one end', () => {
    const { pos, events } = wheel(60, true, 10);
    pos.dragStart();
    pos.dragUpdate(40);
    // The drag took 320 to 360; the fling adds 300, and 660 rounds to item 21 at 672, reached
    // after 624 ms.
    pos.dragEnd(1000);
    vi.advanceTimersByTime(2000);
    expect(pos.offset % 32).toBe(0);
    expect(pos.selectedItem).toBeGreaterThan(11);
    expect(events[0]).toBe('start');
    expect(events.filter((e) => e === 'start' || e === 'end')).toEqual(['start', 'end']);
    expect(events.at(-1)).toBe('end');
  });

  it('a wheel that does not loop stops at its ends however far it is flung', () => {
    const { pos } = wheel(5, false, 3);
    pos.dragStart();
    // Past the end, 200 pixels of finger count as 70, so 96 becomes 166; the release then settles
    // back to 128, item 4.
    pos.dragUpdate(200);
    pos.dragEnd(5000);
    vi.advanceTimersByTime(2000);
    expect(pos.selectedItem).toBe(4);
    void pos.animateToItem(-3, 200, Curves.easeInOut);
    vi.advanceTimersByTime(500);
    expect(pos.selectedItem).toBe(0);
  });

  it('a looping wheel runs on below its first item', () => {
    const { pos, events } = wheel(24, true, 0);
    void pos.stepBy(-1);
    void pos.stepBy(-1); // from the target of the running move
    vi.advanceTimersByTime(500);
    expect(pos.selectedItem).toBe(-2);
    // The second step replaces the first in mid-move, so the wheel never rests between them.
    expect(events).toEqual(['start', 'item -1', 'item -2', 'end']);
  });

  it('a move to where the wheel already is neither starts nor ends a scroll', () => {
    const { pos, events } = wheel(12, true, 4);
    void pos.animateToItem(4, 200, Curves.easeInOut);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([]);
  });

  it.each([
    [14, 7, 12, 19],
    [2, 7, 12, 7],
    [-3, 11, 12, -1],
    [25, 0, 12, 24],
  ])('from item %s, index %s of %s is nearest at %s', (from, index, count, item) => {
    // From 14, index 7 shows at 7 and 19; 19 wins, being 5 away rather than 7.
    expect(nearestLoopItem(from, index, count)).toBe(item);
  });
});
