// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { ShareSdkPlatform } from '../../platform/share/ShareSdk';
import { StandInShareSdk } from '../../platform/share/StandInShareSdk';
import { drawn } from '../../test/drawn';
import { holdReplies } from '../../test/holdReplies';
import { recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import {
  CommonConfirmCancelDialogRoute,
  CommonWithUpOrDownArrowsDialogRoute,
} from '../../widgets/common_widgets/routes';
import { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import { INVITER_FACE_PATH, SEND_INVITE_PATH } from './InviterSmsViewModel';
import {
  ArtificialAttendanceWidgetRoute,
  PersonDetailInvitationDialogRoute,
  PersonDetailInvitationTipsDialogRoute,
  SendSMSInvitationTipsDialogRoute,
} from './routes';
import { InvitationAndDeleteWidget } from './widgets/InvitationAndDeleteWidget';

/**
 * Gathers the requests, which `asked` filters by path, and the toasts that the tests compare.
 */
const work = recordPageWork({ as: 'companyAdmin', restoreMocks: true });
/**
 * Passes the phone format check, in contrast to the "123" typed in the SMS test.
 */
const NEW_PHONE = '13912345678';
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the page or dialog in front.
 */
const names = () => appNavigator.routes.map((r) => r.name);
/**
 * The queries sent to one path, in the order they were sent.
 */
const asked = (path: string) => work.sent.filter((r) => r.path === path).map((r) => r.query);
/**
 * Name, nick and phone are missing by default, and each test adds those it needs.
 */
const person = (fields: Partial<FaceUserInfoBean> = {}) =>
  Object.assign(new FaceUserInfoBean(), { fuid: 'F300003', ...fields });
/**
 * Waits for the drawing after the click, so the next line of a test can look for what the tap
 * opened or closed. `void` drops the click's return value, which leaves `act` a callback without a
 * result.
 */
const tap = async (text: string) => {
  act(() => void fireEvent.click(screen.getByText(text)));
  await drawn();
};
const typePhone = async (text: string) => {
  // The field is found by its label, and the change event replaces its whole text, so a second
  // call does not append to the first.
  act(() => void fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: text } }));
  await drawn();
};

/**
 * Replaced before each test, so the recorded shares start out empty.
 */
let sdk: StandInShareSdk;
// The page modules are loaded on demand. Loading them up front means a tap that opens one does not
// have to wait for an import in the middle of a test.
beforeAll(() =>
  Promise.all(
    [
      CommonWithUpOrDownArrowsDialogRoute,
      CommonConfirmCancelDialogRoute,
      PersonDetailInvitationDialogRoute,
      PersonDetailInvitationTipsDialogRoute,
      SendSMSInvitationTipsDialogRoute,
      ArtificialAttendanceWidgetRoute,
    ].map((r) => r.preload()),
  ),
);
beforeEach(() => {
  sdk = new StandInShareSdk();
  ShareSdkPlatform.use(sdk);
  mountNavigator();
  // The person's page the SMS flow returns to.
  open(() => appNavigator.push(null, 'PersonDetailPage'));
});
afterEach(() => unmountNavigator());

describe('the invitation bar of a person', () => {
  // jsdom lays nothing out: the bar has a box for the bubble to point at.
  beforeEach(() => {
    // Without this, jsdom reports no boxes at all. The bar gets one of 160 by 44 at the position
    // 200, 40.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([
      new DOMRect(200, 40, 160, 44),
    ] as unknown as DOMRectList);
  });

  // An empty picture address must behave like a missing one: the button for a manual punch is
  // offered just to a person with a face picture.
  it.each([
    [{ putpicurl: 'https://x/face.jpg' }, true],
    [{ putpicurl: '' }, false],
    [{}, false],
  ])('with %j offers "手动打卡": %s', async (fields, offered) => {
    render(<InvitationAndDeleteWidget person={person(fields)} />);
    expect(screen.getByText('邀请人脸入库')).toBeTruthy();
    expect(screen.queryByText('手动打卡') !== null).toBe(offered);
    // The rows that offer no button end here; the one that does goes on to open the punch page.
    if (!offered) return;
    await tap('手动打卡');
    expect(names().at(-1)).toBe('ArtificialAttendanceWidget');
  });

  it('"微信邀请" shares the link of a new invitation and closes the bubble', async () => {
    render(<InvitationAndDeleteWidget person={person({ name: '王浩', nick: ' ' })} />);
    await tap('邀请人脸入库');
    await tap('微信邀请');
    // A WeChat invitation carries type "01" and, for a person without a phone, a single space as
    // the number. The SMS test below expects type "02" with the known phone.
    expect(asked(INVITER_FACE_PATH)).toEqual([
      expect.objectContaining({ name: '王浩', phone: ' ', type: '01' }),
    ]);
    expect(sdk.shares.map((s) => s.params.title)).toEqual(['人脸识别照片上传邀请']);
    expect(screen.queryByText('微信邀请')).toBeNull();
    // The stack is back to the main page and the person's page, so neither the bubble nor a dialog
    // was left on it.
    expect(names()).toEqual(['AppMainPage', 'PersonDetailPage']);
  });

  it('an SMS to a typed number: checked, sent, told, and back on the person', async () => {
    render(<InvitationAndDeleteWidget person={person()} />);
    await tap('邀请人脸入库');
    await tap('短信邀请');
    // Without a name and a phone: "-" and a field to type the number.
    expect(screen.getByText('-')).toBeTruthy();
    // The first tap finds the field empty and the next one finds "123", which accounts for the two
    // different toasts in this order.
    await tap('确定发送');
    await typePhone('123');
    await tap('确定发送');
    expect(work.toasts).toEqual(['请输入手机号', '手机号格式不正确']);
    // Both checks come before the network: no invitation has been requested so far.
    expect(asked(INVITER_FACE_PATH)).toEqual([]);

    await typePhone(NEW_PHONE);
    await tap('确定发送');
    // With a valid number the SMS request goes to its own path and carries the typed phone.
    expect(asked(SEND_INVITE_PATH)).toEqual([expect.objectContaining({ phone: NEW_PHONE })]);
    expect(screen.getByText('短信发送成功')).toBeTruthy();
    // The send dialog has given way to the success message, so there is no button left for sending
    // the same SMS again.
    expect(screen.queryByText('确定发送')).toBeNull();
    await tap('我知道了');
    // The bubble went with the rest, down to the person's page.
    expect(names()).toEqual(['AppMainPage', 'PersonDetailPage']);
  });

  it('a known phone is shown and sent without a field', async () => {
    // With a name and a phone present the dialog shows both, joined by a comma, in place of the
    // dash and the input field.
    render(<InvitationAndDeleteWidget person={person({ name: '王浩', phone: NEW_PHONE })} />);
    await tap('邀请人脸入库');
    await tap('短信邀请');
    expect(screen.getByText(`王浩, ${NEW_PHONE}`)).toBeTruthy();
    expect(screen.queryByLabelText('请输入手机号码')).toBeNull();
    await tap('确定发送');
    expect(asked(INVITER_FACE_PATH)).toEqual([expect.objectContaining({ phone: NEW_PHONE, type: '02' })]);
  });
});

