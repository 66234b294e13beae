/*
 * Collects the people, the days and the mail address for an Excel export and asks the server to
 * mail the records. The state class holds the form; the page component draws from it and calls its
 * methods on taps. Picker answers and the typed address land in its fields, and getters derive the
 * id list, the name list and the button's state from those. Exporting stores the address, sends
 * the query through the view model, and opens the success page only when that answers true. Work
 * that resumes after a wait checks that the state is still alive before touching it.
 */
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { SharePreferenceUtil } from '../../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { DateFormat } from '../../../../base/xq_base/time_utils/DateFormat';
import { DateUtil } from '../../../../base/xq_base/time_utils/DateUtil';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { EditTextWidget } from '../../../../widgets/common_widgets/EditTextWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { DepartmentOrClassListItemBean } from '../../../company/company_detail/bean/DepartmentOrClassListResponse';
import { PlayDayPickerDialogRoute } from '../../../../widgets/common_widgets/routes';
import { ExportExcelSuccessPageRoute, SelectClassOrDepartmentPageRoute } from '../../routes';
import { choiceIdOf, choiceNameOf } from '../choose_department_or_class/departmentOrClassChoice';
import { SelectWIcon } from '../../../../widgets/xq_widgets/SelectWIcon';
import {
  BAD_EMAIL_TOAST,
  END_BEFORE_START_TOAST,
  emailKeyOf,
  emailOfText,
  exportRangeOf,
  isValidEmail,
} from './exportExcelRules';
import { ExportExcelViewModel } from './ExportExcelViewModel';
import css from './ExportExcelPage.module.css';

type Item = DepartmentOrClassListItemBean;

/** The person category: 0 staff ("员工", "教工" in a school), 2 students ("学员"). */
export type ExportSelectType = 0 | 2;

/**
 * A day is a fixed 24 hours here, so the 365-day limit counts days and not calendar years: from
 * 2024-03-08 it reaches back to 2023-03-09, because 29 February lies between.
 */
const DAY_MS = 86_400_000;
/**
 * Cuts the time of day by the phone's own calendar: 2024-03-08 15:00 becomes 2024-03-08 00:00. Two
 * picks of the same day therefore compare as equal.
 */
const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * An unset day must stay undefined and not become '': DayButton falls back to its placeholder with
 * ??, which lets an empty string through.
 */
const dayText = (d: Date | undefined) =>
  d ? (DateUtil.getDateStrByDateTime(d, { format: DateFormat.YEAR_MONTH_DAY }) ?? '') : undefined;

export class ExportExcelState extends BaseState {
  readonly vm = new ExportExcelViewModel(this);
  selectType: ExportSelectType = 0;
  /** The departments or classes chosen, as the picker answered them. */
  chosen: Item[] = [];
  /** The picked first and last day, each at 00:00 on the phone's calendar. */
  startDate: Date | undefined;
  endDate: Date | undefined;
  /** The address as it is used: the field's text without blanks. */
  email = '';
  /** The people row's text: the picker's summary. */
  readonly controller = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The organisation's type when the page opened: a school calls its staff "教工". */
  readonly companyType = UserAdapter.getType();

  override initState(): void {
    // From here on a change of the field's text, typed or set by initGetEmail, reaches email
    // through emailOfText. Code that needs the address reads email, not the controller.
    this.listen(this.emailController, (v) => (this.email = emailOfText(v.text)), { skipCurrent: true });
    // Both controllers are created by this state, so it also has to release them.
    this.onDispose(() => {
      this.controller.dispose();
      this.emailController.dispose();
    });
    // Not awaited: the form is usable at once and the stored address arrives later.
    void this.initGetEmail();
  }

  /** The last address this organisation exported to fills the field. */
  private async initGetEmail(): Promise<void> {
    const stored = await SharePreferenceUtil.getString(emailKeyOf(UserAdapter.getCompanyId()));
    // The page may have been closed during the read, and its controllers disposed with it. A
    // missing or empty stored value leaves the field as it is.
    if (stored && !this.disposed) this.emailController.text = stored;
  }

