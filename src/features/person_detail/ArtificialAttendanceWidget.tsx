/*
 * Records an attendance punch by hand for one person, on the day the page was opened and at a time
 * that can be picked. The state holds that day, the picked time and the remark, and its getters
 * turn them into the texts the page shows and the text that is sent. Confirming passes two guards,
 * one against quick repeated taps and one against a punch still on its way, before the view model
 * sends the request. The page closes after a success and stays open after a refusal.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { UserRepository } from '../../services/singleton/UserRepository';
import { GO_ICO } from '../../widgets/common_widgets/EditTextWidget';
import { CommonSelectDateTimeDialogRoute } from '../../widgets/common_widgets/select_item/routes';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { WriteInFlight } from '../../widgets/common_widgets/WriteInFlight';
import { PersonArtificialAttendanceViewModel } from './ArtificialAttendanceViewModel';
import type { FaceUserInfoBean } from './bean/FaceUserInfoBean';
import css from './ArtificialAttendanceWidget.module.css';

/**
 * The person's `fuid` and `fid` go into the request; `name` and `nick` are what the page shows.
 */
export interface ArtificialAttendanceWidgetProps {
  person: FaceUserInfoBean;
}

/** Taps on "确认" closer than this to the last accepted one are dropped. */
export const REPEAT_TAP_MS = 2000;

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, so 1 is added: 5 March 2026 gives "2026-03-05". The parts are those of
 * the phone's own zone.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** "name/nick", or the name alone without a nick. */
export function punchNameText(person: FaceUserInfoBean): string {
  // An empty nick is falsy and adds no slash, just like a missing one.
  return person.nick ? `${person.name ?? ''}/${person.nick}` : (person.name ?? '');
}

export class ArtificialAttendanceWidgetState extends BaseState<ArtificialAttendanceWidgetProps> {
  readonly vm = new PersonArtificialAttendanceViewModel(this);
  /**
   * Created and owned by this state, which releases it in `dispose`.
   */
  readonly remark = new TextEditingController();
  /** The day of the punch: the day the page was opened, whatever the clock says later. */
  readonly chosenDate = new Date();
  /**
   * Starts as a separate `Date` with the opening moment, and a pick replaces the whole object. Its
   * hour and minute are what count; the day comes from `chosenDate`.
   */
  chosenTime = new Date(this.chosenDate.getTime());
  /** The first tap is always accepted. */
  private lastAcceptedTap = Date.now() - 60_000;
  /** A punch on its way: another tap would record the same punch twice. */
  private readonly sending = new WriteInFlight();

  /**
   * Compares the day texts, so the time of day plays no part. The clock is read at each call, and
   * the answer turns false once midnight has passed on an open page.
   */
  get isToday(): boolean {
    return dayText(this.chosenDate) === dayText(new Date());
  }

  get dateText(): string {
    return dayText(this.chosenDate) + (this.isToday ? '（今天）' : '');
  }

  get timeText(): string {
    return timeText(this.chosenTime);
  }

  /** "操作人：name  3月5日 08:07". */
  get operatorText(): { name: string; moment: string } {
    // The day is the one the page was opened on, but the time is the picked one, so this line
    // changes after a pick. Month and day are not padded here, unlike in `dateText`.
    const d = this.chosenDate;
    return {
      name: UserRepository.getInstance().userData.comUser?.name ?? '',
      moment: `${d.getMonth() + 1}月${d.getDate()}日 ${this.timeText}`,
    };
  }

  /** "yyyy-MM-dd HH:mm" of the chosen day and time. */
  get punchTimeText(): string {
    // Joins two separate `Date` objects, so a picked value lying on another day cannot move the
    // punch to that day.
    return `${dayText(this.chosenDate)} ${this.timeText}`;
  }

  override dispose(): void {
    this.remark.dispose();
    super.dispose();
  }