describe('the invitation offered after adding a person', () => {
  // The record has a name and an id but no phone, which is why the SMS dialog further down has to
  // ask for the number.
  const record = () => {
    const r = new CreateUserUploadBean();
    r.name = '张强';
    r.fuid = 'F300003';
    return r;
  };

  it('"发送微信邀请" shares and closes; the company page is where an SMS ends', async () => {
    // The result of the push is not waited for, because the dialog has to stay open while the test
    // taps in it.
    open(() => void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(record()));
    await drawn();
    await tap('发送微信邀请');
    expect(sdk.shares).toHaveLength(1);
    expect(screen.queryByText('该用户尚无人脸正面照片，你可以：')).toBeNull();
  });

  it('"发送短信邀请" gives way to the SMS dialog of the new person', async () => {
    open(() => void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(record()));
    await drawn();
    await tap('发送短信邀请');
    // The first dialog must be gone before the SMS dialog counts as its replacement; otherwise
    // both would be on screen.
    expect(screen.queryByText('该用户尚无人脸正面照片，你可以：')).toBeNull();
    expect(screen.getByText('张强')).toBeTruthy();
    expect(screen.getByLabelText('请输入手机号码')).toBeTruthy();
  });
});

describe('a second tap while an invitation runs', () => {
  beforeEach(() => {
    // The same box as in the first group, needed again because that setup applies to its own group
    // alone.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([
      new DOMRect(200, 40, 160, 44),
    ] as unknown as DOMRectList);
  });
  // Builds a fresh record for each call, so the cases share no object.
  const added = () => Object.assign(new CreateUserUploadBean(), { name: '张强', fuid: 'F300003' });

  // The columns are the button's name, the steps that bring it on screen, its label, and the
  // expected numbers of SMS requests and of shares.
  it.each<[string, () => Promise<void>, string, number, number]>([
    [
      '"确定发送"',
      async () => {
        // A known phone lets one tap on the button send at once, with no number to type first.
        render(<InvitationAndDeleteWidget person={person({ name: '王浩', phone: NEW_PHONE })} />);
        await tap('邀请人脸入库');
        await tap('短信邀请');
      },
      '确定发送',
      1,
      0,
    ],
    [
      '"微信邀请"',
      async () => {
        render(<InvitationAndDeleteWidget person={person({ name: '王浩' })} />);
        await tap('邀请人脸入库');
      },
      '微信邀请',
      0,
      1,
    ],
    [
      '"发送微信邀请"',
      async () => {
        open(() => void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(added()));
        await drawn();
      },
      '发送微信邀请',
      0,
      1,
    ],
  ])('%s makes one invitation', async (_, openDialog, button, sms, shares) => {
    await openDialog();
    // Holding the reply keeps the first invitation under way while the second tap arrives.
    const release = holdReplies('post', INVITER_FACE_PATH);
    // Clicked directly and not through `tap`, which would wait for the drawing between the two
    // clicks.
    act(() => void fireEvent.click(screen.getByText(button)));
    // `getByText` throws when nothing matches, so this line also requires the button to be still
    // on screen during the request.
    act(() => void fireEvent.click(screen.getByText(button)));
    release();
    // After the release, both the drawing and the remaining work have to finish before anything is
    // counted; counting earlier could miss a late second request.
    await drawn();
    await settle();
    expect(asked(INVITER_FACE_PATH)).toHaveLength(1);
    // An SMS invitation makes one send request and no share, and a WeChat invitation makes one
    // share and no send request.
    expect(asked(SEND_INVITE_PATH)).toHaveLength(sms);
    expect(sdk.shares).toHaveLength(shares);
  });
});
