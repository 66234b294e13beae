/*
 * Tries out the shared choosers: a time dialog, a date sheet, a list of intervals and a category
 * page, plus two web pages. Each chooser starts from the current value and hands back the new one,
 * through a promise or, for the intervals, through a callback. The section keeps each answer in
 * its own state variable, and a missing answer changes nothing. DemoDateSheet is the one chooser
 * built here; it returns the date by closing its own route with it.
 */
import { Button } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { CommonSelectDateTimeDialog } from '../../common_widgets/select_item/CommonSelectDateTimeDialog';
import { CommonSelectItemForListPage } from '../../common_widgets/select_item/CommonSelectItemForListPage';
import { CommonWebPage } from '../../common_widgets/web_page/CommonWebPage';
import { ConstantRepository } from '../../constants/ConstantRepository';
import { DarkColors } from '../../singleton/ThemeRepository';
import { XqDialogUtils } from '../../utils/XqDialogUtils';
import { DateUtil } from '../../xq_base/time_utils/DateUtil';
import { XqCupertinoDatePicker } from '../../xq_widgets/date_picker/XqCupertinoDatePicker';
import { XqCupertinoDatePickerMode } from '../../xq_widgets/date_picker/XqCupertinoDatePickerMode';
import { SelectUtil } from '../../xq_widgets/select/SelectUtil';
import { useCloseRoute } from '../../xq_base/navigator/useCloseRoute';

/** The picture change intervals, as the terminal pages offer them. */
const INTERVALS = ['3秒', '5秒', '10秒', ...Array.from({ length: 18 }, (_, i) => `${(i + 3) * 5}秒`)];

/**
 * The select page gets its text through a function that reads groupName, so the id is not part of
 * the label.
 */
interface DemoGroup {
  id: number;
  groupName: string;
}

/**
 * Kept at module level, so the entries stay the same objects across renders.
 */
const GROUPS: DemoGroup[] = [
  { id: 1, groupName: '教职工' },
  { id: 2, groupName: '访客' },
  { id: 3, groupName: '保安' },
];

