import { Colors } from '../../base/xq_base/theme/colors';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { CommonFixedHeightConfirmButtonWidget } from '../xq_widgets/CommonFixedHeightConfirmButtonWidget';
import css from './CommonISeeDialog.module.css';
import shared from './dialogStyles.module.css';

export interface CommonISeeDialogOptions {
  titleColor?: string;
  contentColor?: string;
  widgetBgColor?: string;
}

export interface CommonISeeDialogProps extends CommonISeeDialogOptions {
  content: string;
}

/**
 * A message to take note of, closed by "我知道了" or the back key; it answers
 * nothing. Its page covers the screen, so taps beside the box do not close it.
 */
export function CommonISeeDialog(props: CommonISeeDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={`${shared.centreLayer} ${css.layer}`}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="提示"
        className={css.box}
        style={{ background: props.widgetBgColor }}
      >
        <div className={css.title} style={{ color: props.titleColor }}>
          提示
        </div>
        <div className={`${shared.fiveLines} ${css.content}`} style={{ color: props.contentColor }}>
          {props.content}
        </div>
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={40}
          text="我知道了"
          aliveBgColor={Colors.primary}
          aliveTextStyle={{ color: Colors.white }}
          borderRadius="0 0 10px 10px"
          throttleMs={300}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
