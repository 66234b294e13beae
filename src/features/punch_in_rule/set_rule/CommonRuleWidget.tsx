/*
 * Draws and runs the form for a rule's on-duty and off-duty times, their tolerances and the
 * required duration. Taps go to the state object, which opens a picker or list, waits for the
 * answer and writes it into the rule record it shares with the caller. The record then tells its
 * listeners, and that redraws the form. A tolerance depends on its side's time, and the duration
 * is either stored or, while switched off, worked out from the times for display. Saving and
 * deleting are handed to the caller.
 */
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonSelectDateTimeDialogRoute } from '../../../widgets/common_widgets/select_item/routes';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { PunchInRuleBean } from '../bean/PunchInRuleBean';
import { SwitchIcon } from '../../../widgets/common_widgets/SwitchIcon';
import { ArrowDownIcon, CheckBoxIcon } from '../punchInRuleIcons';
import css from './CommonRuleWidget.module.css';

/**
 * chooseFlex reads the minutes back out of these texts, so each must stay a whole number followed
 * by "分钟".
 */
export const FLEX_ENTRIES = [
  '5分钟',
  '10分钟',
  '15分钟',
  '20分钟',
  '30分钟',
  '45分钟',
  '60分钟',
  '90分钟',
  '120分钟',
  '150分钟',
  '180分钟',
] as const;

/**
 * Hours, written the way durationHoursText prints them ("8", not "8.0"), so that the stored
 * duration can be found in the list when it opens.
 */
export const DURATION_ENTRIES = ['7.5', '8', '8.5', '9', '9.5', '10', '10.5', '11', '11.5', '12'] as const;

/**
 * The caller owns the record and does the sending; the form changes that same object, so the
 * caller sees each edit without being handed a result.
 */
export interface CommonRuleWidgetProps {
  rule: PunchInRuleBean;
  onSave: () => void;
  onDelete: () => void;
}

type Side = 'on' | 'off';

const SIDE_TEXTS = {
  on: {
    title: '上班时间',
    missing: '请设置上班时间',
    listTitle: '上班弹性时长',
    sub: '在该时间范围内迟到不视为异常',
  },
  off: {
    title: '下班时间',
    missing: '请设置下班时间',
    listTitle: '下班弹性时长',
    sub: '在该时间范围内提前下班不视为异常',
  },
} as const;

/** Hours as the duration list shows them: 28,800 s "8", 30,600 s "8.5", none "0". */
export function durationHoursText(seconds: number | undefined): string {
  return String((seconds ?? 0) / 3600).replace('.0', '');
}

/** The times, tolerances and duration of one rule; it edits the record it is given and sends nothing. */
export class CommonRuleWidgetState extends BaseState<CommonRuleWidgetProps> {
  /**
   * Set once at construction, so the listener and every edit work on the same record.
   */
  readonly rule: PunchInRuleBean;

  constructor(props: CommonRuleWidgetProps) {
    super(props);
    this.rule = props.rule;
  }

  override initState(): void {
    // The methods below change the record without calling setState, so the redraw rests on this
    // listener. Passing the result of addListener to onDispose ties the subscription to the life
    // of the form.
    this.onDispose(this.rule.addListener(() => this.setState()));
  }

  private time(side: Side): string | undefined {
    return side === 'on' ? this.rule.onDutyTime : this.rule.offDutyTime;
  }

  flex(side: Side): number | undefined {
    return side === 'on' ? this.rule.onDutyFlexibleTime : this.rule.offDutyFlexibleTime;
  }

  checked(side: Side): boolean {
    return side === 'on' ? this.rule.onDutyTimeCheck : this.rule.offDutyTimeCheck;
  }

  /**
   * Tick and seconds are separate fields of the record; they are cleared together so that a box
   * without a tick never keeps a tolerance.
   */
  private clearFlex(side: Side): void {
    if (side === 'on') {
      this.rule.onDutyTimeCheck = false;
      this.rule.onDutyFlexibleTime = undefined;
    } else {
      this.rule.offDutyTimeCheck = false;
      this.rule.offDutyFlexibleTime = undefined;
    }
  }

