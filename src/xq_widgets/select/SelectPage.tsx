/*
 * Shows a sheet with a wheel of texts and closes its route with the chosen one. The state takes
 * the list and the start position at construction and gives the same start index to the scroll
 * controller and to the selection, so confirming without turning the wheel returns the entry it
 * started on. Wheel changes update the stored index and text together, and confirming reads that
 * text. Cancelling closes the route with no result and does not call onSelect.
 */
import type { CSSProperties } from 'react';
import { BaseState } from '../../xq_base/arch/BaseState';
import { usePageState } from '../../xq_base/arch/usePageState';
import { DarkColors } from '../../singleton/ThemeRepository';
import { bareButton, oneLine } from '../../common_widgets/dialogStyles';
import { FixedExtentScrollController } from '../wheel/FixedExtentScrollController';
import { XqListWheelScrollView } from '../wheel/XqListWheelScrollView';
import { useCloseRoute } from '../../xq_base/navigator/useCloseRoute';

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

/**
 * Height of the whole sheet; the wheel gets what the header, the subtitle line and the bottom gap
 * leave over.
 */
export const SELECT_SHEET_H = 288;
export const SELECT_ITEM_EXTENT = 31;

/** Where the wheel starts: the current value's position when it is in the list, else the first entry. */
export function startIndexOf(list: readonly string[], currentValue: string | undefined): number {
  // With the list a, b, c, the value b gives 1, while x is not found, so indexOf returns -1 and
  // the wheel starts at 0. If a text occurs twice, the first position wins.
  if (!currentValue) return 0;
  const i = list.indexOf(currentValue);
  return i < 0 ? 0 : i;
}

export class SelectState extends BaseState {
  /**
   * The wheel and the selection both read this list, so an index reported by the wheel refers to
   * the same entries even if the page later gets other props.
   */
  readonly list: readonly string[];
  readonly initialIndex: number;
  selectedIndex: number;
  /**
   * Undefined when the list is empty, which is how confirming recognises that there is nothing to
   * return.
   */
  selectedText: string | undefined;
  // Made with the state rather than in initState: the wheel needs it at the first draw.
  readonly proviceCotroller: FixedExtentScrollController;

  constructor(props: SelectPageProps) {
    super();
    this.list = props.list;
    this.initialIndex = startIndexOf(this.list, props.currentValue);
    this.selectedIndex = this.initialIndex;
    this.selectedText = this.list[this.initialIndex];
    this.proviceCotroller = new FixedExtentScrollController(this.initialIndex);
  }

  onSelectedItemChanged(index: number): void {
    // Index and text change in one step, so a redraw never sees one without the other.
    this.setState(() => {
      this.selectedIndex = index;
      this.selectedText = this.list[index];
    });
  }
}

/** The wheel select sheet: "取消", the title and the confirm text over a wheel of texts. */
export function SelectPage(props: SelectPageProps) {
  const s = usePageState(SelectPage, () => new SelectState(props));
  const close = useCloseRoute();
  const bg = props.bgColor ?? DarkColors.card;
  const itemColor = props.itemColor ?? DarkColors.text;

  const confirm = () => {
    const text = s.selectedText;
    // An empty list has nothing to choose: the sheet closes as if cancelled.
    if (text === undefined) {
      close();
      return;
    }
    // The text goes out in two ways, as the route's result and through onSelect, so a caller can
    // use whichever suits it.
    close(text);
    props.onSelect?.(text);
  };

  // The subtitle line is drawn even without a subtitle and keeps its height, so the wheel has the
  // same size and place in both cases.
  return (
    <div role="dialog" aria-modal="true" aria-label={props.title} style={{ ...styles.sheet, background: bg }}>
      <div style={styles.header}>
        <button type="button" style={{ ...styles.button, color: '#B0B3BF' }} onClick={() => close()}>
          取消
        </button>
        <div style={{ ...oneLine, ...styles.title, color: props.titleColor ?? DarkColors.text }}>
          {props.title}
        </div>
        <button type="button" style={{ ...styles.button, color: DarkColors.primary }} onClick={confirm}>
          {props.confirmText ?? '确认'}
        </button>
      </div>
      <div style={styles.subTitleLine}>
        {props.subTitle ? <span style={styles.subTitle}>{props.subTitle}</span> : null}
      </div>
      <div style={styles.wheelBox}>
        <XqListWheelScrollView
          controller={s.proviceCotroller}
          itemCount={s.list.length}
          itemExtent={SELECT_ITEM_EXTENT}
          diameterRatio={1}
          label={props.title}
          valueText={(i) => s.list[i]}
          onSelectedItemChanged={(i) => s.onSelectedItemChanged(i)}
          style={{ background: bg }}
          renderItem={(i) => <span style={{ ...styles.item, color: itemColor }}>{s.list[i]}</span>}
        />
        {props.rightText ? (
          <div aria-hidden style={styles.rightText}>
            <span>{props.rightText}</span>
          </div>
        ) : null}
      </div>
      <div style={{ height: 46.5, flex: 'none' }} />
    </div>
  );
}
SelectPage.routeName = 'SelectPage';

/**
 * The wheel box is the only flexible block in the sheet's column, and its minHeight of 0 lets it
 * shrink below its content. The right text is laid over the whole wheel box; its left padding of
 * 100 moves its centre 50 to the right of the wheel's, and it ignores pointer events so the wheel
 * can still be turned beneath it.
 */
const styles: Record<string, CSSProperties> = {
  sheet: {
    height: SELECT_SHEET_H,
    display: 'flex',
    flexDirection: 'column',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { display: 'flex', alignItems: 'center', margin: '18px 18px 0', flex: 'none', gap: 8 },
  button: { ...bareButton, padding: 0, background: 'transparent', fontSize: 16, flex: 'none' },
  title: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 },
  subTitleLine: {
    height: 28,
    paddingTop: 2,
    boxSizing: 'border-box',
    textAlign: 'center',
    flex: 'none',
  },
  subTitle: { color: DarkColors.text, fontSize: 12 },
  wheelBox: { position: 'relative', flex: 1, minHeight: 0 },
  item: { fontSize: 19, lineHeight: 1.3, margin: '2.5px 0', whiteSpace: 'nowrap' },
  rightText: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 100,
    color: DarkColors.text,
    fontSize: 19,
    pointerEvents: 'none',
  },
};
