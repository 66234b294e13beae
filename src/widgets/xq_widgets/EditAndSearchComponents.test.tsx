// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../test/settle';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { CommonEditCallbackWidget } from './CommonEditCallbackWidget';
import { CommonNameAndNickWidget } from './CommonNameAndNickWidget';
import { CommonPackUpKeyboardWidget } from './CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from './CommonSearchBarWidget';
import { CommonTitleEditWithUnderlineWidget } from './CommonTitleEditWithUnderlineWidget';
import { TextEditingController } from './TextEditingController';

/**
 * Each call replaces the field's whole text in one change event, so a test that imitates typing
 * passes the full text so far, not just the added character.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
/**
 * Looked up afresh on each call and by label, not by role: role queries skip aria-hidden elements
 * by default, and the icon is aria-hidden once the field is empty.
 */
const clearIcon = () => document.querySelector('[aria-label="清除"]') as HTMLElement;

describe('CommonSearchBarWidget', () => {
  it('reports every change at once and the search key as a submission', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<CommonSearchBarWidget hintText="搜索姓名" onChanged={onChanged} onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox', { name: '搜索姓名' });
    type(input, '张');
    type(input, '张三');
    // Read straight after the two changes with no timer advanced, so a delay or a merging of
    // changes in the widget would fail here.
    expect(onChanged.mock.calls).toEqual([['张'], ['张三']]);
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('张三');
  });

  it('clearing reports the empty text first as a submission, then as a change, and keeps the focus', () => {
    // Both callbacks write to one list, which keeps their order relative to each other; two
    // separate mocks would each show only their own calls.
    const calls: string[] = [];
    render(
      <CommonSearchBarWidget
        hintText="搜索"
        initText="李四"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onSubmitted={(t) => calls.push(`submitted:${t}`)}
      />,
    );
    const input = screen.getByRole('textbox', { name: '搜索' }) as HTMLInputElement;
    expect(input.value).toBe('李四');
    expect(clearIcon().getAttribute('aria-hidden')).toBeNull();
    input.focus();
    // the press on the icon must not take the focus from the field
    expect(fireEvent.mouseDown(clearIcon())).toBe(false);
    fireEvent.click(clearIcon());
    expect(calls).toEqual(['submitted:', 'changed:']);
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    expect(clearIcon().getAttribute('aria-hidden')).toBe('true');
  });

  it('refuses a 21st character', () => {
    render(<CommonSearchBarWidget hintText="搜索设备ID" />);
    const input = screen.getByRole('textbox', { name: '搜索设备ID' }) as HTMLInputElement;
    type(input, '一'.repeat(20));
    // The 21 characters arrive as one edit on a field already holding 20, and the field must still
    // show 20 afterwards.
    type(input, '一'.repeat(21));
    expect(input.value).toBe('一'.repeat(20));
  });

  it("clears and releases the page's controller when it goes", async () => {
    const controller = new TextEditingController();
    const { unmount } = render(<CommonSearchBarWidget controller={controller} initText="王五" />);
    expect(controller.text).toBe('王五');
    unmount();
    // The controller is read only after pending microtasks have run, so a release put off until
    // just after the unmount still counts.
    await flushMicrotasks();
    expect(controller.text).toBe('');
    expect(controller.disposed).toBe(true);
  });

  // The caller's function receives the field and the icon as ready elements and decides where they
  // go; the missing search role shows that the usual surrounding bar is not drawn as well.
  it('lays out the field and clear icon through customLayout', () => {
    render(
      <CommonSearchBarWidget
        hintText="输入城市名查询"
        customLayout={(f, c) => (
          <p data-testid="own">
            {f}
            {c}
          </p>
        )}
      />,
    );
    const own = screen.getByTestId('own');
    expect(own.querySelector('input')).not.toBeNull();
    expect(screen.queryByRole('search')).toBeNull();
  });
});

describe('CommonTitleEditWithUnderlineWidget', () => {
  it('a typed change reports the trimmed text with the current value; focus lights the line', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <CommonTitleEditWithUnderlineWidget title="姓名" initText="赵" initValue={7} onChanged={onChanged} />,
    );
    const input = screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement;
    expect(input.value).toBe('赵');
    expect(input.readOnly).toBe(false);
    type(input, ' 赵六 ');
    // The spaces around the name are gone from the report, and 7 is the initial value passed
    // through, since typing alters the text but not the value.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('赵六', 7);
    const line = () => container.querySelector('[data-focus-line]')?.getAttribute('data-focus-line');
    expect(line()).toBe('idle');
    // A direct focus() call is not wrapped by the testing library, so act makes React apply the
    // resulting state update before the line is read.
    act(() => input.focus());
    expect(line()).toBe('focused');
    act(() => input.blur());
    expect(line()).toBe('idle');
  });

  it('a picker row is read-only; a cancelled pick changes nothing, a chosen one text and value', async () => {
    const onChanged = vi.fn();
    // The mock reads this variable at each tap, so a test sets it before tapping to choose the
    // outcome; undefined stands for a cancelled pick.
    let answer: { id: number; name: string } | undefined;
    const onTapSelect = vi.fn(async () => answer);
    render(
      <CommonTitleEditWithUnderlineWidget<number, { id: number; name: string }>
        title="部门"
        initText="教务处"
        initValue={1}
        onTapSelect={onTapSelect}
        resultConvert={(r) => ({ text: r.name, value: r.id })}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox', { name: '部门' }) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    // The async act waits for the picker's promise and the updates that follow it; void drops
    // fireEvent's boolean, so the callback returns nothing.
    await act(async () => void fireEvent.click(input));
    expect(onTapSelect).toHaveBeenLastCalledWith('教务处', 1);
    expect(input.value).toBe('教务处');
    expect(onChanged).not.toHaveBeenCalled();
    answer = { id: 2, name: '后勤处' };
    await act(async () => void fireEvent.click(input));
    expect(input.value).toBe('后勤处');
    // Exactly one call after two taps: the cancelled pick added none, and the chosen one passed on
    // both converted parts, text and value.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('后勤处', 2);
    // the next pick starts from the chosen value
    answer = undefined;
    await act(async () => void fireEvent.click(input));
    expect(onTapSelect).toHaveBeenLastCalledWith('后勤处', 2);
  });

  it("leaves the page's controller alone when told to", async () => {
    const controller = new TextEditingController();
    const { unmount } = render(
      <CommonTitleEditWithUnderlineWidget controller={controller} disposeController={false} initText="x" />,
    );
    unmount();
    await flushMicrotasks();
    // Neither half of the clean-up may happen here: the controller stays undisposed and keeps the
    // text that initText put into it.
    expect(controller.disposed).toBe(false);
    expect(controller.text).toBe('x');
  });
});

