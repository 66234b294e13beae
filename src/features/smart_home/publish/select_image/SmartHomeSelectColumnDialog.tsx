/*
 * Lets the user choose one of a store's columns in a modal panel, or leave it for the page that
 * manages them. The state object takes the columns and the current choice once, when it is built,
 * and the component draws from that state. A tapped cell hands its column to the caller and then
 * closes the panel; the close mark and a tap on the layer close it with no call. The panel's
 * height follows from the number of columns, within fixed limits.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import type { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHomeColumnModifyOrderPageRoute } from '../routes';
import css from './SmartHomeSelectColumnDialog.module.css';

export interface SmartHomeSelectColumnDialogProps {
  /** The column in force, or none. */
  column?: ColumnListBean;
  columns: ColumnListBean[];
  shid: string;
  /** Receives the tapped column; a close without a choice calls nothing. */
  onSelect: (column: ColumnListBean) => void;
}

const TITLE_ROW_AND_MARGINS = 84;
const ROW_HEIGHT = 55;
const LAST_GAP = 10;
const MIN_HEIGHT = 249;
const MAX_HEIGHT = 436.5;

/** The panel's height for `count` columns in rows of two; many rows scroll inside it. */
export function columnDialogHeight(count: number): number {
  const rows = Math.ceil(count / 2);
  // The row height includes the gap below it, and the last row needs none: 7 columns give 4 rows
  // and 84 + 220 - 10 = 294.
  const height = TITLE_ROW_AND_MARGINS + ROW_HEIGHT * rows - LAST_GAP;
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, height));
}

export class SmartHomeSelectColumnDialogState extends BaseState<SmartHomeSelectColumnDialogProps> {
  readonly columns: ColumnListBean[];
  readonly chosen: ColumnListBean | undefined;

  constructor(props: SmartHomeSelectColumnDialogProps) {
    super(props);
    // The array is copied, so columns the caller adds or removes later do not change the open
    // panel; the beans themselves are still shared.
    this.columns = [...props.columns];
    this.chosen = props.column;
  }

  isChosen(column: ColumnListBean): boolean {
    // Compared by scid and not by object, so another bean for the same column is marked too. With
    // no current column nothing is marked.
    return this.chosen !== undefined && this.chosen.scid === column.scid;
  }

  select(column: ColumnListBean): void {
    // The caller hears of the choice while the dialog is still open; if onSelect throws, close()
    // is not reached.
    this.props.onSelect(column);
    this.close();
  }

  manage(): void {
    // Closed before the push, so the chooser is not left under the order page. onSelect is not
    // called on this way out.
    this.close();
    SmartHomeColumnModifyOrderPageRoute.navigatorPush(this.props.shid);
  }
}

/** "选择类别": the store's columns with their counts; a tap makes one the page's column. */
export function SmartHomeSelectColumnDialog(props: SmartHomeSelectColumnDialogProps) {
  const s = usePageState(
    SmartHomeSelectColumnDialog,
    () => new SmartHomeSelectColumnDialogState(props),
    props,
  );
  return (
    <div className={css.layer} onClick={() => s.close()}>
      <div
        role="dialog"
        aria-label="选择类别"
        className={css.panel}
        style={{ height: columnDialogHeight(s.columns.length) }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={css.titleRow}>
          <span className={css.title}>选择类别</span>
          <button type="button" className={css.manage} onClick={() => s.manage()}>
            管理
          </button>
          <button type="button" aria-label="关闭" className={css.close} onClick={() => s.close()}>
            <img src="images/login_close_ico.png" alt="" />
          </button>
        </div>
        <div className={css.grid}>
          {s.columns.map((column, i) => (
            <button
              key={`${column.scid ?? ''}-${i}`}
              type="button"
              aria-pressed={s.isChosen(column)}
              className={s.isChosen(column) ? `${css.cell} ${css.chosen}` : css.cell}
              onClick={() => s.select(column)}
            >
              <span className={css.name}>{column.name || '-'}</span>
              <span className={css.count}>{column.cnt ?? 0}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
