// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Colors } from '../../base/xq_base/theme/colors';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { CommonEditWithTitleDialogRoute } from './routes';
import { fakeClock } from '../../test/clock';

// The sheet's chunk is loaded once; each opening then draws it as soon as React resumes.
beforeAll(() => CommonEditWithTitleDialogRoute.preload());

// The clock is faked before the navigator mounts, so timers set from then on move only when a test
// advances them.
beforeEach(() => {
  fakeClock();
  mountNavigator();
});
afterEach(() => {
  unmountNavigator();
});

/** The sheet is drawn once its route resumes; the button's throttle lasts 300 ms. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(301));
/**
 * The field is found by its accessible name and looked up anew on each call, so a redraw cannot
 * leave a test holding an old element.
 */
const field = () => screen.getByRole('textbox', { name: '请输入内容' }) as HTMLInputElement;
const confirmButton = () => screen.getByRole('button', { name: '确定' });
/**
 * Judged by colour, because `aria-disabled` on this button marks the throttle after a tap and says
 * nothing about a blank text.
 */
const isEnabled = () => confirmButton().style.backgroundColor !== Colors.line;
/**
 * Replaces the whole text rather than adding to it, then lets 301 ms pass, which also ends a
 * throttle of 300 ms started by an earlier tap.
 */
const type = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
};

async function openSheet(picname: string | undefined, onConfirm = vi.fn()) {
  const future = open(() => CommonEditWithTitleDialogRoute.navigatorPushDialog(picname, onConfirm));
  await settle();
  // The future is wrapped in an object on purpose: an async function that returned it bare would
  // wait for it, and it stays pending until the sheet closes.
  return { future, onConfirm };
}

describe('CommonEditWithTitleDialog', () => {
  it('opens as a bottom sheet with the name, the caret at its end, focused', async () => {
    await openSheet('会议室大屏');
    expect(dialogRoutes()[0].dialog?.bottomSheet).toEqual({ enableDrag: true });
    expect(screen.getByRole('dialog', { name: '重命名' }).textContent).toContain('重命名');
    expect(field().value).toBe('会议室大屏');
    expect(document.activeElement).toBe(field());
    // The name has five characters, so a caret at its end stands at 5.
    expect(field().selectionStart).toBe(5);
    expect(isEnabled()).toBe(true);
    expect(confirmButton().style.backgroundColor).toBe(Colors.primary);
    expect(screen.getByRole('button', { name: '清除' }).getAttribute('aria-hidden')).toBeNull();
  });

  it('an item without a name: empty field, caret at the start, "确定" disabled and inert', async () => {
    const { onConfirm } = await openSheet(undefined);
    expect(field().value).toBe('');
    // An absent name becomes an empty string in the state's constructor, which leaves 0 as the
    // only caret position.
    expect(field().selectionStart).toBe(0);
    expect(isEnabled()).toBe(false);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The tap does reach the sheet's `confirm()`, since the disabled look blocks nothing; the
    // blank check in there is what keeps the callback from running.
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('blanks show the clear icon but keep "确定" disabled; clearing empties the field', async () => {
    const { onConfirm } = await openSheet('a');
    await type('   ');
    // Three blanks have length 3, enough for the icon, but trimmed length 0, so the button stays
    // off.
    expect(screen.getByRole('button', { name: '清除' }).getAttribute('aria-hidden')).toBeNull();
    expect(isEnabled()).toBe(false);
    fireEvent.click(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('hands the untrimmed text and a close action to the page; the sheet stays until closed', async () => {
    const { future, onConfirm } = await openSheet('旧名字');
    await type(' 新名字 ');
    // No settling is needed before the next check: the tap calls `onConfirm` synchronously, and
    // the timer it starts only ends the throttle.
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledOnce();
    const [text, close] = onConfirm.mock.calls[0] as [string, () => void];
    expect(text).toBe(' 新名字 ');
    // the page's request is still running: the sheet is open
    expect(dialogRoutes()).toHaveLength(1);
    act(() => close());
    await expect(future).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
    // a late second close from a slow request closes nothing else
    open(() => appNavigator.push(<div>别的页面</div>, 'OtherPage'));
    // The same close is called a second time, now with another page on top. It is bound to its own
    // sheet, so that page must stay.
    act(() => close());
    expect(appNavigator.top?.name).toBe('OtherPage');
  });

  it('takes the focus from the page before it opens', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    // Starts at -1 so that a blur that never came cannot pass for one that came while no dialog
    // was open, which records 0.
    let dialogsAtBlur = -1;
    input.addEventListener('blur', () => (dialogsAtBlur = dialogRoutes().length));
    await openSheet('x');
    expect(dialogsAtBlur).toBe(0);
    // This input was put into the body by hand, outside the mounted navigator, so the test takes
    // it out itself.
    input.remove();
  });
});
