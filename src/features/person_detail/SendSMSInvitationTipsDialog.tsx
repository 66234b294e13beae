/*
 * Shows a dialog that invites one person by SMS, to the phone already known or to one typed in.
 * The component only draws; the state object decides which phone counts, checks it, has the view
 * model send the invitation and then leads the user back. After a successful send the dialog
 * closes first, a confirmation opens, and its button returns to the page that fits the person
 * given. A failed check or send leaves the dialog open for another try.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqRegExpUtils } from '../../services/utils/XqRegExpUtils';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { WriteInFlight } from '../../widgets/common_widgets/WriteInFlight';
import { DigitsAndPlusFormatter } from '../../widgets/xq_widgets/DigitsAndPlusFormatter';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import type { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import type { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import {
  type InvitationPageName,
  InvitationType,
  invitationName,
  InviterSmsViewModel,
} from './InviterSmsViewModel';
import css from './SendSMSInvitationTipsDialog.module.css';

/** Exactly one of the two: the person shown on the detail page, or the person just added. */
export type SendSMSInvitationTipsDialogProps =
  { person: FaceUserInfoBean; record?: undefined } | { record: CreateUserUploadBean; person?: undefined };

/**
 * Kept outside the component so that each render hands the field the same array.
 */
const FORMATTERS = [new DigitsAndPlusFormatter()];
/**
 * Limits typing only; a known phone never passes through the field.
 */
const PHONE_MAX_LENGTH = 11;

export class SendSMSInvitationTipsDialogState extends BaseState<SendSMSInvitationTipsDialogProps> {
  readonly vm = new InviterSmsViewModel(this);
  readonly phoneField = new TextEditingController();

  /**
   * The `!` rests on the props type: when `person` is missing, `record` is there. The getters
   * below read through this, so they need not know which of the two was given.
   */
  private get invited(): { name?: string; nick?: string; phone?: string; fuid?: string } {
    return this.props.person ?? this.props.record!;
  }

  /** The invited person's known phone, trimmed; "" when there is none to send to. */
  get knownPhone(): string {
    // A phone of nothing but spaces counts as none, so the field is shown for it.
    return this.invited.phone?.trim() ?? '';
  }

  /** "name, phone": the person shown without a name reads "-". */
  get heading(): string {
    const name = this.props.person ? (this.props.person.name ?? '-') : (this.props.record!.name ?? '');
    return this.knownPhone ? `${name}, ${this.knownPhone}` : name;
  }

  /** Where "我知道了" returns to once the SMS is sent. */
  get pageName(): InvitationPageName {
    return this.props.person ? 'PersonDetailPage' : 'CompanyDetailPage';
  }

  override dispose(): void {
    // The controller belongs to this state, so it is released here, before the base class finishes
    // its own disposal.
    this.phoneField.dispose();
    super.dispose();
  }

  /** "确定发送" again while its invitation and SMS run would make a second of both. */
  private readonly sending = new WriteInFlight();

  async send(): Promise<void> {
    // The guarded run lasts until `sendOnce` settles, which includes the wait for the confirmation
    // to be answered.
    await this.sending.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    const phone = this.knownPhone ? this.invited.phone! : this.phoneField.text;
    // Blank input is caught before the format check so that it gets its own message, asking for a
    // number instead of calling it wrong.
    if (!phone.trim()) {
      this.toast('请输入手机号');
      return;
    }
    if (!XqRegExpUtils.isPhone(phone)) {
      this.toast('手机号格式不正确');
      return;
    }
    const { name, nick, fuid } = this.invited;
    const sent = await this.vm.appInviterFace({
      phone,
      fuid,
      name: invitationName(name, nick),
      type: InvitationType.sms,
    });
    // Undefined means the invitation did not go out. Returning here keeps the dialog and the typed
    // number in place.
    if (sent === undefined) return;
    // Read while the dialog is still open, since the steps below run after it has closed.
    const target = this.pageName;
    this.close();
    // Opened after `close()`, so the confirmation does not lie on top of this dialog. With the
    // left button hidden, the confirm button is the only one offered.
    const understood = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      '短信服务有延时，对方约在15分钟后收到',
      {
        title: '短信发送成功',
        confirmText: '我知道了',
        isShowLeftButton: false,
        confirmBgColor: Colors.primary,
      },
    );
    // Only an explicit confirmation goes back to the target; if the confirmation ends any other
    // way, the user stays on the current page.
    if (understood === true) Navigation.popUntil(target);
  }
}

/** The SMS invitation: the person's known phone, or a field to type one. */
export function SendSMSInvitationTipsDialog(props: SendSMSInvitationTipsDialogProps) {
  // Everything that must outlive a render, such as the typed phone and the guard against a second
  // send, lives in this state object.
  const s = usePageState(
    SendSMSInvitationTipsDialog,
    () => new SendSMSInvitationTipsDialogState(props),
    props,
  );
  return (
    <div className={css.layer}>
      <div role="dialog" aria-modal="true" aria-label="短信邀请" className={css.card}>
        <button type="button" className={css.close} aria-label="关闭" onClick={() => s.close()}>
          <XqAssetImage path="images/login_close_ico.png" width={14} />
        </button>
        <p className={css.heading}>{s.heading}</p>
        {s.knownPhone ? null : (
          <XqTextField
            controller={s.phoneField}
            autofocus
            keyboardType="number"
            maxLength={PHONE_MAX_LENGTH}
            inputFormatters={FORMATTERS}
            className={css.phone}
            style={{ fontSize: 15 }}
            decoration={{ hintText: '请输入手机号码' }}
          />
        )}
        <button type="button" className={css.send} onClick={() => void s.send()}>
          确定发送
        </button>
      </div>
    </div>
  );
}
