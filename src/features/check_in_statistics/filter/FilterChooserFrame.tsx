// The three check-in filter choosers share their page: a top bar, the
// search field, the list and the bottom bar with "全选", the count and "确定".
import type { ReactNode } from 'react';
import { ChooserBottomBar } from '../../../widgets/common_widgets/ChooserBottomBar';
import { PickerSearchField } from '../../../widgets/common_widgets/PickerSearchField';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import {
  EMPTY_TEXT,
  XqPlaceHolderStatusWidget,
} from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ListEmptyIcon } from '../widgets/checkInStatisticsIcons';
import type { EntryChooserState } from './EntryChooserState';
import css from './FilterChooserFrame.module.css';

const SELECTED_ICO = 'images/common_selected_ico.png';
const UNSELECT_ICO = 'images/common_unselect_ico.png';

/** A candidate to tick: the tick icon and the name on one line. */
export function FilterChooserRow(props: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      className={css.row}
      role="checkbox"
      aria-checked={props.selected}
      aria-label={props.name}
      tabIndex={0}
      onClick={props.onTap}
    >
      <XqAssetImage path={props.selected ? SELECTED_ICO : UNSELECT_ICO} height={20} />
      <span className={css.name}>{props.name}</span>
    </div>
  );
}

/** The chooser's own empty view: a search that found nothing. */
export function FilterChooserEmpty() {
  return (
    <div className={css.empty}>
      <ListEmptyIcon />
      <span>{EMPTY_TEXT}</span>
    </div>
  );
}

export interface FilterChooserFrameProps {
  title: string;
  onSearch: (text: string) => void;
  /** The list, or its loading or empty view. */
  children: ReactNode;
  allChosen: boolean;
  /** How many are ticked, and what they are ("班级", "部门", "设备"). */
  count: number;
  noun: string;
  canConfirm: boolean;
  onToggleAll: () => void;
  onConfirm: () => void;
}

export function FilterChooserFrame(props: FilterChooserFrameProps) {
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title={props.title} />
        <div className={css.search}>
          <PickerSearchField onSearch={props.onSearch} />
        </div>
        <div className={css.body}>{props.children}</div>
        <ChooserBottomBar
          allSelected={props.allChosen}
          count={props.count}
          noun={props.noun}
          canConfirm={props.canConfirm}
          onToggleAll={props.onToggleAll}
          onConfirm={props.onConfirm}
        />
      </div>
    </CommonPackUpKeyboardWidget>
  );
}

/** The class or the department chooser: its entries to tick, the empty view of a search that found none. */
export function EntryChooserFrame<E>(props: { title: string; s: EntryChooserState<E, unknown> }) {
  const { s } = props;
  const { kind } = s.choice;
  return (
    <FilterChooserFrame
      title={props.title}
      onSearch={(t) => s.search(t)}
      allChosen={s.choice.allChosen}
      count={s.choice.chosen.length}
      noun={s.noun}
      canConfirm={s.canConfirm}
      onToggleAll={() => s.toggleAll()}
      onConfirm={() => s.confirm()}
    >
      {s.isEmpty ? (
        <FilterChooserEmpty />
      ) : (
        <XqPlaceHolderStatusWidget
          isLoading={s.isLoading}
          child={s.choice.listed.map((e, i) => (
            <FilterChooserRow
              key={kind.idOf(e) ?? i}
              name={kind.nameOf(e) ?? ''}
              selected={kind.isSelected(e)}
              onTap={() => s.tap(e)}
            />
          ))}
        />
      )}
    </FilterChooserFrame>
  );
}
