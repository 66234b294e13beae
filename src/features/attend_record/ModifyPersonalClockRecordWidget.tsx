/*
 * Shows one person's attendance for a single day and carries out the changes made to it.
 * `ModifyPersonalClockRecordWidgetState` holds everything the components draw: each reply from the
 * view model is spread over its fields by `takeOver`, and `decide` then derives the status row
 * from them. Stepping to another day, a refresh event and a finished status write all end in
 * `refreshData`, so the server's answer has the last word over a look put on at a tap. The
 * components below keep no state of their own and only call the state's methods.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors, withAlpha } from '../../base/xq_base/theme/colors';
import { UserRepository } from '../../services/singleton/UserRepository';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { chinaDaySeconds, isLatestDay, shiftDay } from '../../widgets/common_widgets/faceRecordTexts';
import { IndexArrowIcon } from '../../widgets/xq_widgets/IndexArrowIcon';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import { CalendarStepIcon } from '../../widgets/xq_widgets/CalendarStepIcon';
import { EmptyIcon } from '../../widgets/xq_widgets/EmptyIcon';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { WriteInFlight } from '../../widgets/common_widgets/WriteInFlight';
import { PersonDetailPageRoute } from '../person_detail/routes';
import { AttendanceRecordTodayViewModel } from './AttendanceRecordTodayViewModel';
import { RightArrowIcon } from './attendRecordIcons';
import type { CalendarAttendanceStatusBean } from './attend_record_calendar/bean/CalendarAttendanceStatusBean';
import type { DayUserPunchListBean } from './attend_record_calendar/bean/DayUserPunchListBean';
import type { FaceuserBean } from './attend_record_calendar/bean/FaceuserBean';
import type { OperatorInfoBean } from './attend_record_calendar/bean/OperatorInfoBean';
import type { PunchuserBean } from './attend_record_calendar/bean/PunchuserBean';
import { calendarMarkerKey } from './attend_record_calendar/bean/calendarMarker';
import { ModifyAttendanceRefreshEvent } from './attend_record_calendar/even/ModifyAttendanceRefreshEvent';
import {
  correctedFrom,
  durationText,
  isShortDuration,
  punchMark,
  remarkDayText,
  statusDecision,
  temperatureLine,
  type StatusColor,
} from './dayDetailTexts';
import {
  AttendPictureCorrectionWidgetRoute,
  AttendRecordCalendarPageRoute,
  AttendRecordRemarkDialogRoute,
} from './routes';
import css from './ModifyPersonalClockRecordWidget.module.css';

/**
 * `dayTime` and `date` must name the same day: the first is sent to the server, the second is
 * displayed, and nothing compares them. Both give only the starting day, as stepping changes the
 * state's own copies.
 */
export interface ModifyPersonalClockRecordWidgetProps {
  /** The day's 00:00 China time, in seconds. */
  dayTime: number;
  /**
   * The person whose day is loaded, and for whom the month's calendar opens.
   */
  fuid: string;
  /** The day whose year, month and day are shown first. */
  date: Date;
  /** Runs after each successful correction, withdrawal or overtime decision. */
  onDayChanged: () => void;
}

/** Days on which the punches are overtime: no status control but the overtime row's. */
const OVERTIME_ROW = ['03', '04', '07'];

