import type { ReactNode } from 'react';
import { ClickAnimateWidget } from '../base_module/ClickAnimateWidget';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { useRoute } from '../../base/xq_base/navigator/RouteContext';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqAssetImage } from './XqAssetImage';
import css from './XqTopBarWidget.module.css';

export const TOP_BAR_BACK_ICO = 'images/top_bar_back_ico.png';
/** Height of the bar's row, below the status bar (the style sheet's `.row`). */
export const TOP_BAR_H = 44;

export interface XqTopBarWidgetProps {
  title?: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  titleColor?: string;
  bgColor?: string;
  isShowBack?: boolean;
  backColor?: string;
  /** Without it the back button closes the keyboard and pops the page. */
  onBack?: () => void;
  leftView?: ReactNode;
  isShowLeftView?: boolean;
  rightView?: ReactNode;
  isHideRightView?: boolean;
  rightPadding?: number;
}

/** The bar under the status bar: back button, centred title, optional views left and right. */
export function XqTopBarWidget(props: XqTopBarWidgetProps) {
  const route = useRoute();
  const {
    titleColor = Colors.text,
    bgColor = 'transparent',
    isShowBack = true,
    backColor = Colors.textSecondary,
    isShowLeftView = false,
    isHideRightView = false,
    rightPadding = 5,
  } = props;

  const back = () => {
    if (props.onBack) {
      props.onBack();
      return;
    }
    XqToolUtils.removeAllFocus();
    // The tap's action runs a moment after the tap; a second quick tap must
    // not pop the page below once this bar's page has gone.
    if (route && !Navigation.isTop(route)) return;
    if (Navigation.canPop()) void Navigation.back();
  };

  return (
    <div className={css.bar} style={{ background: bgColor, paddingTop: ScreenUtils.getStatusBarH() }}>
      <div className={css.row}>
        <div className={`${css.centred} ${css.middle}`}>
          {props.titleView ?? (
            <h1 className={css.title} style={{ color: titleColor }}>
              {props.title ?? ''}
            </h1>
          )}
        </div>
        {isShowLeftView && props.leftView !== undefined ? (
          <div className={`${css.centred} ${css.left}`}>{props.leftView}</div>
        ) : null}
        {isHideRightView ? null : (
          <div className={css.centred} style={{ right: rightPadding }}>
            {props.rightView}
          </div>
        )}
        {isShowBack ? (
          <div className={css.backBox}>
            <ClickAnimateWidget onTap={back} scale={1.4} label="返回">
              <div className={css.back}>
                <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} color={backColor} />
              </div>
            </ClickAnimateWidget>
          </div>
        ) : null}
      </div>
    </div>
  );
}
