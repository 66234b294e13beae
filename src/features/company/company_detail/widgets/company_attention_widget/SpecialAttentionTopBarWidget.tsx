/*
 * Draws the row of group tabs from the groups and the current index it is given. It keeps no
 * state: a click only reports the tab's position, and the highlight moves once the parent passes a
 * new index.
 */
import type { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import css from './SpecialAttentionTopBarWidget.module.css';

/** The group tabs: name and member count, the chosen one bold. */
export function SpecialAttentionTopBarWidget(props: {
  tabs: readonly GroupPersonCntBean[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" className={css.bar}>
      {props.tabs.map((g, i) => (
        <div
          key={g.groupid ?? i}
          role="tab"
          aria-selected={i === props.index}
          className={i === props.index ? `${css.tab} ${css.selected}` : css.tab}
          onClick={() => props.onSelect(i)}
        >
          <span className={css.label}>
            <span>{g.groupName ?? ''}</span>
            <span className={css.cnt}>{g.cnt ?? ''}</span>
          </span>
        </div>
      ))}
    </div>
  );
}
