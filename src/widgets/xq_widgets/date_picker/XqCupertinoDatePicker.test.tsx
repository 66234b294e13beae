// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { INACTIVE_GREY, XqCupertinoDatePicker } from './XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from './XqCupertinoDatePickerMode';
import { fakeClock } from '../../../test/clock';

// The picker moves by timers and frames, so each test runs on a fake clock that settle can push
// forward.
beforeEach(() => {
  fakeClock({ at: new Date(2024, 4, 6, 12, 0) });
});

const at = (h: number, m: number) => new Date(2024, 4, 6, h, m);
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Reads the value a wheel announces, not its item index: at step 5, item 1 reads as 5.
 */
const value = (name: string) => Number(wheel(name).getAttribute('aria-valuenow'));
/**
 * ArrowDown goes to the next item and ArrowUp to the previous one. The selection is not at rest
 * until settle has run.
 */
const key = (name: string, k: 'ArrowDown' | 'ArrowUp') =>
  act(() => void fireEvent.keyDown(wheel(name), { key: k }));
/** Lets every move and the turn back after it run to their end. */
const settle = () => act(() => void vi.advanceTimersByTime(2000));
/**
 * The hour is not padded, so expected strings are written like 8:35.
 */
const hm = (d: Date) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Renders the picker in time mode at step 5 unless told otherwise. The function reported gives the
 * times passed to the callback so far, in order.
 */
function renderTime(props: { initial: Date; min?: Date; max?: Date; interval?: number }) {
  const onChange = vi.fn<(d: Date) => void>();
  render(
    <XqCupertinoDatePicker
      mode={XqCupertinoDatePickerMode.time}
      initialDateTime={props.initial}
      minimumDate={props.min}
      maximumDate={props.max}
      minuteInterval={props.interval ?? 5}
      onDateTimeChanged={onChange}
    />,
  );
  return { onChange, reported: () => onChange.mock.calls.map(([d]) => hm(d)) };
}

describe('time mode', () => {
  it('starts on the step below the initial minute and reports the turned value on the initial date', () => {
    const { onChange } = renderTime({ initial: new Date(2024, 4, 6, 8, 7, 42) });
    expect([value('小时'), value('分钟')]).toEqual([8, 5]);
    expect(wheel('小时').getAttribute('aria-valuetext')).toBe("8 o'clock");
    expect(within(wheel('分钟')).getByText('05').textContent).toBe('05');
    // Rounding 8:07 down to 8:05 is not a selection by the user, so merely showing the picker must
    // not call back.
    expect(onChange).not.toHaveBeenCalled();

    key('分钟', 'ArrowDown');
    settle();
    expect(onChange.mock.calls).toEqual([[new Date(2024, 4, 6, 8, 10, 0, 0)]]);
  });

  it('turning the hour past 23 keeps the day', () => {
    const { onChange } = renderTime({ initial: at(23, 30) });
    key('小时', 'ArrowDown');
    settle();
    expect(value('小时')).toBe(0);
    // From 23:30 the hour wheel runs on to its next lap, and the result is 0:30 on the same 6 May,
    // not on the 7th.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 4, 6, 0, 30, 0, 0));
  });

  it.each([
    ['beyond the maximum', { initial: at(17, 50), max: at(17, 55) }, '小时', 'ArrowDown', [17, 55]],
    ['before the minimum', { initial: at(8, 40), min: at(8, 35) }, '分钟', 'ArrowUp', [8, 35]],
  ] as const)(
    'stopping %s reports nothing outside and turns back to the bound',
    (_c, props, column, direction, bound) => {
      const { reported } = renderTime(props);
      key(column, direction);
      // One press up from 8:40 only reaches 8:35, which is the bound itself and allowed; the
      // second goes to 8:30 and leaves the range. For the hour case one press is enough, from
      // 17:50 to 18:50.
      if (column === '分钟') key(column, direction);
      settle();
      expect([value('小时'), value('分钟')]).toEqual(bound);
      const calls = reported();
      // Turning back also reports, so the last call must be the bound even though the stop outside
      // was silent.
      expect(calls.at(-1)).toBe(`${bound[0]}:${String(bound[1]).padStart(2, '0')}`);
      const inRange = (t: string) => {
        const [h, m] = t.split(':').map(Number);
        const v = h * 60 + m;
        return 'max' in props ? v <= 17 * 60 + 55 : v >= 8 * 60 + 35;
      };
      // Values passed on the way back count too: in the first case 18:50 may pass through 17:50,
      // which is allowed, but never report 18:55.
      expect(calls.every(inRange)).toBe(true);
    },
  );

  it('greys the hours and minutes outside the range', () => {
    renderTime({ initial: at(17, 50), max: at(17, 55) });
    const colour = (name: string, text: string) => within(wheel(name)).getByText(text).style.color;
    expect(colour('小时', '18')).toBe(INACTIVE_GREY);
    // Hour 17 contains the maximum and so keeps its normal colour, unlike hour 18, which begins
    // after it.
    expect(colour('小时', '17')).not.toBe(INACTIVE_GREY);
    expect(colour('分钟', '55')).not.toBe(INACTIVE_GREY);
  });

  it('a new configuration does not move the wheels', () => {
    const onChange = vi.fn();
    const picker = (initial: Date) => (
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.time}
        initialDateTime={initial}
        minuteInterval={5}
        onDateTimeChanged={onChange}
      />
    );
    const { rerender } = render(picker(at(8, 0)));
    // The new initial time arrives on a mounted picker, whose controllers were created from the
    // first one.
    rerender(picker(at(15, 30)));
    expect([value('小时'), value('分钟')]).toEqual([8, 0]);
  });
});

describe('date mode', () => {
  it('stopping on 31 in a 30-day month turns the day to 30 and reports that midnight', () => {
    const onChange = vi.fn<(d: Date) => void>();
    render(
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.date}
        initialDateTime={new Date(2024, 3, 30, 15, 20)}
        onDateTimeChanged={onChange}
      />,
    );
    expect([value('月'), value('日'), value('年')]).toEqual([4, 30, 2024]);
    key('日', 'ArrowDown');
    settle();
    expect(value('日')).toBe(30);
    // Landing on 31 April reports nothing, so the turn back to the 30th is the only call. The
    // 15:20 of the initial date is dropped.
    expect(onChange.mock.calls).toEqual([[new Date(2024, 3, 30)]]);
    expect(within(wheel('日')).getByText('31').style.color).toBe(INACTIVE_GREY);
  });
});
