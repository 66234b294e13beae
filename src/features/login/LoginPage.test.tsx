// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/settle';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { LoginAuthEditAuthWidget } from './LoginAuthEditAuthWidget';
import { LoginIndexEditPhoneWidget } from './LoginIndexEditPhoneWidget';
import { LoginIndexGoButtonWidget } from './LoginIndexGoButtonWidget';
import { LoginPage, LoginPageState, SP_CHOICE_AGREEMENT } from './LoginPage';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';

const toast = () => toastStore.get()?.text;

async function phonePage(): Promise<LoginPageState> {
  const s = mountState(new LoginPageState(), { page: LoginPage, name: 'LoginPage' });
  // Lets the stored agreement choice, which `initState` reads asynchronously, arrive before the
  // test looks at the state.
  await settle();
  return s;
}

describe('phone page state', () => {
  it('keeps the agreement choice: ticked reopens ticked, unticked reopens unticked', async () => {
    const first = await phonePage();
    expect(first.agreementTicked).toBe(false);
    first.toggleAgreement();
    expect(await SharePreferenceUtil.getString(SP_CHOICE_AGREEMENT)).toBe(SP_CHOICE_AGREEMENT);
    // A second state is mounted each time, so its tick can come only from storage and not from the
    // first state's memory.
    expect((await phonePage()).agreementTicked).toBe(true);
    first.toggleAgreement();
    expect(await SharePreferenceUtil.getString(SP_CHOICE_AGREEMENT)).toBe('');
    expect((await phonePage()).agreementTicked).toBe(false);
  });

  const tapTitle = (s: LoginPageState, times: number) => {
    for (let i = 0; i < times; i++) s.onTitleTap();
  };

  it('five taps on the title open the code page only with an 11-character number and the agreement ticked', async () => {
    const s = await phonePage();
    // Ten characters, one short of a complete number.
    s.phoneValue.value = '1380000000';
    tapTitle(s, 5);
    expect(toast()).toBe('手机号不符合11位');
    s.phoneValue.value = '13800000001';
    // The refused fifth tap above has set the counter back to 0, so a full round of five is needed
    // to get to the agreement check.
    tapTitle(s, 5);
    // The shortcut skips the SMS request, never the agreement.
    expect(toast()).toBe('请同意下方服务协议与隐私政策');
    expect(appNavigator.top?.name).toBe('AppMainPage');
    s.toggleAgreement();
    // Four taps bring the counter to 4 and must open nothing; the single tap after them is the
    // fifth.
    tapTitle(s, 4);
    expect(appNavigator.top?.name).toBe('AppMainPage');
    tapTitle(s, 1);
    expect(appNavigator.top?.name).toBe('LoginAuthPage');
  });
});

describe('number field and button', () => {
  // The button drops taps closer than 300 ms to the last one; the clock moves only when told.
  beforeEach(() => fakeClock());

  function mount(agreementTicked: boolean) {
    // Both widgets share one notifier, as on the phone page, so text typed in the field reaches
    // the button without further wiring.
    const phoneValue = new ValueNotifier('');
    const codes: string[] = [];
    render(
      <>
        <LoginIndexEditPhoneWidget phoneValue={phoneValue} />
        <LoginIndexGoButtonWidget
          phoneValue={phoneValue}
          agreementTicked={agreementTicked}
          onGetCode={(p) => codes.push(p)}
        />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '输入手机号' }) as HTMLInputElement;
    // Replaces the field's whole text in one step, like a paste; it does not append to what is
    // there.
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    const tap = () => {
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      // Moves the clock past the 300 ms in which the button drops a further tap, so that two taps
      // in one test both count.
      act(() => void vi.advanceTimersByTime(300));
    };
    return { phoneValue, codes, field, type, tap };
  }

  // Each row holds the test's name, the text put in and the text that must remain. "138abc0000"
  // loses its three letters and keeps seven digits; "+8613800000" is already 11 characters with
  // its plus sign; the 13-character paste keeps its first 11.
  it.each([
    ['letters are dropped', '138abc0000', '1380000'],
    ['"+" counts as a character', '+8613800000', '+8613800000'],
    ['a pasted longer text is cut to 11', '1380000000123', '13800000001'],
  ])('%s', (_name, typed, kept) => {
    const { phoneValue, field, type } = mount(true);
    type(typed);
    expect(field.value).toBe(kept);
    // The field and the notifier are filled separately, so each is checked: a cut made in only one
    // of them would show here.
    expect(phoneValue.value).toBe(kept);
  });

  it('a twelfth character is refused', () => {
    const { field, type } = mount(true);
    type('13800000001');
    type('138000000012');
    // Cutting "138000000012" to 11 characters gives the same number as before, so the extra digit
    // leaves no trace.
    expect(field.value).toBe('13800000001');
  });

  it('asks for the code only for 11 characters with the agreement ticked', () => {
    const unticked = mount(false);
    unticked.type('1380000000');
    unticked.tap();
    expect(toast()).toBe('手机号不正确～');
    unticked.type('13800000001');
    unticked.tap();
    expect(toast()).toBe('请同意下方服务协议与隐私政策');
    // Neither the short number nor the missing agreement may reach the callback.
    expect(unticked.codes).toEqual([]);
    // Takes the first pair of widgets off the screen. With both pairs mounted, the lookup by role
    // and name would find two fields and throw.
    cleanup();
    const ticked = mount(true);
    ticked.type('13800000001');
    ticked.tap();
    expect(ticked.codes).toEqual(['13800000001']);
  });
});

describe('code entry', () => {
  function mount() {
    const clear = XqStreamController.broadcast<void>();
    const completed: string[] = [];
    const view = render(
      <LoginAuthEditAuthWidget onComplete={(c) => completed.push(c)} clearCodeSignal={clear} />,
    );
    const field = screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    // Describes each box as its status, a colon and its text. Only a completed box has text; the
    // cursor is an element without any, hence "ing:".
    const boxes = () =>
      [...view.container.querySelectorAll('[data-status]')].map(
        (b) => `${b.getAttribute('data-status')}:${b.textContent}`,
      );
    return { clear, completed, field, type, boxes };
  }

  it('shows the typed characters, the cursor box and the waiting boxes; four complete the code', () => {
    const { completed, type, boxes } = mount();
    type('12');
    expect(boxes()).toEqual(['complete:1', 'complete:2', 'ing:', 'wait:']);
    // Going from "12" to "1" stands for a deletion: the cursor moves back to the second box.
    type('1');
    expect(boxes()).toEqual(['complete:1', 'ing:', 'wait:', 'wait:']);
    type('1+3');
    // Three characters are not a code yet, and the shorter texts before must not have been
    // reported either.
    expect(completed).toEqual([]);
    type('1+34');
    // The plus sign passes the field's formatter and fills a box like a digit.
    expect(boxes()).toEqual(['complete:1', 'complete:+', 'complete:3', 'complete:4']);
    expect(completed).toEqual(['1+34']);
  });

  it('a fifth character starts nothing; the clear signal empties the boxes and keeps the focus', async () => {
    const { clear, completed, field, type, boxes } = mount();
    field.focus();
    type('1234');
    type('12345');
    expect(field.value).toBe('1234');
    // One entry only: the refused "12345" must not report the old code a second time.
    expect(completed).toEqual(['1234']);
    // Waiting inside `act` lets the signal be delivered and the boxes be redrawn before the
    // checks.
    await act(async () => {
      clear.add();
      await settle();
    });
    expect(field.value).toBe('');
    expect(boxes()[0]).toBe('ing:');
    expect(document.activeElement).toBe(field);
  });
});
