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
}

/** One tab's face: the picture over its caption, 49 high. */
export function NavigationItemWidget(props: NavigationItemWidgetProps) {
  return (
    <span className={css.item}>
      <span className={css.icon} style={{ opacity: props.opacity ?? 1, color: props.tintColor }}>
        {props.icon}
      </span>
      <span className={css.label}>{props.label}</span>
    </span>
  );
}
