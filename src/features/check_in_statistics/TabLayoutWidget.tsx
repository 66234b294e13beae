/*
 * Draws a row of tab buttons and marks the current one. The mark moves in two ways, by a tap or
 * when the controller's index changes, and both end in the state's `current`. The row never moves
 * the controller itself; that is left to the `onTap` handler.
 */
import type { CSSProperties } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { TabController } from './TabController';
import css from './TabLayoutWidget.module.css';

export interface TabLayoutWidgetProps {
  /**
   * Labels double as React keys, so they must be distinct.
   */
  tabs: readonly string[];
  controller: TabController;
  /**
   * Has to move the controller if the pages are to follow the tap.
   */
  onTap?: (index: number) => void;
  /** The tab chosen before the controller says otherwise. */
  initialIndex?: number;
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
  /** The box behind the chosen label. */
  indicatorClassName?: string;
}

export class TabLayoutWidgetState extends BaseState<TabLayoutWidgetProps> {
  current: number;

  constructor(props: TabLayoutWidgetProps) {
    super(props);
    // An explicit 0 is kept, since `??` falls back to the controller only when no index was given.
    this.current = props.initialIndex ?? props.controller.index.value;
  }

  override initState(): void {
    this.listen(this.props.controller.index, (i) => (this.current = i));
  }

  /**
   * Marks the tab first, then reports it. When the handler moves the controller, the listener sets
   * the same index again, which changes nothing.
   */
  tap(i: number): void {
    this.setState(() => (this.current = i));
    this.props.onTap?.(i);
  }
}

/** A row of tab labels following a tab controller; a tap is handed to `onTap`. */
export function TabLayoutWidget(props: TabLayoutWidgetProps) {
  const s = useWidgetState(() => new TabLayoutWidgetState(props), props);
  return (
    <div className={css.row} role="tablist">
      {props.tabs.map((label, i) => {
        const selected = i === s.current;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${css.tab} ${props.indicatorClassName ?? ''}` : css.tab}
            style={selected ? props.selectedStyle : props.unselectedStyle}
            onClick={() => s.tap(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
