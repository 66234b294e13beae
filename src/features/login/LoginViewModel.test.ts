import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { db } from '../../../stand_in/db';
import { SEED_AUTH, SEED_PHONE } from '../../../stand_in/seed/ids';
import { SEED_DIRECTORY_PHONE } from '../../../stand_in/seed/directory';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { ownViewModel } from '../../test/ownViewModel';
import { hudStore, type HudState } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { LoginSearchOrganizationBean } from './LoginSearchOrganizationBean';
import { LoginViewModel } from './LoginViewModel';
import { networkError, refuse } from '../../test/serverFaults';
import { holdReplies } from '../../test/holdReplies';
import { fakeClock } from '../../test/clock';
import { recordToasts } from '../../test/toasts';
import { UserRepository } from '../../services/singleton/UserRepository';

/**
 * Replaced before each test, so a test has to read the variable itself and not a copy taken
 * earlier.
 */
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
/** Every state the loading indicator went through. */
let huds: HudState[] = [];
let stopHuds = () => undefined as void;

/**
 * `vm` is the view model under test, and `leave()` stands for the user leaving the page that owns
 * it.
 */
const page = () => ownViewModel((s) => new LoginViewModel(s));

beforeEach(() => {
  ({ sent, stop: stopRecording } = recordRequests());
  huds = [];
  // The callback looks up `huds` at each change, so states land in the list made for the current
  // test.
  const off = hudStore.subscribe(() => huds.push(hudStore.get()));
  stopHuds = () => void off();
});
afterEach(() => {
  stopRecording();
  stopHuds();
});

describe('SMS code request of the phone page', () => {
  it('sends the number and "come" to the two-slash address under the indicator, then answers it was sent', async () => {
    const s = page();
    const sent1 = await s.vm.sendSmsCode(SEED_PHONE.companyAdmin);
    await settle();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '//sms/sendValidationCode',
        query: { phone: SEED_PHONE.companyAdmin, come: 'app' },
      },
    ]);
    expect(sent1).toBe(true);
    // The exact list also rules out a second showing or a text that changes on the way.
    expect(huds).toEqual([{ visible: true, msg: '获取验证码' }, { visible: false }]);
  });

  // Lengths 0, 10 and 12, the last two just either side of the required 11.
  it.each(['', '1380000000', '138000000012'])(
    'a number of the wrong length (%j) sends nothing',
    async (phone) => {
      expect(await page().vm.sendSmsCode(phone)).toBe(false);
      await settle();
      expect(sent).toEqual([]);
      // The length check comes before the request, so the indicator does not even flash.
      expect(huds).toEqual([]);
    },
  );

  it('a refusal hides the indicator, toasts the server’s text and answers not sent', async () => {
    const s = page();
    // The elements are awaited one after the other, so the second request for the same number
    // follows an accepted one and is refused as too frequent.
    const answers = [
      await s.vm.sendSmsCode(SEED_PHONE.companyAdmin),
      await s.vm.sendSmsCode(SEED_PHONE.companyAdmin),
    ];
    await settle();
    expect(answers).toEqual([true, false]);
    expect(toastStore.get()?.text).toBe('验证码发送过于频繁，请稍后再试');
    expect(hudStore.get().visible).toBe(false);
  });

  it('a reply that arrives after the page went away answers not sent and leaves no indicator', async () => {
    const s = page();
    // Not awaited yet: the page must leave while the request is still running.
    const sending = s.vm.sendSmsCode(SEED_PHONE.companyAdmin);
    s.leave();
    expect(await sending).toBe(false);
    await settle();
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('organisation search', () => {
  it('asks the two-slash address for the number and answers the whole reply', async () => {
    const reply = await page().vm.searchOrganization(SEED_DIRECTORY_PHONE.two);
    expect(sent).toEqual([
      { method: 'GET', path: '//app/searchOrganization', query: { phone: SEED_DIRECTORY_PHONE.two } },
    ]);
    // The caller gets the parsed bean with its envelope, not just `data`; chooseLoginRoad takes it
    // in this form.
    expect(reply).toBeInstanceOf(LoginSearchOrganizationBean);
    // The two placeholders also fix the list's length, since an array must match entry for entry.
    expect(reply).toMatchObject({
      success: true,
      data: { already: false, orgInfoList: [expect.anything(), expect.anything()] },
    });
  });

  it('a failure is shown and answers nothing', async () => {
    networkError('searchOrganization');
    expect(await page().vm.searchOrganization(SEED_DIRECTORY_PHONE.two)).toBeUndefined();
    expect(toastStore.get()?.text).toBe('网络连接不可用');
  });
});

describe('account deletion', () => {
  it('posts the authId to the two-slash address; the account and its sessions are gone', async () => {
    // The session must exist first, because userLogOff takes the authId from UserRepository when
    // it is called.
    await restoreSession('companyAdmin');
    const s = page();
    const deleted = await s.vm.userLogOff();
    await settle();
    // The deletion asks for the indicator without a text of its own, so only showing and hiding
    // are compared.
    expect(huds.map((h) => h.visible)).toEqual([true, false]);
    expect(sent).toEqual([
      { method: 'POST', path: '//app/appUserLogoff', query: { authId: SEED_AUTH.companyAdmin } },
    ]);
    expect(deleted).toBe(true);
    expect(db.sessions.has(SEED_AUTH.companyAdmin)).toBe(false);
    // The account record stays and is marked deleted with "01", whereas the session is really
    // removed.
    expect(db.accounts.find((a) => a.loginphone === SEED_PHONE.companyAdmin)?.delflg).toBe('01');
  });

  // The columns are the case, the fault to set up, whether the user is still signed in afterwards,
  // and the toasts expected. The answer is false in both rows because the page has gone, so only
  // the last two columns tell the outcomes apart.
  it.each<[string, () => void, boolean, string[]]>([
    ['taken: the phone signs out as well', () => undefined, false, ['退出成功']],
    // A refused deletion after leaving is told on the app's toast; the user stays signed in.
    [
      'refused: still signed in, and told',
      () => refuse('appUserLogoff', '账号注销失败'),
      true,
      ['账号注销失败'],
    ],
  ])('the settings page left while the deletion runs, %s', async (_c, fault, signedIn, told) => {
    await restoreSession('companyAdmin');
    fault();
    const toasts: string[] = [];
    onTestFinished(recordToasts(toasts));
    fakeClock();
    const s = page();
    // Holding the reply fixes the order: request sent, page left, reply delivered. Without it the
    // reply could come before the leaving.
    const release = holdReplies('post', '//app/appUserLogoff');
    const deleting = s.vm.userLogOff();
    s.leave();
    release();
    expect(await deleting).toBe(false);
    // The local sign-out is put on a zero timeout by `keep`, and under the fake clock it does not
    // run until time is moved on.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([UserRepository.getInstance().isLogined, toasts]).toEqual([signedIn, told]);
  });

  it('a failure toasts its text and answers not deleted', async () => {
    await restoreSession('companyAdmin');
    networkError('appUserLogoff');
    const s = page();
    const deleted = await s.vm.userLogOff();
    await settle();
    // False here means the deletion failed, with the page still open; the toast is what tells the
    // user.
    expect(deleted).toBe(false);
    expect(toastStore.get()?.text).toBe('网络连接不可用');
    expect(hudStore.get().visible).toBe(false);
  });
});
