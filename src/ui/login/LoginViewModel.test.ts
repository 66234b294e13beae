/*
 * Runs the view model of the sign-in requests against a test server and checks what is sent and
 * what the user sees afterwards. Each case calls a method on a freshly mounted page, waits with
 * `settle`, then reads the recorded requests, the toast and indicator stores or the database.
 * Those stores, the database and the user repository are shared between cases, so the hooks reset
 * them around every case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb, db } from '../../../stand_in/db';
import { clearFaults, setFault } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import { SEED_AUTH, SEED_PHONE } from '../../../stand_in/seed/ids';
import { SEED_DIRECTORY_PHONE } from '../../../stand_in/seed/directory';
import { UserRepository } from '../../singleton/UserRepository';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { BaseState } from '../../xq_base/arch/BaseState';
import { hudStore } from '../../xq_base/hud/HudUtils';
import { toastStore } from '../../xq_base/hud/ToastUtils';
import { LoginViewModel } from './LoginViewModel';

/**
 * Both are replaced before each case; the no-op only gives `stopRecording` a callable first value.
 */
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
/**
 * The view model's methods return nothing to await, so this lets 20 short timers pass, at least
 * some 40 ms, for the reply and its callbacks to arrive.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 2));
};

/**
 * The view model needs a page state as its host; this is the smallest one.
 */
class Page extends BaseState {
  vm = new LoginViewModel(this);
}
/**
 * Mounts the state by hand, because no component is rendered here.
 */
const page = () => {
  const s = new Page();
  s._mount(Page, 'Page', () => undefined);
  return s;
};

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetDb();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ sent, stop: stopRecording } = recordRequests());
  toastStore.set(undefined);
  hudStore.set({ visible: false });
});
// A fault left set would also break the requests of the next case.
afterEach(() => {
  stopRecording();
  clearFaults();
  UserRepository.getInstance().dispose();
});
afterAll(() => server.close());

describe('SMS code request of the phone page', () => {
  it('sends the number and "come" to the two-slash address under the indicator, then runs the callback', async () => {
    const s = page();
    let opened = 0;
    s.vm.sendSmsCode(SEED_PHONE.companyAdmin, () => opened++);
    // Checked before `settle`: the indicator is already up when `sendSmsCode` returns.
    expect(hudStore.get()).toEqual({ visible: true, msg: '获取验证码' });
    await settle();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '//sms/sendValidationCode',
        query: { phone: SEED_PHONE.companyAdmin, come: 'app' },
      },
    ]);
    expect(opened).toBe(1);
    expect(hudStore.get().visible).toBe(false);
  });

  // Lengths 0, 10 and 12: empty, and one digit either side of the accepted 11.
  it.each(['', '1380000000', '138000000012'])(
    'a number of the wrong length (%j) sends nothing',
    async (phone) => {
      page().vm.sendSmsCode(phone, () => undefined);
      await settle();
      expect(sent).toEqual([]);
      expect(hudStore.get().visible).toBe(false);
    },
  );

  it('a refusal hides the indicator, toasts the server’s text and opens nothing', async () => {
    const s = page();
    let opened = 0;
    s.vm.sendSmsCode(SEED_PHONE.companyAdmin, () => opened++);
    await settle();
    // The same number again at once is what the server refuses; `opened` stays at 1 from the first
    // call.
    s.vm.sendSmsCode(SEED_PHONE.companyAdmin, () => opened++);
    await settle();
    expect(opened).toBe(1);
    expect(toastStore.get()?.text).toBe('验证码发送过于频繁，请稍后再试');
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('organisation search', () => {
  it('asks the two-slash address for the number and hands the whole reply over', async () => {
    const replies: unknown[] = [];
    page().vm.searchOrganization(SEED_DIRECTORY_PHONE.two, {
      success: (r) => replies.push(r),
      // Errors land in the same array, so a failed search shows up in the comparison below.
      error: (m) => replies.push(m),
    });
    await settle();
    expect(sent).toEqual([
      { method: 'GET', path: '//app/searchOrganization', query: { phone: SEED_DIRECTORY_PHONE.two } },
    ]);
    expect(replies).toEqual([
      expect.objectContaining({
        success: true,
        data: expect.objectContaining({
          already: false,
          orgInfoList: [expect.anything(), expect.anything()],
        }),
      }),
    ]);
  });
});

describe('account deletion', () => {
  it('posts the authId to the two-slash address; the account and its sessions are gone', async () => {
    await restoreSession('companyAdmin');
    const s = page();
    let deleted = 0;
    // Records each change of the indicator; exactly one show and one hide are expected.
    const shown: boolean[] = [];
    const off = hudStore.subscribe(() => shown.push(hudStore.get().visible));
    s.vm.userLogOff(() => deleted++);
    await settle();
    off();
    expect(shown).toEqual([true, false]);
    expect(sent).toEqual([
      { method: 'POST', path: '//app/appUserLogoff', query: { authId: SEED_AUTH.companyAdmin } },
    ]);
    expect(deleted).toBe(1);
    expect(hudStore.get().visible).toBe(false);
    expect(db.sessions.has(SEED_AUTH.companyAdmin)).toBe(false);
    // The account's row stays and is only marked, while its session is really removed.
    expect(db.accounts.find((a) => a.loginphone === SEED_PHONE.companyAdmin)?.delflg).toBe('01');
  });

  it('a failure toasts its text and does not run the callback', async () => {
    await restoreSession('companyAdmin');
    setFault('appUserLogoff', { networkError: true });
    const s = page();
    let deleted = 0;
    s.vm.userLogOff(() => deleted++);
    await settle();
    expect(deleted).toBe(0);
    expect(toastStore.get()?.text).toBe('网络连接不可用');
    expect(hudStore.get().visible).toBe(false);
  });
});
