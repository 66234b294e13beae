/*
 * Draws a wheel picker for a time or a date and reports valid selections to the caller. The rules
 * live in TimeWheelModel and DateWheelModel, while the selection itself lives in one scroll
 * controller per wheel and not in React state. An item change is checked against the model and
 * then reported; once all wheels of the picker rest, an invalid selection is turned back by an
 * animation. Each mode describes its wheels as a list of columns, and one shared frame places and
 * draws them.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '../../../base/xq_base/arch/useLatest';
import { Colors } from '../../../base/xq_base/theme/colors';
import { Curves } from '../wheel/Curves';
import { FixedExtentScrollController } from '../wheel/FixedExtentScrollController';
import { nextFrame } from '../wheel/WheelScrollPosition';
import { XqListWheelScrollView } from '../wheel/XqListWheelScrollView';
import { mod, nearestLoopItem } from '../wheel/wheelMath';
import {
  DateWheelModel,
  MAXIMUM_PICKER_YEAR,
  type DateColumnType,
  type YearMonthDay,
} from './DateWheelModel';
import { TimeWheelModel, type HourMinute } from './TimeWheelModel';
import { XqCupertinoDatePickerMode } from './XqCupertinoDatePickerMode';
import {
  DATE_COLUMN_SAMPLES,
  DATE_PICKER_PAD,
  layoutColumns,
  measureText,
  widestLabelWidth,
  type PickerTextStyle,
} from './datePickerLayout';
import {
  PickerLabels,
  appPickerLocalizations,
  type CupertinoDatePickerLocalizations,
} from './pickerLocalizations';
import css from './XqCupertinoDatePicker.module.css';

/**
 * The bounds may change while the picker is shown, and greying and reporting follow them. In time
 * mode they count to the millisecond; in date mode a day that holds the minimum is still valid.
 */
export interface XqCupertinoDatePickerProps {
  mode: XqCupertinoDatePickerMode;
  /** Where the wheels start; now when absent. */
  initialDateTime?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The year wheel starts at this year. */
  minimumYear?: number;
  /** Step of the minute wheel: a whole number above 0 that divides 60. */
  minuteInterval?: number;
  /** Each valid selection, as it happens. */
  onDateTimeChanged: (value: Date) => void;
  /**
   * In pixels; 216 when absent. The selection band is centred in it.
   */
  height?: number;
  textColor?: string;
  backgroundColor?: string;
  /**
   * Only rtl mirrors the columns; an absent value means left to right.
   */
  textDirection?: 'ltr' | 'rtl';
  localizations?: CupertinoDatePickerLocalizations;
}

/**
 * The height of one row in pixels. The labels' line height and the selection band use it too, so
 * the three stay aligned.
 */
export const PICKER_ITEM_EXTENT = 32;
export const PICKER_MAGNIFICATION = 2.35 / 2.1;
export const PICKER_SQUEEZE = 1.25;
export const PICKER_FONT_SIZE = 21;
export const PICKER_LETTER_SPACING = -0.83;
/** Items outside the allowed range. */
export const INACTIVE_GREY = Colors.lightHint;
/**
 * How long a turn back to a valid value takes.
 */
const SNAP_MS = 200;

/**
 * The app's iOS-style wheel picker: hour and minute (time mode) or day, month and
 * year (date mode). Values outside the range are greyed and never reported; when the
 * wheels stop on one they turn back to the nearest bound. Everything but the bounds
 * is fixed when the picker is built: a new configuration does not move the wheels.
 */
export function XqCupertinoDatePicker(props: XqCupertinoDatePickerProps) {
  // The modes are separate components, so changing the mode on a mounted picker discards the old
  // wheels and starts new ones from the props of that moment.
  return props.mode === XqCupertinoDatePickerMode.time ? (
    <TimeColumns {...props} />
  ) : (
    <DateColumns {...props} />
  );
}

/**
 * Everything PickerFrame needs to draw one wheel without knowing the mode. Most index callbacks
 * use the index without wrapping it, so they expect one from 0 to itemCount - 1, also on a looping
 * wheel.
 */
