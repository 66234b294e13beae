/** The side of a bubble its arrow points from; the menus and hints use only `top`. */
export enum BubbleArrowDirection {
  top = 'top',
}

/** The direction's text form, as logs print it: "BubbleArrowDirection.top". */
export function bubbleArrowDirectionText(d: BubbleArrowDirection): string {
  return `BubbleArrowDirection.${d}`;
}

export const BUBBLE_DEFAULT_ARROW_ANGLE = 85;
export const BUBBLE_DEFAULT_INSET = 6;

/** Half the width of the arrow's base: the tip stands this far right of its left foot. */
export function arrowHalfBase(arrowHeight: number, arrowAngle: number): number {
  return arrowHeight * Math.tan(((arrowAngle / 2) * Math.PI) / 180);
}

/**
 * The outline of a bubble: a box with arcs at its corners that starts
 * `arrowHeight` below the top, and a triangle on its top edge whose left foot
 * lies `arrowPosition + radius` from the left. Values are taken as given: the
 * bubble corrects them before it paints.
 */
export class BubbleCanvas {
  readonly direction = BubbleArrowDirection.top;
  readonly strokeWidth = 0;
  readonly style = 'fill' as const;

  constructor(
    readonly color: string,
    readonly width: number,
    readonly height: number,
    readonly arrowHeight: number,
    readonly arrowAngle: number,
    readonly radius: number,
    readonly arrowPosition: number,
  ) {}

  /** The closed outline as an SVG path, origin top left, y downwards. */
  path(): string {
    const { width: w, height: h, arrowHeight: a, radius: r, arrowPosition: l } = this;
    const t = arrowHalfBase(a, this.arrowAngle);
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const arc = (x: number, y: number) => `A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
    return [
      `M 0 ${n(a + r)}`,
      arc(r, a),
      `L ${n(l + r)} ${n(a)}`,
      `L ${n(l + r + t)} 0`,
      `L ${n(l + r + 2 * t)} ${n(a)}`,
      `L ${n(w - r)} ${n(a)}`,
      arc(w, a + r),
      `L ${n(w)} ${n(h - r)}`,
      arc(w - r, h),
      `L ${n(r)} ${n(h)}`,
      arc(0, h - r),
      'Z',
    ].join(' ');
  }
}