/** One person's attendance on one day, stepped day by day, with its corrections and remark. */
export class ModifyPersonalClockRecordWidgetState extends BaseState<ModifyPersonalClockRecordWidgetProps> {
  /** The shown day, at 00:00 on the phone's clock. */
  shownDate: Date;
  /**
   * The shown day as the server counts it, 00:00 China time in seconds. It must move together with
   * `shownDate`, because the view model compares it with the day of each answer and drops those
   * that differ.
   */
  dayTime: number;
  /**
   * The day and the callback are handed over as functions, so each call reads the present value:
   * `dayTime` is assigned only later, in the constructor, and moves with every step.
   */
  readonly vm = new AttendanceRecordTodayViewModel(
    this,
    () => this.dayTime,
    () => this.props.onDayChanged(),
  );
  /**
   * The reply last taken over. It stays apart from the fields below because a tap changes those
   * early, while `isLoading` and the month count should rest on what the server said.
   */
  reply: CalendarAttendanceStatusBean | undefined;
  punchList: DayUserPunchListBean[] = [];
  punchRecord: PunchuserBean | undefined;
  person: FaceuserBean | undefined;
  /**
   * Undefined when no correction or decision is on record; the names in the status row then fall
   * back on the signed-in user.
   */
  operator: OperatorInfoBean | undefined;
  /**
   * Identifies the day's record in each write. A day without punch data can lack it, and
   * `openRemark` then refuses.
   */
  cpid: string | undefined;
  /**
   * Undefined means the day has no status and "00" that there is nothing to point out; the status
   * bar is hidden for both.
   */
  dayPunchStatus: string | undefined;
  /**
   * The status a correction or withdrawal sends as `punchstatus`: the one the day had before it
   * was corrected. The taps set it first, then the write reads it.
   */
  operatorPunchStatus = '00';
  /**
   * "00" draws the day as corrected to normal and "01" as not corrected, which offers "纠正" if the
   * day is correctable.
   */
  operatorType = '00';
  /**
   * More than display text: `correct`, `withdraw` and `withdrawOvertime` work out the earlier
   * status from it.
   */
  statusLabel: string | undefined;
  statusColor: StatusColor = 'black';
  correctable = false;
  /** The punch whose note is unfolded; a reload folds it, being another object. */
  expandedPunch: DayUserPunchListBean | undefined;
  /**
   * Keeps "暂无刷脸记录" off the page until a reply has come, as before that nobody knows whether there
   * are punches. It never turns true again, so later steps don't bring the blank back.
   */
  awaitingFirstReply = true;

  constructor(props: ModifyPersonalClockRecordWidgetProps) {
    super(props);
    const d = props.date;
    // Only year, month and day are kept: a `date` of 15:30 becomes 00:00 on the phone's clock,
    // leaving no time of day to disturb the day arithmetic.
    this.shownDate = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    this.dayTime = props.dayTime;
  }

  override initState(): void {
    super.initState();
    // Listening starts before the first load so that no answer is missed. `skipCurrent` passes
    // over the notifier's initial undefined, which `takeOver` would count as the first reply.
    this.listen(this.vm.dayReply, (reply) => this.takeOver(reply), { skipCurrent: true });
    this.listen(XqEventBus.global.on(ModifyAttendanceRefreshEvent), () => this.refreshData());
    this.refreshData();
  }

  /**
   * Replaces all of the day's fields, also with defaults where the reply lacks a part, so nothing
   * of the day before survives in them. `decide` must come last, since it reads the statuses and
   * the operator set here.
   */
  private takeOver(reply: CalendarAttendanceStatusBean | undefined): void {
    this.reply = reply;
    const data = reply?.data;
    this.punchRecord = data?.punchuser;
    this.person = data?.faceuser;
    this.punchList = data?.dayUserPunchList ?? [];
    this.operator = data?.operatorInfo;
    this.operatorPunchStatus = this.operator?.punchstatus ?? '00';
    this.dayPunchStatus = this.punchRecord?.punchstatus;
    this.operatorType = this.operator?.type ?? '00';
    this.cpid = data?.cpid;
    this.decide();
    this.awaitingFirstReply = false;
  }

  /** The status bar's label, colour and control for the day's statuses as they stand. */
  private decide(): void {
    const d = statusDecision(this.dayPunchStatus, this.operatorPunchStatus);
    // A status for which the decision names no label keeps the label already there.
    if (d.label !== undefined) this.statusLabel = d.label;
    this.statusColor = d.color;
    this.correctable = d.correctable;
    // The overtime row names the decision taken, which its withdrawal reads.
    if (this.dayPunchStatus === '04') this.statusLabel = '非加班';
    if (this.dayPunchStatus === '07') this.statusLabel = '加班';
    // Without an operator nobody has corrected the day, so neither the "00" default of `takeOver`
    // nor the "00" set by `correct` may stand. A first correction therefore goes on showing "纠正"
    // until the reload brings its operator.
    if (!this.operator) this.operatorType = '01';
  }

  refreshData(): void {
    // Not awaited: the answer arrives through `dayReply`, and the view model discards it if the
    // page has moved to another day by then.
    void this.vm.choiceDayAttendanceData(this.dayTime ?? 0, this.props.fuid);
  }

  // ---- days

  /** The later of the phone's and China's today: no later day can be shown. */
  get upperLimit(): Date {
    return XqToolUtils.getMaxTimeZoneDateTime();
  }

  get isMaxTime(): boolean {
    return isLatestDay(this.shownDate, this.upperLimit);
  }

