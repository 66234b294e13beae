import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves } from './Curves';
import type { FixedExtentScrollController } from './FixedExtentScrollController';
import { WheelScrollPosition } from './WheelScrollPosition';
import { mod } from './wheelMath';
import './wheel.css';

export interface XqListWheelScrollViewProps {
  controller: FixedExtentScrollController;
  itemCount: number;
  /** Items run on past both ends; the item at index i shows i modulo the count. */
  looping?: boolean;
  itemExtent: number;
  /** The wheel's height; it fills its parent's height when absent. */
  height?: number;
  /** Diameter of the wheel's cylinder over its height. */
  diameterRatio?: number;
  /** More than 1 packs the items closer on the cylinder. */
  squeeze?: number;
  /** The centred item is drawn this much larger. */
  magnification?: number;
  /** Shifts the cylinder's axis sideways by this fraction of the width, tilting the items. */
  offAxisFraction?: number;
  /** Draws the item with this index (0…count−1). */
  renderItem: (index: number) => ReactNode;
  /** How the items sit across the wheel. */
  itemAlign?: 'flex-start' | 'center' | 'flex-end';
  itemStyle?: CSSProperties;
  onSelectedItemChanged?: (item: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** Accessible name of the wheel ("小时", "分钟", the sheet's title …). */
  label: string;
  /** Spoken value of the item with this index. */
  valueText: (index: number) => string;
  /** Numeric value for assistive technology; the index when absent. */
  valueNow?: (index: number) => number;
  style?: CSSProperties;
}

/** Perspective of the wheel's drawing, as the platform's 0.003. */
const PERSPECTIVE_PX = 1 / 0.003;
/** Finger travel before a press becomes a drag. */
const DRAG_SLOP = 4;
/** Pointer samples older than this do not count for the release speed. */
const VELOCITY_WINDOW_MS = 100;
/** Mouse-wheel travel per item. */
const WHEEL_STEP_PX = 40;

interface Press {
  pointerId: number;
  startY: number;
  lastY: number;
  samples: Array<{ y: number; t: number }>;
  dragging: boolean;
}

/**
 * A wheel of fixed-height items on a cylinder, as the phone's iOS-style pickers
 * draw them: dragged and flung by finger or mouse, turned by the mouse wheel,
 * stepped with the arrow keys (it is a spin button for assistive technology),
 * and moved by its controller. It always comes to rest on an item.
 */
export function XqListWheelScrollView(props: XqListWheelScrollViewProps) {
  const {
    controller,
    itemCount,
    looping = false,
    itemExtent,
    diameterRatio = 1.07,
    squeeze = 1,
    magnification = 1,
    offAxisFraction = 0,
  } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);

  const posRef = useRef<WheelScrollPosition | undefined>(undefined);
  if (!posRef.current) {
    posRef.current = new WheelScrollPosition({ itemExtent, itemCount, looping }, controller.initialItem, {
      onOffset: () => redraw(),
      onItemChanged: (item) => latest.current.onSelectedItemChanged?.(item),
      onScrollStart: () => {
        redraw();
        latest.current.onScrollStart?.();
      },
      onScrollEnd: () => {
        redraw();
        latest.current.onScrollEnd?.();
      },
    });
  }
  const pos = posRef.current;

  useEffect(() => {
    pos.setMetrics({ itemExtent, itemCount, looping });
  }, [pos, itemExtent, itemCount, looping]);

  useEffect(() => {
    controller.attach(pos);
    return () => controller.detach(pos);
  }, [controller, pos]);

  useEffect(() => () => pos.dispose(), [pos]);

  // Without a given height the wheel fills its parent; it lays its items out for that height.
  useEffect(() => {
    const el = rootRef.current;
    if (!el || props.height !== undefined) return;
    const read = () => setMeasured(el.clientHeight || undefined);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [props.height]);

  // The mouse wheel turns the wheel a notch at a time; the page must not scroll with it.
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    let travel = 0;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      travel += e.deltaY;
      const steps = Math.trunc(travel / WHEEL_STEP_PX);
      if (steps === 0) return;
      travel -= steps * WHEEL_STEP_PX;
      void pos.stepBy(steps);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [pos]);

  const press = useRef<Press | undefined>(undefined);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      samples: [{ y: e.clientY, t: e.timeStamp }],
      dragging: false,
    };
    // A finger on a turning wheel stops it where it is.
    if (pos.isScrolling) {
      pos.dragStart();
      press.current.dragging = true;
    }
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || e.pointerId !== p.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(e.clientY - p.startY) < DRAG_SLOP) return;
      p.dragging = true;
      pos.dragStart();
    }
    pos.dragUpdate(p.lastY - e.clientY);
    p.lastY = e.clientY;
    p.samples.push({ y: e.clientY, t: e.timeStamp });
    while (p.samples.length > 2 && e.timeStamp - p.samples[0].t > VELOCITY_WINDOW_MS) p.samples.shift();
  };

  const endPress = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    if (!p || e.pointerId !== p.pointerId) return;
    press.current = undefined;
    if (p.dragging) {
      const first = p.samples[0];
      const dt = e.timeStamp - first.t;
      const velocity = !cancelled && dt > 0 ? ((first.y - e.clientY) / dt) * 1000 : 0;
      pos.dragEnd(velocity);
      return;
    }
    if (cancelled) return;
    // A tap turns the tapped item to the centre.
    const el = rootRef.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const fromCentre = e.clientY - (rect.top + rect.height / 2);
    const items = itemsFromCentre(fromCentre, layoutHeight, itemExtent, diameterRatio, squeeze);
    if (items !== 0) void pos.animateToItem(pos.selectedItem + items, 300, Curves.easeInOut);
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (e.key in steps) {
      e.preventDefault();
      void pos.stepBy(steps[e.key]);
    } else if (!looping && (e.key === 'Home' || e.key === 'End')) {
      e.preventDefault();
      void pos.animateToItem(e.key === 'Home' ? 0 : itemCount - 1, 200, Curves.easeInOut);
    }
  };

  const layoutHeight = props.height ?? measured ?? itemExtent * 5;
  const radius = (layoutHeight * diameterRatio) / 2;
  const centre = pos.offset / itemExtent;
  const reach = Math.ceil(((Math.PI / 2) * radius * squeeze) / itemExtent) + 1;
  const rows: ReactNode[] = [];
  if (itemCount > 0) {
    const first = Math.floor(centre) - reach;
    const last = Math.ceil(centre) + reach;
    for (let i = first; i <= last; i++) {
      if (!looping && (i < 0 || i >= itemCount)) continue;
      const distance = i * itemExtent - pos.offset;
      const angle = distance / (radius * squeeze);
      if (Math.abs(angle) >= Math.PI / 2) continue;
      const scale = 1 + (magnification - 1) * Math.max(0, 1 - Math.abs(distance) / itemExtent);
      const index = looping ? mod(i, itemCount) : i;
      rows.push(
        <div
          key={i}
          className="xq-wheel-item"
          style={{
            top: layoutHeight / 2 - itemExtent / 2,
            height: itemExtent,
            justifyContent: props.itemAlign ?? 'center',
            transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px) scale(${scale})`,
            ...props.itemStyle,
          }}
        >
          {props.renderItem(index)}
        </div>,
      );
    }
  }

  const selected = itemCount > 0 ? (looping ? mod(pos.selectedItem, itemCount) : pos.selectedItem) : -1;
  return (
    <div
      ref={rootRef}
      className="xq-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={props.label}
      aria-valuenow={selected >= 0 ? (props.valueNow?.(selected) ?? selected) : undefined}
      aria-valuetext={selected >= 0 ? props.valueText(selected) : undefined}
      // Turning: the value is still changing.
      aria-busy={pos.isScrolling}
      data-xq-no-drag=""
      style={{
        height: props.height ?? '100%',
        perspective: `${PERSPECTIVE_PX}px`,
        perspectiveOrigin: `${(0.5 + offAxisFraction) * 100}% 50%`,
        ...props.style,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPress(e, false)}
      onPointerCancel={(e) => endPress(e, true)}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
        {rows}
      </div>
    </div>
  );
}

/** Which item lies under a point this far below the centre, on the cylinder as drawn. */
function itemsFromCentre(
  dy: number,
  height: number,
  itemExtent: number,
  diameterRatio: number,
  squeeze: number,
): number {
  const radius = (height * diameterRatio) / 2;
  const angle = Math.asin(Math.max(-1, Math.min(1, dy / radius)));
  return Math.round((angle * radius * squeeze) / itemExtent);
}
