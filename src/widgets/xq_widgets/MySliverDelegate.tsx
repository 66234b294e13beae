import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import css from './MySliverDelegate.module.css';

/** How far a pinned header has been scrolled into: 0 up to its full height. */
export function sliverShrinkOffset(scrollTop: number, headerTop: number, maxExtent: number): number {
  return Math.min(Math.max(scrollTop - headerTop, 0), maxExtent);
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

export interface MySliverDelegateProps {
  minExtent: number;
  maxExtent: number;
  header: ReactNode;
  bottom?: ReactNode;
  /** Told the shrink offset at every layout. */
  onShrinkOffset?: (shrinkOffset: number) => void;
}

/**
 * A pinned header that shrinks from `maxExtent` to `minExtent` as its list
 * scrolls: the header view takes what the bottom view leaves. Place it as a
 * direct child of the scrolling content; the space it gives up stays in the
 * list, so rows below do not jump.
 */
export function MySliverDelegate(props: MySliverDelegateProps) {
  const { minExtent, maxExtent, onShrinkOffset } = props;
  const marker = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);

  useLayoutEffect(() => {
    const scroller = scrollParent(marker.current);
    if (!scroller) return;
    const update = () => {
      const m = marker.current;
      if (!m) return;
      const top = m.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setShrink(sliverShrinkOffset(scroller.scrollTop, top, maxExtent));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [maxExtent]);

  useLayoutEffect(() => {
    onShrinkOffset?.(shrink);
  });

  const paint = Math.max(minExtent, maxExtent - shrink);
  return (
    <>
      <div ref={marker} className={css.marker} />
      <div className={css.pinned} style={{ height: paint }}>
        <div className={css.header}>{props.header}</div>
        {props.bottom}
      </div>
      <div style={{ height: maxExtent - paint }} aria-hidden />
    </>
  );
}
