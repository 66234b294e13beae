import type { CSSProperties } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import css from './CommonEditCallbackWidget.module.css';
import { TextEditingController } from './TextEditingController';
import { XqAssetImage } from './XqAssetImage';
import { XqTextField, type TextInputAction } from './XqTextField';

export const COMMON_SEARCH_ICO = 'images/common_search_ico.png';
export const ADD_ICO = 'images/add_ico.png';

export interface CommonEditCallbackWidgetProps {
  height: number;
  bgColor?: string;
  iconPath?: string;
  iconWidth?: number;
  iconColor?: string;
  /** false hides the icon. */
  isShowIcon?: boolean;
  hintText?: string;
  fontSize?: number;
  /** Inner insets of the field (CSS padding). */
  contentInsets?: CSSProperties['padding'];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: TextInputAction;
  controller?: TextEditingController;
  autofocus?: boolean;
}

/** The row's own state: the controller it works with, the page's or its own. */
export class CommonEditCallbackWidgetState extends BaseState<CommonEditCallbackWidgetProps> {
  readonly controller: TextEditingController;

  constructor(props: CommonEditCallbackWidgetProps) {
    super(props);
    this.controller = props.controller ?? new TextEditingController();
  }

  /** Released with the row, also one the page passed in. */
  override dispose(): void {
    this.controller.dispose();
  }
}

/**
 * A row with a leading icon and a one-line input that reports every change:
 * the search box of the pickers and the input of the add rows. The controller
 * is released with the row, also one the page passed in.
 */
export function CommonEditCallbackWidget(props: CommonEditCallbackWidgetProps) {
  const s = useWidgetState(() => new CommonEditCallbackWidgetState(props), props);
  const fontSize = props.fontSize ?? 14;

  return (
    <div className={css.row} style={{ height: props.height, background: props.bgColor }}>
      {props.isShowIcon !== false && props.iconPath ? (
        <XqAssetImage
          path={props.iconPath}
          width={props.iconWidth}
          color={props.iconColor}
          className={css.icon}
        />
      ) : null}
      <div className={css.field}>
        <XqTextField
          controller={s.controller}
          maxLines={1}
          autofocus={props.autofocus ?? false}
          textInputAction={props.textInputAction}
          style={{ fontSize }}
          decoration={{ hintText: props.hintText, contentPadding: props.contentInsets }}
          onChanged={(text) => s.props.onChanged?.(text)}
          onSubmitted={(text) => s.props.onSubmitted?.(text)}
        />
      </div>
    </div>
  );
}