  get dateText(): string {
    const d = this.shownDate;
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  }

  nextDay(): void {
    this.step(1);
  }

  previousDay(): void {
    this.step(-1);
  }

  /**
   * Only forward steps are limited. The displayed date and the seconds change in one go and before
   * the load, which reads `dayTime`: one day back from 1 March 2024 gives 29 February and
   * 1709136000, midnight of that day in China.
   */
  private step(days: number): void {
    if (days > 0 && this.isMaxTime) return;
    const candidate = shiftDay(this.shownDate, days);
    this.setState(() => {
      this.shownDate = candidate;
      this.dayTime = chinaDaySeconds(candidate);
    });
    this.refreshData();
  }

  // ---- what the body shows

  get hasRemark(): boolean {
    // A remark needs both its time and a text that isn't empty.
    const r = this.punchRecord;
    return !!r && r.backuptime !== undefined && !!r.backup;
  }

  /**
   * Decides whether the page has nothing but a remark or the empty notice to show. A punch always
   * rules that out; otherwise the day must have no status, or "05" without `isRule`. `Body` asks
   * this before `showsStatusBar`, which would also be true for "05".
   */
  get showDefault(): boolean {
    if (this.punchList.length > 0) return false;
    const s = this.dayPunchStatus;
    return s === undefined || (s === '05' && !this.punchRecord?.isRule);
  }

  get showsStatusBar(): boolean {
    return this.dayPunchStatus !== undefined && this.dayPunchStatus !== '00';
  }

  /**
   * True only while punches, status and person are all lacking, so a reply with just the person
   * ends it and an empty day can be shown as such.
   */
  get isLoading(): boolean {
    const noPunches = (this.reply?.data?.dayUserPunchList ?? []).length === 0;
    const noStatus = this.reply?.data?.punchuser?.punchstatus === undefined;
    return noPunches && noStatus && !this.person;
  }

  /**
   * A single punch is enough, provided the record has a start or an end of duty.
   */
  get showsDurationRow(): boolean {
    const r = this.punchRecord;
    return this.punchList.length > 0 && (!!r?.dutytime || !!r?.offdutytime);
  }

  get durationText(): string {
    return durationText(this.punchList, this.punchRecord);
  }

  get personPicture(): string {
    // `||` rather than `??`, so that an empty `putpicurl` also gives way to `napicurl`.
    return this.person?.putpicurl || this.person?.napicurl || '';
  }

  get personName(): string {
    return XqStringUtils.subStringAndAppendSymbol(this.person?.name || '用户名', 8) ?? '';
  }

  get signedInName(): string {
    return UserRepository.getInstance().userData.comUser?.name ?? '';
  }

  openPerson(): void {
    if (!this.person) return;
    PersonDetailPageRoute.navigatorPush(this.person.fuid ?? '', { pages: 'CheckInStatisticsPage' });
  }

  openCorrection(punch: DayUserPunchListBean): void {
    if (!punch.pictureUrl || !this.person) return;
    void AttendPictureCorrectionWidgetRoute.navigatorPush(punch, this.person, this.cpid ?? '');
  }

  /**
   * One note at most is open, and a tap with any note open only folds it: with A unfolded, tapping
   * B closes A, and a second tap on B opens B.
   */
  togglePunchNote(punch: DayUserPunchListBean): void {
    this.setState(() => (this.expandedPunch = this.expandedPunch ? undefined : punch));
  }

  async openMonth(): Promise<void> {
    const key = calendarMarkerKey(this.person?.fuid ?? '');
    await SharePreferenceUtil.putInt(key, 0);
    if ((await SharePreferenceUtil.getInt(key)) === 1) return;
    await SharePreferenceUtil.putInt(key, 1);
    // The marker is written and awaited first, so it already holds 1 when the calendar opens.
    void AttendRecordCalendarPageRoute.navigatorPush(this.props.fuid);
  }

  // ---- the day's changes

  /**
   * The status bar's writes, one at a time: its look changes at the tap, so a
   * quick second tap would land on the opposite action and undo the first.
   */
  private readonly statusWrite = new WriteInFlight();

