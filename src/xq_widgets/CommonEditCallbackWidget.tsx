import { useEffect, type CSSProperties } from 'react';
import { DarkColors, ThemeRepository } from '../singleton/ThemeRepository';
import type { TextEditingController } from './TextEditingController';
import { useTextEditingController } from './useTextEditingController';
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

/**
 * A row with a leading icon and a one-line input that reports every change:
 * the search box of the pickers and the input of the add rows. The controller
 * is released with the row, also one the page passed in.
 */
export function CommonEditCallbackWidget(props: CommonEditCallbackWidgetProps) {
  const controller = useTextEditingController(props.controller);
  const fontSize = props.fontSize ?? 14;

  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div
      style={{
        height: props.height,
        background: props.bgColor,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 15,
        boxSizing: 'border-box',
      }}
    >
      {props.isShowIcon !== false && props.iconPath ? (
        <XqAssetImage
          path={props.iconPath}
          width={props.iconWidth}
          color={props.iconColor}
          style={{ marginRight: 10 }}
        />
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <XqTextField
          controller={controller}
          maxLines={1}
          autofocus={props.autofocus ?? false}
          textInputAction={props.textInputAction}
          style={{ fontSize, lineHeight: 1.3, color: DarkColors.text }}
          decoration={{
            hintText: props.hintText,
            hintStyle: { color: ThemeRepository.getTextEditHintColor(), fontSize },
            contentPadding: props.contentInsets,
          }}
          onChanged={(text) => props.onChanged?.(text)}
          onSubmitted={(text) => props.onSubmitted?.(text)}
        />
      </div>
    </div>
  );
}