  /** Only schools and training institutions choose between staff and students. */
  get showsCategory(): boolean {
    // When this is false the category row is not drawn, so chooseType is never called, selectType
    // stays 0 and the export goes out as staff, "04".
    return UserAdapter.isOrganization();
  }

  get staffLabel(): string {
    return this.companyType === 'S05' ? '教工' : '员工';
  }

  get chooseIds(): string[] {
    // Ids and names are both mapped from chosen in its order, so the two comma-joined lists of the
    // query match by position.
    return this.chosen.map(choiceIdOf);
  }

  get chooseName(): string {
    // With nobody chosen the join gives '', which makes the people row show "请选择" and keeps the
    // export button off.
    return this.chosen.map(choiceNameOf).join(',');
  }

  get startDateText(): string | undefined {
    return dayText(this.startDate);
  }

  get endDateText(): string | undefined {
    return dayText(this.endDate);
  }

  /** The export button is live once people, both days and a valid address are there. */
  get enableCommit(): boolean {
    // The names are tested besides the ids, since a single chosen item with a blank name would
    // pass the id test alone.
    return (
      this.chooseIds.length > 0 &&
      this.chooseName !== '' &&
      this.startDate !== undefined &&
      this.endDate !== undefined &&
      isValidEmail(this.email)
    );
  }

  /** Moving between staff and students drops the people chosen for the other kind. */
  chooseType(type: ExportSelectType): void {
    this.setState(() => {
      // Compares only whether each side is staff. From 0 to 2 the people are dropped; tapping 2
      // while 2 is selected keeps them. The row's text goes too, as it sums up the dropped choice.
      if ((this.selectType === 0) !== (type === 0)) {
        this.chosen = [];
        this.controller.text = '';
      }
      this.selectType = type;
    });
  }

  /** Departments for staff, classes for students; leaving the picker without "确定" changes nothing. */
  async pickPeople(): Promise<void> {
    // The picker counts kinds as 0 and 1, unlike the 0 and 2 of selectType, so the value is
    // translated and not passed through.
    const answer = await SelectClassOrDepartmentPageRoute.navigatorPush(
      this.selectType === 0 ? 0 : 1,
      this.chosen,
    ).result;
    if (!answer || this.disposed) return;
    this.setState(() => {
      this.controller.text = answer.editText ?? '';
      // Copied into a new array, so later changes to the picker's own list cannot reach the form.
      // An answer without a list empties the choice.
      this.chosen = [...(answer.value ?? [])];
    });
  }

  async pickStartDate(now: Date = new Date()): Promise<void> {
    const picked = await PlayDayPickerDialogRoute.push({
      initial: this.startDate ?? now,
      earliest: new Date(now.getTime() - 365 * DAY_MS),
      latest: this.endDate ?? now,
    }).result;
    if (!picked || this.disposed) return;
    XqToolUtils.removeAllFocus();
    this.setState(() => (this.startDate = midnightOf(picked)));
  }

  async pickEndDate(now: Date = new Date()): Promise<void> {
    const picked = await PlayDayPickerDialogRoute.push({
      initial: this.endDate ?? now,
      earliest: this.startDate ?? new Date(now.getTime() - 365 * DAY_MS),
      latest: now,
    }).result;
    if (!picked || this.disposed) return;
    XqToolUtils.removeAllFocus();
    const day = midnightOf(picked);
    // Both sides are at 00:00, so picking the start day itself passes and gives a one-day range.
    // An earlier day shows the toast and leaves the former end day in place.
    if (this.startDate && day < this.startDate) {
      this.toast(END_BEFORE_START_TOAST);
      return;
    }
    this.setState(() => (this.endDate = day));
  }