  /**
   * The earlier status is read from the label at the tap, before `decide` can rename it. On an
   * uncorrected "异常" day that is "99": the day becomes "02", "99" goes out as `punchstatus` and
   * the type is "00". A label without an earlier status leaves both statuses alone.
   */
  correct(): void {
    const from = correctedFrom(this.statusLabel);
    void this.sendCorrection('00', () => {
      if (from !== undefined) {
        this.operatorPunchStatus = from;
        this.dayPunchStatus = '02';
      }
      this.operatorType = '00';
      this.decide();
    });
  }

  /**
   * The reverse of `correct`: a corrected "缺勤" day yields "01", which becomes the day's status
   * again and is also sent, with type "01".
   */
  withdraw(): void {
    const from = correctedFrom(this.statusLabel);
    void this.sendCorrection('01', () => {
      if (from !== undefined) {
        this.dayPunchStatus = from;
        this.operatorPunchStatus = from;
      }
      this.operatorType = '01';
      this.decide();
    });
  }

  withdrawOvertime(): void {
    void this.sendCorrection('01', () => {
      // Confirmed overtime goes back to "03", the undecided state with its two buttons. For "非加班"
      // both statuses stay as loaded, so the row changes only with the reload.
      if (this.statusLabel === '加班' || this.statusLabel === '加班?') {
        this.dayPunchStatus = '03';
        this.operatorPunchStatus = '03';
      }
      this.operatorType = '01';
      this.decide();
    });
  }

  /**
   * Shows `look` at once and sends the correction. The opener hears of a
   * change the server took from the view model; the day is read again either
   * way, since a refusal must not leave the new look standing.
   */
  private async sendCorrection(type: '00' | '01', look: () => void): Promise<void> {
    // A tap that comes while another status write runs is dropped whole, its look included,
    // because the look is applied inside the guarded part.
    await this.statusWrite.run(async () => {
      // Must precede the write: `look` sets `operatorPunchStatus`, which the next line sends.
      this.setState(look);
      await this.vm.modifyAttendanceData(this.cpid ?? '', this.operatorPunchStatus, type);
      // The page may have been left while the write ran, and a disposed state has no day to
      // reload. The opener needs no check here, as the view model has told it already.
      if (!this.disposed) this.refreshData();
    });
  }

  /**
   * Shares the guard with the corrections but puts on no early look, so a refusal leaves nothing
   * to undo and only an accepted decision reloads the day.
   */
  async decideOvertime(type: '00' | '01'): Promise<void> {
    await this.statusWrite.run(async () => {
      this.setState();
      if ((await this.vm.setDayPunchOvertime(this.cpid ?? '', type)) && !this.disposed) this.refreshData();
    });
  }

  recalculate(): void {
    this.setState();
    void this.vm.userPunchRecordRecalculate(this.cpid ?? '');
  }

  /**
   * Passes the present text along only for a complete remark. Nothing is awaited: a saved or
   * deleted remark sends `ModifyAttendanceRefreshEvent`, and the listener set up in `initState`
   * reloads the day.
   */
  openRemark(): void {
    if (!this.cpid) {
      this.toast('暂无打卡数据');
      return;
    }
    void AttendRecordRemarkDialogRoute.navigatorPushDialog(this.cpid, {
      backup: this.hasRemark ? this.punchRecord?.backup : undefined,
    });
  }
}

/**
 * Draws one of three rows: a bare strip for "06", the overtime row for "03", "04" and "07", and
 * the correction row for other statuses. The overtime statuses must be caught before the last
 * case, whose buttons would send an ordinary correction for them.
 */
