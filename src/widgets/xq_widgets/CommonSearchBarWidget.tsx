import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { COMMON_SEARCH_ICO } from './CommonEditCallbackWidget';
import { CommonClearTextIcon } from './CommonClearTextIcon';
import css from './CommonSearchBarWidget.module.css';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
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

/** The bar's own state: the controller (the page's or its own), the focus, and whether the clear icon shows. */
export class CommonSearchBarWidgetState extends BaseState<CommonSearchBarWidgetProps> {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();

  constructor(props: CommonSearchBarWidgetProps) {
    super(props);
    this.controller = props.controller ?? new TextEditingController();
    if (props.initText !== undefined) this.controller.text = props.initText;
  }

  override initState(): void {
    // The clear icon follows the text.
    this.listen(this.controller, () => undefined);
  }

  /** The bar clears and releases the controller when it goes, the page's one too. */
  override dispose(): void {
    this.controller.clear();
    this.controller.dispose();
    this.focusNode.dispose();
  }

  get clearShown(): boolean {
    return this.controller.text.length > 0;
  }

  /** The clear icon: an empty text, told first as a submission, then as a change; the field keeps the focus. */
  clear(): void {
    this.controller.clear();
    this.props.onSubmitted?.('');
    this.props.onChanged?.('');
    this.focusNode.requestFocus();
  }
}

/** The app's search bar: icon, one-line field of at most 20 characters, clear icon. */
export function CommonSearchBarWidget(props: CommonSearchBarWidgetProps) {
  const s = useWidgetState(() => new CommonSearchBarWidgetState(props), props);
  const clearShown = s.clearShown;

  const field = (
    <XqTextField
      controller={s.controller}
      focusNode={s.focusNode}
      maxLines={1}
      maxLength={SEARCH_MAX_LENGTH}
      textInputAction="search"
      autofocus={props.autofocus ?? false}
      className={css.input}
      style={{ color: props.textColor }}
      decoration={{ hintText: props.hintText }}
      label={props.hintText || '搜索'}
      onChanged={(text) => s.props.onChanged?.(text)}
      onSubmitted={(text) => s.props.onSubmitted?.(text)}
    />
  );
  const clearIcon = (
    <CommonClearTextIcon hidden={!clearShown} onTap={() => s.clear()} className={css.clear} />
  );

  if (props.customLayout) return <>{props.customLayout(field, clearIcon)}</>;
  return (
    <div
      role="search"
      className={css.bar}
      style={{ margin: props.margin ?? '0 15px', background: props.bgColor ?? Colors.page }}
    >
      <div className={css.gapBeforeIcon} />
      <XqAssetImage path={COMMON_SEARCH_ICO} width={14} />
      <div className={css.gapAfterIcon} />
      <div className={css.field}>{field}</div>
      {clearIcon}
    </div>
  );
}
