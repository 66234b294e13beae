/*
 * Shows the industry applications as switches and sends a tap on one to the backend. The state
 * starts with the record from the opening page and asks for the current one at once; each answer
 * arrives through the view model's notifier and replaces the record the switches are drawn from. A
 * tap never flips a switch by itself: the change is sent, the information is read again, and only
 * that reply moves the switch. A failed change therefore leaves the page as it was.
 */
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CustomAnnotatedRegion } from '../../widgets/xq_widgets/CustomAnnotatedRegion';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type { ComIndustryApplicationBean } from './bean/ComIndustryApplicationBean';
import css from './BusinessApplicationInfoPage.module.css';
import { CommonViewModel } from './CommonViewModel';
import { INDUSTRY_APPLICATION_ROWS, switchesFor, type IndustryApplicationRow } from './industryApplications';

export interface BusinessApplicationInfoPageProps {
  /** The switches as the opening page knows them; shown until the backend's come. */
  businessData: ComIndustryApplicationBean;
}

export class BusinessApplicationInfoPageState extends BaseState<BusinessApplicationInfoPageProps> {
  readonly viewModel = new CommonViewModel(this);
  /** What the switches show: the record handed in, then each one the backend answers. */
  businessData: ComIndustryApplicationBean;

  constructor(props: BusinessApplicationInfoPageProps) {
    super(props);
    this.businessData = props.businessData;
  }

  override initState(): void {
    // The notifier starts with an empty DiyCenterInfoData. Skipping the current value keeps that
    // placeholder out, and the listener must be in place before the request below is sent.
    this.listen(
      this.viewModel.diyCenterInfo,
      (data) => {
        // An answer without the applications keeps the record already shown, so `businessData` is
        // never unset.
        if (data.comIndustryApplication) this.businessData = data.comIndustryApplication;
      },
      { skipCurrent: true },
    );
    void this.viewModel.getBusinessApplicationInfo();
  }

  isInUse(row: IndustryApplicationRow): boolean {
    return this.businessData.isInUse(row.key);
  }

  /** Off asks first and keeps the others; on needs no question and switches the others off. */
  async tapSwitch(row: IndustryApplicationRow): Promise<void> {
    const record = this.businessData;
    if (record.isInUse(row.key)) {
      const ok = await CommonConfirmCancelDialogRoute.navigatorPushDialog(`确定关闭${row.label}应用？`, {
        title: '提示',
        cancelText: '取消',
        confirmText: '关闭',
        confirmBgColor: Colors.red,
      });
      // Only an explicit true goes on; a dialog dismissed without an answer counts as no. The page
      // may also have gone while the question was open.
      if (ok !== true || this.disposed) return;
      // Reads `this.businessData` again instead of `record`, since an answer may have replaced it
      // while the dialog was open and the other switches must be sent as they are now.
      await this.viewModel.editBusinessApplicationInfo(switchesFor(this.businessData, row.key, false));
      return;
    }
    await this.viewModel.editBusinessApplicationInfo(switchesFor(record, row.key, true));
  }
}

/** "行业应用": the organisation's four industry applications, each switched on or off. */
export function BusinessApplicationInfoPage(props: BusinessApplicationInfoPageProps) {
  const s = usePageState(
    BusinessApplicationInfoPage,
    () => new BusinessApplicationInfoPageState(props),
    props,
  );
  return (
    <CustomAnnotatedRegion>
      <div className={css.page}>
        <XqTopBarWidget title="行业应用" />
        <div className={css.list}>
          {INDUSTRY_APPLICATION_ROWS.map((row) => {
            const on = s.isInUse(row);
            return (
              <div key={row.key} className={css.row}>
                <span className={css.label}>{row.label}</span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={on}
                  aria-label={row.label}
                  className={`${css.switch} ${on ? css.switchOn : ''}`}
                  onClick={() => void s.tapSwitch(row)}
                >
                  <span className={css.knob} />
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </CustomAnnotatedRegion>
  );
}