function StatusRow(props: { s: ModifyPersonalClockRecordWidgetState }) {
  const { s } = props;
  const status = s.dayPunchStatus;
  if (status === '06') return <div className={css.statusRow} data-testid="day-status" />;
  const background = (c: StatusColor) => withAlpha(c, 0.2);
  if (status !== undefined && OVERTIME_ROW.includes(status)) {
    // Denied overtime is drawn in neutral colours; the other two take the decision's colour, at
    // 0.2 opacity behind the text.
    const plain = status === '04';
    return (
      <div
        className={css.statusRow}
        data-testid="day-status"
        style={{ background: plain ? Colors.card : background(s.statusColor) }}
      >
        <span className={css.statusLabel} style={{ color: plain ? Colors.text : Colors[s.statusColor] }}>
          {s.statusLabel}
        </span>
        {status === '03' ? (
          <span className={css.overtimeButtons}>
            <button type="button" className={css.outlined} onClick={() => void s.decideOvertime('01')}>
              否
            </button>
            <button type="button" className={css.overtimeYes} onClick={() => void s.decideOvertime('00')}>
              是
            </button>
          </span>
        ) : (
          <span className={css.decision} onClick={() => s.setState()}>
            {`${s.signedInName}${status === '07' ? '确认加班' : '否认加班'}`}
            <button type="button" className={css.restore} onClick={() => s.withdrawOvertime()}>
              点击还原
            </button>
          </span>
        )}
      </div>
    );
  }
  // A corrected day reads as a change, such as "异常", an arrow and "正常". Who corrected it and the
  // way back appear only if the status is correctable too.
  const corrected = s.operatorType === '00';
  return (
    <div className={css.statusRow} data-testid="day-status" style={{ background: background(s.statusColor) }}>
      <span className={css.statusLabel} style={{ color: Colors[s.statusColor] }}>
        {corrected ? (s.statusLabel ?? '正常') : s.statusLabel}
      </span>
      {corrected ? (
        <>
          <span className={css.toNormal}>
            <RightArrowIcon />
          </span>
          <span className={css.normal}>正常</span>
        </>
      ) : null}
      {s.correctable ? (
        corrected ? (
          <span className={css.decision}>
            {`${s.operator?.name ?? s.signedInName}纠正，`}
            <button type="button" className={css.restore} onClick={() => s.withdraw()}>
              点击还原
            </button>
          </span>
        ) : (
          <button type="button" className={`${css.outlined} ${css.correct}`} onClick={() => s.correct()}>
            纠正
          </button>
        )
      ) : null}
    </div>
  );
}

function DurationRow(props: { s: ModifyPersonalClockRecordWidgetState }) {
  const { s } = props;
  // One punch spans no time, so its count is shown, "刷脸1次", and it is never marked as short.
  const text = s.punchList.length === 1 ? `刷脸${s.punchList.length}次` : s.durationText;
  const short = s.punchList.length !== 1 && isShortDuration(text);
  return (
    <div className={css.durationRow}>
      <span className={short ? css.durationShort : css.duration}>{text}</span>
      <button type="button" className={css.recalculate} onClick={() => s.recalculate()}>
        重新计算
      </button>
    </div>
  );
}

/**
 * Stands below the last punch, or in place of the empty notice on a day without punches. The two
 * can't meet, because `showDefault` requires an empty punch list.
 */
function RemarkRow(props: { s: ModifyPersonalClockRecordWidgetState }) {
  const r = props.s.punchRecord;
  return (
    <button type="button" className={css.remarkRow} onClick={() => props.s.openRemark()}>
      <span className={css.remarkBy}>{`${r?.backupname ?? '操作人'}/${remarkDayText(r?.backuptime)}  `}</span>
      <span className={css.remarkText}>{r?.backup ?? ''}</span>
      <IndexArrowIcon />
    </button>
  );
}

function AddRemarkBar(props: { s: ModifyPersonalClockRecordWidgetState }) {
  return (
    <button type="button" className={css.addRemark} onClick={() => props.s.openRemark()}>
      <span className={css.plus} aria-hidden>
        +
      </span>
      本日备注
    </button>
  );
}

function PunchRow(props: {
  s: ModifyPersonalClockRecordWidgetState;
  punch: DayUserPunchListBean;
  index: number;
}) {
  const { s, punch, index } = props;
  const mark = punchMark(index, s.punchList.length, punch, s.punchRecord, s.dayPunchStatus);
  const temperature = temperatureLine(punch.temperature);
  // Compared by identity, so of two punches with equal contents only the tapped one unfolds. The
  // text is required as well, since the note is all the open row adds.
  const expanded = s.expandedPunch === punch && !!punch.backup;
  // A creation date marks an entry somebody made: its second line shows the name and that time,
  // where other punches show their position.
  const manual = punch.createdate !== undefined;
  return (
    <div
      className={expanded ? css.punchRowOpen : css.punchRow}
      role="listitem"
      onClick={() => s.openCorrection(punch)}
    >
      <div className={css.punchTexts}>
        <div className={mark ? css.punchTimeMarked : css.punchTime}>
          {`${XqToolUtils.getHourAndMinuteStr(punch.punchTime) ?? ''}${mark} `}
        </div>
        {manual ? (
          <div className={css.secondLine}>
            <span className={css.ellipsis}>
              {`${punch.name ?? ''}${punch.type === '01' ? '手动打卡' : ''}  ${XqToolUtils.getHourAndMinuteByFormatStr(punch.createdate) ?? ''}`}
            </span>
            {punch.backup ? (
              <button
                type="button"
                className={css.noteLink}
                onClick={(e) => {
                  // The whole row opens the picture correction on a click; without this, unfolding
                  // the note would open that page too.
                  e.stopPropagation();
                  s.togglePunchNote(punch);
                }}
              >
                {'  查看备注'}
              </button>
            ) : null}
          </div>
        ) : (
          <div className={`${css.secondLine} ${css.ellipsis} ${css.position}`}>{punch.position ?? ''}</div>
        )}
        {temperature ? (
          <div className={temperature.high ? css.temperatureHigh : css.temperature}>{temperature.text}</div>
        ) : null}
        {expanded ? <div className={css.note}>{`${punch.backup}  `}</div> : null}
      </div>
      <XqCacheNetWorkImage
        url={punch.pictureUrl ?? ''}
        imageQualityType={ImageQualityType.middleDown}
        defaultPlaceType={ImagePlaceType.head}
        width={60}
        height={60}
      />
    </div>
  );
}

