// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaceDayTimelineRow } from './FaceDayTimelineRow';

// 2024-03-08 08:52:10 and 18:05:40 China time.
const AT_0852 = Date.parse('2024-03-08T08:52:10+08:00') / 1000;
/**
 * Date.parse gives milliseconds, and the row takes seconds. The written +08:00 offset keeps the
 * instant independent of the machine's time zone.
 */
const AT_1805 = Date.parse('2024-03-08T18:05:40+08:00') / 1000;

describe('one row of the time line', () => {
  // Reads the state back from class names, so the stylesheet module's names must still contain
  // "off" and "currentDot".
  const parts = (el: HTMLElement) => {
    const cls = (name: string) => el.querySelector(`[data-part="${name}"]`)!.className;
    return {
      above: !cls('above').includes('off'),
      below: !cls('below').includes('off'),
      current: cls('dot').includes('currentDot'),
      clock: el.querySelector('svg') !== null,
    };
  };

  it.each([
    [0, 1, { above: false, below: false }],
    [0, 3, { above: false, below: true }],
    [1, 3, { above: true, below: true }],
    [2, 3, { above: true, below: false }],
    [0, undefined, { above: false, below: false }],
  ])('row %i of %s draws its lines %j, the first one a blue dot', (index, count, lines) => {
    const { container } = render(
      <FaceDayTimelineRow index={index} count={count} item={{ mintime: AT_0852, maxtime: AT_1805 }} />,
    );
    expect(parts(container)).toEqual({ ...lines, current: index === 0, clock: true });
    // From 08:52:10 to 18:05:40 is 9 hours, 13 minutes and 30 seconds; the seconds are not shown.
    expect(container.textContent).toBe('03月08日08:52 至 18:059小时13分钟');
  });

  it('a day whose faces fall in one minute has no stay and no clock', () => {
    // 35 seconds later is 09:10:40, still the same minute. Both times are printed, but the stay is
    // empty, which also drops the clock.
    const first = Date.parse('2024-03-08T09:10:05+08:00') / 1000;
    const { container } = render(
      <FaceDayTimelineRow index={0} item={{ mintime: first, maxtime: first + 35 }} count={3} />,
    );
    expect(parts(container).clock).toBe(false);
    expect(container.textContent).toBe('03月08日09:10 至 09:10');
  });
});
