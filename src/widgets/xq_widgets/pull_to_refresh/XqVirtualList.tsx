import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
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
  /**
   * Items side by side in a box of their own that scrolls sideways (a strip
   * of tiles), each exactly `estimateSize` wide: they are not measured.
   */
  horizontal?: boolean;
  /** Between two items, in pixels. */
  gap?: number;
  /** Before the first item and after the last, in pixels. */
  inset?: number;
  /** The scrolling box's class, role and name, for a strip that is a list to the reader. */
  className?: string;
  role?: string;
  'aria-label'?: string;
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
 * A sideways box out of layout (its tab hidden, or before any layout) keeps
 * the width it last had, at first the screen's: its items stay built for when
 * it shows again, rather than being dropped and built anew in that frame.
 */
const keepWidthOutOfLayout: typeof observeElementRect = (instance, cb) => {
  let last = { width: window.innerWidth, height: 0 };
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0) last = rect;
    cb(last);
  });
};

/**
 * A list that builds only the rows near the visible area, so pages of a
 * thousand rows scroll smoothly. Inside a pull-to-refresh list it scrolls with
 * that list's element; elsewhere, and always when it runs sideways, it
 * scrolls itself.
 */
export function XqVirtualList(props: XqVirtualListProps) {
  const horizontal = props.horizontal === true;
  const outer = useScrollParent();
  const parent = horizontal ? null : outer;
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const scrollEl = parent ?? own;
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const estimate = props.estimateSize ?? DEFAULT_ROW;

  // Where the list starts inside the scrolling element (a header may sit above it).
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || !scrollEl || horizontal) return;
    const top = el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
    const rounded = Math.max(0, Math.round(top));
    if (rounded !== margin) setMargin(rounded);
  }, [scrollEl, margin, props.count, horizontal]);

  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    overscan: Math.max(3, Math.ceil((props.cacheExtent ?? 0) / estimate)),
    scrollMargin: margin,
    getItemKey: props.getItemKey,
    horizontal,
    ...(horizontal ? { observeElementRect: keepWidthOutOfLayout } : {}),
    gap: props.gap,
    paddingStart: props.inset,
    paddingEnd: props.inset,
  });

  const last = props.count - 1;
  const total = virtualizer.getTotalSize();
  const inner = (
    <div
      ref={listRef}
      className={horizontal ? css.innerSideways : css.inner}
      style={horizontal ? { width: total } : { height: total }}
      onTouchMove={props.onDrag}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={horizontal ? undefined : virtualizer.measureElement}
          className={horizontal ? css.itemSideways : css.row}
          style={
            horizontal
              ? { width: item.size, transform: `translateX(${item.start}px)` }
              : { transform: `translateY(${item.start - margin}px)` }
          }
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
  const box = horizontal ? css.ownSideways : css.own;
  return (
    <div
      ref={setOwn}
      className={props.className ? `${box} ${props.className}` : box}
      role={props.role}
      aria-label={props['aria-label']}
    >
      {inner}
    </div>
  );
}
