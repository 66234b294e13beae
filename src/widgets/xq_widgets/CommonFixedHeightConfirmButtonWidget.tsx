import { useRef, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import css from './CommonFixedHeightConfirmButtonWidget.module.css';

export interface CommonFixedHeightConfirmButtonWidgetProps {
  /** Enabled look (true) or disabled look (false); taps reach `onTap` in both. */
  isAlive: boolean;
  height: number;
  width?: number | string;
  text?: string;
  fontSize?: number;
  aliveBgColor?: string;
  unAliveBgColor?: string;
  aliveTextStyle?: CSSProperties;
  unAliveTextStyle?: CSSProperties;
  /** CSS border, drawn in the enabled look only. */
  aliveBorder?: string;
  /** Corner radius; a pill (half the height) when absent. */
  borderRadius?: number | string;
  insets?: number | string;
  margin?: number | string;
  leadingView?: ReactNode;
  trailingView?: ReactNode;
  onTap?: () => void;
  throttleMs?: number;
  /** The caller's fixed look (its CSS module); `style` is for values that change. */
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's button. The disabled look changes only the look; an action that
 * must not run then checks its own condition. Taps closer than `throttleMs`
 * to the last accepted one are dropped, and meanwhile the button says it is
 * disabled (`aria-disabled`), so that what cannot take a tap is not offered as
 * if it could.
 */
export function CommonFixedHeightConfirmButtonWidget(props: CommonFixedHeightConfirmButtonWidgetProps) {
  const { isAlive, height, onTap } = props;
  // Cleared by its own timer, also after the page has gone: it is no React state,
  // and its mark is written on the element, so the rest costs no redraw.
  const throttled = useRef(false);
  const self = useRef<HTMLDivElement>(null);

  const tap = () => {
    if (!onTap) return;
    if (throttled.current) {
      LogUtils.d('点击操作过于频繁');
      return;
    }
    throttled.current = true;
    self.current?.setAttribute('aria-disabled', 'true');
    setTimeout(() => {
      throttled.current = false;
      self.current?.removeAttribute('aria-disabled');
    }, props.throttleMs ?? 300);
    onTap();
  };

  const textStyle: CSSProperties = {
    fontSize: props.fontSize ?? 14,
    ...(isAlive ? props.aliveTextStyle : props.unAliveTextStyle),
  };

  return (
    <div
      ref={self}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ? tap : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                tap();
              }
            }
          : undefined
      }
      className={[css.button, onTap ? css.tappable : undefined, props.className].filter(Boolean).join(' ')}
      style={{
        height,
        width: props.width,
        padding: props.insets,
        margin: props.margin,
        // The colour alone: a caller's class may clip the background (a margin kept in the tap target).
        backgroundColor: isAlive ? props.aliveBgColor : props.unAliveBgColor,
        border: isAlive && props.aliveBorder ? props.aliveBorder : undefined,
        borderRadius: props.borderRadius ?? height / 2,
        flex: props.width === undefined ? undefined : 'none',
        ...props.style,
      }}
    >
      {isAlive ? props.leadingView : null}
      <span className={css.text} style={textStyle}>
        {props.text}
      </span>
      {isAlive ? props.trailingView : null}
    </div>
  );
}
