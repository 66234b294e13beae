import type { ReactNode } from 'react';
import { AppOverallDistinguish } from '../../../../services/singleton/AppOverallDistinguish';
import css from './TitleNumberAndAddBtnBarWidget.module.css';

export interface TitleNumberAndAddBtnBarWidgetProps {
  title: string;
  /** 0 when absent. */
  count?: number;
  onAdd: () => void;
  /** Shown after the count. */
  trailing?: ReactNode;
  /** 0 departments, 1 classes: the page's type. */
  type: number;
}

/**
 * "成员·5" and the like over a department's or class's list, with "添加". Classes
 * of an organisation that came from the other system are kept there, so a class
 * bar of such an organisation has no "添加"; departments always do.
 */
export function TitleNumberAndAddBtnBarWidget(props: TitleNumberAndAddBtnBarWidgetProps) {
  const showsAdd = AppOverallDistinguish.comefromAiOrPlenwise() || props.type === 0;
  return (
    <div className={css.bar}>
      <span className={css.title}>{`${props.title}·${props.count ?? 0}`}</span>
      {props.trailing ?? <span />}
      <span className={css.space} />
      {showsAdd ? (
        <button type="button" className={css.add} onClick={props.onAdd}>
          <span aria-hidden>+</span>
          添加
        </button>
      ) : null}
    </div>
  );
}
