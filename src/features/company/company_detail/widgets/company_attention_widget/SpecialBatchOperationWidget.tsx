/*
 * Keeps a running list of ticked members and draws it as a count, up to four faces and a button
 * for the batch menu. Members arrive one at a time on `selectionStream`, and each arrival flips
 * that member in or out of `selection`; count, faces and overlay text are all worked out from that
 * array. A `MultiDelegeRefreshEvent` on the global bus empties it. The button passes the same
 * array to the dialog route, which derives the bubble's height from it.
 */
import { useRef } from 'react';
import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import type { XqStreamController } from '../../../../../base/xq_base/stream/XqStreamController';
import { DEFAULT_HEAD_ICO, XqCacheNetWorkImage } from '../../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqAssetImage } from '../../../../../widgets/xq_widgets/XqAssetImage';
import type { Anchor } from '../../../../../widgets/xq_widgets/PopupWindow';
import { MultiDelegeRefreshEvent } from '../../../../create_user/event/MultiDelegeRefreshEvent';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import { SpecialBatchOperationDialogRoute } from './routes';
import { selectionIndex } from './specialAttentionSelection';
import css from './SpecialBatchOperationWidget.module.css';

type Member = CompanyDetailByTypeListItemBean;

export interface SpecialBatchOperationWidgetProps {
  /** Every member whose selection turned over, from the page's tabs. */
  selectionStream: XqStreamController<Member>;
}

/** The bar's own copy of the selection, kept by the page's toggles. */
export class SpecialBatchOperationWidgetState extends BaseState<SpecialBatchOperationWidgetProps> {
  /**
   * In order of ticking. Each change puts a new array here instead of altering the old one, so a
   * selection already handed to the menu keeps its contents.
   */
  selection: Member[] = [];

  override initState(): void {
    this.listen(XqEventBus.global.on(MultiDelegeRefreshEvent), () => (this.selection = []));
    this.listen(this.props.selectionStream.stream, (m) => {
      // The stream does not say whether the member was ticked or unticked: found here means
      // remove, not found means append. An emission lost or sent twice would leave the bar at odds
      // with the ticks.
      const i = selectionIndex(this.selection, m);
      if (i >= 0) this.selection = this.selection.filter((_, j) => j !== i);
      else this.selection = [...this.selection, m];
    });
  }

  /** The faces shown: the first four. */
  get faces(): Member[] {
    return this.selection.slice(0, 4);
  }

  /** "+n" over the fourth face, from five selected on. */
  get moreText(): string | undefined {
    // Counts the members beyond the four faces: 5 selected gives "+1", 12 gives "+8", 4 or fewer
    // gives no text.
    return this.selection.length >= 5 ? `+${this.selection.length - 4}` : undefined;
  }

  openMenu(anchor: Anchor): void {
    void SpecialBatchOperationDialogRoute.navigatorPushDialog(anchor, this.selection);
    this.setState();
  }
}

/** Who is selected, and the button to the batch menu. */
export function SpecialBatchOperationWidget(props: SpecialBatchOperationWidgetProps) {
  const s = useWidgetState(() => new SpecialBatchOperationWidgetState(props), props);
  const bar = useRef<HTMLDivElement>(null);
  const more = s.moreText;
  return (
    <div ref={bar} className={css.bar}>
      <div className={css.count}>{`已选${s.selection.length}人`}</div>
      <div className={css.faces}>
        {s.faces.map((m, i) => (
          <div key={m.fuid ?? i} className={css.face}>
            {m.facePicture ? (
              <XqCacheNetWorkImage url={m.facePicture} width="100%" height="100%" fit="cover" />
            ) : (
              <XqAssetImage path={DEFAULT_HEAD_ICO} className={css.fill} />
            )}
            {i === 3 && more ? <div className={css.more}>{more}</div> : null}
          </div>
        ))}
      </div>
      <button type="button" className={css.button} onClick={() => s.openMenu(bar)}>
        批量操作
      </button>
    </div>
  );
}
