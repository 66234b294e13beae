/*
 * Shows a message that needs no decision, with a single button to acknowledge it.
 * navigatorPushDialog opens it and returns a promise that carries no value, so callers can wait
 * for the closing but learn nothing about how it happened. The button and the back key lead to the
 * same outcome.
 */
import { ThemeRepository } from '../singleton/ThemeRepository';
import { XqDialogUtils } from '../utils/XqDialogUtils';
import { CommonFixedHeightConfirmButtonWidget } from '../xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { centreLayer, fiveLines } from './dialogStyles';

/**
 * Colours only; the title and the button label are fixed. Each missing colour gets its default
 * during rendering.
 */
export interface CommonISeeDialogOptions {
  titleColor?: string;
  contentColor?: string;
  widgetBgColor?: string;
}

/**
 * A message to take note of, closed by "我知道了" or the back key; it answers
 * nothing. Its page covers the screen, so taps beside the box do not close it.
 */
export function CommonISeeDialog(props: CommonISeeDialogOptions & { content: string }) {
  // Called without a value below, unlike in the confirm dialogs, because there is no answer to
  // pass on.
  const close = useCloseRoute();
  // The box does not clip its children, so the button repeats the radius of 10 on its two lower
  // corners; change both together or the button's corners will no longer match the box. Its taps
  // are throttled with a value of 300 ms.
  return (
    <div style={{ ...centreLayer, background: 'transparent' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="提示"
        style={{ width: 290, borderRadius: 10, background: props.widgetBgColor ?? '#21263C' }}
      >
        <div
          style={{
            padding: '20px 16px 0',
            textAlign: 'center',
            fontSize: 16,
            color: props.titleColor ?? '#D0E0F7',
          }}
        >
          提示
        </div>
        <div
          style={{
            ...fiveLines,
            margin: '12px 20px 20px',
            fontSize: 14,
            lineHeight: 1.5,
            textAlign: 'center',
            color: props.contentColor ?? '#D0E0F7',
          }}
        >
          {props.content}
        </div>
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={40}
          text="我知道了"
          aliveBgColor={ThemeRepository.getPrimaryColor_1890FF()}
          aliveTextStyle={{ color: '#FFFFFF' }}
          borderRadius="0 0 10px 10px"
          throttleMs={300}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}

// An explicit name for React's tools, independent of the function's name.
CommonISeeDialog.displayName = 'CommonISeeDialog';

/** Opens the information dialog; settles when it has been closed. */
CommonISeeDialog.navigatorPushDialog = (content: string, opts: CommonISeeDialogOptions = {}): Promise<void> =>
  XqDialogUtils.showCommonDialog<void>(<CommonISeeDialog content={content} {...opts} />, {
    barrierDismissible: true,
  }).then(() => undefined);
