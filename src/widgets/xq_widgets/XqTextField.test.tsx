// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController, type TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import { XqTextField } from './XqTextField';

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Each call replaces the whole text of the field, as an edit event would deliver it; it does not
 * append.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('XqTextField length limits', () => {
  it('cuts typed text at the weighted limit, reports the cut and keeps the controller in step', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const limitCallback = vi.fn();
    render(
      <XqTextField
        controller={controller}
        maxLines={1}
        maxLimitLength={10}
        limitCallback={limitCallback}
        onChanged={onChanged}
      />,
    );
    // Ten characters meet the limit of 10 exactly, so nothing is cut and the callback stays
    // silent.
    type('一二三四五六七八九十');
    expect(limitCallback).not.toHaveBeenCalled();
    // The eleventh character is cut. The formatted value then differs from the raw one, so the
    // field is marked for syncing, while the kept text equals the old text and onChanged is
    // skipped.
    type('一二三四五六七八九十百');
    expect(field().value).toBe('一二三四五六七八九十');
    expect(controller.text).toBe('一二三四五六七八九十');
    expect(limitCallback).toHaveBeenCalledExactlyOnceWith(10);
    // nothing new was kept, so no second change is reported
    expect(onChanged.mock.calls).toEqual([['一二三四五六七八九十']]);
  });

  it('lets an input method compose past the limit and cuts only the chosen characters', () => {
    const onChanged = vi.fn();
    const limitCallback = vi.fn();
    render(
      <XqTextField maxLines={1} maxLimitLength={3} limitCallback={limitCallback} onChanged={onChanged} />,
    );
    // Commits two of the three allowed characters first; the mock is cleared so that later calls
    // can only come from the composition.
    type('一二');
    onChanged.mockClear();
    const input = field();
    // From here until the composition ends, change events only store the text being composed: no
    // formatter runs and the controller keeps 一二.
    fireEvent.compositionStart(input);
    // the pinyin letters stand in the field while the user picks a character
    type('一二zhong');
    type('一二zhongguo');
    expect(input.value).toBe('一二zhongguo');
    expect(onChanged).not.toHaveBeenCalled();
    expect(limitCallback).not.toHaveBeenCalled();
    // the user picks 中国: only then does the limit apply
    type('一二中国');
    // The end of composing runs the one commit: four characters against a limit of 3 leave 一二中,
    // compared with the 一二 from before the composition, hence a single report.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('一二中');
    expect(onChanged.mock.calls).toEqual([['一二中']]);
    expect(limitCallback).toHaveBeenCalledOnce();
    // the input event some browsers send after the end of composing changes nothing
    fireEvent.input(input, { target: { value: '一二中国' } });
    expect(input.value).toBe('一二中');
    expect(limitCallback).toHaveBeenCalledOnce();
  });

  it("appends the limit after the caller's formatters without changing the caller's list", () => {
    const upper: TextInputFormatter = {
      formatEditUpdate: (_o: TextEditingValue, n: TextEditingValue) =>
        n.copyWith({ text: n.text.toUpperCase() }),
    };
    const list = [upper];
    const { rerender } = render(<XqTextField maxLines={1} inputFormatters={list} maxLimitLength={2} />);
    rerender(<XqTextField maxLines={1} inputFormatters={list} maxLimitLength={2} />);
    // Upper-casing runs first, then the limit: five letters become ABCDE, and a limit of 2 keeps
    // four of them, as a letter weighs half a Chinese character here.
    type('abcde');
    expect(field().value).toBe('ABCD');
    expect(list).toEqual([upper]);
  });

  it('refuses a character past maxLength, counting what the user sees as one character', () => {
    render(<XqTextField maxLines={1} maxLength={3} />);
    type('a👍🏽b'); // the thumb with its skin tone is one character of four units
    // The text before this edit holds three visible characters in six UTF-16 units, so a limit
    // counted in units would already have cut it. The fourth character, c, is refused.
    type('a👍🏽bc');
    expect(field().value).toBe('a👍🏽b');
  });
});

describe('XqTextField keys and controller', () => {
  it('submits on the action key, not on the Enter that ends composing', () => {
    const onSubmitted = vi.fn();
    render(<XqTextField maxLines={1} textInputAction="search" onSubmitted={onSubmitted} />);
    type('张三');
    // Focus is needed for the last check: without it the field would not be the active element
    // anyway, and the blur would go unnoticed.
    field().focus();
    // Key code 229 marks a key the input method is handling. The event does not set isComposing,
    // so this exercises the key code check alone.
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 13 });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('张三');
    expect(document.activeElement).not.toBe(field());
  });

  it('shows text the page sets on its controller, without reporting it as a change', () => {
    const controller = new TextEditingController('旧名');
    const onChanged = vi.fn();
    render(<XqTextField controller={controller} maxLines={1} onChanged={onChanged} />);
    expect(field().value).toBe('旧名');
    // onChanged is called only when an edit is committed, so a value set on the controller redraws
    // the field without a report.
    act(() => void (controller.text = '新名'));
    expect(field().value).toBe('新名');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows a controller given in place of the first one, and types into it', () => {
    const first = new TextEditingController('一');
    const second = new TextEditingController('二');
    const { rerender } = render(<XqTextField controller={first} maxLines={1} />);
    rerender(<XqTextField controller={second} maxLines={1} />);
    expect(field().value).toBe('二');
    // Shows that the field now listens to the second controller, not merely that it drew its value
    // once on the rerender.
    act(() => void (second.text = '二改'));
    expect(field().value).toBe('二改');
    type('二改好');
    expect(second.text).toBe('二改好');
    expect(first.text).toBe('一');
  });

  // jsdom does no layout and reports a scroll height of 0, so a fitted field ends at its one-line
  // minimum. The last column therefore tells only whether the inline 100px survives.
  it.each([
    ['fits a multi-line field to its lines, over the height its style gives', {}, false],
    ['keeps the height a fixed-height field is given; its text scrolls inside', { fixedHeight: true }, true],
  ])('%s', (_name, props, keeps) => {
    render(<XqTextField {...props} style={{ height: '100px' }} />);
    type('一\n二\n三\n四\n五\n六\n七');
    expect(field().style.height === '100px').toBe(keeps);
  });

  it('is multi-line unless maxLines is 1', () => {
    // With no label given, the hint doubles as the accessible name, which is what the role query
    // finds.
    render(<XqTextField decoration={{ hintText: '备注' }} />);
    expect(screen.getByRole('textbox', { name: '备注' }).tagName).toBe('TEXTAREA');
  });
});
