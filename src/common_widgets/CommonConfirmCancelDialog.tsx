/*
 * Shows a modal question with a title, a text or custom content, and one or two buttons.
 * navigatorPushDialog opens it and hands back a promise for the answer, which the buttons supply
 * through the close function of the dialog's route. Callers can restyle it or replace what each
 * button does. A replaced action takes over the closing too, so the promise stays pending until
 * something closes the route.
 */
import type { ReactNode } from 'react';
import { ThemeRepository } from '../singleton/ThemeRepository';
import { XqDialogUtils } from '../utils/XqDialogUtils';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { bareButton, centreLayer, fiveLines, oneLine } from './dialogStyles';

/**
 * All fields are optional, and the defaults are applied while rendering. The text itself is left
 * out, because navigatorPushDialog takes it as its own argument.
 */
export interface CommonConfirmCancelDialogOptions {
  title?: string;
  /** Replaces the content text. */
  contentWidget?: ReactNode;
  /**
   * Label of the left button, 取消 by default; it has no effect when that button is hidden.
   */
  cancelText?: string;
  confirmText?: string;
  /** false hides the left button. */
  isShowLeftButton?: boolean;
  /** Runs instead of closing with true; the dialog stays until the action closes it. */
  onConfrim?: () => void;
  /** Runs instead of closing with false; the dialog stays until the action closes it. */
  onPop?: () => void;
  /**
   * Falls back to the theme's primary colour, read at render time, whereas the other colours fall
   * back to fixed values.
   */
  confirmBgColor?: string;
  cancelBgColor?: string;
  titleColor?: string;
  /**
   * Applies to the plain text only; a contentWidget has to bring its own colour.
   */
  contentColor?: string;
  widgetBgColor?: string;
}

export interface CommonConfirmCancelDialogProps extends CommonConfirmCancelDialogOptions {
  content: string;
}

/** Confirm or cancel: true for the right button, false for the left, nothing for the back key. */
export function CommonConfirmCancelDialog(props: CommonConfirmCancelDialogProps) {
  // The value passed to close becomes the dialog's result. Callers should treat undefined as a
  // third outcome, since the back key gives neither true nor false.
  const close = useCloseRoute();
  // Also serves as the accessible name. Only a missing title gets the default; an empty string is
  // kept and leaves the title row blank.
  const title = props.title ?? '提示';
  // Compares with false so that an omitted option still shows the button. When it is hidden, the
  // right button stretches over the full width, as it is the only flex item left.
  const showLeft = props.isShowLeftButton !== false;
  return (
    <div className="xq-pass" style={centreLayer}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          width: 290,
          borderRadius: 16,
          overflow: 'hidden',
          background: props.widgetBgColor ?? '#21263C',
        }}
      >
        <div
          style={{
            ...oneLine,
            padding: '20px 16px 0',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: props.titleColor ?? '#D0E0F7',
          }}
        >
          {title}
        </div>
        <div style={{ padding: '12px 20px 20px' }}>
          {props.contentWidget ?? (
            <div
              style={{
                ...fiveLines,
                fontSize: 14,
                lineHeight: 1.5,
                textAlign: 'center',
                color: props.contentColor ?? '#D0E0F7',
              }}
            >
              {props.content}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', height: 40 }}>
          {showLeft ? (
            <button
              type="button"
              style={{
                ...bareButton,
                flex: 1,
                background: props.cancelBgColor ?? '#191E31',
                color: '#5E687C',
              }}
              onClick={props.onPop ?? (() => close(false))}
            >
              <span style={{ ...oneLine, fontSize: 14 }}>{props.cancelText ?? '取消'}</span>
            </button>
          ) : null}
          <button
            type="button"
            style={{
              ...bareButton,
              flex: 1,
              background: props.confirmBgColor ?? ThemeRepository.getPrimaryColor_1890FF(),
              color: '#FFFFFF',
            }}
            onClick={props.onConfrim ?? (() => close(true))}
          >
            <span style={{ ...oneLine, fontSize: 14 }}>{props.confirmText ?? '确定'}</span>
          </button>
        </div>
      </div>
    </div>
  );
}

// Set explicitly, so the name shown in React's tools does not depend on the function's own name.
CommonConfirmCancelDialog.displayName = 'CommonConfirmCancelDialog';

/** Opens the dialog; the barrier does not close it. */
CommonConfirmCancelDialog.navigatorPushDialog = (
  content: string,
  opts: CommonConfirmCancelDialogOptions = {},
): Promise<boolean | undefined> =>
  XqDialogUtils.showCommonDialog<boolean>(<CommonConfirmCancelDialog content={content} {...opts} />, {
    barrierDismissible: false,
  });
