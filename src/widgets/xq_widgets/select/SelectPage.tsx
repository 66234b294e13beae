import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { FixedExtentScrollController } from '../wheel/FixedExtentScrollController';
import { XqListWheelScrollView } from '../wheel/XqListWheelScrollView';
import css from './SelectPage.module.css';

export interface SelectPageProps {
  list: readonly string[];
  currentValue?: string;
  title: string;
  subTitle?: string;
  /** "确认" when absent. */
  confirmText?: string;
  /** A label to the right of the wheel's centre (a unit, say). */
  rightText?: string;
  /** Told of the choice after the sheet has closed. */
  onSelect?: (text: string) => void;
  bgColor?: string;
  titleColor?: string;
  itemColor?: string;
}

export const SELECT_SHEET_H = 288;
export const SELECT_ITEM_EXTENT = 31;

/** Where the wheel starts: the current value's position when it is in the list, else the first entry. */
export function startIndexOf(list: readonly string[], currentValue: string | undefined): number {
  if (!currentValue) return 0;
  const i = list.indexOf(currentValue);
  return i < 0 ? 0 : i;
}

export class SelectState extends BaseState<SelectPageProps> {
  readonly list: readonly string[];
  readonly initialIndex: number;
  selectedIndex: number;
  // Made with the state rather than in initState: the wheel needs it at the first draw.
  readonly proviceCotroller: FixedExtentScrollController;

  constructor(props: SelectPageProps) {
    super(props);
    this.list = props.list;
    this.initialIndex = startIndexOf(this.list, props.currentValue);
    this.selectedIndex = this.initialIndex;
    this.proviceCotroller = new FixedExtentScrollController(this.initialIndex);
  }

  get selectedText(): string | undefined {
    return this.list[this.selectedIndex];
  }

  onSelectedItemChanged(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  /** Closes with the entry under the centre, then tells onSelect. */
  confirm(): void {
    const text = this.selectedText;
    // An empty list has nothing to choose: the sheet closes as if cancelled.
    if (text === undefined) {
      this.close();
      return;
    }
    this.close(text);
    this.props.onSelect?.(text);
  }
}

/** The wheel select sheet: "取消", the title and the confirm text over a wheel of texts. */
export function SelectPage(props: SelectPageProps) {
  const s = usePageState(SelectPage, () => new SelectState(props), props);
  const bg = props.bgColor ?? Colors.card;
  const itemColor = props.itemColor ?? Colors.text;

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      className={css.sheet}
      style={{ height: SELECT_SHEET_H, background: bg }}
    >
      <div className={css.header}>
        <button type="button" className={`${css.button} ${css.cancel}`} onClick={() => s.close()}>
          取消
        </button>
        <div className={css.title} style={{ color: props.titleColor ?? Colors.text }}>
          {props.title}
        </div>
        <button type="button" className={`${css.button} ${css.confirm}`} onClick={() => s.confirm()}>
          {props.confirmText ?? '确认'}
        </button>
      </div>
      <div className={css.subTitleLine}>
        {props.subTitle ? <span className={css.subTitle}>{props.subTitle}</span> : null}
      </div>
      <div className={css.wheelBox}>
        <XqListWheelScrollView
          controller={s.proviceCotroller}
          itemCount={s.list.length}
          itemExtent={SELECT_ITEM_EXTENT}
          diameterRatio={1}
          label={props.title}
          valueText={(i) => s.list[i]}
          onSelectedItemChanged={(i) => s.onSelectedItemChanged(i)}
          style={{ background: bg }}
          renderItem={(i) => (
            <span className={css.item} style={{ color: itemColor }}>
              {s.list[i]}
            </span>
          )}
        />
        {props.rightText ? (
          <div aria-hidden className={css.rightText}>
            <span>{props.rightText}</span>
          </div>
        ) : null}
      </div>
      <div className={css.bottomSpace} />
    </div>
  );
}
