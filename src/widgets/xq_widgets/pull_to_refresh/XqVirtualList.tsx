import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollParent } from '../../../base/xq_base/pull_to_refresh/ScrollParentContext';
import css from './XqVirtualList.module.css';

export interface XqVirtualListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Between row `index` and the next; nothing gives no gap. */
  separator?: (index: number) => ReactNode;
  /** Height of a row before it is measured. */
  estimateSize?: number;
  /** How far beyond the visible area rows are built, in pixels. */
  cacheExtent?: number;
  /** Height of a spacer under the last row, e.g. above a fixed bottom button. */
  bottomSpace?: number;
  /** The user drags the list (closes the keyboard, for instance). */
  onDrag?: () => void;
  getItemKey?: (index: number) => string | number;
}

const DEFAULT_ROW = 60;

interface RowContentProps {
  index: number;
  renderItem: XqVirtualListProps['renderItem'];
  separator: XqVirtualListProps['separator'];
  isLast: boolean;
  bottomSpace: number | undefined;
}

/**
 * One row's content. The rows in sight are not built again when the scroll
 * brings another one in: only the rows that enter are. The list's owner gives
 * new `renderItem` and `separator` functions whenever it draws, so a change
 * of its data still reaches every row.
 */
const RowContent = memo(function RowContent(props: RowContentProps) {
  return (
    <>
      {props.renderItem(props.index)}
      {props.isLast ? null : (props.separator?.(props.index) ?? null)}
      {props.isLast && props.bottomSpace ? <div style={{ height: props.bottomSpace }} /> : null}
    </>
  );
});

/**
 * A list that builds only the rows near the visible area, so pages of a
 * thousand rows scroll smoothly. Inside a pull-to-refresh list it scrolls with
 * that list's element; elsewhere it scrolls itself. A strip of items side by
 * side is XqVirtualListSideways.
 */
export function XqVirtualList(props: XqVirtualListProps) {
  const parent = useScrollParent();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const scrollEl = parent ?? own;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const estimate = props.estimateSize ?? DEFAULT_ROW;

  // Where the list starts inside the scrolling element (a header may sit above it).
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || !scrollEl) return;
    const top = el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
    const rounded = Math.max(0, Math.round(top));
    if (rounded !== margin) setMargin(rounded);
  }, [scrollEl, margin, props.count]);

  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    overscan: Math.max(3, Math.ceil((props.cacheExtent ?? 0) / estimate)),
    scrollMargin: margin,
    getItemKey: props.getItemKey,
    // A box of the list's own is new with it and starts unscrolled: its
    // offset is not read (a layout of the screen) when it is attached.
    ...(parent ? {} : { initialOffset: 0 }),
  });

  const last = props.count - 1;
  const inner = (
    <div
      ref={listRef}
      className={css.inner}
      style={{ height: virtualizer.getTotalSize() }}
      onTouchMove={props.onDrag}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={css.row}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <RowContent
            index={item.index}
            renderItem={props.renderItem}
            separator={props.separator}
            isLast={item.index === last}
            bottomSpace={props.bottomSpace}
          />
        </div>
      ))}
    </div>
  );
  if (parent) return inner;
  return (
    <div ref={setOwn} className={css.own}>
      {inner}
    </div>
  );
}
