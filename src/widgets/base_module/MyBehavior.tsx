import type { CSSProperties, ReactNode } from 'react';
import './MyBehavior.css';

/**
 * The app's scroll configuration: lists inside show no overscroll glow or
 * stretch at their ends; scroll bars and scrolling itself stay the browser's.
 */
export function MyBehavior(props: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className="xq-my-behavior" style={props.style}>
      {props.children}
    </div>
  );
}
