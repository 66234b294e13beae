import type { ReactNode } from 'react';
import {
  arrowHalfBase,
  BUBBLE_DEFAULT_ARROW_ANGLE,
  BUBBLE_DEFAULT_INSET,
  BubbleArrowDirection,
  BubbleCanvas,
} from './BubbleCanvas';
import css from './BubbleWidget.module.css';

export interface BubbleWidgetProps {
  /** Fill colour of the bubble. */
  color: string;
  /** Total width. */
  width: number;
  /** Total height, the arrow included. */
  height: number;
  /** Height of the arrow above the box. */
  arrowHeight: number;
  /** The arrow's left foot lies at this + radius from the box's left edge. */
  arrowPosition: number;
  /** Corner radius of the box. */
  radius: number;
  /** Opening angle of the arrow's tip, in degrees. */
  arrowAngle?: number;
  /** Inner margin around the child. */
  inset?: number;
  direction?: BubbleArrowDirection;
  children?: ReactNode;
}

export interface BubbleValues {
  width: number;
  height: number;
  arrowHeight: number;
  arrowAngle: number;
  radius: number;
  arrowPosition: number;
  inset: number;
}

/**
 * The values a bubble draws with. Callers size their menus by eye, so a value
 * that cannot be drawn falls back to one that can: a straight angle or worse
 * to 60°, a radius that would not fit to square corners, an arrow outside the
 * top edge to the middle, an inset that leaves no room to 2.
 */
export function correctBubble(given: BubbleValues): BubbleValues {
  const { width, height } = given;
  const arrowAngle = given.arrowAngle < 0 || given.arrowAngle >= 180 ? 60 : given.arrowAngle;
  const arrowHeight = given.arrowHeight < 0 ? 0 : given.arrowHeight;
  const radius = given.radius < 0 || given.radius > width / 2 || given.radius > height / 2 ? 0 : given.radius;
  const arrowPosition =
    given.arrowPosition < 0 || given.arrowPosition >= width - 2 * radius
      ? width / 2 - arrowHalfBase(arrowHeight, arrowAngle) - radius
      : given.arrowPosition;
  const inset = given.inset < 0 || given.inset >= width / 2 || given.inset >= height / 2 ? 2 : given.inset;
  return { width, height, arrowHeight, arrowAngle, radius, arrowPosition, inset };
}

/** A speech bubble with its arrow on top, for the small menus and hints that drop from a top bar. */
export function BubbleWidget(props: BubbleWidgetProps) {
  const v = correctBubble({
    width: props.width,
    height: props.height,
    arrowHeight: props.arrowHeight,
    arrowAngle: props.arrowAngle ?? BUBBLE_DEFAULT_ARROW_ANGLE,
    radius: props.radius,
    arrowPosition: props.arrowPosition,
    inset: props.inset ?? BUBBLE_DEFAULT_INSET,
  });
  const canvas = new BubbleCanvas(
    props.color,
    v.width,
    v.height,
    v.arrowHeight,
    v.arrowAngle,
    v.radius,
    v.arrowPosition,
  );
  return (
    <div className={css.bubble} style={{ width: v.width, height: v.height }}>
      <svg
        className={css.canvas}
        width={v.width}
        height={v.height}
        viewBox={`0 0 ${v.width} ${v.height}`}
        aria-hidden="true"
      >
        <path d={canvas.path()} fill={props.color} />
      </svg>
      <div
        className={css.content}
        style={{ left: v.inset, right: v.inset, bottom: v.inset, top: v.arrowHeight + v.inset }}
      >
        {props.children}
      </div>
    </div>
  );
}
