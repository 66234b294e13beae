import { CommonSmsCodeService } from '../../../common_widgets/sms_code/CommonSmsCodeService';
import { RouterUtils } from '../../../utils/RouterUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { CommonPackUpKeyboardWidget } from '../../../xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import type { CompanyRegisterUploadBean } from './beans';
import { CompanyAuthenticationEditsWidget } from './CompanyAuthenticationEditsWidget';
import { CompanyIntentFeaturePage } from './CompanyIntentFeaturePage';
import { CompanyRegisterViewModel } from './CompanyRegisterViewModel';
import {
  RegisterPageFrame,
  RegisterStepButton,
  RegisterStepTitle,
  RegisterSummaryStrip,
} from './registerWidgets';

/** What the strip recalls: category, short name and, for a store, the store's name. */
export function authenticationStripText(r: CompanyRegisterUploadBean): string {
  const store = r.isStoreRecord ? `（${r.storeName ?? ''}）` : '';
  return `${r.category?.lname || '-'}/${r.companyNick ?? ''}${store}`;
}

export class CompanyAuthenticationPageState extends BaseState {
  readonly vm = new CompanyRegisterViewModel(this);
  readonly recordNotifier = new ValueNotifier<CompanyRegisterUploadBean | undefined>(undefined);
  smsService = new CommonSmsCodeService();

  constructor(readonly record: CompanyRegisterUploadBean) {
    super();
  }

  next(): void {
    const published = this.recordNotifier.value;
    const problem = published?.newCheckVerify();
    if (problem) {
      this.toast(problem);
      return;
    }
    const record = this.record;
    this.loading(true);
    this.smsService.checkSmsCode(record.phone ?? '', record.authCode ?? '', {
      success: () => {
        this.loading(false);
        if (this.disposed) return;
        // A store has no desired-features step: it registers now.
        if (record.isStoreRecord) this.vm.companyRegisterHttp(record);
        else void CompanyIntentFeaturePage.navigatorPush(record);
      },
      error: (msg) => {
        this.loading(false);
        this.toast(msg);
      },
    });
  }
}

/** Registration step 3: who registers, confirmed by an SMS code. */
export function CompanyAuthenticationPage(props: { record: CompanyRegisterUploadBean }) {
  const s = usePageState(CompanyAuthenticationPage, () => new CompanyAuthenticationPageState(props.record));
  const store = s.record.isStoreRecord;
  const published = s.recordNotifier.value;
  return (
    <CommonPackUpKeyboardWidget>
      <RegisterPageFrame
        bar={
          <>
            <XqTopBarWidget
              titleView={<RegisterStepTitle step={3} total={store ? 3 : 4} title="身份验证" />}
            />
            <RegisterSummaryStrip text={authenticationStripText(s.record)} />
          </>
        }
      >
        <div style={{ height: 10 }} />
        <CompanyAuthenticationEditsWidget
          record={s.record}
          recordNotifier={s.recordNotifier}
          onRecordChanged={() => s.setState()}
        />
        <div style={{ height: 30 }} />
        <RegisterStepButton
          text={store ? '完成' : '下一步'}
          isAlive={published?.isOtherAlive() ?? false}
          onTap={() => s.next()}
        />
        <div style={{ height: 30 }} />
      </RegisterPageFrame>
    </CommonPackUpKeyboardWidget>
  );
}
CompanyAuthenticationPage.routeName = 'CompanyAuthenticationPage';
CompanyAuthenticationPage.navigatorPush = (record: CompanyRegisterUploadBean) =>
  RouterUtils.routeForFutureResult(<CompanyAuthenticationPage record={record} />, {
    routeName: CompanyAuthenticationPage.routeName,
  });
