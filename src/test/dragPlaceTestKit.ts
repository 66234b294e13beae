import { act, fireEvent } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { DRAG_PRESS_DELAY_MS } from '../widgets/xq_widgets/drag_place/DragPlaceList';
import { drawn } from './drawn';

// The steps of a rendered case over a `DragPlaceList`. jsdom lays nothing
// out, so the rows are given places of their own: 60 high, one under the other.
const ROW_H = 60;
const centre = (i: number) => ({ clientX: 150, clientY: i * ROW_H + ROW_H / 2 });

/** Every element inside a drag row answers that row's place; every other element none. */
export function layOutDragRows(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const row = this.closest('[data-drag-index]');
    const i = row ? Number(row.getAttribute('data-drag-index')) : -1;
    const [top, h, w] = i < 0 ? [0, 0, 0] : [i * ROW_H, ROW_H, 300];
    return { x: 0, y: top, top, left: 0, right: w, bottom: top + h, width: w, height: h, toJSON: () => ({}) };
  });
}

const dragRows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-drag-index]'));

/** A real long press on row `from`: held until the drag starts, then moved onto row `to` and released. */
export async function dragRowOnto(from: number, to: number): Promise<void> {
  layOutDragRows();
  act(() => void fireEvent.mouseDown(dragRows()[from], { ...centre(from), button: 0 }));
  await vi.waitFor(() => expect(document.querySelector('[data-drag-overlay]')).not.toBeNull(), {
    timeout: DRAG_PRESS_DELAY_MS * 4,
  });
  act(() => void fireEvent.mouseMove(document, centre(to)));
  act(() => void fireEvent.mouseUp(document, centre(to)));
  await drawn();
  // Right after a drop the drag library swallows clicks for a moment (the
  // release must not tap the row): wait until a click gets through again.
  const probe = document.body.appendChild(document.createElement('div'));
  let through = false;
  probe.addEventListener('click', () => (through = true));
  await vi.waitFor(() => {
    fireEvent.click(probe);
    expect(through).toBe(true);
  });
  probe.remove();
}

/** A press on row `at` let go where it began, before the drag could start. */
export async function shortPress(at: number): Promise<void> {
  layOutDragRows();
  act(() => void fireEvent.mouseDown(dragRows()[at], { ...centre(at), button: 0 }));
  act(() => void fireEvent.mouseUp(document, centre(at)));
  await drawn();
}
