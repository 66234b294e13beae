import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../../base/xq_base/theme/colors';
import { dayNumberOf } from '../../../../../base/xq_base/time_utils/civilDay';
import { DateUtil } from '../../../../../base/xq_base/time_utils/DateUtil';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { KeyboardRisingBox } from '../../../../../widgets/xq_widgets/KeyboardRisingBox';
import { TextEditingController } from '../../../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../../../widgets/xq_widgets/XqTextField';
import { PlayDayPickerDialogRoute } from '../../../../../widgets/common_widgets/routes';
import { CheckInStatisticsChangeUploadBean } from '../../../bean/CheckInStatisticsChangeUploadBean';
import { CheckInStatisticsChangeStatusType } from '../../../bean/checkInStatisticsTypes';
import { SCHOOL_MENU_KIND } from './checkInRowTexts';
import { ArrowDownIcon } from '../../checkInStatisticsIcons';
import css from './CheckInStatisticsLabelPage.module.css';

export interface CheckInStatisticsLabelPageProps {
  /** The person's name ("" when the record has none). */
  name: string;
  /** The row's mark when the sheet opens. */
  status: CheckInStatisticsChangeStatusType;
  /** The row's remark ("" when it has none). */
  remark: string;
  /** Which row kind opened the sheet: a student's (SCHOOL_MENU_KIND) is offered no "今日外出". */
  callerKind: string;
}

/** The days a long-term leave may span. */
const EARLIEST_DAY = new Date(2010, 0, 1);
const LATEST_DAY = new Date(2050, 0, 1);

const dayText = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');
const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

interface LabelChoice {
  status: CheckInStatisticsChangeStatusType;
  text: string;
}

const GO_OUT: LabelChoice = { status: CheckInStatisticsChangeStatusType.GoOut, text: '今日外出' };
const LEAVE: LabelChoice = { status: CheckInStatisticsChangeStatusType.Leave, text: '今日请假' };
const ABSENCE: LabelChoice = { status: CheckInStatisticsChangeStatusType.Absence, text: '长期请假' };

/**
 * The mark being chosen for a not-faced person's day. A row already on
 * long-term leave opens on "长期请假" with no end date yet: its end date is
 * chosen again before it can be sent, so editing the remark alone never turns
 * a leave of many days into one of a single day.
 */
export class CheckInStatisticsLabelPageState extends BaseState<CheckInStatisticsLabelPageProps> {
  selected: CheckInStatisticsChangeStatusType;
  startDate: Date;
  endDate: Date;
  /** Set by the first tap on the end date; before it the end reads "选择结束日期". */
  endDateShown = false;
  /** "确定" sends only when this is true. */
  canConfirm = false;
  readonly remark: TextEditingController;

  constructor(props: CheckInStatisticsLabelPageProps) {
    super(props);
    this.selected = props.status;
    this.startDate = new Date();
    this.endDate = new Date(this.startDate);
    this.remark = new TextEditingController(props.remark);
  }

  override initState(): void {
    super.initState();
    this.listen(this.remark, () => this.isAllowChange(), { skipCurrent: true });
  }

  override dispose(): void {
    this.remark.dispose();
  }

  /** The labels offered, in their row's order. */
  get labels(): LabelChoice[] {
    return this.props.callerKind === SCHOOL_MENU_KIND ? [LEAVE, ABSENCE] : [GO_OUT, LEAVE, ABSENCE];
  }

  get showsDates(): boolean {
    return this.selected === CheckInStatisticsChangeStatusType.Absence;
  }

  get startText(): string {
    return this.startIsToday ? `${dayText(this.startDate)}/今天` : dayText(this.startDate);
  }

  get startIsToday(): boolean {
    return dayNumberOf(this.startDate) === dayNumberOf(new Date());
  }

  get endText(): string {
    return this.endDateShown ? dayText(this.endDate) : '选择结束日期';
  }

  changeStatusType(status: CheckInStatisticsChangeStatusType): void {
    if (status === this.selected) return;
    this.setState(() => {
      this.selected = status;
      this.isAllowChange();
    });
  }

