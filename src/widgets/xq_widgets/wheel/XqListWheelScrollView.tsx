import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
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
 * The wheel's own state: its scroll position (kept outside React, redrawn on
 * every move), the press under way and the height it measured. The position
 * lives as long as the wheel and is released with it.
 */
class WheelState extends BaseState<XqListWheelScrollViewProps> {
  readonly pos: WheelScrollPosition;
  root: HTMLDivElement | null = null;
  /** The height the wheel fills when none is given. */
  measured: number | undefined;
  private press: Press | undefined;

  constructor(props: XqListWheelScrollViewProps) {
    super(props);
    const { itemExtent, itemCount, looping = false } = props;
    this.pos = new WheelScrollPosition({ itemExtent, itemCount, looping }, props.controller.initialItem, {
      onOffset: () => this.setState(),
      onItemChanged: (item) => this.props.onSelectedItemChanged?.(item),
      onScrollStart: () => {
        this.setState();
        this.props.onScrollStart?.();
      },
      onScrollEnd: () => {
        this.setState();
        this.props.onScrollEnd?.();
      },
    });
  }

  /** The controller that drives the position now, and the metrics last given to it. */
  private attached: FixedExtentScrollController | undefined;
  private metricsKey = '';

  override initState(): void {
    this.propsChanged();
  }

  override dispose(): void {
    this.attached?.detach(this.pos);
    this.pos.dispose();
  }

  /**
   * Runs after a commit that changed them: new item metrics reach the position
   * (a shorter list clamps it), and a new controller drives it in place of the
   * old one.
   */
  propsChanged(): void {
    if (!this.mounted) return;
    const { controller, itemExtent, itemCount, looping = false } = this.props;
    const key = `${itemExtent}|${itemCount}|${looping}`;
    if (key !== this.metricsKey) {
      this.metricsKey = key;
      this.pos.setMetrics({ itemExtent, itemCount, looping });
    }
    if (controller !== this.attached) {
      this.attached?.detach(this.pos);
      controller.attach(this.pos);
      this.attached = controller;
    }
  }

  get diameterRatio(): number {
    return this.props.diameterRatio ?? 1.07;
  }

  get squeeze(): number {
    return this.props.squeeze ?? 1;
  }

  /** The height the items are laid out for. */
  get layoutHeight(): number {
    return this.props.height ?? this.measured ?? this.props.itemExtent * 5;
  }

  /** The index under the centre (0…count−1), or −1 for an empty wheel. */
  get selected(): number {
    const { itemCount, looping = false } = this.props;
    if (itemCount <= 0) return -1;
    return looping ? mod(this.pos.selectedItem, itemCount) : this.pos.selectedItem;
  }

  setMeasured(height: number | undefined): void {
    if (height !== this.measured) this.setState(() => (this.measured = height));
  }