  /**
   * Whole minutes with the rest dropped: 2,700 s reads "弹性45分钟". Zero seconds counts as set and
   * reads "弹性0分钟"; undefined alone gives the prompt.
   */
  flexLabel(side: Side): string {
    const f = this.flex(side);
    return f === undefined ? '设置弹性时长' : `弹性${Math.trunc(f / 60)}分钟`;
  }

  /**
   * Opens the time sheet and stores the answer. The start is the side's own time, else five
   * minutes inside the other side's time, else now. With off-duty 18:00 and no on-duty time, the
   * on-duty sheet opens at 17:55, which is also its latest time.
   */
  async pickTime(side: Side): Promise<void> {
    const r = this.rule;
    // The static method is called here without its class, so it must not rely on `this`.
    const at = PunchInRuleBean.getFormatDateTime5min;
    const now = PunchInRuleBean.getDateTimeToSecond(new Date());
    const start =
      side === 'on'
        ? (at(r.onDutyTime) ?? at(r.offDutyTime, { minus5Min: true }) ?? at(now))
        : (at(r.offDutyTime) ?? at(r.onDutyTime, { plus5min: true }) ?? at(now, { plus5min: true }));
    const answer = await CommonSelectDateTimeDialogRoute.navigatorPushDialog(start, {
      minuteInterval: 5,
      maxDateTime: side === 'on' ? at(r.offDutyTime, { minus5Min: true }) : undefined,
      minDateTime: side === 'off' ? at(r.onDutyTime, { plus5min: true }) : undefined,
    }).result;
    const chosen = answer?.result_date_time;
    // A dismissed sheet and one that answers null both leave the time as it was.
    if (chosen) {
      const text = PunchInRuleBean.getDateTimeToSecond(chosen);
      if (side === 'on') r.onDutyTime = text;
      else r.offDutyTime = text;
    }
    // Looks at the record after the write, not at the answer: if the side still has no time, a
    // tolerance would have nothing to apply to and is dropped.
    if (!this.time(side)) this.clearFlex(side);
  }

  /**
   * Ticking only opens the list; the tick itself is set by chooseFlex once an entry is chosen, so
   * closing the list leaves the box empty.
   */
  tapCheckBox(side: Side): void {
    if (this.checked(side)) this.clearFlex(side);
    else void this.chooseFlex(side);
  }

  /**
   * Asks for the side's time first and stops with a message when there is none. The list opens on
   * the current tolerance, 600 s as "10分钟", or on "5分钟" when none is set.
   */
  async chooseFlex(side: Side): Promise<void> {
    const texts = SIDE_TEXTS[side];
    if (!this.time(side)) {
      this.toast(texts.missing);
      return;
    }
    const f = this.flex(side);
    const answer = await SelectUtil.showListSelectDialog(
      f === undefined ? '5分钟' : `${Math.trunc(f / 60)}分钟`,
      FLEX_ENTRIES,
      texts.listTitle,
      { subTitle: texts.sub, confirmText: '保存' },
    );
    // Closing the list without an answer changes neither tick nor seconds.
    if (answer === undefined) return;
    // The record keeps seconds: "45分钟" becomes 45, then 2,700.
    const seconds = Number.parseInt(answer.replace('分钟', ''), 10) * 60;
    if (side === 'on') {
      this.rule.onDutyFlexibleTime = seconds;
      this.rule.onDutyTimeCheck = true;
    } else {
      this.rule.offDutyFlexibleTime = seconds;
      this.rule.offDutyTimeCheck = true;
    }
  }

  toggleDuration(): void {
    // An undefined switch counts as off, so the first tap turns it on.
    const on = !(this.rule.durationEnable ?? false);
    this.rule.durationEnable = on;
    // Switching on has the record fill in the duration from its times, 09:00 to 18:00 giving
    // 32,400 s; switching off removes the stored value, also one chosen from the list.
    if (on) this.rule.setDefaultDurationValue();
    else this.rule.duration = undefined;
    this.blur();
  }

