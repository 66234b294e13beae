import { trackWindowPointer } from '../gesture/trackWindowPointer';
import { Colors } from '../theme/colors';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appNavigator, type AppRoute } from './AppNavigator';
import { RouteContext } from './RouteContext';
import './navigator.css';

export const PUSH_MS = 600;

/**
 * Draws the route stack: the top page, the dialogs over it, and the page below
 * while a push slides in. Pages further down stay mounted, so they keep their
 * state and scroll position, but are left out of style and layout (see
 * navigator.css): a tab of thousands of tiles under a list must not cost the
 * list its frames.
 */
export function NavigatorHost() {
  const routes = useSyncExternalStore(appNavigator.store.subscribe, appNavigator.store.get);
  const [, tick] = useState(0);
  // The routes already on the stack when the host first draws are the first
  // screen (a fresh phone's agreement over the sign-in page): they are drawn
  // in place, with nothing under them to slide or fade in over.
  const [firstScreen] = useState(() => new Set(routes.map((r) => r.key)));
  const topPage = lastIndex(routes, (r) => r.kind === 'page');
  const sliding =
    topPage > 0 && !firstScreen.has(routes[topPage].key) && Date.now() - routes[topPage].pushedAt < PUSH_MS;

  const host = useRef<HTMLDivElement>(null);
  const drawnOnce = useRef(false);

  useEffect(() => {
    if (!sliding) return;
    const t = setTimeout(() => tick((n) => n + 1), PUSH_MS);
    return () => clearTimeout(t);
  }, [sliding, routes]);

  // Not on the first drawing: no tap has reached the app before it, so there
  // is no caret to drop, and reading the selection would lay out the whole
  // first screen in the middle of its render, once more than its frame does.
  useLayoutEffect(() => {
    if (drawnOnce.current && host.current) dropCaretOfCovered(host.current);
    drawnOnce.current = true;
  });

  return (
    <div className="xq-nav" ref={host}>
      {routes.map((route, i) => {
        const shown =
          i >= topPage || (sliding && i === lastIndex(routes.slice(0, topPage), (r) => r.kind === 'page'));
        return (
          <RouteContext.Provider key={route.key} value={route}>
            {route.kind === 'page' ? (
              <div
                className={`xq-page${i === topPage && i > 0 && sliding ? ' xq-page-enter' : ''}${shown ? '' : ' xq-page-covered'}`}
                style={{ zIndex: i }}
                aria-hidden={!shown || i < topPage || undefined}
                data-route={route.name}
              >
                {route.element}
              </div>
            ) : (
              <DialogLayer route={route} index={i} enters={!firstScreen.has(route.key)} />
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}

/** Bottom sheets slide up and their barrier fades in over this time, as the platform's sheets do. */
export const SHEET_ENTER_MS = 250;
/** A downward fling faster than this (px/s) closes a sheet. */
const SHEET_FLING_VELOCITY = 700;
/** Finger travel before a press becomes a drag of the sheet. */
const DRAG_SLOP = 8;

/**
 * One dialog route: the barrier and, over it, the route's page. The page
 * covers the layer but lets taps through wherever none of its own boxes is, so
 * a tap beside a centred dialog reaches the barrier.
 */
function DialogLayer({ route, index, enters }: { route: AppRoute; index: number; enters: boolean }) {
  const d = route.dialog ?? {};
  const dismissible = Boolean(d.barrierDismissible);
  // The pointer last pressed on the barrier. A dialog opened as a finger
  // lifts (a menu at the tap) is drawn before the phone sends that tap's
  // click, which then lands here: a pointer's click closes the dialog only
  // when the same pointer was pressed on the barrier.
  const pressedHere = useRef<number | undefined>(undefined);
  const dismiss = (e: React.MouseEvent) => {
    const pointer = pointerOfClick(e.nativeEvent);
    const pressed = pressedHere.current;
    pressedHere.current = undefined;
    if (pointer !== undefined && pointer !== pressed) return;
    if (dismissible) appNavigator.remove(route);
  };
  const fadeMs = d.transitionDuration ?? (d.bottomSheet ? SHEET_ENTER_MS : undefined);
  const style: React.CSSProperties = { zIndex: index };
  if (fadeMs && enters)
    style.animation = `xq-dialog-fade ${fadeMs}ms ${d.transitionCurve ?? 'ease-out'} both`;
  return (
    <div className="xq-dialog" style={style} data-route={route.name}>
      <div
        className="xq-dialog-barrier"
        data-testid="dialog-barrier"
        aria-label={dismissible ? (d.barrierLabel ?? '关闭') : undefined}
        aria-hidden={dismissible ? undefined : true}
        style={{ background: d.barrierColor ?? Colors.barrier }}
        onPointerDown={(e) => (pressedHere.current = e.pointerId)}
        onClick={dismiss}
      />
      {d.bottomSheet ? (
        <BottomSheetFrame route={route} enableDrag={d.bottomSheet.enableDrag !== false} enters={enters}>
          {route.element}
        </BottomSheetFrame>
      ) : (
        <div className={`xq-dialog-page${d.needSafeArea ? ' xq-dialog-safe' : ''}`}>{route.element}</div>
      )}
    </div>
  );
}

/**
 * The pointer a click came from: browsers send a pointer's click as a pointer
 * event naming it. Undefined for a click of no pointer (a key, a script).
 */
function pointerOfClick(e: MouseEvent): number | undefined {
  const p = e as Partial<PointerEvent>;
  return p.pointerType && typeof p.pointerId === 'number' ? p.pointerId : undefined;
}

interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  active: boolean;
}

/**
 * A modal bottom sheet: as high as its content, up to the whole screen. A drag
 * downwards moves it with the finger; released past half its height or flung
 * down it closes without a result, otherwise it settles back.
 */
function BottomSheetFrame(props: {
  route: AppRoute;
  enableDrag: boolean;
  enters: boolean;
  children: React.ReactNode;
}) {
  const { route, enableDrag, enters } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<DragState | undefined>(undefined);
  const swallowClick = useRef(false);
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => detach.current?.(), []);

  const onPointerDown = (e: React.PointerEvent) => {
    swallowClick.current = false;
    if (!enableDrag || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (handlesOwnGesture(e.target as Element, ref.current)) return;
    detach.current?.();
    const now = performance.now();
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: now,
      velocity: 0,
      active: false,
    };
    const move = (ev: PointerEvent) => {
      const g = drag.current;
      if (!g || ev.pointerId !== g.pointerId) return;
      const t = performance.now();
      if (t > g.lastT) g.velocity = ((ev.clientY - g.lastY) / (t - g.lastT)) * 1000;
      g.lastY = ev.clientY;
      g.lastT = t;
      const dy = ev.clientY - g.startY;
      if (!g.active && Math.abs(dy) < DRAG_SLOP) return;
      if (!g.active) {
        g.active = true;
        setDragging(true);
      }
      setOffset(Math.max(0, dy));
    };
    const end = (ev: PointerEvent) => {
      const g = drag.current;
      if (!g || ev.pointerId !== g.pointerId) return;
      detach.current?.();
      drag.current = undefined;
      if (!g.active) return;
      swallowClick.current = true;
      setDragging(false);
      const moved = Math.max(0, g.lastY - g.startY);
      const height = ref.current?.offsetHeight ?? 0;
      const close = ev.type !== 'pointercancel' && (g.velocity > SHEET_FLING_VELOCITY || moved > height / 2);
      if (close) appNavigator.remove(route);
      else setOffset(0);
    };
    const stop = trackWindowPointer(move, end);
    detach.current = () => {
      stop();
      detach.current = undefined;
    };
  };

  // The release of a drag must not also count as a tap on whatever lies under the finger.
  const onClickCapture = (e: React.MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      ref={ref}
      className={`xq-sheet${enableDrag ? ' xq-sheet-drag' : ''}${enters ? '' : ' xq-sheet-in-place'}`}
      style={{
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: dragging ? 'none' : 'transform 200ms ease-out',
      }}
      onPointerDown={onPointerDown}
      onClickCapture={onClickCapture}
    >
      {props.children}
    </div>
  );
}

/** Text fields, scrolling lists and wheels inside a sheet keep their own drags. */
function handlesOwnGesture(target: Element | null, sheet: Element | null): boolean {
  for (let el = target; el && el !== sheet; el = el.parentElement) {
    if (el instanceof HTMLElement) {
      if (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) return true;
      if (el.dataset.xqNoDrag !== undefined) return true;
      const cs = getComputedStyle(el);
      if (cs.touchAction === 'none' || cs.touchAction === 'pan-x') return true;
      if (/(auto|scroll)/.test(cs.overflowY) && el.scrollHeight > el.clientHeight) return true;
    }
  }
  return false;
}

/**
 * A page that goes under another keeps no text caret: the tap that opened the
 * new page left one in the label it hit, and the browser places a caret again
 * on every frame the document changes, searching, from a caret in text it no
 * longer draws, through every node of the covered page for one it does (a
 * tab of thousands of tiles under a long list: each frame of the list's
 * scroll).
 */
function dropCaretOfCovered(nav: HTMLElement): void {
  // The selection is read on every drawing of the stack, a covered page or
  // not: read only once a page is covered, the caret a tap left in it is no
  // longer found there (the long list's frames were 300 ms again).
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  const covered = [...nav.querySelectorAll(':scope > .xq-page-covered')];
  const inCovered = (node: Node | null) => node !== null && covered.some((page) => page.contains(node));
  if (inCovered(selection.anchorNode) || inCovered(selection.focusNode)) selection.removeAllRanges();
}

function lastIndex<T>(list: readonly T[], test: (t: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}