/** A bottom sheet with the date wheels and a confirm button, for trying the date mode. */
function DemoDateSheet(props: { initial: Date }) {
  const close = useCloseRoute();
  // Turning the wheels only updates this ref, as nothing in the sheet needs a redraw. It starts
  // with the initial date, so confirming without touching the wheels returns that date.
  const value = useRef(props.initial);
  // Cancel closes without a value, which pickDate ignores. Months in Date count from zero, so the
  // wheels run from 1 January 2000 to 31 December 2049.
  return (
    <div role="dialog" aria-modal="true" aria-label="选择日期" style={styles.sheet}>
      <div style={styles.sheetHeader}>
        <button
          type="button"
          style={{ ...styles.sheetButton, color: DarkColors.secondaryText }}
          onClick={() => close()}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...styles.sheetButton, color: DarkColors.primary }}
          onClick={() => close(value.current)}
        >
          确定
        </button>
      </div>
      <XqCupertinoDatePicker
        mode={XqCupertinoDatePickerMode.date}
        initialDateTime={props.initial}
        minimumDate={new Date(2000, 0, 1)}
        maximumDate={new Date(2049, 11, 31)}
        height={175}
        textColor="#FFFFFF"
        onDateTimeChanged={(d) => (value.current = d)}
      />
      <div style={{ height: 'calc(15px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  );
}
// Fixes the name that React tooling shows, whatever a build does to the function's own name.
DemoDateSheet.displayName = 'DemoDateSheet';

/** The pickers, the select page and the web page, as feature pages open them. */
export function PickersDemoSection() {
  // Three cases: undefined is never chosen, null is cleared, and a Date is chosen. timeText needs
  // all three.
  const [time, setTime] = useState<Date | null | undefined>(undefined);
  const [date, setDate] = useState<Date | undefined>(undefined);
  // The setter's longer name keeps the global setInterval reachable inside the component.
  const [interval, setPickedInterval] = useState<string | undefined>(undefined);
  const [group, setGroup] = useState<DemoGroup | undefined>(undefined);

  const pickTime = async () => {
    // A cleared time is null in state and goes to the dialog as undefined, just like one never
    // chosen.
    const r = await CommonSelectDateTimeDialog.navigatorPushDialog(time ?? undefined, { minuteInterval: 5 });
    // The time comes wrapped in an object, so a cleared time, which is null inside r, still
    // reaches the state, while a missing r leaves it alone.
    if (r) setTime(r.result_date_time);
  };
  const pickDate = async () => {
    // Opens on the date chosen before, or on the present day the first time.
    const d = await XqDialogUtils.showCommonBottomDialog<Date>(
      <DemoDateSheet initial={date ?? new Date()} />,
    );
    if (d) setDate(d);
  };
  // The generated part of INTERVALS runs from (0 + 3) * 5 = 15 to (17 + 3) * 5 = 100 seconds, so
  // the default '15秒' is its first entry and the fourth of the whole list. The default must match
  // an entry's text, not a number.
  const pickInterval = () =>
    SelectUtil.showListSelectDialog(interval ?? '15秒', INTERVALS, '图片切换时间', {
      onSelect: setPickedInterval,
    });
  const pickGroup = async () => {
    // The current group is passed along as the present choice; an empty answer keeps it.
    const g = await CommonSelectItemForListPage.navigatorPush<DemoGroup>((x) => x.groupName, GROUPS, group);
    if (g) setGroup(g);
  };

  // Undefined and null are sorted out by strict comparison first, so formatDate receives only a
  // real Date.
  const timeText =
    time === undefined
      ? '未选择时间'
      : time === null
        ? '已清除时间'
        : `已选时间：${DateUtil.formatDate(time, 'HH:mm')}`;
  // The two web pages get their addresses differently: the agreement goes through
  // ConstantRepository.api, while the privacy policy is built on pictureHost.
  return (
    <section style={styles.section}>
      <h3 style={styles.title}>选择器与网页</h3>
      <div style={styles.row}>
        <Button size="small" onClick={() => void pickTime()}>
          选择时间
        </Button>
        <span style={styles.answer}>{timeText}</span>
      </div>
      <div style={styles.row}>
        <Button size="small" onClick={() => void pickDate()}>
          选择日期
        </Button>
        <span style={styles.answer}>
          {date ? `已选日期：${DateUtil.formatDate(date, 'yyyy-MM-dd')}` : '未选择日期'}
        </span>
      </div>
      <div style={styles.row}>
        <Button size="small" onClick={() => void pickInterval()}>
          选择项目
        </Button>
        <span style={styles.answer}>{interval ? `已选项目：${interval}` : '未选择项目'}</span>
      </div>
      <div style={styles.row}>
        <Button size="small" onClick={() => void pickGroup()}>
          分类选择
        </Button>
        <span style={styles.answer}>{group ? `已选分类：${group.groupName}` : '未选择分类'}</span>
      </div>
      <div style={styles.row}>
        <Button
          size="small"
          onClick={() =>
            void CommonWebPage.navigatorPush(ConstantRepository.api('/userAgreement_QRB.html'), '用户协议')
          }
        >
          用户协议
        </Button>
        <Button
          size="small"
          onClick={() =>
            void CommonWebPage.navigatorPush(
              `${ConstantRepository.settings.pictureHost}/privacy/privacyPolicyBoard.html`,
              '隐私政策',
            )
          }
        >
          隐私政策
        </Button>
      </div>
    </section>
  );
}

/**
 * The sheet buttons fill the header's height, which gives each a tap area of 60 by 54 pixels.
 */
const styles: Record<string, CSSProperties> = {
  section: { background: DarkColors.card, borderRadius: 8, padding: '12px 16px' },
  title: { margin: '0 0 8px', fontSize: 15, fontWeight: 500, color: DarkColors.text },
  row: { display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' },
  answer: { color: DarkColors.text, fontSize: 14 },
  sheet: {
    background: DarkColors.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheetHeader: { height: 54, display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  sheetButton: {
    appearance: 'none',
    border: 'none',
    background: 'transparent',
    font: 'inherit',
    fontSize: 14,
    width: 60,
    height: '100%',
    cursor: 'pointer',
  },
};