  onPointerDown(e: React.PointerEvent<HTMLDivElement>): void {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    this.press = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      samples: [{ y: e.clientY, t: e.timeStamp }],
      dragging: false,
    };
    // A finger on a turning wheel stops it where it is.
    if (this.pos.isScrolling) {
      this.pos.dragStart();
      this.press.dragging = true;
    }
  }

  onPointerMove(e: React.PointerEvent<HTMLDivElement>): void {
    const p = this.press;
    if (!p || e.pointerId !== p.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(e.clientY - p.startY) < DRAG_SLOP) return;
      p.dragging = true;
      this.pos.dragStart();
    }
    this.pos.dragUpdate(p.lastY - e.clientY);
    p.lastY = e.clientY;
    p.samples.push({ y: e.clientY, t: e.timeStamp });
    while (p.samples.length > 2 && e.timeStamp - p.samples[0].t > VELOCITY_WINDOW_MS) p.samples.shift();
  }

  endPress(e: React.PointerEvent<HTMLDivElement>, cancelled: boolean): void {
    const p = this.press;
    if (!p || e.pointerId !== p.pointerId) return;
    this.press = undefined;
    if (p.dragging) {
      const first = p.samples[0];
      const dt = e.timeStamp - first.t;
      const velocity = !cancelled && dt > 0 ? ((first.y - e.clientY) / dt) * 1000 : 0;
      this.pos.dragEnd(velocity);
      return;
    }
    if (cancelled || !this.root) return;
    // A tap turns the tapped item to the centre.
    const rect = this.root.getBoundingClientRect();
    const fromCentre = e.clientY - (rect.top + rect.height / 2);
    const items = itemsFromCentre(
      fromCentre,
      this.layoutHeight,
      this.props.itemExtent,
      this.diameterRatio,
      this.squeeze,
    );
    if (items !== 0) void this.pos.animateToItem(this.pos.selectedItem + items, 300, Curves.easeInOut);
  }

  onKeyDown(e: React.KeyboardEvent<HTMLDivElement>): void {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (e.key in steps) {
      e.preventDefault();
      void this.pos.stepBy(steps[e.key]);
    } else if (!this.props.looping && (e.key === 'Home' || e.key === 'End')) {
      e.preventDefault();
      void this.pos.animateToItem(e.key === 'Home' ? 0 : this.props.itemCount - 1, 200, Curves.easeInOut);
    }
  }

  /** The items on the visible half of the cylinder, each turned and scaled for its distance. */
  rows(): ReactNode[] {
    const { itemCount, looping = false, itemExtent, magnification = 1 } = this.props;
    const pos = this.pos;
    const layoutHeight = this.layoutHeight;
    const radius = (layoutHeight * this.diameterRatio) / 2;
    const centre = pos.offset / itemExtent;
    const reach = Math.ceil(((Math.PI / 2) * radius * this.squeeze) / itemExtent) + 1;
    const rows: ReactNode[] = [];
    if (itemCount <= 0) return rows;
    const first = Math.floor(centre) - reach;
    const last = Math.ceil(centre) + reach;
    for (let i = first; i <= last; i++) {
      if (!looping && (i < 0 || i >= itemCount)) continue;
      const distance = i * itemExtent - pos.offset;
      const angle = distance / (radius * this.squeeze);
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
            justifyContent: this.props.itemAlign ?? 'center',
            transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px) scale(${scale})`,
            ...this.props.itemStyle,
          }}
        >
          {this.props.renderItem(index)}
        </div>,
      );
    }
    return rows;
  }
}

/**
 * A wheel of fixed-height items on a cylinder, as the phone's iOS-style pickers
 * draw them: dragged and flung by finger or mouse, turned by the mouse wheel,
 * stepped with the arrow keys (it is a spin button for assistive technology),
 * and moved by its controller. It always comes to rest on an item.
 */
export function XqListWheelScrollView(props: XqListWheelScrollViewProps) {
  const { offAxisFraction = 0 } = props;
  const s = useWidgetState(() => new WheelState(props), props);
  const pos = s.pos;

  useEffect(() => s.propsChanged(), [s, props.controller, props.itemExtent, props.itemCount, props.looping]);

  // Without a given height the wheel fills its parent; it lays its items out for that height.
  useEffect(() => {
    const el = s.root;
    if (!el || props.height !== undefined) return;
    const read = () => s.setMeasured(el.clientHeight || undefined);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [s, props.height]);

  // The mouse wheel turns the wheel a notch at a time; the page must not scroll with it.
  useEffect(() => {
    const el = s.root;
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
  }, [s, pos]);

  const selected = s.selected;
  return (
    <div
      ref={(el) => void (s.root = el)}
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
      onPointerDown={(e) => s.onPointerDown(e)}
      onPointerMove={(e) => s.onPointerMove(e)}
      onPointerUp={(e) => s.endPress(e, false)}
      onPointerCancel={(e) => s.endPress(e, true)}
      onKeyDown={(e) => s.onKeyDown(e)}
    >
      <div aria-hidden className="xq-wheel-rows">
        {s.rows()}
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
