import type { ReactNode } from 'react';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import css from './CommonConfirmCancelDialog.module.css';
import shared from './dialogStyles.module.css';

export interface CommonConfirmCancelDialogOptions {
  title?: string;
  /** Replaces the content text. */
  contentWidget?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** false hides the left button. */
  isShowLeftButton?: boolean;
  /** Runs instead of closing with true; the dialog stays until the action closes it. */
  onConfrim?: () => void;
  /** Runs instead of closing with false; the dialog stays until the action closes it. */
  onPop?: () => void;
  confirmBgColor?: string;
  cancelBgColor?: string;
  titleColor?: string;
  contentColor?: string;
  widgetBgColor?: string;
}

export interface CommonConfirmCancelDialogProps extends CommonConfirmCancelDialogOptions {
  content: string;
}

/** Confirm or cancel: true for the right button, false for the left, nothing for the back key. */
export function CommonConfirmCancelDialog(props: CommonConfirmCancelDialogProps) {
  const close = useCloseRoute();
  const title = props.title ?? '提示';
  const showLeft = props.isShowLeftButton !== false;
  // A caller's colour replaces the theme's; absent ones leave the module's.
  return (
    <div className={`xq-pass ${shared.centreLayer}`}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className={css.box}
        style={{ background: props.widgetBgColor }}
      >
        <div className={`${shared.oneLine} ${css.title}`} style={{ color: props.titleColor }}>
          {title}
        </div>
        <div className={css.body}>
          {props.contentWidget ?? (
            <div className={`${shared.fiveLines} ${css.content}`} style={{ color: props.contentColor }}>
              {props.content}
            </div>
          )}
        </div>
        <div className={css.buttons}>
          {showLeft ? (
            <button
              type="button"
              className={`${shared.bareButton} ${css.cancel}`}
              style={{ background: props.cancelBgColor }}
              onClick={props.onPop ?? (() => close(false))}
            >
              <span className={`${shared.oneLine} ${css.label}`}>{props.cancelText ?? '取消'}</span>
            </button>
          ) : null}
          <button
            type="button"
            className={`${shared.bareButton} ${css.confirm}`}
            style={{ background: props.confirmBgColor }}
            onClick={props.onConfrim ?? (() => close(true))}
          >
            <span className={`${shared.oneLine} ${css.label}`}>{props.confirmText ?? '确定'}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