  async chooseDuration(): Promise<void> {
    const answer = await SelectUtil.showListSelectDialog(
      durationHoursText(this.rule.duration),
      DURATION_ENTRIES,
      '时长要求',
      { rightText: '小时' },
    );
    if (answer === undefined) return;
    // Choosing hours also switches the requirement on, so the user need not touch the switch:
    // "7.5" stores 27,000 s.
    this.rule.durationEnable = true;
    this.rule.duration = Math.trunc(Number.parseFloat(answer) * 3600);
  }

  /**
   * Switched on, this is the stored duration; switched off, it is what the times would give, so
   * the row can show "9小时" although the record holds no duration.
   */
  get durationText(): string {
    const r = this.rule;
    return r.durationEnable
      ? (PunchInRuleBean.formatDurationTimeString(r.duration) ?? '')
      : r.getDefaultDuration();
  }

  /** Takes the input focus from every field, which puts the keyboard away. */
  blur(): void {
    // The check on `document` lets the state run where there is no DOM; the focused element can be
    // null, hence the optional calls.
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }

  save(): void {
    this.props.onSave();
    this.blur();
  }

  delete(): void {
    this.props.onDelete();
    this.blur();
  }
}

/**
 * One row for either side. The highlight and the small arrow follow the stored seconds, while the
 * box follows the tick.
 */
function TimeRow({ s, side }: { s: CommonRuleWidgetState; side: Side }) {
  const texts = SIDE_TEXTS[side];
  const time = side === 'on' ? s.rule.onDutyTime : s.rule.offDutyTime;
  const hasFlex = s.flex(side) !== undefined;
  return (
    <div className={css.row}>
      <span className={css.title}>{texts.title}</span>
      <button
        type="button"
        className={css.time}
        aria-label={texts.title}
        onClick={() => void s.pickTime(side)}
      >
        <span className={time ? css.set : css.unset}>{time ?? '请选择'}</span>
        <ArrowDownIcon />
      </button>
      <span className={css.divider} />
      <button
        type="button"
        className={css.check}
        aria-label={`${texts.listTitle}勾选`}
        aria-pressed={s.checked(side)}
        onClick={() => s.tapCheckBox(side)}
      >
        <CheckBoxIcon checked={s.checked(side)} />
      </button>
      <button type="button" className={css.flex} onClick={() => void s.chooseFlex(side)}>
        <span className={hasFlex ? css.highlight : undefined}>{s.flexLabel(side)}</span>
        {hasFlex ? <ArrowDownIcon small /> : null}
      </button>
    </div>
  );
}

/**
 * The save button is live only while the record says it can be committed, and the delete button
 * appears only for a rule with an id, since a new one has nothing to delete. The whole form
 * redraws from the state, so neither condition is stored here.
 */
export function CommonRuleWidget(props: CommonRuleWidgetProps) {
  const s = useWidgetState(() => new CommonRuleWidgetState(props), props);
  const on = s.rule.durationEnable ?? false;
  return (
    <div className={css.form}>
      <TimeRow s={s} side="on" />
      <div className={css.line} />
      <TimeRow s={s} side="off" />
      <div className={css.line} />
      <div className={css.row}>
        <span className={css.title}>时长要求</span>
        <button type="button" className={css.duration} onClick={() => void s.chooseDuration()}>
          <span className={on ? css.highlight : css.unset}>{s.durationText}</span>
          <ArrowDownIcon small />
        </button>
        <button
          type="button"
          className={css.switch}
          role="switch"
          aria-checked={on}
          aria-label="时长要求开关"
          onClick={() => s.toggleDuration()}
        >
          <SwitchIcon on={on} />
        </button>
      </div>
      <div className={css.button}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.rule.canCommit()}
          height={40}
          borderRadius={4}
          text="保存并启用"
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white }}
          unAliveTextStyle={{ color: Colors.textSecondary }}
          onTap={() => s.save()}
        />
      </div>
      <div className={css.space} />
      {s.rule.arid ? (
        <button type="button" className={css.delete} onClick={() => s.delete()}>
          删除规则
        </button>
      ) : null}
    </div>
  );
}
