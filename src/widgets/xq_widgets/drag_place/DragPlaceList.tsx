import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useCallback, useState, type ReactNode } from 'react';
import css from './DragPlaceList.module.css';

export const DRAG_PRESS_DELAY_MS = 500;
/** How far the finger may wander during the press before it counts as a scroll. */
const PRESS_TOLERANCE_PX = 8;

type ClickStopListeners = {
  add(name: string, handler: (event: Event) => void, options?: AddEventListenerOptions): void;
};

/**
 * Once a drag starts, the library's sensors stop every click on the page until
 * a timer 50 ms after the release: meant for the click the release itself makes
 * on the rows, it also took the next tap (the page's "保存") whenever a busy
 * phone handled that tap before the timer, and the tap was lost. Here only the
 * clicks on the list, or on what holds it (where a release away from the
 * pressed row lands), are stopped.
 */
function stopClicksOnlyAround(sensor: object, list: Element | null | undefined): void {
  const listeners = (sensor as { documentListeners?: ClickStopListeners }).documentListeners;
  if (!listeners || !list) return;
  const add = listeners.add.bind(listeners);
  listeners.add = (name, handler, options) =>
    add(
      name,
      name !== 'click'
        ? handler
        : (event) => {
            const target = event.target;
            if (target instanceof Node && (list.contains(target) || target.contains(list))) handler(event);
          },
      options,
    );
}

const LIST_ATTRIBUTE = 'data-drag-place-list';
/** The list the press that starts the drag went down in. */
const listOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest(`[${LIST_ATTRIBUTE}]`) : null;

class ListMouseSensor extends MouseSensor {
  constructor(props: ConstructorParameters<typeof MouseSensor>[0]) {
    super(props);
    stopClicksOnlyAround(this, listOf(props.event.target));
  }
}

class ListTouchSensor extends TouchSensor {
  constructor(props: ConstructorParameters<typeof TouchSensor>[0]) {
    super(props);
    stopClicksOnlyAround(this, listOf(props.event.target));
  }
}

export interface DragPlaceListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A drop of the row at `from` on the row at `to` (the same index when dropped on itself). */
  onDrop: (from: number, to: number) => void;
  className?: string;
}

/**
 * Rows that are dragged after a long press and dropped onto another row. The
 * rows keep their places while dragging (no live sorting): the dragged row
 * fades, a copy follows the finger, and only the drop tells the owner, who
 * reorders (usually with `moveTo`). One drag at a time.
 */
export function DragPlaceList<T>({ items, keyOf, renderItem, onDrop, className }: DragPlaceListProps<T>) {
  const [active, setActive] = useState<number | undefined>(undefined);
  // Mouse and touch rather than pointer events: pointer sensors need
  // `touch-action: none`, which would stop the list from scrolling by touch.
  const sensors = useSensors(
    useSensor(ListMouseSensor, {
      activationConstraint: { delay: DRAG_PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX },
    }),
    useSensor(ListTouchSensor, {
      activationConstraint: { delay: DRAG_PRESS_DELAY_MS, tolerance: PRESS_TOLERANCE_PX },
    }),
  );
  const onDragStart = (e: DragStartEvent) => setActive(indexOf(e.active.id));
  const onDragEnd = (e: DragEndEvent) => {
    setActive(undefined);
    const from = indexOf(e.active.id);
    const to = e.over ? indexOf(e.over.id) : undefined;
    if (from !== undefined && to !== undefined && from < items.length && to < items.length) onDrop(from, to);
  };
  const dragged = active !== undefined && active < items.length ? items[active] : undefined;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setActive(undefined)}
    >
      <div className={className ? `${css.list} ${className}` : css.list} {...{ [LIST_ATTRIBUTE]: true }}>
        {items.map((item, index) => (
          <DragPlaceRow key={keyOf(item, index)} index={index} dragging={active === index}>
            {renderItem(item, index)}
          </DragPlaceRow>
        ))}
      </div>
      <DragOverlay>
        {dragged !== undefined && active !== undefined ? (
          <div className={css.overlay} data-drag-overlay>
            {renderItem(dragged, active)}
          </div>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}

/** Rows are identified by their index: the owner's keys may repeat, an index never does. */
const idOf = (index: number) => `row-${index}`;

function indexOf(id: string | number): number | undefined {
  const m = /^row-(\d+)$/.exec(String(id));
  return m ? Number(m[1]) : undefined;
}

function DragPlaceRow({
  index,
  dragging,
  children,
}: {
  index: number;
  dragging: boolean;
  children: ReactNode;
}) {
  const id = idOf(index);
  const drag = useDraggable({ id });
  const drop = useDroppable({ id });
  const { setNodeRef: setDragRef } = drag;
  const { setNodeRef: setDropRef } = drop;
  const ref = useCallback(
    (node: HTMLElement | null) => {
      setDragRef(node);
      setDropRef(node);
    },
    [setDragRef, setDropRef],
  );
  return (
    <div
      ref={ref}
      className={dragging ? `${css.row} ${css.dragging}` : css.row}
      data-drag-index={index}
      data-drop-over={drop.isOver || undefined}
      aria-roledescription={drag.attributes['aria-roledescription']}
      {...drag.listeners}
    >
      {children}
    </div>
  );
}
