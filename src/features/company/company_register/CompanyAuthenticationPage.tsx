import { CommonSmsCodeService } from '../../../widgets/common_widgets/sms_code/CommonSmsCodeService';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { CompanyRegisterUploadBean } from './beans';
import { CompanyAuthenticationEditsWidget } from './CompanyAuthenticationEditsWidget';
import { CompanyRegisterViewModel } from './CompanyRegisterViewModel';
import {
  RegisterPageFrame,
  RegisterStepButton,
  RegisterStepTitle,
  RegisterSummaryStrip,
} from './registerWidgets';
import { CompanyIntentFeaturePageRoute } from './routes';
import css from './CompanyAuthenticationPage.module.css';

/** What the strip recalls: category, short name and, for a store, the store's name. */
export function authenticationStripText(r: CompanyRegisterUploadBean): string {
  const store = r.isStoreRecord ? `（${r.storeName ?? ''}）` : '';
  return `${r.category?.lname || '-'}/${r.companyNick ?? ''}${store}`;
}

export interface CompanyAuthenticationPageProps {
  record: CompanyRegisterUploadBean;
}

export class CompanyAuthenticationPageState extends BaseState<CompanyAuthenticationPageProps> {
  readonly vm = new CompanyRegisterViewModel(this);
  smsService = new CommonSmsCodeService();
  /** The record once the form wrote what was typed; until then the button stays dim. */
  published: CompanyRegisterUploadBean | undefined;
  /** The form changed the record (the same object each time): the button's look follows it. */
  readonly onRecordChanged = (record: CompanyRegisterUploadBean): void =>
    this.setState(() => (this.published = record));

  /** The registration form handed on from the earlier steps. */
  get record(): CompanyRegisterUploadBean {
    return this.props.record;
  }

  get isStore(): boolean {
    return this.record.isStoreRecord;
  }

  async next(): Promise<void> {
    const problem = this.published?.newCheckVerify();
    if (problem) {
      this.toast(problem);
      return;
    }
    const record = this.record;
    // The SMS service owns the code check (its input faults, the number cut to 11 digits):
    // a view-model request of its own would repeat them.
    this.loading(true);
    const answer = await this.smsService.checkSmsCode(record.phone ?? '', record.authCode ?? '');
    this.loading(false);
    if (answer.failed) this.toast(answer.message);
    if (!answer.ok || this.disposed) return;
    // A store has no desired-features step: it registers now.
    if (record.isStoreRecord) void this.vm.companyRegisterHttp(record);
    else void CompanyIntentFeaturePageRoute.navigatorPush(record);
  }
}

/** Registration step 3: who registers, confirmed by an SMS code. */
export function CompanyAuthenticationPage(props: CompanyAuthenticationPageProps) {
  const s = usePageState(CompanyAuthenticationPage, () => new CompanyAuthenticationPageState(props), props);
  return (
    <CommonPackUpKeyboardWidget>
      <RegisterPageFrame
        bar={
          <>
            <XqTopBarWidget
              titleView={<RegisterStepTitle step={3} total={s.isStore ? 3 : 4} title="身份验证" />}
            />
            <RegisterSummaryStrip text={authenticationStripText(s.record)} />
          </>
        }
      >
        <div className={css.gap10} />
        <CompanyAuthenticationEditsWidget record={s.record} onRecordChanged={s.onRecordChanged} />
        <div className={css.gap30} />
        <RegisterStepButton
          text={s.isStore ? '完成' : '下一步'}
          isAlive={s.published?.isOtherAlive() ?? false}
          onTap={() => void s.next()}
        />
        <div className={css.gap30} />
      </RegisterPageFrame>
    </CommonPackUpKeyboardWidget>
  );
}
