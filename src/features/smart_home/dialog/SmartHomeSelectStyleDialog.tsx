import type { SmartHomeStyleTypeBean } from '../../../base/constants/SmartHomeStyleTypeBean';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { withAlpha } from '../../../base/xq_base/theme/colors';
import { SmartHomeChipGrid } from './SmartHomeChipGrid';
import css from './SmartHomeSelectStyleDialog.module.css';

/** The panel hangs this far below `topOffset`: the style row stays uncovered. */
export const STYLE_PANEL_GAP = 40;

export interface SmartHomeSelectStyleDialogProps {
  styleList?: SmartHomeStyleTypeBean[];
  /** The codes of the filter in force. */
  selectedStyles: string[];
  /** The ticked codes, in the order they were ticked; an empty list for "重置". */
  onConfirm: (styles: string[]) => void;
  topOffset: number;
}

export class SmartHomeSelectStyleDialogState extends BaseState<SmartHomeSelectStyleDialogProps> {
  /** Copies: nothing reaches the caller before a button is pressed. */
  readonly styleList: SmartHomeStyleTypeBean[];
  selected: string[];

  constructor(props: SmartHomeSelectStyleDialogProps) {
    super(props);
    this.styleList = [...(props.styleList ?? [])];
    this.selected = [...props.selectedStyles];
  }

  toggle(code: string): void {
    this.setState(() => {
      this.selected = this.selected.includes(code)
        ? this.selected.filter((c) => c !== code)
        : [...this.selected, code];
    });
  }

  reset(): void {
    this.selected = [];
    this.props.onConfirm([]);
    this.close();
  }

  confirm(): void {
    this.props.onConfirm([...this.selected]);
    this.close();
  }
}

/** The details page's style filter: several styles ticked, "重置" or "完成". */
export function SmartHomeSelectStyleDialog(props: SmartHomeSelectStyleDialogProps) {
  const s = usePageState(SmartHomeSelectStyleDialog, () => new SmartHomeSelectStyleDialogState(props), props);
  return (
    <div className={css.layer}>
      {/* Above the panel the page stays visible; a tap there closes the filter unchanged. */}
      <div
        className={css.above}
        style={{ height: STYLE_PANEL_GAP + props.topOffset }}
        onClick={() => s.close()}
      />
      <div className={css.dim} style={{ background: withAlpha('black', 0.4) }} onClick={() => s.close()}>
        <div role="dialog" aria-label="风格筛选" className={css.panel} onClick={(e) => e.stopPropagation()}>
          <SmartHomeChipGrid
            label="风格"
            look="panel"
            chips={s.styleList.map((t) => ({
              key: t.style ?? '',
              label: t.name ?? '',
              chosen: s.selected.includes(t.style ?? ''),
            }))}
            onTap={(code) => s.toggle(code)}
          />
          <div className={css.buttons}>
            <button type="button" className={css.reset} onClick={() => s.reset()}>
              重置
            </button>
            <button type="button" className={css.done} onClick={() => s.confirm()}>
              完成
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
SmartHomeSelectStyleDialog.displayName = 'SmartHomeSelectStyleDialog';
