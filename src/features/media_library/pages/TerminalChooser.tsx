// The pieces the three terminal choosers share: top bar, search field and page
// (their rows are `TerminalChooserRows` of the common widgets).
import type { ReactNode } from 'react';
import type { NewTerminalListItemBean } from '../../new_terminal/new_terminal_list/bean/NewTerminalListItemBean';
import { Colors } from '../../../base/xq_base/theme/colors';
import type { ChooserRowState } from '../../../widgets/common_widgets/TerminalChooserRow';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import css from './TerminalChooser.module.css';

export const CHOOSER_TITLE = '请选择';
export const CHOOSER_SEARCH_HINT = '搜索名字';

/** The terminal's own power text (empty when it has none). */
export function reportedState(row: NewTerminalListItemBean): ChooserRowState {
  return { text: row.getTerminalStateString() ?? '', off: row.getTerminalIsOff() };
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

export function ChooserPage(props: { children: ReactNode }) {
  return <div className={css.page}>{props.children}</div>;
}

export { css as chooserCss };
