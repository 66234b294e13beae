import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import type { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import { invitationName, InviterSmsViewModel, tipsShareLogo } from './InviterSmsViewModel';
import { WriteInFlight } from '../../widgets/common_widgets/WriteInFlight';
import { SendSMSInvitationTipsDialogRoute } from './routes';
import { SmsInvitationIcon, WechatInvitationIcon } from './widgets/invitationIcons';
import css from './PersonDetailInvitationTipsDialog.module.css';

export interface PersonDetailInvitationTipsDialogProps {
  /** The person just added without a face photo: name, alias, phone, id. */
  record: CreateUserUploadBean;
}

export class PersonDetailInvitationTipsDialogState extends BaseState<PersonDetailInvitationTipsDialogProps> {
  readonly vm = new InviterSmsViewModel(this);

  /** A second tap while its invitation runs would make a second one and share twice. */
  private readonly sharing = new WriteInFlight();

  /** Shares the invitation link to WeChat; the tips close once it is handed on. */
  async wechat(): Promise<void> {
    await this.sharing.run(() => this.shareOnce());
  }

  private async shareOnce(): Promise<void> {
    const r = this.props.record;
    const shared = await this.vm.shareWechatInvitation(
      { phone: r.phone ?? '', fuid: r.fuid, name: invitationName(r.name, r.nick) },
      tipsShareLogo(),
      '',
    );
    if (shared) this.close();
  }

  /** The SMS dialog takes the tips' place. */
  sms(): void {
    const r = this.props.record;
    if (r.headFaceUrl) return;
    this.close();
    void SendSMSInvitationTipsDialogRoute.navigatorPushDialog({ record: r });
  }
}

/** Offers to invite a person just added without a face photo to send one. Only a choice closes it. */
export function PersonDetailInvitationTipsDialog(props: PersonDetailInvitationTipsDialogProps) {
  const s = usePageState(
    PersonDetailInvitationTipsDialog,
    () => new PersonDetailInvitationTipsDialogState(props),
    props,
  );
  return (
    <div className={css.layer}>
      <div role="dialog" aria-modal="true" aria-label="提示" className={css.card}>
        <h2 className={css.title}>提示</h2>
        <p className={css.text}>该用户尚无人脸正面照片，你可以：</p>
        <button type="button" className={css.button} onClick={() => void s.wechat()}>
          <WechatInvitationIcon />
          发送微信邀请
        </button>
        <button type="button" className={css.button} onClick={() => s.sms()}>
          <SmsInvitationIcon />
          发送短信邀请
        </button>
        <button type="button" className={css.later} onClick={() => s.close()}>
          以后再说
        </button>
      </div>
    </div>
  );
}