  /** Drops a tap within 2 seconds of the last accepted one; a dropped tap does not move it. */
  intervalClick(): boolean {
    const now = Date.now();
    // The comparison includes the limit: a tap exactly 2000 ms after the accepted one is still
    // dropped.
    if (now - this.lastAcceptedTap <= REPEAT_TAP_MS) {
      LogUtils.d('请勿重复点击！');
      return false;
    }
    // Moved by accepted taps alone, so steady tapping cannot lock the button. With taps at 0, 1500
    // and 3000 ms, the second is dropped and the third is accepted, being 3000 ms after the first.
    this.lastAcceptedTap = now;
    LogUtils.d('允许点击');
    return true;
  }

  /** The latest time to pick: now for today's punch, else the start of the punch's day. */
  private latestTime(): Date {
    if (this.isToday) return new Date();
    const d = this.chosenDate;
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }

  async pickTime(): Promise<void> {
    const answer = await CommonSelectDateTimeDialogRoute.navigatorPushDialog(this.chosenTime, {
      maxDateTime: this.latestTime(),
    });
    const picked = answer?.result_date_time;
    // A dialog left without a choice gives no date, and the earlier time stays.
    if (!picked) return;
    // Stored inside `setState` so that the time row and the operator line are drawn again with the
    // new time.
    this.setState(() => (this.chosenTime = picked));
  }

  async confirm(): Promise<void> {
    // Runs before anything is sent, and an accepted tap counts even if its punch is then refused.
    // A retry within two seconds of it is therefore dropped.
    if (!this.intervalClick()) return;
    const { fuid, fid } = this.props.person;
    // The time and the remark are read inside the callback, when the request is about to be made.
    // The tap limit alone would not do, since a reply can take longer than two seconds.
    const done = await this.sending.run(() =>
      this.vm.manualAddFacePunchInfo(fuid, fid, this.punchTimeText, this.remark.text),
    );
    // The page may have been left during the wait, and a disposed state must not ask to close
    // again. After a refusal the remark and the time stay in place for another try.
    if (done && !this.disposed) this.close();
  }
}

/** A punch recorded by hand: today, at a time of day the administrator picks, with a remark. */
export function ArtificialAttendanceWidget(props: ArtificialAttendanceWidgetProps) {
  const s = usePageState(ArtificialAttendanceWidget, () => new ArtificialAttendanceWidgetState(props), props);
  // Read once per render, so the name and the moment shown come from the same call.
  const operator = s.operatorText;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="手动打卡"
        rightView={
          <CommonFixedHeightConfirmButtonWidget
            isAlive
            width={48}
            height={24}
            text="确认"
            fontSize={12}
            aliveBgColor={Colors.primary}
            unAliveBgColor={Colors.line}
            aliveTextStyle={{ color: Colors.white }}
            throttleMs={300}
            onTap={() => void s.confirm()}
          />
        }
      />
      <div className={css.rows}>
        <div className={css.row}>
          <span className={css.title}>姓名</span>
          <span className={css.value}>{punchNameText(props.person)}</span>
        </div>
        <div className={css.row}>
          <span className={css.title}>日期</span>
          <span className={css.value}>{s.dateText}</span>
        </div>
        <div className={css.row} role="button" aria-label="时间" onClick={() => void s.pickTime()}>
          <span className={css.title}>时间</span>
          <span className={css.value}>{s.timeText}</span>
          <XqAssetImage path={GO_ICO} width={6} />
        </div>
        <div className={css.remarkRow}>
          <span className={css.title}>备注</span>
          <XqTextField
            controller={s.remark}
            minLines={4}
            maxLines={4}
            maxLength={50}
            className={css.remark}
            style={{ fontSize: 14 }}
            decoration={{ hintText: '选填' }}
            label="备注"
          />
        </div>
      </div>
      <p className={css.operator}>
        操作人：{operator.name}
        <span className={css.moment}>{operator.moment}</span>
      </p>
    </div>
  );
}
