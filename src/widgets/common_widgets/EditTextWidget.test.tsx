// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../test/settle';
import { TextEditingController } from '../xq_widgets/TextEditingController';
import { EditTextAndValue } from './EditTextAndValue';
import { EditTextWidget } from './EditTextWidget';

/**
 * Drives the form row through its rendered textbox, found by the row's title. Typing and tapping
 * go in as DOM events; the shown text, the read-only flag and the arguments reaching the callbacks
 * are what is checked. The picker test follows one row through several taps, so each step depends
 * on the text and value left by the one before. The remaining tests cover the optional mark, the
 * arrow and a custom layout.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The async act waits for the picker's promise and the state change after it; a synchronous one
 * could return before the answer is applied.
 */
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));

interface Picked {
  names: string;
  ids: string[];
}

describe('EditTextWidget', () => {
  it('a typed row reports the trimmed text with the value it was given', () => {
    const onChanged = vi.fn();
    render(<EditTextWidget title="姓名" content="赵" value="F1" onChanged={onChanged} />);
    expect(field('姓名').readOnly).toBe(false);
    expect(field('姓名').value).toBe('赵');
    fireEvent.change(field('姓名'), { target: { value: ' 赵六 ' } });
    // The spaces are trimmed only in the report's text, and the value "F1" goes along unchanged
    // although the text is new.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('赵六', 'F1');
  });

  it('a picker row cannot be typed into; only a mapped answer changes its text and value', async () => {
    const onChanged = vi.fn();
    let answer: Picked | undefined;
    // The closure reads the variable at each tap, so assigning to it beforehand chooses what the
    // picker returns.
    const onTap = vi.fn(async () => answer);
    render(
      <EditTextWidget<string[], Picked>
        title="管理部门"
        content="教务处"
        value={['D1']}
        onTap={onTap}
        valueMapper={(a) => (a.ids.length > 0 ? new EditTextAndValue(a.names, a.ids) : undefined)}
        onChanged={onChanged}
      />,
    );
    const input = field('管理部门');
    expect(input.readOnly).toBe(true);

    // Left without an answer, then an answer the mapper refuses: nothing changes.
    await tap(input);
    // An empty id list makes the mapper return undefined, which the row treats like no answer.
    answer = { names: '', ids: [] };
    await tap(input);
    expect(input.value).toBe('教务处');
    expect(onChanged).not.toHaveBeenCalled();

    answer = { names: '教务处、总务处', ids: ['D1', 'D2'] };
    await tap(input);
    expect(input.value).toBe('教务处、总务处');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('教务处、总务处', ['D1', 'D2']);
    answer = undefined;
    await tap(input);
    // The picker receives the pair held before its own answer. The third tap therefore still sends
    // the old department, and only the fourth sends the two picked ones.
    expect(onTap.mock.calls.map((c) => c as unknown[])).toEqual([
      ['教务处', ['D1']],
      ['教务处', ['D1']],
      ['教务处', ['D1']],
      ['教务处、总务处', ['D1', 'D2']],
    ]);
  });

  it('a row with a picker and readOnly false takes typing as well', () => {
    render(<EditTextWidget title="工号" onTap={async () => undefined} readOnly={false} />);
    expect(field('工号').readOnly).toBe(false);
  });

  it('keeps its first text when built again with another content; an owner changes it through its controller', async () => {
    const { rerender } = render(<EditTextWidget title="姓名" content="赵六" />);
    // The content prop is only the initial text, so the second name is ignored.
    rerender(<EditTextWidget title="姓名" content="钱七" />);
    expect(field('姓名').value).toBe('赵六');

    const controller = new TextEditingController('孙八');
    const { unmount } = render(<EditTextWidget title="别名" controller={controller} />);
    expect(field('别名').value).toBe('孙八');
    act(() => (controller.text = '周九'));
    expect(field('别名').value).toBe('周九');
    unmount();
    // Lets work queued by the unmount run first, so a late disposal of the owner's controller
    // would be noticed.
    await flushMicrotasks();
    expect(controller.disposed).toBe(false);
  });

  it.each([
    [{}, ''],
    [{ isRequired: true }, '*'],
    [{ isRequired: true, isHideRequired: true }, null],
  ])('the required place of %j shows %j', (flags, mark) => {
    const { container } = render(<EditTextWidget title="手机号" {...flags} />);
    const place = container.querySelector('[aria-hidden="true"]');
    // Null means the place is absent, while an empty string means it is kept without a star; the
    // two must stay distinct.
    expect(place === null ? null : place.textContent).toBe(mark);
  });

  it('draws the arrow only when asked', () => {
    const arrow = (isShowArrow?: boolean) =>
      render(<EditTextWidget title="部门" isShowArrow={isShowArrow} />).container.querySelector(
        'img[src$="go_ico.png"]',
      );
    expect(arrow()).toBeNull();
    expect(arrow(true)).not.toBeNull();
  });

  it('a custom layout gets the four pieces', () => {
    render(
      <EditTextWidget
        title="部门"
        isRequired
        isShowArrow
        customBuilder={(title, fieldPiece, mark, arrow) => (
          <section aria-label="自定义">
            {mark}
            {arrow}
            {fieldPiece}
            {title}
          </section>
        )}
      />,
    );
    const box = screen.getByRole('region', { name: '自定义' });
    // Only the mark and the title add text, in the builder's order; the input and the arrow image
    // contribute none.
    expect(box.textContent).toBe('*部门');
    expect(box.querySelector('input')).not.toBeNull();
  });
});