interface WheelColumn {
  key: string;
  label: string;
  controller: FixedExtentScrollController;
  itemCount: number;
  looping: boolean;
  /**
   * The measured width of the label text, without padding; layoutColumns turns these into column
   * positions.
   */
  width: number;
  offAxisFraction: number;
  padLeft: number;
  padRight: number;
  /** Where the label's box sits in the column. */
  boxAlign: 'left' | 'right';
  /** The label box's width; the label's own when absent. */
  innerWidth?: number;
  textAlign: 'left' | 'right';
  text: (index: number) => string;
  enabled: (index: number) => boolean;
  valueText: (index: number) => string;
  valueNow: (index: number) => number;
  /**
   * These two mark the wheel as moving or at rest, and the turn back waits on that mark.
   */
  onScrollStart: () => void;
  onScrollEnd: () => void;
  onItemChanged: () => void;
}

/** Redraws when the system's fonts change (the label widths change with them). */
function useFontsVersion(): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    // Some environments have no font set or one without events; the version then stays 0 and the
    // widths are kept.
    if (!fonts?.addEventListener) return;
    const onChange = () => bump();
    fonts.addEventListener('loadingdone', onChange);
    return () => fonts.removeEventListener('loadingdone', onChange);
  }, []);
  return version;
}

function useWidth(ref: React.RefObject<HTMLDivElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A width of 0, as for an element without layout, becomes undefined so that PickerFrame uses
    // its own estimate instead of laying out into nothing.
    const read = () => setWidth(el.clientWidth || undefined);
    read();
    // Without ResizeObserver the width read just before is kept for the life of the picker.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

/** Runs scheduled frame work only while the picker is on screen. */
function useAfterFrame(): (fn: () => void) => void {
  // Holds a cancel function for each piece of work still waiting. It is a ref so that all renders
  // share one set.
  const cancels = useRef(new Set<() => void>());
  useEffect(() => {
    const set = cancels.current;
    return () => {
      // Work left over at unmount would otherwise animate controllers whose wheels are gone.
      for (const c of set) c();
      set.clear();
    };
  }, []);
  return (fn) => {
    // The callback refers to cancel, which is set only when nextFrame returns, so nextFrame must
    // not run it straight away. Finished work removes itself, leaving only pending entries in the
    // set.
    const cancel = nextFrame(() => {
      cancels.current.delete(cancel);
      fn();
    });
    cancels.current.add(cancel);
  };
}

function usePickerBase(props: XqCupertinoDatePickerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const available = useWidth(rootRef);
  const fontsVersion = useFontsVersion();
  const direction: 1 | -1 = props.textDirection === 'rtl' ? -1 : 1;
  // A new localizations object gives new labels, and in time mode that measures all hour and
  // minute texts again. Callers should pass a stable object.
  const labels = useMemo(
    () => new PickerLabels(props.localizations ?? appPickerLocalizations),
    [props.localizations],
  );
  // The width calculations depend on this object's identity, so it has to stay the same between
  // renders and change only with the fonts.
  const textStyle = useMemo<PickerTextStyle>(
    () => ({
      fontSize: PICKER_FONT_SIZE,
      letterSpacing: PICKER_LETTER_SPACING,
      fontFamily:
        (typeof document !== 'undefined' && document.body && getComputedStyle(document.body).fontFamily) ||
        'sans-serif',
    }),
    // the fonts' version is a dependency on purpose: new fonts, new widths
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fontsVersion],
  );
  return { rootRef, available, direction, labels, textStyle, fontsVersion };
}

// ------------------------------------------------------------------ time mode

