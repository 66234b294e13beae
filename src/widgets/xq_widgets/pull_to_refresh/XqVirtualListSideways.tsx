import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import css from './XqVirtualListSideways.module.css';

export interface XqVirtualListSidewaysProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Every item's width, in pixels. */
  itemWidth: number;
  /** Between two items, in pixels. */
  gap?: number;
  /** Before the first item and after the last, in pixels. */
  inset?: number;
  getItemKey?: (index: number) => string | number;
  /** The scrolling box's class, role and name, for a strip that is a list to the reader. */
  className?: string;
  role?: string;
  'aria-label'?: string;
  /** Hands over the scrolling box (null when it leaves the screen), for a page that moves its scroll. */
  boxRef?: (el: HTMLDivElement | null) => void;
}

/**
 * Items built beyond each side of the visible area: one is built a whole item
 * before it comes into sight, and every item built costs the screen's first render.
 */
const OVERSCAN = 1;

interface Range {
  start: number;
  end: number;
}

function rangeOf(offset: number, width: number, props: XqVirtualListSidewaysProps): Range {
  const step = props.itemWidth + (props.gap ?? 0);
  const from = offset - (props.inset ?? 0);
  const last = props.count - 1;
  if (last < 0 || step <= 0) return { start: 0, end: -1 };
  const first = Math.min(last, Math.max(0, Math.floor(from / step)));
  const lastSeen = Math.min(last, Math.max(0, Math.floor((from + width) / step)));
  return { start: Math.max(0, first - OVERSCAN), end: Math.min(last, lastSeen + OVERSCAN) };
}

/** One item: the items in sight are not built again when the scroll brings another one in. */
const Item = memo(function Item(props: {
  index: number;
  renderItem: XqVirtualListSidewaysProps['renderItem'];
}) {
  return <>{props.renderItem(props.index)}</>;
});

/**
 * A strip of items side by side, all of one width, in a box of its own that
 * scrolls sideways: only the items near sight are built. The widths being
 * known, nothing is measured; the box's own width is told by a resize
 * observer, after the browser's layout of the frame, so the first render of
 * a screen is not laid out in the middle for it. Until then the strip goes by
 * the window's width as it was first drawn, and while the box is out of
 * layout (its tab hidden) by the width it last had: its items stay built for
 * when it shows again, rather than being dropped and built anew in that frame.
 */
export function XqVirtualListSideways(props: XqVirtualListSidewaysProps) {
  const box = useRef<HTMLDivElement | null>(null);
  // The box's latest scroll offset and width; the range they show is state.
  const seen = useRef({ offset: 0, width: 0 });
  const [range, setRange] = useState<Range>(() => {
    seen.current.width = window.innerWidth;
    return rangeOf(0, seen.current.width, props);
  });
  const latest = useRef(props);
  latest.current = props;
  const [update] = useState(() => () => {
    const next = rangeOf(seen.current.offset, seen.current.width, latest.current);
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => {
      if (el.clientWidth > 0) seen.current.width = el.clientWidth;
      update();
    };
    // With no observer to wait for, the box is read at once.
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [update]);

  // Another count or size moves the range; until then no item past the last is built.
  useLayoutEffect(update, [update, props.count, props.itemWidth, props.gap, props.inset]);

  const boxRef = props.boxRef;
  const setBox = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      boxRef?.(el);
    },
    [boxRef],
  );

  const gap = props.gap ?? 0;
  const inset = props.inset ?? 0;
  const total = props.count > 0 ? inset * 2 + props.count * props.itemWidth + (props.count - 1) * gap : 0;
  const items: ReactNode[] = [];
  for (let i = range.start; i <= Math.min(range.end, props.count - 1); i++) {
    items.push(
      <div
        key={props.getItemKey?.(i) ?? i}
        data-index={i}
        className={css.item}
        style={{ width: props.itemWidth, transform: `translateX(${inset + i * (props.itemWidth + gap)}px)` }}
      >
        <Item index={i} renderItem={props.renderItem} />
      </div>,
    );
  }
  return (
    <div
      ref={setBox}
      className={props.className ? `${css.own} ${props.className}` : css.own}
      role={props.role}
      aria-label={props['aria-label']}
      onScroll={(e) => {
        seen.current.offset = e.currentTarget.scrollLeft;
        update();
      }}
    >
      <div className={css.inner} style={{ width: total }}>
        {items}
      </div>
    </div>
  );
}
