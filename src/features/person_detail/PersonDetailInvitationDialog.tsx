import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import { bubbleShareLogo, invitationName, InviterSmsViewModel } from './InviterSmsViewModel';
import { WriteInFlight } from '../../widgets/common_widgets/WriteInFlight';
import { SendSMSInvitationTipsDialogRoute } from './routes';
import { SmsInvitationIcon, WechatInvitationIcon } from './widgets/invitationIcons';
import css from './PersonDetailInvitationDialog.module.css';

export interface PersonDetailInvitationDialogProps {
  person: FaceUserInfoBean;
}

export class PersonDetailInvitationDialogState extends BaseState<PersonDetailInvitationDialogProps> {
  readonly vm = new InviterSmsViewModel(this);

  /** A second tap while its invitation runs would make a second one and share twice. */
  private readonly sharing = new WriteInFlight();

  /** Shares the invitation link to WeChat; the bubble closes once it is handed on. */
  async wechat(): Promise<void> {
    await this.sharing.run(() => this.shareOnce());
  }

  private async shareOnce(): Promise<void> {
    const p = this.props.person;
    const logo = bubbleShareLogo();
    const shared = await this.vm.shareWechatInvitation(
      { phone: p.phone, fuid: p.fuid, name: invitationName(p.name, p.nick) },
      logo,
      logo,
    );
    if (shared) this.close();
  }

  /** The SMS dialog opens over the bubble, which stays. */
  sms(): void {
    void SendSMSInvitationTipsDialogRoute.navigatorPushDialog({ person: this.props.person });
  }
}

/** The bubble of the person detail's "邀请人脸入库": "微信邀请" and "短信邀请". */
export function PersonDetailInvitationDialog(props: PersonDetailInvitationDialogProps) {
  const s = useWidgetState(() => new PersonDetailInvitationDialogState(props), props);
  return (
    <div className={css.place}>
      <div className={css.box}>
        <div role="button" className={css.entry} onClick={() => void s.wechat()}>
          <WechatInvitationIcon />
          <span>微信邀请</span>
        </div>
        <div role="button" className={css.entry} onClick={() => s.sms()}>
          <SmsInvitationIcon />
          <span>短信邀请</span>
        </div>
      </div>
    </div>
  );
}
