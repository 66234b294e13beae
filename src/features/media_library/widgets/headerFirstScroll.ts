/**
 * The library tab scrolls like one page: its header scrolls away before the
 * list of a page below it moves, and a wheel turned up over a list at its top
 * brings the header back. `outer` holds the header and the pages; the lists
 * scroll inside `pages`.
 */
export function headerFirstScroll(outer: HTMLElement, pages: HTMLElement): () => void {
  const room = () => outer.scrollHeight - outer.clientHeight - outer.scrollTop;
  const onScroll = (e: Event) => {
    const list = e.target;
    if (!(list instanceof HTMLElement) || list === pages || list.scrollTop <= 0) return;
    const moved = Math.min(room(), list.scrollTop);
    if (moved <= 0) return;
    outer.scrollTop += moved;
    list.scrollTop -= moved;
  };
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY >= 0 || outer.scrollTop <= 0) return;
    for (
      let el = e.target instanceof HTMLElement ? e.target : null;
      el && el !== pages;
      el = el.parentElement
    )
      if (el.scrollTop > 0) return;
    outer.scrollTop += e.deltaY;
  };
  pages.addEventListener('scroll', onScroll, { capture: true, passive: true });
  pages.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    pages.removeEventListener('scroll', onScroll, { capture: true });
    pages.removeEventListener('wheel', onWheel);
  };
}
