/*
 * Draws a speech bubble whose size follows its children. The children set the height through
 * normal flow, while the coloured body and the triangle are positioned absolutely behind them and
 * take no space. Body and triangle share one colour, so they read as a single shape.
 */
import type { CSSProperties, ReactNode } from 'react';

export const BubbleDirection = { left: 'left' } as const;
export type BubbleDirection = (typeof BubbleDirection)[keyof typeof BubbleDirection];

export interface BubbleProps {
  direction?: BubbleDirection;
  children?: ReactNode;
  color: string;
  offsetLeft?: number;
  offsetTop?: number;
  offsetRight?: number;
  insets?: { left?: number; top?: number; right?: number; bottom?: number };
  style?: CSSProperties;
}

/** The corner radius of the bubble's body. */
const RADIUS = 8;

/**
 * A speech bubble pointing left: a rounded body from x = 7 and a triangle
 * whose tip stays 26 from the top whatever the bubble's height.
 */
export function Bubble(props: BubbleProps) {
  // Insets replace the defaults side by side, and offsets are added on top: insets.top 9 with
  // offsetTop 10 gives 19. The default left inset of 7 only clears the triangle's width.
  const i = { left: 7, top: 5, right: 7, bottom: 5, ...props.insets };
  // The caller's style is spread last and can override padding or minimum size. The triangle
  // starts at 19 and is 14 high, so its tip at 26 is the middle of the minimum height of 52.
  return (
    <div
      style={{
        position: 'relative',
        minWidth: 102,
        minHeight: 52,
        boxSizing: 'border-box',
        paddingLeft: (props.offsetLeft ?? 0) + i.left,
        paddingTop: (props.offsetTop ?? 0) + i.top,
        paddingRight: (props.offsetRight ?? 0) + i.right,
        paddingBottom: i.bottom,
        ...props.style,
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 7,
          top: 0,
          right: 0,
          bottom: 0,
          borderRadius: RADIUS,
          background: props.color,
        }}
      />
      <svg
        aria-hidden
        width={7}
        height={14}
        viewBox="0 0 7 14"
        style={{ position: 'absolute', left: 0, top: 19 }}
      >
        <polygon points="0,7 7,0 7,14" fill={props.color} />
      </svg>
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  );
}