function Body(props: { s: ModifyPersonalClockRecordWidgetState }) {
  const { s } = props;
  // With no punches this is -1, which matches no index. The remark row or the "本日备注" bar therefore
  // hangs on the last punch and scrolls with the list.
  const last = s.punchList.length - 1;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        isShowLeftView
        leftView={
          <span className={css.person} onClick={() => s.openPerson()}>
            <span className={css.face}>
              <XqCacheNetWorkImage
                url={s.personPicture}
                imageQualityType={ImageQualityType.middleDown}
                defaultPlaceType={ImagePlaceType.head}
                width={28}
                height={28}
              />
            </span>
            <span className={css.name}>{s.personName}</span>
          </span>
        }
        rightView={
          <span className={css.days}>
            <button type="button" aria-label="前一天" className={css.arrow} onClick={() => s.previousDay()}>
              <CalendarStepIcon direction="previous" />
            </button>
            <span className={css.date}>{s.dateText}</span>
            <button
              type="button"
              aria-label="后一天"
              aria-disabled={s.isMaxTime}
              className={s.isMaxTime ? css.arrowDim : css.arrow}
              onClick={() => s.nextDay()}
            >
              <CalendarStepIcon direction="next" />
            </button>
          </span>
        }
      />
      {s.showDefault ? (
        s.hasRemark ? (
          <RemarkRow s={s} />
        ) : s.awaitingFirstReply ? null : (
          <div className={css.empty}>
            <EmptyIcon />
            <span>暂无刷脸记录</span>
          </div>
        )
      ) : s.showsStatusBar ? (
        <>
          <StatusRow s={s} />
          {s.showsDurationRow ? <DurationRow s={s} /> : null}
        </>
      ) : null}
      {s.reply ? (
        <div
          className={css.punches}
          role="list"
          aria-label="刷脸记录"
          onTouchMove={() => XqToolUtils.removeAllFocus()}
        >
          {s.punchList.map((punch, i) => (
            <div key={i}>
              <PunchRow s={s} punch={punch} index={i} />
              {i === last ? s.hasRemark ? <RemarkRow s={s} /> : <AddRemarkBar s={s} /> : null}
            </div>
          ))}
        </div>
      ) : (
        <div className={css.punches} />
      )}
      <button type="button" className={css.monthBar} onClick={() => void s.openMonth()}>
        <span>本月出勤</span>
        <span className={css.monthCount}>
          <span className={css.primary}>{`共${s.reply?.data?.monthPunchCnt ?? 0}天`}</span>
          <IndexArrowIcon />
        </span>
      </button>
    </div>
  );
}

/** One person's punches of one day, with their corrections, overtime decision and remark. */
export function ModifyPersonalClockRecordWidget(props: ModifyPersonalClockRecordWidgetProps) {
  // The function builds the state from the first props; the props are also passed on their own,
  // since the state reads `fuid` and `onDayChanged` from them long after it was built.
  const s = usePageState(
    ModifyPersonalClockRecordWidget,
    () => new ModifyPersonalClockRecordWidgetState(props),
    props,
  );
  // The placeholder covers the page until a punch, a status or the person is known, from the
  // stored copy or the network, whichever arrives first.
  return <XqPlaceHolderStatusWidget isLoading={s.isLoading} child={<Body s={s} />} />;
}
