/*
 * Collects the names and place of an organisation, or the brand and name of a store, for the
 * category chosen before. The page state owns a notifier that the edits widget fills with the
 * record; after each change the widget calls back, the page renders again and the button's state
 * is worked out from the record. The button leads to next, which checks the record and either
 * shows the problem or pushes the authentication page with it.
 */
import { RouterUtils } from '../../../utils/RouterUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { LogUtils, mapText } from '../../../xq_base/log/LogUtils';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { CommonPackUpKeyboardWidget } from '../../../xq_widgets/CommonPackUpKeyboardWidget';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import { CompanyRegisterUploadBean, SMART_HOME_STORE_LID, type ListBean } from './beans';
import { CompanyAuthenticationPage } from './CompanyAuthenticationPage';
import { NewCompanyInformationEditsWidget } from './NewCompanyInformationEditsWidget';
import {
  RegisterPageFrame,
  RegisterStepButton,
  RegisterStepTitle,
  RegisterSummaryStrip,
} from './registerWidgets';

export class NewCompanyFlatsInformationPageState extends BaseState {
  /**
   * Written by the edits widget and read here. It stays undefined until the first change of a
   * field.
   */
  readonly recordNotifier = new ValueNotifier<CompanyRegisterUploadBean | undefined>(undefined);

  constructor(readonly category: ListBean) {
    super();
  }

  get isStore(): boolean {
    return this.category.lid === SMART_HOME_STORE_LID;
  }

  next(): void {
    // Before anything was typed the checks run on an empty record of this category.
    const record =
      this.recordNotifier.value ??
      Object.assign(new CompanyRegisterUploadBean(), { category: this.category });
    // A non-empty text is the reason to stay on this page, and it is shown as a toast; an empty or
    // missing one lets the step go on.
    const problem = record.checkVerify();
    if (problem) {
      this.toast(problem);
      return;
    }
    LogUtils.d(`type:${mapText(this.category.toJson())}`);
    // The record is passed by reference, so the next page works on the same object that this
    // page's fields keep filling.
    void CompanyAuthenticationPage.navigatorPush(record);
  }
}

/** Registration step 2: names and place of the organisation, or brand and store. */
export function NewCompanyFlatsInformationPage(props: { category: ListBean }) {
  const s = usePageState(
    NewCompanyFlatsInformationPage,
    () => new NewCompanyFlatsInformationPageState(props.category),
  );
  // Read without subscribing: the record is changed in place, so the render is driven by
  // onRecordChanged below and not by a new value. Until there is a record the button stays
  // inactive.
  const record = s.recordNotifier.value;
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
            <RegisterSummaryStrip text={props.category.lname || '-'} />
          </>
        }
      >
        <div style={{ height: 15 }} />
        <NewCompanyInformationEditsWidget
          category={props.category}
          recordNotifier={s.recordNotifier}
          onRecordChanged={() => s.setState()}
        />
        <div style={{ height: 30 }} />
        <RegisterStepButton text="下一步" isAlive={record?.isAlive() ?? false} onTap={() => s.next()} />
        <div style={{ height: 30 }} />
      </RegisterPageFrame>
    </CommonPackUpKeyboardWidget>
  );
}
NewCompanyFlatsInformationPage.routeName = 'NewCompanyFlatsInformationPage';
NewCompanyFlatsInformationPage.navigatorPush = (category: ListBean) =>
  RouterUtils.routeForFutureResult(<NewCompanyFlatsInformationPage category={category} />, {
    routeName: NewCompanyFlatsInformationPage.routeName,
  });
