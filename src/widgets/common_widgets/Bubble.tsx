import type { CSSProperties, ReactNode } from 'react';
import css from './Bubble.module.css';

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

/**
 * A speech bubble pointing left: a rounded body from x = 7 and a triangle
 * whose tip stays 26 from the top whatever the bubble's height. The caller's
 * colour and spacing are drawn inline; the shape is in the module.
 */
export function Bubble(props: BubbleProps) {
  const i = { left: 7, top: 5, right: 7, bottom: 5, ...props.insets };
  return (
    <div
      className={css.bubble}
      style={{
        paddingLeft: (props.offsetLeft ?? 0) + i.left,
        paddingTop: (props.offsetTop ?? 0) + i.top,
        paddingRight: (props.offsetRight ?? 0) + i.right,
        paddingBottom: i.bottom,
        ...props.style,
      }}
    >
      <div aria-hidden className={css.body} style={{ background: props.color }} />
      <svg aria-hidden width={7} height={14} viewBox="0 0 7 14" className={css.tip}>
        <polygon points="0,7 7,0 7,14" fill={props.color} />
      </svg>
      <div className={css.content}>{props.children}</div>
    </div>
  );
}
