// A terminal in a list of terminals to tick (the library's choosers, the boards'
// terminal page): the same row, whichever reply bean it draws.
import { XqAssetImage } from '../xq_widgets/XqAssetImage';
import css from './TerminalChooserRow.module.css';

const SELECTED_ICO = 'images/common_selected_ico.png';
const UNSELECT_ICO = 'images/common_unselect_ico.png';

/** What a row reads of a terminal, as the terminal list beans carry it. */
export interface ChooserTerminal {
  hsn?: string;
  onOff?: number;
  position?: string;
  address?: string;
  manager?: string;
  loginName?: string;
  getTerminalName(index: number): string;
  getTerminalIsOff(): boolean;
}

/** The power text of a row and whether it reads as switched off. */
export interface ChooserRowState {
  text: string;
  off: boolean;
}

/** "开机状态" for a running terminal, "已关机" for any other. */
export function onOffState(row: ChooserTerminal, checkOff: boolean): ChooserRowState {
  const on = row.onOff === 1 && !(checkOff && row.getTerminalIsOff());
  return on ? { text: '开机状态', off: false } : { text: '已关机', off: true };
}

/** "（name账号登录）" for the account signed in on the terminal, nothing without one. */
export function loginText(loginName: string | undefined): string {
  return loginName ? `（${loginName}账号登录）` : '';
}

export interface TerminalChooserRowProps {
  row: ChooserTerminal;
  index: number;
  selected: boolean;
  state: ChooserRowState;
  onTap: () => void;
}

/** A terminal to choose: selection icon, name and power text, place, administrator. */
export function TerminalChooserRow(props: TerminalChooserRowProps) {
  const { row, state } = props;
  const name = row.getTerminalName(props.index);
  return (
    <div
      className={css.row}
      role="checkbox"
      aria-checked={props.selected}
      aria-label={name}
      tabIndex={0}
      onClick={props.onTap}
    >
      <XqAssetImage path={props.selected ? SELECTED_ICO : UNSELECT_ICO} height={20} />
      <div className={css.texts}>
        <div className={css.line}>
          <div className={css.name}>{name}</div>
          <span className={`${css.state} ${state.off ? css.stateOff : css.stateOn}`}>{state.text}</span>
        </div>
        <div className={css.grey}>{row.position || row.address || ''}</div>
        <div className={css.grey}>{`管理员：${row.manager || '-'}${loginText(row.loginName)}`}</div>
      </div>
    </div>
  );
}

/** The rows of a chooser in reply order, each marked as chosen or not and turned over by a tap. */
export function TerminalChooserRows<T extends ChooserTerminal>(props: {
  rows: readonly T[];
  isSelected: (row: T) => boolean;
  stateOf: (row: T) => ChooserRowState;
  onToggle: (row: T) => void;
}) {
  return (
    <>
      {props.rows.map((row, i) => (
        <TerminalChooserRow
          key={row.hsn ?? i}
          row={row}
          index={i}
          selected={props.isSelected(row)}
          state={props.stateOf(row)}
          onTap={() => props.onToggle(row)}
        />
      ))}
    </>
  );
}
