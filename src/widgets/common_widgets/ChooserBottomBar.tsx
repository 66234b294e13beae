import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../xq_widgets/CommonFixedHeightConfirmButtonWidget';
import css from './ChooserBottomBar.module.css';

export interface ChooserBottomBarProps {
  allSelected: boolean;
  /** How many are chosen; nothing is told while none is. */
  count: number;
  /** What is counted: "终端", "班级", "部门", "设备". */
  noun: string;
  /** "确定" looks dimmed while false (the tap still reaches `onConfirm`, which checks for itself). */
  canConfirm?: boolean;
  /** The light look of the smart-home pages (white bar, dark texts). */
  light?: boolean;
  onToggleAll: () => void;
  onConfirm: () => void;
}

/** A tick list's bottom bar: "全选"/"全不选", "已选N…" and "确定". */
export function ChooserBottomBar(props: ChooserBottomBarProps) {
  const canConfirm = props.canConfirm ?? true;
  return (
    <div className={props.light ? `${css.bottom} ${css.light}` : css.bottom}>
      <button type="button" className={css.toggleAll} onClick={props.onToggleAll}>
        {props.allSelected ? '全不选' : '全选'}
      </button>
      <span className={css.count}>
        {props.count > 0 ? (
          <>
            已选<span className={css.countNumber}>{props.count}</span>
            {props.noun}
          </>
        ) : null}
      </span>
      <CommonFixedHeightConfirmButtonWidget
        isAlive={canConfirm}
        // The light bar greys "确定" out; the dark one dims it.
        className={canConfirm || props.light ? css.confirm : `${css.confirm} ${css.confirmOff}`}
        width={90}
        height={36}
        text="确定"
        borderRadius={18}
        aliveBgColor={Colors.primary}
        unAliveBgColor={props.light ? Colors.lightHint : Colors.primary}
        aliveTextStyle={{ color: Colors.white }}
        unAliveTextStyle={{ color: Colors.white }}
        throttleMs={300}
        onTap={props.onConfirm}
      />
    </div>
  );
}
