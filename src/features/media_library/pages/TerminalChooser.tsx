// The pieces the three terminal choosers share: top bar, search field and row.
import type { ReactNode } from 'react';
import type { NewTerminalListItemBean } from '../../new_terminal/new_terminal_list/bean/NewTerminalListItemBean';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import css from './TerminalChooser.module.css';

export const CHOOSER_TITLE = '请选择';
export const CHOOSER_SEARCH_HINT = '搜索名字';
const SELECTED_ICO = 'images/common_selected_ico.png';
const UNSELECT_ICO = 'images/common_unselect_ico.png';

/** The power text of a row and whether it reads as switched off. */
export interface ChooserRowState {
  text: string;
  off: boolean;
}

/** "开机状态" for a running terminal, "已关机" for any other. */
export function onOffState(row: NewTerminalListItemBean, checkOff: boolean): ChooserRowState {
  const on = row.onOff === 1 && !(checkOff && row.getTerminalIsOff());
  return on ? { text: '开机状态', off: false } : { text: '已关机', off: true };
}

/** The terminal's own power text (empty when it has none). */
export function reportedState(row: NewTerminalListItemBean): ChooserRowState {
  return { text: row.getTerminalStateString() ?? '', off: row.getTerminalIsOff() };
}

/** "（name账号登录）" for the account signed in on the terminal, nothing without one. */
export function loginText(loginName: string | undefined): string {
  return loginName ? `（${loginName}账号登录）` : '';
}

export function ChooserTopBar() {
  return <XqTopBarWidget title={CHOOSER_TITLE} />;
}

export function ChooserSearch(props: { onSubmitted: (text: string) => void }) {
  return (
    <div className={css.search}>
      <CommonSearchBarWidget
        hintText={CHOOSER_SEARCH_HINT}
        onSubmitted={props.onSubmitted}
        bgColor={Colors.card}
      />
    </div>
  );
}

export interface ChooserRowProps {
  row: NewTerminalListItemBean;
  index: number;
  selected: boolean;
  state: ChooserRowState;
  onTap: () => void;
}

/** A terminal to choose: selection icon, name and power text, place, administrator. */
export function ChooserRow(props: ChooserRowProps) {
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
export function ChooserRows(props: {
  rows: readonly NewTerminalListItemBean[];
  isSelected: (row: NewTerminalListItemBean) => boolean;
  stateOf: (row: NewTerminalListItemBean) => ChooserRowState;
  onToggle: (row: NewTerminalListItemBean) => void;
}) {
  return (
    <>
      {props.rows.map((row, i) => (
        <ChooserRow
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

export function ChooserPage(props: { children: ReactNode }) {
  return <div className={css.page}>{props.children}</div>;
}

export { css as chooserCss };