function TimeColumns(props: XqCupertinoDatePickerProps) {
  const base = usePickerBase(props);
  const { labels, direction, textStyle } = base;
  // Keeps the first render's initial time and step. Without it, an absent initialDateTime would
  // mean a new current time on each render, and a changed step would give the existing minute
  // items other meanings.
  const fixed = useRef<{ initial: Date; interval: number | undefined } | undefined>(undefined);
  fixed.current ??= { initial: props.initialDateTime ?? new Date(), interval: props.minuteInterval };
  // Bounds are compared as numbers because callers may create equal Date objects on every render;
  // comparing the objects would rebuild the model each time.
  const minMs = props.minimumDate?.getTime();
  const maxMs = props.maximumDate?.getTime();
  const model = useMemo(
    () =>
      new TimeWheelModel(
        fixed.current!.initial,
        minMs === undefined ? undefined : new Date(minMs),
        maxMs === undefined ? undefined : new Date(maxMs),
        fixed.current!.interval,
      ),
    [minMs, maxMs],
  );
  // Created once, from the first model. The start value is already on the step and moved to the
  // bound if needed: 8:07 at step 5 gives hour item 8 and minute item 1.
  const [controllers] = useState(() => {
    const start = model.startValue();
    return {
      hour: new FixedExtentScrollController(start.hour),
      minute: new FixedExtentScrollController(model.minuteItemOf(start.minute)),
    };
  });
  // A ref, because the scroll callbacks must see the current flags at once and a change of them
  // needs no redraw.
  const scrolling = useRef({ hour: false, minute: false });
  // The selection sits in the controllers, where React does not notice it changing, so a redraw
  // has to be asked for.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latestModel = useLatest(model);
  const onChanged = useLatest(props.onDateTimeChanged);
  const afterFrame = useAfterFrame();

  // The render reads its own model; handlers run later and read the latest one.
  const selectedIn = (m: TimeWheelModel): HourMinute => ({
    hour: m.hourOfItem(controllers.hour.selectedItem),
    minute: m.minuteOfItem(controllers.minute.selectedItem),
  });
  const selected = () => selectedIn(latestModel.current);

  // Called by both wheels and judges hour and minute together. With a maximum of 17:55, turning
  // the hour from 17:50 to 18:50 reports nothing.
  const onItemChanged = () => {
    const m = latestModel.current;
    const s = selected();
    if (m.isInRange(s.hour, s.minute)) onChanged.current(m.valueAt(s.hour, s.minute));
  };

  const scrollTo = (target: HourMinute, from: HourMinute) => {
    const m = latestModel.current;
    const opts = { durationMs: SNAP_MS, curve: Curves.easeInOut };
    // Only a wheel whose value differs is moved. The hour moves by the plain difference, which
    // keeps it on its present lap: from item 42, hour 18, back to hour 17 is item 41.
    if (target.hour !== from.hour) {
      void controllers.hour.animateToItem(controllers.hour.selectedItem + (target.hour - from.hour), opts);
    }
    if (target.minute !== from.minute) {
      // The minute item is looked up around the wheel's present position, so the target may be on
      // a neighbouring lap. The target minute lies on the step, so minuteItemOf loses nothing: 55
      // at step 5 is item 11.
      const item = nearestLoopItem(
        controllers.minute.selectedItem,
        m.minuteItemOf(target.minute),
        m.minuteItemCount,
      );
      void controllers.minute.animateToItem(item, opts);
    }
  };

  // Runs whenever either wheel stops. The redraw comes first, even if the other wheel still moves,
  // because the minutes to grey depend on the hour now selected.
  const didStopScrolling = () => {
    rebuild();
    // While one wheel is moving the pair is not final, and turning back now would work against the
    // user's own scroll.
    if (scrolling.current.hour || scrolling.current.minute) return;
    const from = selected();
    const target = latestModel.current.snapBackTarget(from.hour, from.minute);
    // The turn starts from a scheduled frame and not inside the scroll callback, and unmounting
    // cancels it. It ends on a value in range, for which snapBackTarget gives nothing, so the
    // check does not repeat itself endlessly.
    if (target) afterFrame(() => scrollTo(target, from));
  };

  // Widths by column kind, measured once per set of fonts, direction and labels.
  const widths = useMemo(() => {
    // All 60 minutes are measured whatever the step, so the column width does not depend on it.
    const hours = Array.from({ length: 24 }, (_, h) => labels.hour(h));
    const minutes = Array.from({ length: 60 }, (_, m) => labels.minute(m));
    return { hour: widestLabelWidth(hours, textStyle), minute: widestLabelWidth(minutes, textStyle) };
  }, [labels, textStyle]);

  const current = selectedIn(model);
  const columns: WheelColumn[] = [
    {
      key: 'hour',
      label: '小时',
      controller: controllers.hour,
      itemCount: 24,
      looping: true,
      width: widths.hour,
      text: labels.hour,
      // An hour that holds a bound stays normal, though some of its minutes are greyed.
      enabled: (h) => model.hourEnabled(h),
      valueText: labels.hourSemantics,
      valueNow: (h) => h,
      onScrollStart: () => (scrolling.current.hour = true),
      onScrollEnd: () => {
        // The flag must be cleared before the check, which would otherwise see this wheel as still
        // moving and never turn back.
        scrolling.current.hour = false;
        didStopScrolling();
      },
      onItemChanged,
      ...timeColumnPlacement(0, 2, direction, widths.hour),
    },
    {
      key: 'minute',
      label: '分钟',
      controller: controllers.minute,
      itemCount: model.minuteItemCount,
      looping: true,
      width: widths.minute,
      // An item becomes a minute by multiplying with the step: item 3 at step 5 shows 15.
      text: (i) => labels.minute(i * model.interval),
      // Greying depends on the selected hour: with a maximum of 17:55 at step 5, hour 17 keeps all
      // twelve items and hour 18 greys them all.
      enabled: (i) => model.minuteEnabled(current.hour, i),
      valueText: (i) => labels.minuteSemantics(i * model.interval),
      valueNow: (i) => i * model.interval,
      onScrollStart: () => (scrolling.current.minute = true),
      onScrollEnd: () => {
        scrolling.current.minute = false;
        didStopScrolling();
      },
      onItemChanged,
      ...timeColumnPlacement(1, 2, direction, widths.minute),
    },
  ];
  return <PickerFrame base={base} props={props} columns={columns} />;
}

