import { mod } from '../wheel/wheelMath';
import { HOUR_MS, MINUTE_MS, localDateTime, wallClock, wallClockOf } from './wallClock';

export interface HourMinute {
  hour: number;
  minute: number;
}

/**
 * The minute step actually used: a whole number above 0 that divides 60. Any other
 * value (0 among them, which callers leave when they pass none) falls back to 1, so a
 * bad step cannot leave the minute wheel without items.
 */
export function usableMinuteInterval(interval: number | undefined): number {
  if (interval === undefined || !Number.isInteger(interval) || interval <= 0 || 60 % interval !== 0) return 1;
  return interval;
}

/**
 * The rules of the hour-and-minute wheels: which items are greyed, which values may
 * be reported, and where the wheels turn back to. Every value lies on the initial
 * date; bounds may lie on any date and count to the millisecond.
 */
export class TimeWheelModel {
  readonly interval: number;
  readonly minuteItemCount: number;
  private readonly year: number;
  private readonly month: number;
  private readonly day: number;
  private readonly minKey: number | undefined;
  private readonly maxKey: number | undefined;

  constructor(
    readonly initial: Date,
    readonly minimumDate: Date | undefined,
    readonly maximumDate: Date | undefined,
    minuteInterval: number | undefined,
  ) {
    this.interval = usableMinuteInterval(minuteInterval);
    this.minuteItemCount = 60 / this.interval;
    this.year = initial.getFullYear();
    this.month = initial.getMonth() + 1;
    this.day = initial.getDate();
    this.minKey = minimumDate ? wallClockOf(minimumDate) : undefined;
    this.maxKey = maximumDate ? wallClockOf(maximumDate) : undefined;
  }

  hourOfItem(item: number): number {
    return mod(item, 24);
  }

  minuteOfItem(item: number): number {
    return mod(item * this.interval, 60);
  }

  minuteItemOf(minute: number): number {
    return Math.floor(minute / this.interval);
  }

  /** The initial date at that hour and minute, seconds 0. */
  valueAt(hour: number, minute: number): Date {
    return localDateTime(this.year, this.month, this.day, hour, minute);
  }

  private keyAt(hour: number, minute: number): number {
    return wallClock(this.year, this.month, this.day, hour, minute);
  }

  private inRangeKey(key: number): boolean {
    return (
      (this.minKey === undefined || key >= this.minKey) && (this.maxKey === undefined || key <= this.maxKey)
    );
  }

  isInRange(hour: number, minute: number): boolean {
    return this.inRangeKey(this.keyAt(hour, minute));
  }

  /** An hour is drawn normally when any part of it lies in the range. */
  hourEnabled(hour: number): boolean {
    const start = this.keyAt(hour, 0);
    return (
      (this.minKey === undefined || this.minKey < start + HOUR_MS) &&
      (this.maxKey === undefined || this.maxKey >= start)
    );
  }

  minuteEnabled(selectedHour: number, minuteItem: number): boolean {
    return this.isInRange(selectedHour, this.minuteOfItem(minuteItem));
  }

  /**
   * Where the wheels turn to when they stop outside the range: the first value on
   * the minute step at or after the minimum, or the last one at or before the
   * maximum. A bound between two steps thus lands on the step inside the range, not
   * on the one outside it. Nothing when the value is in range or no value of the day is.
   */
  snapBackTarget(hour: number, minute: number): HourMinute | undefined {
    const key = this.keyAt(hour, minute);
    if (this.inRangeKey(key)) return undefined;
    const dayStart = this.keyAt(0, 0);
    const step = this.interval * MINUTE_MS;
    const count = (24 * 60) / this.interval;
    let k: number;
    if (this.minKey !== undefined && key < this.minKey) {
      k = Math.max(0, Math.ceil((this.minKey - dayStart) / step));
    } else {
      k = Math.min(count - 1, Math.floor(((this.maxKey as number) - dayStart) / step));
    }
    if (k < 0 || k >= count || !this.inRangeKey(dayStart + k * step)) return undefined;
    const minutes = k * this.interval;
    return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
  }

  /**
   * What the wheels start on: the initial hour and its minute rounded down to the
   * step, or, when that lies outside the range, the value the wheels would turn back to.
   */
  startValue(): HourMinute {
    const shown = {
      hour: this.initial.getHours(),
      minute: this.minuteItemOf(this.initial.getMinutes()) * this.interval,
    };
    return this.snapBackTarget(shown.hour, shown.minute) ?? shown;
  }
}
