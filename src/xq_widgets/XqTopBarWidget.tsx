/*
 * Draws a page's top bar: padding as tall as the status bar, then a 44-high row in which the
 * title, side views and back button are absolutely positioned. A tap on the back button goes to
 * the caller's handler or, when none is given, drops the focus and asks the app navigator to go
 * back. If the bar sits in a route, that default acts only while the route is on top of the stack.
 * The bar keeps no state and draws from its props alone.
 */
import type { ReactNode } from 'react';
import { ClickAnimateWidget } from '../base_module/ClickAnimateWidget';
import { ScreenUtils } from '../utils/ScreenUtils';
import { XqToolUtils } from '../utils/XqToolUtils';
import { appNavigator } from '../xq_base/navigator/AppNavigator';
import { useRoute } from '../xq_base/navigator/RouteContext';
import { XqAssetImage } from './XqAssetImage';

export const TOP_BAR_BACK_ICO = 'images/top_bar_back_ico.png';
/** Height of the bar's row, below the status bar. */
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
  /**
   * The left view needs both this flag and a defined leftView; passing the view by itself shows
   * nothing.
   */
  isShowLeftView?: boolean;
  rightView?: ReactNode;
  isHideRightView?: boolean;
  rightPadding?: number;
}

/** The bar under the status bar: back button, centred title, optional views left and right. */
export function XqTopBarWidget(props: XqTopBarWidgetProps) {
  const route = useRoute();
  // Defaults replace undefined only. With no flags given, the back button and the right slot are
  // drawn and the left slot is not.
  const {
    titleColor = '#D0E0F7',
    bgColor = 'transparent',
    isShowBack = true,
    backColor = '#5E687C',
    isShowLeftView = false,
    isHideRightView = false,
    rightPadding = 5,
  } = props;

  // A given onBack takes over completely: the focus and the navigator are then left to the caller.
  const back = () => {
    if (props.onBack) {
      props.onBack();
      return;
    }
    XqToolUtils.removeAllFocus();
    // The tap's action runs a moment after the tap; a second quick tap must
    // not pop the page below once this bar's page has gone.
    if (route && appNavigator.top !== route) return;
    // With nothing to pop, the tap ends here having only dropped the focus.
    if (appNavigator.canPop()) void appNavigator.handleBack();
  };

  // Shared by the title, left and right boxes: full row height, content centred vertically. The
  // title box is inset by 40 on both sides, so the title stays centred whatever the side views
  // measure.
  const centred: React.CSSProperties = {
    position: 'absolute',
    top: 0,
    height: TOP_BAR_H,
    display: 'flex',
    alignItems: 'center',
  };

  // The back button's box is 49 high in a row of 44, so its top is (44 - 49) / 2 = -2.5 and it
  // overhangs the row equally above and below.
  return (
    <div style={{ background: bgColor, paddingTop: ScreenUtils.getStatusBarH(), flex: 'none' }}>
      <div style={{ position: 'relative', width: '100%', height: TOP_BAR_H }}>
        <div
          style={{
            ...centred,
            left: 40,
            right: 40,
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          {props.titleView ?? (
            <h1
              style={{
                margin: 0,
                color: titleColor,
                fontSize: 17,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
                minWidth: 0,
              }}
            >
              {props.title ?? ''}
            </h1>
          )}
        </div>
        {isShowLeftView && props.leftView !== undefined ? (
          <div style={{ ...centred, left: 40 }}>{props.leftView}</div>
        ) : null}
        {isHideRightView ? null : <div style={{ ...centred, right: rightPadding }}>{props.rightView}</div>}
        {isShowBack ? (
          <div style={{ position: 'absolute', left: 0, top: (TOP_BAR_H - 49) / 2 }}>
            <ClickAnimateWidget onTap={back} scale={1.4} label="返回">
              <div
                style={{
                  width: 45,
                  height: 49,
                  paddingLeft: 15.6,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} color={backColor} />
              </div>
            </ClickAnimateWidget>
          </div>
        ) : null}
      </div>
    </div>
  );
}
