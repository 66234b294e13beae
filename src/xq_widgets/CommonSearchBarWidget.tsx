import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ThemeRepository } from '../singleton/ThemeRepository';
import { useNotifier } from '../xq_base/arch/useStream';
import { ValueNotifier } from '../xq_base/stream/ValueNotifier';
import { COMMON_SEARCH_ICO } from './CommonEditCallbackWidget';
import { CommonClearTextIcon } from './CommonClearTextIcon';
import { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { useTextEditingController } from './useTextEditingController';
import { XqAssetImage } from './XqAssetImage';
import { XqTextField } from './XqTextField';

/** The search field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 20;

export interface CommonSearchBarWidgetProps {
  hintText?: string;
  /** Every change, at once. */
  onChanged?: (text: string) => void;
  /** The search key, and the clear icon with the empty text. */
  onSubmitted?: (text: string) => void;
  initText?: string;
  /** Lays out the field and the clear icon on the page's own terms. */
  customLayout?: (field: ReactNode, clearIcon: ReactNode) => ReactNode;
  /**
   * Optional. The bar clears and releases it when it goes, so the page must
   * not use it afterwards.
   */
  controller?: TextEditingController;
  /** CSS margin; 15 on the left and right when absent. */
  margin?: CSSProperties['margin'];
  autofocus?: boolean;
  bgColor?: string;
  textColor?: string;
}

class SearchState {
  readonly focusNode = new FocusNode();
  readonly clearShown: ValueNotifier<boolean>;

  constructor(readonly controller: TextEditingController) {
    this.clearShown = new ValueNotifier(controller.text.length > 0);
  }

  refresh = () => {
    this.clearShown.value = this.controller.text.length > 0;
  };
}

/** The app's search bar: icon, one-line field of at most 20 characters, clear icon. */
export function CommonSearchBarWidget(props: CommonSearchBarWidgetProps) {
  const controller = useTextEditingController(props.controller, props.initText ?? '');
  const [s] = useState(() => new SearchState(controller));
  const clearShown = useNotifier(s.clearShown);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const offText = controller.addListener(s.refresh);
    const offFocus = s.focusNode.addListener(s.refresh);
    return () => {
      offText();
      offFocus();
      controller.clear();
      controller.dispose();
      s.focusNode.dispose();
    };
  }, [controller, s]);

  const clear = () => {
    controller.clear();
    latest.current.onSubmitted?.('');
    latest.current.onChanged?.('');
    s.focusNode.requestFocus();
  };

  const textColor = props.textColor ?? '#D0E0F7';
  const field = (
    <XqTextField
      controller={controller}
      focusNode={s.focusNode}
      maxLines={1}
      maxLength={SEARCH_MAX_LENGTH}
      textInputAction="search"
      autofocus={props.autofocus ?? false}
      style={{ fontSize: 13, lineHeight: 1.3, color: textColor }}
      decoration={{
        hintText: props.hintText,
        hintStyle: { color: ThemeRepository.getTextEditHintColor(), fontSize: 13 },
      }}
      label={props.hintText || '搜索'}
      onChanged={(text) => latest.current.onChanged?.(text)}
      onSubmitted={(text) => latest.current.onSubmitted?.(text)}
    />
  );
  const clearIcon = (
    <CommonClearTextIcon
      hidden={!clearShown}
      onTap={clear}
      style={{ opacity: clearShown ? 1 : 0, transition: 'opacity 300ms' }}
    />
  );

  if (props.customLayout) return <>{props.customLayout(field, clearIcon)}</>;
  return (
    <div
      role="search"
      style={{
        height: 30,
        margin: props.margin ?? '0 15px',
        background: props.bgColor ?? '#191E31',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        paddingRight: 8,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 12, flex: 'none' }} />
      <XqAssetImage path={COMMON_SEARCH_ICO} width={14} />
      <div style={{ width: 6, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      {clearIcon}
    </div>
  );
}
