import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rgbaOf } from '../../base/xq_base/theme/colors';
import css from './DashedDecoration.module.css';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface BoxShadow {
  color: Argb;
  offset: { dx: number; dy: number };
  blurRadius: number;
  spreadRadius: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One dash of a dashed line, from one point to the other. */
export interface DashSegment {
  from: Point;
  to: Point;
}

/** The dashes' fixed stroke width, dash length and gap. */
export const DASH_STROKE_WIDTH = 1;
export const DASH_LENGTH = 2;

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

const channels = (c: Argb) => [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
const fromChannels = (ch: number[]) =>
  ch.reduce((acc, v) => acc * 256 + Math.min(255, Math.max(0, Math.round(v))), 0) >>> 0;

/** Colours interpolate channel by channel; an absent side is the other colour fully transparent. */
export function lerpColor(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined {
  if (a === undefined && b === undefined) return undefined;
  const ca = a === undefined ? [0, ...channels(b as Argb).slice(1)] : channels(a);
  const cb = b === undefined ? [0, ...channels(a as Argb).slice(1)] : channels(b);
  return fromChannels(ca.map((v, i) => lerpNum(v, cb[i], t)));
}

/** A CSS colour for 0xAARRGGBB. */
export function argbToCss(c: Argb): string {
  const [a, r, g, b] = channels(c);
  return rgbaOf(r, g, b, +(a / 255).toFixed(3));
}

const ZERO_RADII: CornerRadii = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

function lerpRadii(
  a: CornerRadii | undefined,
  b: CornerRadii | undefined,
  t: number,
): CornerRadii | undefined {
  if (!a && !b) return undefined;
  const x = a ?? ZERO_RADII;
  const y = b ?? ZERO_RADII;
  return {
    topLeft: lerpNum(x.topLeft, y.topLeft, t),
    topRight: lerpNum(x.topRight, y.topRight, t),
    bottomRight: lerpNum(x.bottomRight, y.bottomRight, t),
    bottomLeft: lerpNum(x.bottomLeft, y.bottomLeft, t),
  };
}

function scaleShadow(s: BoxShadow, f: number): BoxShadow {
  return {
    color: s.color,
    offset: { dx: s.offset.dx * f, dy: s.offset.dy * f },
    blurRadius: s.blurRadius * f,
    spreadRadius: s.spreadRadius * f,
  };
}

function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return {
    color: lerpColor(a.color, b.color, t) as Argb,
    offset: { dx: lerpNum(a.offset.dx, b.offset.dx, t), dy: lerpNum(a.offset.dy, b.offset.dy, t) },
    blurRadius: Math.max(0, lerpNum(a.blurRadius, b.blurRadius, t)),
    spreadRadius: lerpNum(a.spreadRadius, b.spreadRadius, t),
  };
}

/** Pairs interpolate; the longer list's extra shadows fade in or out. */
function lerpShadows(a: readonly BoxShadow[] | undefined, b: readonly BoxShadow[] | undefined, t: number) {
  if (!a && !b) return undefined;
  const x = a ?? [];
  const y = b ?? [];
  const out: BoxShadow[] = [];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if (i < x.length && i < y.length) out.push(lerpShadow(x[i], y[i], t));
    else if (i < x.length) out.push(scaleShadow(x[i], 1 - t));
    else out.push(scaleShadow(y[i], t));
  }
  return out;
}

const sameRadii = (a: CornerRadii | undefined, b: CornerRadii | undefined) => {
  const x = a ?? ZERO_RADII;
  const y = b ?? ZERO_RADII;
  return (
    x.topLeft === y.topLeft &&
    x.topRight === y.topRight &&
    x.bottomRight === y.bottomRight &&
    x.bottomLeft === y.bottomLeft
  );
};

const sameShadow = (a: BoxShadow, b: BoxShadow) =>
  a.color === b.color &&
  a.offset.dx === b.offset.dx &&
  a.offset.dy === b.offset.dy &&
  a.blurRadius === b.blurRadius &&
  a.spreadRadius === b.spreadRadius;

export interface DashedDecorationOptions {
  color?: Argb;
  /** One radius for every corner, or each its own. */
  borderRadius?: number | CornerRadii;
  boxShadow?: readonly BoxShadow[];
  dashColor: Argb;
}

/** A filled box, optionally with curved corners, outlined with 2-long dashes and 2-long gaps. */
export class DashedDecoration {
  readonly color: Argb | undefined;
  readonly borderRadius: CornerRadii | undefined;
  readonly boxShadow: readonly BoxShadow[] | undefined;
  readonly dashColor: Argb;

  constructor(options: DashedDecorationOptions) {
    this.color = options.color;
    const r = options.borderRadius;
    this.borderRadius =
      typeof r === 'number' ? { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r } : r;
    this.boxShadow = options.boxShadow;
    this.dashColor = options.dashColor;
  }

  /** Equal decorations paint alike: a changed dash colour makes them differ, so the box repaints. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DashedDecoration)) return false;
    const a = this.boxShadow;
    const b = other.boxShadow;
    const shadowsEqual =
      a === b || (!!a && !!b && a.length === b.length && a.every((s, i) => sameShadow(s, b[i])));
    return (
      this.color === other.color &&
      sameRadii(this.borderRadius, other.borderRadius) &&
      shadowsEqual &&
      this.dashColor === other.dashColor
    );
  }

  static lerp(a: DashedDecoration, b: DashedDecoration, t: number): DashedDecoration {
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      color: lerpColor(a.color, b.color, t),
      borderRadius: lerpRadii(a.borderRadius, b.borderRadius, t),
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
      dashColor: lerpColor(a.dashColor, b.dashColor, t) as Argb,
    });
  }

  /** This decoration grown from nothing by the factor. */
  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      color: lerpColor(undefined, this.color, factor),
      borderRadius: lerpRadii(undefined, this.borderRadius, factor),
      boxShadow: lerpShadows(undefined, this.boxShadow, factor),
      dashColor: lerpColor(undefined, this.dashColor, factor) as Argb,
    });
  }

  lerpFrom(a: unknown, t: number): DashedDecoration | undefined {
    if (a === undefined || a === null) return this.scale(t);
    return a instanceof DashedDecoration ? DashedDecoration.lerp(a, this, t) : undefined;
  }

  lerpTo(b: unknown, t: number): DashedDecoration | undefined {
    if (b === undefined || b === null) return this.scale(1 - t);
    return b instanceof DashedDecoration ? DashedDecoration.lerp(this, b, t) : undefined;
  }

  /** The box's CSS: the fill, the corners and the shadows (blurred as the phone blurs them). */
  boxStyle(): CSSProperties {
    const r = this.borderRadius;
    const shadows = (this.boxShadow ?? []).map((s) => {
      const sigma = s.blurRadius > 0 ? s.blurRadius * 0.57735 + 0.5 : 0;
      return `${s.offset.dx}px ${s.offset.dy}px ${2 * sigma}px ${s.spreadRadius}px ${argbToCss(s.color)}`;
    });
    return {
      background: this.color === undefined ? undefined : argbToCss(this.color),
      borderRadius: r ? `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` : undefined,
      boxShadow: shadows.length ? shadows.join(', ') : undefined,
    };
  }
}

