/*
 * Holds the last answer of four pickers in one state object and shows each answer beside the
 * button that asks for it. A tap runs a pick method, which opens a dialog or page starting from
 * the stored value and writes the answer back inside setState. The getters derive their texts from
 * those fields whenever the section draws, so no text is stored. The last two buttons only open
 * web pages and leave the state alone.
 */
import { Button } from 'antd-mobile';
import {
  CommonSelectDateTimeDialogRoute,
  CommonSelectItemForListPageRoute,
} from '../../widgets/common_widgets/select_item/routes';
import { CommonWebPageRoute } from '../../widgets/common_widgets/web_page/routes';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { DateUtil } from '../../base/xq_base/time_utils/DateUtil';
import { SelectUtil } from '../../widgets/xq_widgets/select/SelectUtil';
import demo from './DemoSection.module.css';
import { DemoDateSheetRoute } from './routes';
import css from './PickersDemoSection.module.css';

/** The picture change intervals, as the terminal pages offer them. */
const INTERVALS = ['3秒', '5秒', '10秒', ...Array.from({ length: 18 }, (_, i) => `${(i + 3) * 5}秒`)];

interface DemoGroup {
  id: number;
  groupName: string;
}

const GROUPS: DemoGroup[] = [
  { id: 1, groupName: '教职工' },
  { id: 2, groupName: '访客' },
  { id: 3, groupName: '保安' },
];

export class PickersDemoSectionState extends BaseState {
  /** Undefined until a time was chosen; null once "清除设置" cleared it. */
  time: Date | null | undefined;
  date: Date | undefined;
  interval: string | undefined;
  group: DemoGroup | undefined;

  /**
   * Strict comparisons keep the two empty cases apart: a plain falsy test would show a cleared
   * time as one never chosen.
   */
  get timeText(): string {
    if (this.time === undefined) return '未选择时间';
    if (this.time === null) return '已清除时间';
    return `已选时间：${DateUtil.formatDate(this.time, 'HH:mm')}`;
  }

  get dateText(): string {
    return this.date ? `已选日期：${DateUtil.formatDate(this.date, 'yyyy-MM-dd')}` : '未选择日期';
  }

  get intervalText(): string {
    return this.interval ? `已选项目：${this.interval}` : '未选择项目';
  }

  get groupText(): string {
    return this.group ? `已选分类：${this.group.groupName}` : '未选择分类';
  }

  async pickTime(): Promise<void> {
    // A cleared time is null and is handed on as undefined, so the dialog opens as it does before
    // the first choice.
    const r = await CommonSelectDateTimeDialogRoute.navigatorPushDialog(this.time ?? undefined, {
      minuteInterval: 5,
    });
    // The test is on the result object, not on the time inside it: a result without a time still
    // has to be stored, since that is how a clearing reaches the field. No result at all leaves
    // the old time.
    if (r) this.setState(() => (this.time = r.result_date_time));
  }

  async pickDate(): Promise<void> {
    // Before the first choice the sheet starts at the current moment.
    const d = await DemoDateSheetRoute.push({ initial: this.date ?? new Date() });
    if (d) this.setState(() => (this.date = d));
  }

  pickInterval(): void {
    // The fallback has to be an entry of INTERVALS: its generated part starts at (0 + 3) * 5 = 15
    // and ends at (17 + 3) * 5 = 100. The answer comes through onSelect, so there is nothing to
    // await.
    void SelectUtil.showListSelectDialog(this.interval ?? '15秒', INTERVALS, '图片切换时间', {
      onSelect: (v) => this.setState(() => (this.interval = v)),
    });
  }

  async pickGroup(): Promise<void> {
    // The first argument gives the text for a group; the answer is a whole DemoGroup, which the
    // next opening hands back as the current choice.
    const g = await CommonSelectItemForListPageRoute.navigatorPush<DemoGroup>(
      (x) => x.groupName,
      GROUPS,
      this.group,
    );
    if (g) this.setState(() => (this.group = g));
  }

  openUserAgreement(): void {
    void CommonWebPageRoute.navigatorPush(ConstantRepository.api('/userAgreement_QRB.html'), '用户协议');
  }

  openPrivacyPolicy(): void {
    void CommonWebPageRoute.navigatorPush(ConstantRepository.privacyPolicyUrl(), '隐私政策');
  }
}

/** The pickers, the select page and the web page, as feature pages open them. */
export function PickersDemoSection() {
  const s = useWidgetState(() => new PickersDemoSectionState());
  return (
    <section className={demo.section}>
      <h3 className={demo.title}>选择器与网页</h3>
      <div className={css.row}>
        <Button size="small" onClick={() => void s.pickTime()}>
          选择时间
        </Button>
        <span className={css.answer}>{s.timeText}</span>
      </div>
      <div className={css.row}>
        <Button size="small" onClick={() => void s.pickDate()}>
          选择日期
        </Button>
        <span className={css.answer}>{s.dateText}</span>
      </div>
      <div className={css.row}>
        <Button size="small" onClick={() => s.pickInterval()}>
          选择项目
        </Button>
        <span className={css.answer}>{s.intervalText}</span>
      </div>
      <div className={css.row}>
        <Button size="small" onClick={() => void s.pickGroup()}>
          分类选择
        </Button>
        <span className={css.answer}>{s.groupText}</span>
      </div>
      <div className={css.row}>
        <Button size="small" onClick={() => s.openUserAgreement()}>
          用户协议
        </Button>
        <Button size="small" onClick={() => s.openPrivacyPolicy()}>
          隐私政策
        </Button>
      </div>
    </section>
  );
}