  async exportExcel(): Promise<void> {
    // This only tells the user. The next line does the stopping, as enableCommit tests the same
    // address; missing people or days end there without a message.
    if (!isValidEmail(this.email)) this.toast(BAD_EMAIL_TOAST);
    // The dates are tested again although enableCommit covers them, because TypeScript cannot
    // narrow the two fields through a getter's boolean.
    if (!this.enableCommit || !this.startDate || !this.endDate) return;
    // Taken once before the waits, so the address stored, sent and shown on the success page is
    // the same even if the field is edited meanwhile.
    const email = this.email;
    // Stored before the request, so the address is offered again next time even when the export
    // fails.
    await SharePreferenceUtil.putString(emailKeyOf(UserAdapter.getCompanyId()), email);
    const sent = await this.vm.exportExcel({
      ...exportRangeOf(this.startDate, this.endDate),
      chooseId: this.chooseIds.join(','),
      chooseName: this.chooseName,
      type: this.selectType === 0 ? '04' : '02',
      email,
    });
    // After a failure the form stays open with its entries, ready for another try.
    if (sent && !this.disposed) void ExportExcelSuccessPageRoute.navigatorPush(email);
  }
}

/**
 * Keeps no state: the parent decides which choice is selected, and role and aria-checked make the
 * button a radio within the row's radiogroup.
 */
function CategoryChoice(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={css.choice}
      onClick={props.onTap}
    >
      <SelectWIcon selected={props.selected} />
      <span>{props.label}</span>
    </button>
  );
}

/**
 * The aria-label stays the placeholder after a day is picked, so a screen reader can still tell
 * the start button from the end button.
 */
function DayButton(props: { text: string | undefined; placeholder: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.placeholder}
      className={props.text ? css.day : `${css.day} ${css.dayOpen}`}
      onClick={props.onTap}
    >
      {props.text ?? props.placeholder}
    </button>
  );
}

/** "导出Excel": the category, the people, the days and the address the records are mailed to. */
export function ExportExcelPage() {
  const s = usePageState(ExportExcelPage, () => new ExportExcelState());
  return (
    <div className={css.page}>
      <XqTopBarWidget title="导出Excel" />
      <div className={css.form}>
        {s.showsCategory ? (
          <div className={css.row} role="radiogroup" aria-label="选择类别">
            <span className={css.title}>选择类别</span>
            <CategoryChoice
              label={s.staffLabel}
              selected={s.selectType === 0}
              onTap={() => s.chooseType(0)}
            />
            <CategoryChoice label="学员" selected={s.selectType === 2} onTap={() => s.chooseType(2)} />
          </div>
        ) : null}
        <EditTextWidget
          title="选择人员"
          hintText={s.chooseName || '请选择'}
          controller={s.controller}
          isShowArrow
          onTap={async () => {
            // pickPeople writes the summary into the controller itself, so the handler has no text
            // to hand back.
            await s.pickPeople();
            return undefined;
          }}
        />
        <div className={css.row}>
          <span className={css.title}>时间范围</span>
          <DayButton text={s.startDateText} placeholder="开始日期" onTap={() => void s.pickStartDate()} />
          <span className={css.to}>至</span>
          <DayButton text={s.endDateText} placeholder="结束日期" onTap={() => void s.pickEndDate()} />
        </div>
        <EditTextWidget
          title="接收邮箱"
          hintText="请输入"
          controller={s.emailController}
          keyboardType="email"
        />
      </div>
      <CommonFixedHeightConfirmButtonWidget
        isAlive={s.enableCommit}
        height={40}
        borderRadius={24}
        text="导出"
        aliveBgColor={Colors.primary}
        unAliveBgColor={Colors.grey444}
        aliveTextStyle={{ color: Colors.white }}
        unAliveTextStyle={{ color: Colors.grey9e9e9e }}
        className={css.export}
        onTap={() => void s.exportExcel()}
      />
    </div>
  );
}

ExportExcelPage.displayName = 'ExportExcelPage';