/**
 * The dashes of one straight line: points every 2 along it from the start,
 * alternately drawn to and moved to, so dashes cover 2–4, 6–8, …; a dash that
 * would end past the end point is left out.
 */
export function getDashedPath(start: Point, end: Point): DashSegment[] {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return [];
  // The edges run right or down from their start corner.
  const stepX = Math.abs((DASH_LENGTH * dx) / length);
  const stepY = Math.abs((DASH_LENGTH * dy) / length);
  const at = (i: number): Point => ({ x: start.x + stepX * i, y: start.y + stepY * i });
  const out: DashSegment[] = [];
  for (let i = 2; DASH_LENGTH * i <= length + 1e-9; i += 2) out.push({ from: at(i - 1), to: at(i) });
  return out;
}

/** The four dashed edges of a box: top, right, bottom (left to right), left (top to bottom). */
export function dashedEdges(width: number, height: number): DashSegment[] {
  const tl = { x: 0, y: 0 };
  const tr = { x: width, y: 0 };
  const br = { x: width, y: height };
  const bl = { x: 0, y: height };
  return [
    ...getDashedPath(tl, tr),
    ...getDashedPath(tr, br),
    ...getDashedPath(bl, br),
    ...getDashedPath(tl, bl),
  ];
}

const pathData = (segments: DashSegment[]) =>
  segments.map((s) => `M${s.from.x} ${s.from.y}L${s.to.x} ${s.to.y}`).join('');

/** A box painted with the decoration; the dashes follow the box's size as it changes. */
export function DashedDecorationBox(props: {
  decoration: DashedDecoration;
  /** The caller's fixed look (its CSS module); `style` is for values that change. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const d = props.decoration;
  return (
    <div
      ref={ref}
      className={props.className ? `${css.box} ${props.className}` : css.box}
      style={{ ...props.style, ...d.boxStyle() }}
    >
      {props.children}
      <svg aria-hidden width={size.width} height={size.height} className={css.dashes}>
        <path
          d={pathData(dashedEdges(size.width, size.height))}
          stroke={argbToCss(d.dashColor)}
          strokeWidth={DASH_STROKE_WIDTH}
          fill="none"
        />
      </svg>
    </div>
  );
}
