import type { ReactNode } from 'react';
import css from './NavigationItemWidget.module.css';

export interface NavigationItemWidgetProps {
  /** The tab's picture. */
  icon: ReactNode;
  label: string;
  /** 1 when absent. */
  opacity?: number;
  /** The picture's tint; its own colours when absent. */
  tintColor?: string;
  /** The caption's colour; the theme's text colour when absent. */
  labelColor?: string;
}

/** One tab's face in a bottom bar: the picture (26 by 26) over its caption, 49 high. */
export function NavigationItemWidget(props: NavigationItemWidgetProps) {
  return (
    <span className={css.item}>
      <span className={css.icon} style={{ opacity: props.opacity ?? 1, color: props.tintColor }}>
        {props.icon}
      </span>
      <span className={css.label} style={props.labelColor ? { color: props.labelColor } : undefined}>
        {props.label}
      </span>
    </span>
  );
}