describe('CommonEditCallbackWidget', () => {
  it('reports changes and submissions, and releases even the page’s controller', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { unmount, container } = render(
      <CommonEditCallbackWidget
        height={50}
        iconPath="images/common_search_ico.png"
        iconWidth={17}
        hintText="搜索"
        textInputAction="search"
        controller={controller}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByRole('textbox', { name: '搜索' });
    type(input, '三年级');
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('三年级');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('三年级');
    expect(container.querySelector('img[src$="images/common_search_ico.png"]')).not.toBeNull();
    unmount();
    await flushMicrotasks();
    // The page made this controller, yet unmounting the field disposes it, so a page must not
    // count on using it after the field is gone.
    expect(controller.disposed).toBe(true);
  });
});

describe('CommonNameAndNickWidget', () => {
  beforeEach(() =>
    ScreenUtils.useMediaSource(() => ({ width: 390, height: 844, paddingTop: 0, paddingBottom: 0 })),
  );

  // A name of 17 characters shows whole, but 18 are cut to the first 16 plus dots; a nickname of 7
  // shows whole, but 8 are cut to 6 plus dots. A missing or empty nickname also drops the slash.
  it.each([
    ['一'.repeat(17), '小明', '一'.repeat(17), '小明'],
    ['一'.repeat(18), '小明', `${'一'.repeat(16)}...`, '小明'],
    ['张三', '七个字的昵称啊', '张三', '七个字的昵称啊'],
    ['张三', '八个字的昵称啊啊', '张三', '八个字的昵称...'],
    ['张三', undefined, '张三', undefined],
    ['张三', '', '张三', undefined],
  ])('%s / %s', (name, nick, shownName, shownNick) => {
    const { container } = render(<CommonNameAndNickWidget name={name} nick={nick} />);
    expect(screen.getByText(shownName).textContent).toBe(shownName);
    if (shownNick) {
      expect(screen.getByText(shownNick).textContent).toBe(shownNick);
      expect(container.textContent).toBe(`${shownName}/${shownNick}`);
    } else {
      expect(container.textContent).toBe(shownName);
    }
  });
});

describe('CommonPackUpKeyboardWidget', () => {
  // Leaves the input focused, because the tests take focus as the sign of an open keyboard: focus
  // kept means it stays up, focus lost means it was put away.
  function setup() {
    render(
      <CommonPackUpKeyboardWidget>
        <div data-testid="page">
          <input aria-label="备注" />
          <button>保存</button>
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            <p>第一行</p>
          </div>
        </div>
      </CommonPackUpKeyboardWidget>,
    );
    const input = screen.getByRole('textbox', { name: '备注' });
    input.focus();
    return input;
  }

  it('a tap on the page puts the keyboard away; a tap on a control keeps it', () => {
    const input = setup();
    // fireEvent.click sends only the click and, unlike a real press, moves no focus by itself, so
    // a lost focus in this test comes from the widget's own handling.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('第一行'));
    expect(document.activeElement).not.toBe(input);
  });

  it('a list the user drags puts it away; a list scrolling by itself does not', () => {
    const input = setup();
    const list = screen.getByTestId('list');
    // No touch has started yet, so this scroll counts as the list moving by itself and the focus
    // stays.
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(input);
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.scroll(list);
    expect(document.activeElement).not.toBe(input);
    // Lifting the finger ends the drag, so the same scroll event that took the focus a moment ago
    // must now leave it. The input is focused again first, as the drag had blurred it.
    fireEvent.touchEnd(window, { touches: [] });
    input.focus();
    fireEvent.scroll(list); // the list coasting on after the finger left
    expect(document.activeElement).toBe(input);
  });

  it('a vertical drag where nothing scrolls puts it away; a sideways one does not', () => {
    const input = setup();
    const page = screen.getByTestId('page');
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 100 }] });
    // From the starting point this is 50 across and 4 down, a sideways move.
    fireEvent.touchMove(page, { touches: [{ clientX: 60, clientY: 104 }] });
    expect(document.activeElement).toBe(input);
    // From the starting point this is 2 across and 40 down, so the drag is now vertical, although
    // the step since the previous move is 48 back and 36 down. An earlier sideways move in the
    // same touch does not rule out putting the keyboard away.
    fireEvent.touchMove(page, { touches: [{ clientX: 12, clientY: 140 }] });
    expect(document.activeElement).not.toBe(input);
  });
});
