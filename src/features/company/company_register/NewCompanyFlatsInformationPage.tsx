/*
 * Draws the second registration step, where the organisation or store is described, and passes the
 * record to the identity step. The edits widget creates and fills the record and reports it
 * through a callback; the page state keeps that reference, which decides the button's look and is
 * checked on the way forward. The category picked before sets the wording and the number of steps.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils, mapText } from '../../../base/xq_base/log/LogUtils';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { CompanyRegisterUploadBean, SMART_HOME_STORE_LID, type ListBean } from './beans';
import { NewCompanyInformationEditsWidget } from './NewCompanyInformationEditsWidget';
import {
  RegisterPageFrame,
  RegisterStepButton,
  RegisterStepTitle,
  RegisterSummaryStrip,
} from './registerWidgets';
import { CompanyAuthenticationPageRoute } from './routes';
import css from './NewCompanyFlatsInformationPage.module.css';

export interface NewCompanyFlatsInformationPageProps {
  category: ListBean;
}

/**
 * The record stays undefined until the form first reports one, and the button is not alive until
 * then.
 */
export class NewCompanyFlatsInformationPageState extends BaseState<NewCompanyFlatsInformationPageProps> {
  /** The form's record once something was typed. */
  record: CompanyRegisterUploadBean | undefined;
  /** The form changed its record (the same object each time): the button's look follows it. */
  readonly onRecordChanged = (record: CompanyRegisterUploadBean): void =>
    this.setState(() => (this.record = record));

  get category(): ListBean {
    return this.props.category;
  }

  get isStore(): boolean {
    // Decides the title and the total: a store sees "门店信息" and 3 steps, any other category "单位信息"
    // and 4.
    return this.category.lid === SMART_HOME_STORE_LID;
  }

  next(): void {
    // Before anything was typed the checks run on an empty record of this category.
    const record = this.record ?? Object.assign(new CompanyRegisterUploadBean(), { category: this.category });
    // A non-empty result is the message for the user and keeps the page here; an empty one lets
    // the step go on.
    const problem = record.checkVerify();
    if (problem) {
      this.toast(problem);
      return;
    }
    LogUtils.d(`type:${mapText(this.category.toJson())}`);
    // The same object is handed on, not a copy, so what the next step writes also lands in the
    // record held here.
    void CompanyAuthenticationPageRoute.navigatorPush(record);
  }
}

/** Registration step 2: names and place of the organisation, or brand and store. */
export function NewCompanyFlatsInformationPage(props: NewCompanyFlatsInformationPageProps) {
  const s = usePageState(
    NewCompanyFlatsInformationPage,
    () => new NewCompanyFlatsInformationPageState(props),
    props,
  );
  return (
    <CommonPackUpKeyboardWidget>
      <RegisterPageFrame
        bar={
          <>
            <XqTopBarWidget
              titleView={
                <RegisterStepTitle
                  step={2}
                  total={s.isStore ? 3 : 4}
                  title={s.isStore ? '门店信息' : '单位信息'}
                />
              }
            />
            <RegisterSummaryStrip text={s.category.lname || '-'} />
          </>
        }
      >
        <div className={css.gap15} />
        <NewCompanyInformationEditsWidget category={s.category} onRecordChanged={s.onRecordChanged} />
        <div className={css.gap30} />
        <RegisterStepButton text="下一步" isAlive={s.record?.isAlive() ?? false} onTap={() => s.next()} />
        <div className={css.gap30} />
      </RegisterPageFrame>
    </CommonPackUpKeyboardWidget>
  );
}
