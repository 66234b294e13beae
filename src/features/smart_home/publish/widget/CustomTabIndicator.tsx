import type { CSSProperties } from 'react';

/** A tab's box along the tab row: its left and right edge and its bottom, in pixels. */
export interface TabRect {
  left: number;
  right: number;
  bottom: number;
}

export interface EdgeInsets {
  left: number;
  right: number;
}

export interface IndicatorBorder {
  /** A colour as the theme gives it (`Colors` or a CSS variable). */
  color: string;
  width: number;
}

const ZERO_INSETS: EdgeInsets = { left: 0, right: 0 };

/**
 * The selected tab's underline: a short bar with round ends, a little left of
 * the tab's middle, so that it sits under the column name rather than under
 * the name and its count.
 */
export class CustomTabIndicator {
  static readonly barWidth = 20;

  constructor(
    readonly borderSide: IndicatorBorder,
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  /** Where the bar goes for a tab's box. */
  indicatorRect(tab: TabRect): { left: number; top: number; width: number; height: number } {
    const left = tab.left + this.insets.left;
    const right = tab.right - this.insets.right;
    return {
      left: (left + right) / 2 + 5 - 10,
      top: tab.bottom - this.borderSide.width,
      width: CustomTabIndicator.barWidth,
      height: this.borderSide.width,
    };
  }

  /** The bar between this indicator and another at `t` (0: this one, 1: the other). */
  lerpTo(other: CustomTabIndicator, t: number): CustomTabIndicator {
    const mix = (a: number, b: number) => a + (b - a) * t;
    return new CustomTabIndicator(
      {
        color: t < 0.5 ? this.borderSide.color : other.borderSide.color,
        width: mix(this.borderSide.width, other.borderSide.width),
      },
      { left: mix(this.insets.left, other.insets.left), right: mix(this.insets.right, other.insets.right) },
    );
  }
}

/** Draws the bar of `indicator` under the tab box `tab` (inside the tab row, which is positioned). */
export function CustomTabIndicatorBar(props: { indicator: CustomTabIndicator; tab: TabRect | undefined }) {
  if (!props.tab) return null;
  const r = props.indicator.indicatorRect(props.tab);
  const style: CSSProperties = {
    position: 'absolute',
    left: r.left,
    top: r.top,
    width: r.width,
    height: r.height,
    borderRadius: r.height / 2,
    background: props.indicator.borderSide.color,
    transition: 'left 200ms ease',
    pointerEvents: 'none',
  };
  return <span data-testid="tab-indicator" aria-hidden style={style} />;
}
