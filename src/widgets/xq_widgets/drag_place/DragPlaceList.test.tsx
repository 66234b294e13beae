// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAG_PRESS_DELAY_MS, DragPlaceList } from './DragPlaceList';
import css from './DragPlaceList.module.css';
import { moveTo } from './moveTo';
import { fakeClock } from '../../../test/clock';

/**
 * With 50 px rows, the three rows cover y 0 to 150 and their centres lie at 25, 75 and 125; the
 * distances in the gestures below rest on these numbers.
 */
const ROW_HEIGHT = 50;
const WIDTH = 300;
/** The middle of row `i` on screen. */
const centreOf = (i: number) => ({ clientX: WIDTH / 2, clientY: i * ROW_HEIGHT + ROW_HEIGHT / 2 });

// jsdom lays nothing out: give every row a place so the drop target can be found.
function layOutRows() {
  // The stub sits on the prototype, so an element inside a row reports that row's box: row 2 gives
  // top 100 and bottom 150. Whatever has no row around it, such as the list itself or the dragged
  // copy, gets an empty box at the origin.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const row = this.closest('[data-drag-index]');
    const i = row ? Number(row.getAttribute('data-drag-index')) : -1;
    const top = i < 0 ? 0 : i * ROW_HEIGHT;
    const height = i < 0 ? 0 : ROW_HEIGHT;
    const width = i < 0 ? 0 : WIDTH;
    return {
      x: 0,
      y: top,
      top,
      left: 0,
      right: width,
      bottom: top + height,
      width,
      height,
      toJSON: () => ({}),
    };
  });
}

/**
 * Plays the owner: the list only reports a drop, so without this state the rows would never change
 * places.
 */
function Harness({ onDrop }: { onDrop: (from: number, to: number) => void }) {
  const [items, setItems] = useState(['A', 'B', 'C']);
  return (
    <DragPlaceList
      items={items}
      keyOf={(item) => item}
      renderItem={(item) => <span data-testid="name">{item}</span>}
      onDrop={(from, to) => {
        onDrop(from, to);
        setItems((list) => moveTo(list, from, to));
      }}
    />
  );
}

const rowOf = (i: number) => document.querySelector(`[data-drag-index="${i}"]`) as HTMLElement;
/**
 * While a drag runs, the copy renders the item a second time; leaving it out keeps the dragged
 * name from being counted twice.
 */
const order = () =>
  screen
    .getAllByTestId('name')
    .filter((n) => !n.closest('[data-drag-overlay]'))
    .map((n) => n.textContent);

type Point = { clientX: number; clientY: number };
/** One finger or the mouse: pressed on a row, then moved and released. */
interface Input {
  press(i: number): void;
  move(p: Point): void;
  release(p: Point): void;
}
const mouse: Input = {
  // Only the press goes to the row. The mouse sensor follows the rest of the gesture on the
  // document, so moves and releases are sent there.
  press: (i) => void fireEvent.mouseDown(rowOf(i), { ...centreOf(i), button: 0 }),
  move: (p) => act(() => void fireEvent.mouseMove(document, p)),
  release: (p) => act(() => void fireEvent.mouseUp(document, p)),
};
// Touch events keep going to the element the finger went down on.
let touched: HTMLElement = document.body;
const touch: Input = {
  press: (i) => {
    touched = rowOf(i);
    fireEvent.touchStart(touched, { touches: [centreOf(i)], changedTouches: [centreOf(i)] });
  },
  move: (p) => act(() => void fireEvent.touchMove(touched, { touches: [p], changedTouches: [p] })),
  // A lifted finger is no longer in `touches`, so the release point has to come from
  // `changedTouches`.
  release: (p) => act(() => void fireEvent.touchEnd(touched, { touches: [], changedTouches: [p] })),
};
const inputs: Array<[string, Input]> = [
  ['mouse', mouse],
  ['touch', touch],
];

/**
 * Runs the timers inside `act`, so the state change of a drag that starts during the wait is
 * rendered before the next step.
 */