  /**
   * Whether "确定" may send: not for the row's own mark with its own remark;
   * for long-term leave only once a date was confirmed in a picker after the
   * end date was shown (a picker's confirm sets it, this keeps it).
   */
  isAllowChange(): void {
    if (this.selected === this.props.status && this.remark.text === this.props.remark) {
      this.canConfirm = false;
      return;
    }
    if (this.selected !== CheckInStatisticsChangeStatusType.Absence) {
      this.canConfirm = true;
      return;
    }
    if (!this.endDateShown) this.canConfirm = false;
  }

  async pickStartDate(): Promise<void> {
    const picked = await PlayDayPickerDialogRoute.push({
      initial: this.startDate,
      earliest: EARLIEST_DAY,
      latest: this.endDateShown ? midnightOf(this.endDate) : LATEST_DAY,
    });
    if (!picked) return;
    this.setState(() => {
      if (this.endDateShown) this.canConfirm = true;
      this.startDate = picked;
    });
  }

  async pickEndDate(): Promise<void> {
    this.setState(() => (this.endDateShown = true));
    const picked = await PlayDayPickerDialogRoute.push({
      initial: this.endDate,
      earliest: midnightOf(this.startDate),
      latest: LATEST_DAY,
    });
    if (!picked) return;
    this.setState(() => {
      this.canConfirm = true;
      this.endDate = picked;
    });
  }

  confirm(): void {
    if (!this.canConfirm) return;
    this.close(
      new CheckInStatisticsChangeUploadBean(
        this.selected,
        this.remark.text.trim(),
        dayText(this.startDate),
        dayText(this.endDate),
      ),
    );
  }
}

/** One label of the sheet's row: bordered and in the primary colour when chosen. */
function SelectLabelWidget(props: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      className={props.selected ? css.labelSelected : css.label}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** The sheet that marks a not-faced person's day: out, on leave today, or on leave for a range of days, with a remark. */
export function CheckInStatisticsLabelPage(props: CheckInStatisticsLabelPageProps) {
  const s = usePageState(CheckInStatisticsLabelPage, () => new CheckInStatisticsLabelPageState(props), props);
  return (
    <KeyboardRisingBox label={props.name || '标记状态'} className={css.sheet}>
      <div className={css.title}>
        <span className={css.name}>{props.name}</span>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.canConfirm}
          width={76}
          height={30}
          text="确定"
          fontSize={12}
          borderRadius={4}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white, fontWeight: 600 }}
          unAliveTextStyle={{ color: Colors.grey9aa1ab, fontWeight: 600 }}
          throttleMs={300}
          onTap={() => s.confirm()}
        />
      </div>
      <div className={css.labels}>
        {s.labels.map((l) => (
          <SelectLabelWidget
            key={l.status}
            selected={l.status === s.selected}
            text={l.text}
            onTap={() => s.changeStatusType(l.status)}
          />
        ))}
      </div>
      {s.showsDates ? (
        <div className={css.dates}>
          <button
            type="button"
            aria-label="开始日期"
            className={css.dateHalf}
            onClick={() => void s.pickStartDate()}
          >
            <span className={s.startIsToday ? css.today : css.day}>{s.startText}</span>
            <ArrowDownIcon light={s.endDateShown} />
          </button>
          <span className={css.to}>至</span>
          <button
            type="button"
            aria-label="结束日期"
            className={css.dateHalf}
            onClick={() => void s.pickEndDate()}
          >
            <span className={s.endDateShown ? css.day : css.prompt}>{s.endText}</span>
            <ArrowDownIcon light={s.endDateShown} />
          </button>
        </div>
      ) : null}
      <div className={css.fieldBox}>
        <XqTextField
          controller={s.remark}
          minLines={4}
          maxLines={4}
          decoration={{ hintText: '备注说明...' }}
          className={css.input}
          label="备注说明"
        />
      </div>
      <div className={css.bottomSpace} />
    </KeyboardRisingBox>
  );
}
CheckInStatisticsLabelPage.displayName = 'CheckInStatisticsLabelPage';
