import { beforeEach, describe, expect, it } from 'vitest';
import { ShareSdkPlatform } from '../../platform/share/ShareSdk';
import { StandInShareSdk } from '../../platform/share/StandInShareSdk';
import { SEED_PHONE } from '../../../stand_in/seed/ids';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import {
  INVITER_FACE_PATH,
  InvitationType,
  invitationName,
  InviterSmsViewModel,
  SEND_INVITE_PATH,
} from './InviterSmsViewModel';

const work = recordPageWork({ as: 'companyAdmin' });
const WANG_HAO = 'F300003';
const NEW_PHONE = '13912345678';
/**
 * Queries of the requests to exactly this path, in the order sent. An empty list shows that the
 * view model gave up before asking the server.
 */
const asked = (path: string) => work.sent.filter((r) => r.path === path).map((r) => r.query);

let sdk: StandInShareSdk;
beforeEach(() => {
  sdk = new StandInShareSdk();
  ShareSdkPlatform.use(sdk);
});

describe('asking for a face-photo invitation', () => {
  it('a WeChat invitation of a person without a phone sends a blank phone and answers the id', async () => {
    const { vm } = ownViewModel((o) => new InviterSmsViewModel(o));
    const id = await vm.appInviterFace({
      phone: '',
      fuid: WANG_HAO,
      name: '王浩',
      type: InvitationType.wechat,
    });
    expect(id).toMatch(/^\w{16}$/);
    // The empty phone goes out as one blank, because the WeChat type may do without a number; the
    // SMS type stops at the same point with a toast.
    expect(asked(INVITER_FACE_PATH)).toEqual([
      {
        authId: 'demo-auth-company-admin',
        companynick: '云帆科技',
        fuid: WANG_HAO,
        name: '王浩',
        phone: ' ',
        type: '01',
      },
    ]);
  });

  it('an SMS invitation is sent to the phone it was made for', async () => {
    const { vm } = ownViewModel((o) => new InviterSmsViewModel(o));
    const id = await vm.appInviterFace({
      phone: NEW_PHONE,
      fuid: WANG_HAO,
      name: '王浩',
      type: InvitationType.sms,
    });
    expect(id).toBeTruthy();
    // The id answered to the caller is the very one the second request carries. It comes back only
    // after that request succeeded, so a truthy id means the SMS was accepted.
    expect(asked(SEND_INVITE_PATH)).toEqual([
      { authId: 'demo-auth-company-admin', id: id!, phone: NEW_PHONE },
    ]);
    expect(work.toasts).toEqual([]);
  });

  it.each([
    [
      'an SMS without a phone',
      { phone: undefined, type: InvitationType.sms },
      undefined,
      ['请添加手机号'],
      0,
    ],
    [
      'a person not saved yet',
      { fuid: '', type: InvitationType.wechat },
      undefined,
      ['请暂到个人详情发送短信邀请'],
      0,
    ],
    // The server's refusal is told, not swallowed: the user would wait for nothing.
    [
      'a refused invitation',
      { type: InvitationType.wechat },
      () => refuse(INVITER_FACE_PATH, '邀请失败'),
      ['邀请失败'],
      1,
    ],
    [
      'a lost connection',
      { type: InvitationType.sms },
      () => networkError(INVITER_FACE_PATH),
      ['网络连接不可用'],
      1,
    ],
    [
      'an SMS to a phone that signs in',
      { phone: SEED_PHONE.companyUser, type: InvitationType.sms },
      undefined,
      ['号码已存在'],
      1,
    ],
    [
      'a refused SMS',
      { type: InvitationType.sms },
      () => refuse(SEND_INVITE_PATH, '短信通道繁忙'),
      ['发送失败'],
      1,
    ],
  ] as const)('%s answers nothing and says %j', async (_, change, fault, toasts, asks) => {
    // The fault has to be in place before the invitation is asked for; rows that need none pass
    // undefined.
    fault?.();
    const { vm } = ownViewModel((o) => new InviterSmsViewModel(o));
    // The row is spread last, so its values win over the defaults. A row with phone: undefined
    // therefore removes NEW_PHONE instead of keeping it.
    const id = await vm.appInviterFace({ phone: NEW_PHONE, fuid: WANG_HAO, name: '王浩', ...change });
    await settle();
    expect(id).toBeUndefined();
    expect(work.toasts).toEqual(toasts);
    // 0 means a missing phone or fuid was caught locally; 1 means the server was asked. The
    // refused SMS also counts 1, since its invitation was made and only the second request failed.
    expect(asked(INVITER_FACE_PATH)).toHaveLength(asks);
  });

  it('the WeChat share carries the link of the new invitation and the logo', async () => {
    const { vm } = ownViewModel((o) => new InviterSmsViewModel(o));
    expect(
      await vm.shareWechatInvitation(
        { phone: '', fuid: WANG_HAO, name: '王浩' },
        'https://x/logo.png',
        'https://x/logo.png',
      ),
    ).toBe(true);
    expect(sdk.shares).toHaveLength(1);
    const { platform, params } = sdk.shares[0]!;
    expect(platform).toBe('wechatSession');
    expect(params).toMatchObject({
      title: '人脸识别照片上传邀请',
      text: '请上传人脸正面照片用于考勤识别',
      imageUrl_android: 'https://x/logo.png',
      images: ['https://x/logo.png'],
    });
    expect(params.url).toMatch(/^http:\/\/stand-in\.local\/h5\/inviteFace\.html\?id=\w{16}$/);
  });

  it('an invitation id that comes after the asker has gone is not shared', async () => {
    const { vm, leave } = ownViewModel((o) => new InviterSmsViewModel(o));
    // Not awaited here, so that leave() runs while the invitation is still being asked for.
    const shared = vm.shareWechatInvitation({ phone: '', fuid: WANG_HAO, name: '王浩' }, '', '');
    leave();
    expect(await shared).toBe(false);
    expect(sdk.shares).toEqual([]);
  });

  it.each([
    ['taken', NEW_PHONE, undefined, 1, []],
    ['refused', NEW_PHONE, () => refuse(INVITER_FACE_PATH, '邀请失败'), 0, ['邀请失败']],
    ['made without an id', SEED_PHONE.companyUser, undefined, 0, ['号码已存在']],
  ] as const)(
    'an SMS invitation %s after its dialog was left: its SMS follows the server',
    async (_, phone, fault, sms, toasts) => {
      fault?.();
      const { vm, leave } = ownViewModel((o) => new InviterSmsViewModel(o));
      // The reply is held so that leaving surely comes before it: hold, ask, leave, release.
      // Without the hold the reply could arrive first and the case would test an ordinary
      // invitation.
      const release = holdReplies('post', INVITER_FACE_PATH);
      const inviting = vm.appInviterFace({ phone, fuid: WANG_HAO, name: '王浩', type: InvitationType.sms });
      leave();
      release();
      // Undefined even in the row whose SMS goes out: the one who asked has gone, yet the keep
      // callback still acts on the reply.
      expect(await inviting).toBeUndefined();
      await settle();
      expect(asked(SEND_INVITE_PATH)).toHaveLength(sms);
      // With no SMS expected the list is empty, so its first entry is undefined and equals the
      // expected undefined.
      expect(asked(SEND_INVITE_PATH)[0]).toEqual(sms ? expect.objectContaining({ phone }) : undefined);
      expect(work.toasts).toEqual(toasts);
    },
  );

  // A nick of blanks trims to nothing and is dropped with its slash, while a missing name counts
  // as empty text and leaves "/Wang".
  it.each([
    ['王浩', undefined, '王浩'],
    ['王浩', '  ', '王浩'],
    ['王浩', 'Wang', '王浩/Wang'],
    [undefined, 'Wang', '/Wang'],
  ])('%j with the nick %j is invited as %j', (name, nick, text) =>
    expect(invitationName(name, nick)).toBe(text),
  );
});
