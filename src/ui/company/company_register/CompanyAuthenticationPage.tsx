/*
 * Collects the registering person's details, has the SMS code checked, and then either registers a
 * store or moves on to the desired-features step. The form writes into the record handed over
 * through the props and publishes it in `recordNotifier`, after which the page redraws its button.
 * A tap on the button validates the published record first and calls the code service only if
 * there is no complaint. The store flag also sets the step count and the button text.
 */
import { CommonSmsCodeService } from '../../../common_widgets/sms_code/CommonSmsCodeService';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { CommonPackUpKeyboardWidget } from '../../../xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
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
  // With category 餐饮, short name 小王 and store 一号店 this gives "餐饮/小王（一号店）"; a record that is no
  // store gets no brackets. A missing or empty category name shows as "-".
  const store = r.isStoreRecord ? `（${r.storeName ?? ''}）` : '';
  return `${r.category?.lname || '-'}/${r.companyNick ?? ''}${store}`;
}

export interface CompanyAuthenticationPageProps {
  record: CompanyRegisterUploadBean;
}

export class CompanyAuthenticationPageState extends BaseState<CompanyAuthenticationPageProps> {
  readonly vm = new CompanyRegisterViewModel(this);
  /**
   * Undefined until the form's first change, which leaves the button inactive at the start even if
   * the record already holds values.
   */
  readonly recordNotifier = new ValueNotifier<CompanyRegisterUploadBean | undefined>(undefined);
  smsService = new CommonSmsCodeService();
  /** The form changed the record (the same object each time): the button's look follows it. */
  readonly onRecordChanged = (): void => this.setState();

  /** The registration form handed on from the earlier steps. */
  get record(): CompanyRegisterUploadBean {
    return this.props.record;
  }

  get isStore(): boolean {
    return this.record.isStoreRecord;
  }

  next(): void {
    const published = this.recordNotifier.value;
    // The check answers with the message to show; an empty answer lets the step go on. A problem
    // ends the step before the loading state or the request starts.
    const problem = published?.newCheckVerify();
    if (problem) {
      this.toast(problem);
      return;
    }
    const record = this.record;
    // Each callback turns the loading state off before doing anything else, so both outcomes
    // release the page.
    this.loading(true);
    this.smsService.checkSmsCode(record.phone ?? '', record.authCode ?? '', {
      success: () => {
        this.loading(false);
        // The answer may come after the user has left; without this check a closed page could
        // still register a store or push the next step.
        if (this.disposed) return;
        // A store has no desired-features step: it registers now.
        if (record.isStoreRecord) this.vm.companyRegisterHttp(record);
        else void CompanyIntentFeaturePageRoute.navigatorPush(record);
      },
      // The page stays open with its texts, so the code can be corrected and sent again.
      error: (msg) => {
        this.loading(false);
        this.toast(msg);
      },
    });
  }
}

/** Registration step 3: who registers, confirmed by an SMS code. */
export function CompanyAuthenticationPage(props: CompanyAuthenticationPageProps) {
  const s = usePageState(CompanyAuthenticationPage, () => new CompanyAuthenticationPageState(props), props);
  // Read without subscribing: the redraw comes from `onRecordChanged`, which the form calls after
  // it has set this value.
  const published = s.recordNotifier.value;
  // A store finishes here as step 3 of 3, others are at step 3 of 4.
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
        <CompanyAuthenticationEditsWidget
          record={s.record}
          recordNotifier={s.recordNotifier}
          onRecordChanged={s.onRecordChanged}
        />
        <div className={css.gap30} />
        <RegisterStepButton
          text={s.isStore ? '完成' : '下一步'}
          isAlive={published?.isOtherAlive() ?? false}
          onTap={() => s.next()}
        />
        <div className={css.gap30} />
      </RegisterPageFrame>
    </CommonPackUpKeyboardWidget>
  );
}
