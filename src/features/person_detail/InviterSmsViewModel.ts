import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseViewModel } from '../../base/xq_base/arch/BaseViewModel';
import { envelopeJson, readEnvelope } from '../../base/xq_base/http/BaseResponseBean';
import { ToastUtils } from '../../base/xq_base/hud/ToastUtils';
import { asString, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';
import { SharePlatform } from '../../platform/share/ShareSdk';
import { UserRepository } from '../../services/singleton/UserRepository';
import { ShareParamsBean } from '../../services/utils/ShareParamsBean';
import { SHARE_TEXT, SHARE_TITLE, ShareRepository } from '../../services/utils/ShareRepository';

export const INVITER_FACE_PATH = '/app/appInviterFace';
export const SEND_INVITE_PATH = '/app/sendInvite';
export const INVITE_PAGE_PATH = '/h5/inviteFace.html';

/** How the invitation reaches the person. */
export const InvitationType = { wechat: '01', sms: '02' } as const;
export type InvitationType = (typeof InvitationType)[keyof typeof InvitationType];

/** Where the SMS flow ends: the person's page, or the company page after adding a person. */
export type InvitationPageName = 'PersonDetailPage' | 'CompanyDetailPage';

/** The reply of app/appInviterFace: its `data` is the invitation's id, a text. */
export class InviterFaceSendSms {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: string;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): InviterFaceSendSms | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new InviterFaceSendSms(), map);
    b.data = asString(map.data);
    b.extra = map.extra;
    return b;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}

/** The invitation's name: the name, and "/nick" when the nick holds more than blanks. */
export function invitationName(name: string | undefined, nick: string | undefined): string {
  const n = name ?? '';
  return nick?.trim() ? `${n}/${nick}` : n;
}

/** The link of the invitation page for one invitation id. */
export function invitationLink(id: string): string {
  return `${ConstantRepository.api(INVITE_PAGE_PATH)}?id=${id}`;
}

/** The shared link's picture when the organisation has no logo of its own. */
export function defaultShareLogo(): string {
  return `${ConstantRepository.settings.pictureHost}/images/share_logo.png`;
}

export interface InvitationRequest {
  phone: string | undefined;
  fuid: string | undefined;
  name: string;
  type: InvitationType;
}

/** The face-photo invitations of a person: by a WeChat link, or by an SMS the server sends. */
export class InviterSmsViewModel extends BaseViewModel {
  /**
   * Asks the server for an invitation. WeChat: answers its id (a person
   * without a phone is invited with a single blank as the phone). SMS: sends
   * it at once, also after the asker has gone, and answers the id once the SMS
   * is sent. Undefined when nothing came of it (the reason already told).
   */
  async appInviterFace({ phone, fuid, name, type }: InvitationRequest): Promise<string | undefined> {
    let sentPhone = phone;
    if (!sentPhone) {
      if (type !== InvitationType.wechat) {
        this.toast('请添加手机号');
        return undefined;
      }
      sentPhone = ' ';
    }
    if (!fuid) {
      this.toast('请暂到个人详情发送短信邀请');
      return undefined;
    }
    const info = UserRepository.getInstance().userData.companyInfo;
    let smsSent: Promise<boolean> | undefined;
    const r = await this.request({
      url: ConstantRepository.api(INVITER_FACE_PATH),
      method: 'POST',
      params: {
        authId: UserRepository.getInstance().authId,
        companynick: info?.companynick ?? '',
        fuid,
        name,
        phone: sentPhone,
        type,
      },
      parse: InviterFaceSendSms.fromMap,
      write: true,
      // What the user asked for is the SMS: once the server made its
      // invitation, the SMS goes too, whatever became of the dialog.
      keep: (reply) => {
        if (type !== InvitationType.sms) return;
        if (reply.data) smsSent = this.sendInviterSms(sentPhone, reply.data);
        else ToastUtils.toast('号码已存在');
      },
    });
    if (!r.ok) return undefined;
    const id = r.value.data;
    if (type === InvitationType.wechat) return id || undefined;
    // Without an id the server made no invitation, which was told.
    if (!id || !smsSent) return undefined;
    return (await smsSent) ? id : undefined;
  }

  /** Has the server send the SMS of invitation `id`; true once sent. */
  async sendInviterSms(phone: string | undefined, id: string): Promise<boolean> {
    if (!phone) {
      this.toast('号码错误');
      return false;
    }
    const r = await this.request({
      url: ConstantRepository.api(SEND_INVITE_PATH),
      params: { authId: UserRepository.getInstance().authId, id, phone },
      toastError: false,
      write: true,
    });
    if (r.ok) return true;
    if (r.failed) ToastUtils.toast('发送失败');
    return false;
  }

  /**
   * The WeChat invitation: asks for an invitation id and shares its link to a
   * WeChat chat. True once the share was handed on (a missing WeChat is told by
   * the share layer); false when no id came, or the asker has gone meanwhile.
   */
  async shareWechatInvitation(
    invited: Omit<InvitationRequest, 'type'>,
    logo: string,
    image: string,
  ): Promise<boolean> {
    const id = await this.appInviterFace({ ...invited, type: InvitationType.wechat });
    if (id === undefined || this.isStateDisposed) return false;
    await ShareRepository.getInstance().oneKeyShare(
      SharePlatform.wechatSession,
      new ShareParamsBean({
        title: SHARE_TITLE,
        text: SHARE_TEXT,
        url: invitationLink(id),
        imageUrl: logo,
        image,
      }),
    );
    return true;
  }
}

/** The organisation's logo as the bubble shares it: its own when it has one, else the default. */
export function bubbleShareLogo(): string {
  const logo = UserRepository.getInstance().userData.companyInfo?.companylogo;
  return typeof logo === 'string' && logo !== '' ? logo : defaultShareLogo();
}

/** The logo as the tips after an add share it: whatever the organisation carries, even an empty one. */
export function tipsShareLogo(): string {
  const logo = UserRepository.getInstance().userData.companyInfo?.companylogo;
  return logo === undefined || logo === null ? defaultShareLogo() : String(logo);
}