function hold(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('DragPlaceList', () => {
  beforeEach(() => {
    fakeClock();
    layOutRows();
  });

  it.each(
    inputs.flatMap(([kind, input]) =>
      (
        [
          ['A dropped on C', 0, 2, ['B', 'C', 'A']],
          ['C dropped on A', 2, 0, ['C', 'A', 'B']],
          ['B dropped on itself', 1, 1, ['A', 'B', 'C']],
        ] as const
      ).map(([name, from, to, expected]) => [`${name} (${kind})`, input, from, to, expected] as const),
    ),
  )('%s after a long press', (_name, input, from, to, expected) => {
    const onDrop = vi.fn();
    render(<Harness onDrop={onDrop} />);
    input.press(from);
    hold(DRAG_PRESS_DELAY_MS + 10);
    // The wait is over, so this 3 px step already belongs to the drag; from row 0 it goes from y
    // 25 to 28 and stays in the starting row.
    input.move({ clientX: WIDTH / 2, clientY: centreOf(from).clientY + 3 });
    input.move(centreOf(to));
    input.release(centreOf(to));
    // Comparing the whole call list also proves that a drop is reported just once, and that a row
    // dropped on itself still reports [1, 1].
    expect(onDrop.mock.calls).toEqual([[from, to]]);
    expect(order()).toEqual(expected);
  });

  it('fades the dragged row in place and shows a copy under the finger until the drop', () => {
    render(<Harness onDrop={vi.fn()} />);
    mouse.press(0);
    hold(DRAG_PRESS_DELAY_MS + 10);
    mouse.move(centreOf(1));
    expect(rowOf(0).className).toContain(css.dragging);
    expect(rowOf(1).className).not.toContain(css.dragging);
    expect(document.querySelector('[data-drag-overlay]')?.textContent).toBe('A');
    // No live sorting: the rows stay where they were while dragging.
    expect(order()).toEqual(['A', 'B', 'C']);
    mouse.release(centreOf(1));
    expect(rowOf(0).className).not.toContain(css.dragging);
  });

  it('right after a drop, a tap elsewhere on the page is taken, while a click on the rows is not', () => {
    const saved = vi.fn();
    const opened = vi.fn();
    // The button lies beside the list and the div around it, the two sides that
    // `stopClicksOnlyAround` tells apart.
    render(
      <>
        <button type="button" onClick={saved}>
          保存
        </button>
        <div onClick={opened}>
          <Harness onDrop={vi.fn()} />
        </div>
      </>,
    );
    mouse.press(0);
    hold(DRAG_PRESS_DELAY_MS + 10);
    mouse.move(centreOf(2));
    mouse.release(centreOf(2));
    // Still within the moment after the release that a busy phone may stretch.
    fireEvent.click(rowOf(1));
    // No time passes after the release, so the sensor's click stop is still in force for both
    // clicks.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(opened).not.toHaveBeenCalled();
    expect(saved).toHaveBeenCalledTimes(1);
  });

  const gestures: Array<[string, (input: Input) => void]> = [
    [
      'released before the press delay',
      (input) => {
        input.press(0);
        // Lets go 100 ms early, then waits a full delay more: a press timer left running would
        // start a drag that the later move and release would complete.
        hold(DRAG_PRESS_DELAY_MS - 100);
        input.release(centreOf(0));
        hold(DRAG_PRESS_DELAY_MS);
        input.move(centreOf(2));
        input.release(centreOf(2));
      },
    ],
    [
      'moved during the press (a scroll)',
      (input) => {
        input.press(0);
        // From y 25 to 125 is 100 px, far beyond the 8 px tolerance, so the press is given up and
        // the wait that follows starts nothing.
        input.move(centreOf(2));
        hold(DRAG_PRESS_DELAY_MS + 10);
        input.release(centreOf(2));
      },
    ],
    [
      'dropped outside every row',
      (input) => {
        input.press(0);
        hold(DRAG_PRESS_DELAY_MS + 10);
        input.move(centreOf(1));
        // At y 500 the pointer is below the last row, which ends at 150. Passing over row 1 first
        // shows that an earlier target is not kept for the drop.
        input.move({ clientX: WIDTH / 2, clientY: 10 * ROW_HEIGHT });
        input.release({ clientX: WIDTH / 2, clientY: 10 * ROW_HEIGHT });
      },
    ],
  ];
  it.each(
    inputs.flatMap(([kind, input]) => gestures.map(([name, g]) => [`${name} (${kind})`, input, g] as const)),
  )('changes nothing when %s', (_name, input, gesture) => {
    const onDrop = vi.fn();
    render(<Harness onDrop={onDrop} />);
    gesture(input);
    expect(onDrop).not.toHaveBeenCalled();
    expect(order()).toEqual(['A', 'B', 'C']);
  });
});
