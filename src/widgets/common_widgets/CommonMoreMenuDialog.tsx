/*
 * Draws a sheet of labelled actions with a cancel row below them. The given entries are first
 * turned into an ordered list of label and action pairs, and each pair becomes one button.
 * Whichever button is tapped, the route closes without a value, so the choice reaches the caller
 * only through the action that runs.
 */
import { Fragment } from 'react';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { menuEntries, type MenuEntries } from '../xq_widgets/MenuDialogUtils';
import css from './CommonMoreMenuDialog.module.css';
import shared from './dialogStyles.module.css';

/**
 * Each colour is set inline; one left out is undefined, so the style sheet's own value stays.
 */
export interface CommonMoreMenuDialogOptions {
  bgColor?: string;
  splitColor?: string;
  textColor?: string;
  lineColor?: string;
}

export interface CommonMoreMenuDialogProps extends CommonMoreMenuDialogOptions {
  entries: MenuEntries<() => void>;
}

/**
 * The bottom action menu: one row per entry and "取消". A chosen row closes
 * the sheet first and then runs its action, so a page it opens lies over the
 * page, not over the sheet.
 */
export function CommonMoreMenuDialog(props: CommonMoreMenuDialogProps) {
  const close = useCloseRoute();
  // The labels also serve as React keys, so they must be unique; a Map or a plain object ensures
  // that.
  const rows = menuEntries(props.entries);
  const text = `${shared.oneLine} ${css.text}`;
  const textStyle = { color: props.textColor };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="更多操作"
      className={css.sheet}
      style={{ background: props.bgColor }}
    >
      {rows.map(([label, action], i) => (
        <Fragment key={label}>
          <button
            type="button"
            className={`${shared.bareButton} ${css.row}`}
            onClick={() => {
              close();
              action();
            }}
          >
            <span className={text} style={textStyle}>
              {label}
            </span>
          </button>
          {i < rows.length - 1 ? (
            <div data-testid="menu-line" className={css.line} style={{ background: props.lineColor }} />
          ) : null}
        </Fragment>
      ))}
      <div className={css.split} style={{ background: props.splitColor }} />
      <button
        type="button"
        className={`${shared.bareButton} ${css.row} ${css.cancelRow}`}
        onClick={() => close()}
      >
        <span className={text} style={textStyle}>
          取消
        </span>
      </button>
    </div>
  );
}