/** Padding, alignment and tilt of column i of n in time mode. */
function timeColumnPlacement(i: number, n: number, direction: 1 | -1, width: number) {
  const last = i === n - 1;
  // 12 on the right, the last column's on the left; mirrored right to left.
  const padOnRight = last ? direction === -1 : direction === 1;
  // Left to right, the first column gets right and the last gets left, so hour and minute face
  // each other across the middle. Right to left swaps both.
  const towardsLeft = last === (direction === 1);
  // The outer columns tilt in opposite directions. Of two columns the second counts as an outer
  // one; of three, the middle one stays straight.
  const offAxisFraction = i === 0 ? -0.45 * direction : i >= 2 || n === 2 ? 0.45 * direction : 0;
  const side = towardsLeft ? ('left' as const) : ('right' as const);
  return {
    padLeft: padOnRight ? 0 : DATE_PICKER_PAD,
    padRight: padOnRight ? DATE_PICKER_PAD : 0,
    boxAlign: side,
    textAlign: side,
    innerWidth: i === 0 || last ? undefined : width + DATE_PICKER_PAD,
    offAxisFraction,
  };
}

// ------------------------------------------------------------------ date mode

function DateColumns(props: XqCupertinoDatePickerProps) {
  const base = usePickerBase(props);
  const { labels, direction, textStyle } = base;
  // The lowest year is pinned with the initial date because year items are counted from it; moving
  // it later would make the same item mean another year.
  const fixed = useRef<{ initial: Date; minimumYear: number } | undefined>(undefined);
  fixed.current ??= {
    initial: props.initialDateTime ?? new Date(),
    minimumYear: Math.max(1, props.minimumYear ?? 1),
  };
  const { minimumYear } = fixed.current;
  const minMs = props.minimumDate?.getTime();
  const maxMs = props.maximumDate?.getTime();
  const model = useMemo(
    () =>
      new DateWheelModel(
        fixed.current!.initial,
        minMs === undefined ? undefined : new Date(minMs),
        maxMs === undefined ? undefined : new Date(maxMs),
        fixed.current!.minimumYear,
      ),
    [minMs, maxMs],
  );
  // Items count from 0 and dates from 1. With a lowest year of 1900, 6 May 2024 starts on day item
  // 5, month item 4 and year item 124.
  const [controllers] = useState(() => {
    const start = model.startValue();
    return {
      dayOfMonth: new FixedExtentScrollController(start.day - 1),
      month: new FixedExtentScrollController(start.month - 1),
      year: new FixedExtentScrollController(start.year - minimumYear),
    };
  });
  const scrolling = useRef<Record<DateColumnType, boolean>>({ dayOfMonth: false, month: false, year: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latestModel = useLatest(model);
  const onChanged = useLatest(props.onDateTimeChanged);
  const afterFrame = useAfterFrame();

  // Day and month wheels loop, so their items are wrapped first: day item 31 is day 1 again and
  // item -1 is day 31. The year wheel has ends and needs no wrapping.
  const selected = (): YearMonthDay => ({
    year: controllers.year.selectedItem + minimumYear,
    month: mod(controllers.month.selectedItem, 12) + 1,
    day: mod(controllers.dayOfMonth.selectedItem, 31) + 1,
  });

  // The wheels can pass through dates that do not exist, such as 31 April; these are skipped, as
  // are dates outside the bounds.
  const onItemChanged = () => {
    const s = selected();
    if (latestModel.current.isValid(s)) onChanged.current(latestModel.current.valueOf(s));
  };

  const scrollTo = (target: YearMonthDay, from: YearMonthDay) => {
    const opts = { durationMs: SNAP_MS, curve: Curves.easeInOut };
    // The year wheel has one item for each year, so the target item follows directly. The looping
    // wheels below search around their present position instead.
    if (target.year !== from.year) void controllers.year.animateToItem(target.year - minimumYear, opts);
    if (target.month !== from.month) {
      void controllers.month.animateToItem(
        nearestLoopItem(controllers.month.selectedItem, target.month - 1, 12),
        opts,
      );
    }
    if (target.day !== from.day) {
      void controllers.dayOfMonth.animateToItem(
        nearestLoopItem(controllers.dayOfMonth.selectedItem, target.day - 1, 31),
        opts,
      );
    }
  };

  const didStopScrolling = () => {
    rebuild();
    const s = scrolling.current;
    // All three wheels must rest, since the length of the month depends on the other two.
    if (s.dayOfMonth || s.month || s.year) return;
    const from = selected();
    // Gives the bound's date for a stop outside the range, or the month's last day for a day it
    // lacks: 31 April becomes 30 April. An allowed date gives nothing and the wheels stay.
    const target = latestModel.current.stopTarget(from);
    if (target) afterFrame(() => scrollTo(target, from));
  };

  // Measured from one fixed sample for each column, not from the labels themselves, so only new
  // fonts change these widths.
  const widths = useMemo(
    () => ({
      dayOfMonth: measureText(DATE_COLUMN_SAMPLES.dayOfMonth, textStyle),
      month: measureText(DATE_COLUMN_SAMPLES.month, textStyle),
      year: measureText(DATE_COLUMN_SAMPLES.year, textStyle),
    }),
    [textStyle],
  );

  const current = selected();
  const order = DateWheelModel.columnsFor(labels.dateOrder);
  // The type leaves out exactly the fields that dateColumnPlacement returns. Those depend on a
  // column's position, which the language's date order decides, and the rest depends only on its
  // kind.
  const kinds: Record<DateColumnType, Omit<WheelColumn, keyof ReturnType<typeof dateColumnPlacement>>> = {
    dayOfMonth: {
      key: 'dayOfMonth',
      label: '日',
      controller: controllers.dayOfMonth,
      itemCount: 31,
      looping: true,
      width: widths.dayOfMonth,
      text: (i) => labels.day(i + 1),
      // Looks only at the length of the selected month, so 31 is greyed in April. Bounds are
      // applied to the whole date, when it is reported and when the wheels stop.
      enabled: (i) => model.dayEnabled(i + 1, current.year, current.month),
      valueText: (i) => labels.day(i + 1),
      valueNow: (i) => i + 1,
      onScrollStart: () => (scrolling.current.dayOfMonth = true),
      onScrollEnd: () => {
        scrolling.current.dayOfMonth = false;
        didStopScrolling();
      },
      onItemChanged,
    },
    month: {
      key: 'month',
      label: '月',
      controller: controllers.month,
      itemCount: 12,
      looping: true,
      width: widths.month,
      text: (i) => labels.month(i + 1),
      // Months are greyed only in the year of a bound, so this depends on the selected year and
      // changes with the redraw after a stop.
      enabled: (i) => model.monthEnabled(i + 1, current.year),
      valueText: (i) => labels.month(i + 1),
      valueNow: (i) => i + 1,
      onScrollStart: () => (scrolling.current.month = true),
      onScrollEnd: () => {
        scrolling.current.month = false;
        didStopScrolling();
      },
      onItemChanged,
    },
    year: {
      key: 'year',
      label: '年',
      controller: controllers.year,
      itemCount: MAXIMUM_PICKER_YEAR - minimumYear + 1,
      looping: false,
      width: widths.year,
      // Item 0 is the lowest year. Starting at 1900 the wheel has 8100 items, and the last, item
      // 8099, is 9999.
      text: (i) => labels.year(i + minimumYear),
      enabled: (i) => model.yearEnabled(i + minimumYear),
      valueText: (i) => labels.year(i + minimumYear),
      valueNow: (i) => i + minimumYear,
      onScrollStart: () => (scrolling.current.year = true),
      onScrollEnd: () => {
        scrolling.current.year = false;
        didStopScrolling();
      },
      onItemChanged,
    },
  };
  // The index is the place on screen, so the same kind of column gets other padding and tilt in
  // another date order.
  const columns: WheelColumn[] = order.map((kind, i) => ({
    ...kinds[kind],
    ...dateColumnPlacement(i, order.length, direction, kinds[kind].width),
  }));
  return <PickerFrame base={base} props={props} columns={columns} />;
}

/** Padding, alignment and tilt of column i of n in date mode. */
function dateColumnPlacement(i: number, n: number, direction: 1 | -1, width: number) {
  // Left and right here are the sides for left-to-right text and swap places for right to left.
  const left = direction === 1 ? ('left' as const) : ('right' as const);
  const right = direction === 1 ? ('right' as const) : ('left' as const);
  const pad = i === 0 ? 0 : DATE_PICKER_PAD;
  // The label box is wider than its text by one pad, so boxAlign places the box and textAlign the
  // text within it. Left to right, the last column's box sits left with its text right. Three
  // columns tilt by -0.3, 0 and 0.3.
  return {
    padLeft: direction === 1 ? 0 : pad,
    padRight: direction === 1 ? pad : 0,
    boxAlign: i === n - 1 ? left : right,
    textAlign: i === 0 ? left : right,
    innerWidth: width + DATE_PICKER_PAD,
    offAxisFraction: (i - 1) * 0.3 * direction,
  };
}

// ------------------------------------------------------------------ drawing

function PickerFrame(p: {
  base: ReturnType<typeof usePickerBase>;
  props: XqCupertinoDatePickerProps;
  columns: WheelColumn[];
}) {
  const { base, props, columns } = p;
  const height = props.height ?? 216;
  const textColor = props.textColor ?? Colors.black;
  // Used until the element has a measured width: each column's text plus a pad on both sides. Two
  // columns of 30 with a pad of 12 give 108.
  const available = base.available ?? columns.reduce((s, c) => s + c.width + DATE_PICKER_PAD * 2, 0);
  // The slots come back in the order of the columns, and the drawing below pairs them by index.
  const slots = layoutColumns(
    columns.map((c) => c.width),
    available,
    base.direction,
  );
  const textStyle: CSSProperties = {
    fontSize: PICKER_FONT_SIZE,
    letterSpacing: PICKER_LETTER_SPACING,
    lineHeight: `${PICKER_ITEM_EXTENT}px`,
  };
  // The direction is fixed to ltr because placement and layout have already mirrored the columns,
  // and the browser would turn the alignments round a second time. The band is hidden from screen
  // readers, as the wheels announce their own values; at height 216 it starts at 92. Keys are
  // column kinds, so a wheel keeps its state when the date order changes.
  return (
    <div
      ref={base.rootRef}
      dir="ltr"
      className={css.frame}
      style={{ height, background: props.backgroundColor }}
    >
      <div
        aria-hidden
        className={css.band}
        style={{ top: height / 2 - PICKER_ITEM_EXTENT / 2, height: PICKER_ITEM_EXTENT }}
      />
      {columns.map((c, i) => (
        <div
          key={c.key}
          className={css.column}
          style={{ left: slots[i].left, width: slots[i].width, height }}
        >
          <XqListWheelScrollView
            controller={c.controller}
            itemCount={c.itemCount}
            looping={c.looping}
            itemExtent={PICKER_ITEM_EXTENT}
            height={height}
            squeeze={PICKER_SQUEEZE}
            magnification={PICKER_MAGNIFICATION}
            offAxisFraction={c.offAxisFraction}
            itemAlign={c.boxAlign === 'left' ? 'flex-start' : 'flex-end'}
            itemStyle={{ paddingLeft: c.padLeft, paddingRight: c.padRight }}
            label={c.label}
            valueText={c.valueText}
            valueNow={c.valueNow}
            onSelectedItemChanged={c.onItemChanged}
            onScrollStart={c.onScrollStart}
            onScrollEnd={c.onScrollEnd}
            renderItem={(index): ReactNode => (
              <span
                className={css.label}
                style={{
                  ...textStyle,
                  width: c.innerWidth,
                  textAlign: c.textAlign,
                  color: c.enabled(index) ? textColor : INACTIVE_GREY,
                }}
              >
                {c.text(index)}
              </span>
            )}
          />
        </div>
      ))}
    </div>
  );
}
