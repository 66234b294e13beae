/*
 * Lists the terminals handed in by the caller, each with its number of play days, and opens a
 * terminal's detail page on a tap. The component keeps one state object through usePageState and
 * reads title, rows and day texts from it; these are worked out from the props at each read, so no
 * request is made and no copy is stored. A tap goes back to the state, which hands the row's
 * serial to the detail route.
 */
import { TerminalDetailInfoPageRoute } from '../../new_terminal/binding_terminal/routes';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { AttListBean } from '../bean/AttListBean';
import css from './HistoryTerminalPage.module.css';
import { TerminalRowIdentity } from './TerminalRowPicture';

export const HISTORY_TERMINAL_ROUTER = 'HistoryTerminalPage';

export interface HistoryTerminalPageProps {
  /** The terminals that played the file before, in the server's order. */
  list?: AttListBean[];
}

export class HistoryTerminalPageState extends BaseState<HistoryTerminalPageProps> {
  /**
   * A missing list counts as an empty one: the title then ends in 0 and no row is drawn.
   */
  get rows(): AttListBean[] {
    return this.props.list ?? [];
  }

  get title(): string {
    return `历史播放终端·${this.rows.length}`;
  }

  playDaysOf(row: AttListBean): string {
    return `共播放${row.playDay ?? 0}天`;
  }

  openTerminal(row: AttListBean): void {
    // A record without a serial names no terminal to open.
    if (!row.hsn) return;
    // The tap does not wait for the detail page, so the promise is dropped. This page's own name
    // goes along as the router argument.
    void TerminalDetailInfoPageRoute.navigatorPush(row.hsn, { router: HISTORY_TERMINAL_ROUTER });
  }
}

/** "历史播放终端": the terminals that played one library file and no longer do, with their days. */
export function HistoryTerminalPage(props: HistoryTerminalPageProps) {
  const s = usePageState(HistoryTerminalPage, () => new HistoryTerminalPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title={s.title} onBack={() => s.close()} />
      <div role="list" className={css.list}>
        {s.rows.map((row, i) => (
          <ClickBackgroundWidget
            key={`${row.hsn ?? ''}#${i}`}
            role="listitem"
            normalColor={Colors.page}
            pressedColor={Colors.card}
            onTap={() => s.openTerminal(row)}
          >
            <div className={css.row}>
              <TerminalRowIdentity row={row} index={i} place={row.getPlaceText()} classes={css} />
              <span className={css.days}>{s.playDaysOf(row)}</span>
            </div>
          </ClickBackgroundWidget>
        ))}
      </div>
    </div>
  );
}
HistoryTerminalPage.displayName = 'HistoryTerminalPage';
