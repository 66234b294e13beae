import type { CSSProperties, ReactNode } from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import css from './CommonTitleEditWithUnderlineWidget.module.css';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import { XqTextField, type TextInputType, type XqInputDecoration } from './XqTextField';

/** What a picker's answer becomes in the row: the text shown and the value behind it. */
export interface TextAndValue<V> {
  text: string;
  value: V;
}

export interface CommonTitleEditWithUnderlineWidgetProps<V, R> {
  controller?: TextEditingController;
  /** Absent or true: the row releases the controller when it goes. */
  disposeController?: boolean;
  initText?: string;
  initValue?: V;
  title?: string;
  titleStyle?: CSSProperties;
  titleWidth?: number;
  titleRightSpace?: number;
  /** Before the title (a required mark). */
  leading?: ReactNode;
  /** After the field (a forward arrow). */
  trailing?: ReactNode;
  hintText?: string;
  hintStyle?: XqInputDecoration['hintStyle'];
  style?: CSSProperties;
  maxLength?: number;
  maxLimitLength?: number;
  limitCallback?: (limit: number) => void;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
  /** Absent: read-only exactly when the row is a picker row (`onTapSelect`). */
  readOnly?: boolean;
  autofocus?: boolean;
  onChanged?: (text: string, value: V | undefined) => void;
  /** Opens the picker; resolves with its answer or nothing (cancelled). */
  onTapSelect?: (text: string, value: V | undefined) => Promise<R | null | undefined>;
  resultConvert?: (result: R) => TextAndValue<V> | null | undefined;
  customLayout?: (title: ReactNode, field: ReactNode, leading: ReactNode, trailing: ReactNode) => ReactNode;
  height?: number;
  /** Height of the focus line. */
  lineHeight?: number;
  /** Insets of the focus line (CSS margin). */
  lineMargin?: CSSProperties['margin'];
  lineColor?: string;
  focusLineColor?: string;
}

/** The row's own state: its controller (the page's or its own), the focus and the value behind the text. */
export class CommonTitleEditWithUnderlineWidgetState<V, R> extends BaseState<
  CommonTitleEditWithUnderlineWidgetProps<V, R>
> {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  /** The line lights up while the field has the focus. */
  focused = false;
  value: V | undefined;
  /** Decided at creation, like the controller itself. */
  private readonly disposeController: boolean;

  constructor(props: CommonTitleEditWithUnderlineWidgetProps<V, R>) {
    super(props);
    this.controller = props.controller ?? new TextEditingController();
    if (props.initText !== undefined) this.controller.text = props.initText;
    this.value = props.initValue;
    this.disposeController = props.disposeController !== false;
  }

  override initState(): void {
    this.listen(this.focusNode, (focused) => (this.focused = focused));
  }

  override dispose(): void {
    if (this.disposeController) this.controller.dispose();
    this.focusNode.dispose();
  }

  /** A typed change: the trimmed text with the current value. */
  onChanged(text: string): void {
    this.props.onChanged?.(text.trim(), this.value);
  }

  /** A picker row's tap: asks the picker and shows its answer; a cancelled pick changes nothing. */
  async onTap(): Promise<void> {
    const p = this.props;
    if (!p.onTapSelect) return;
    const result = await p.onTapSelect(this.controller.text.trim(), this.value);
    if (this.disposed || result === undefined || result === null || !p.resultConvert) return;
    const pair = p.resultConvert(result);
    if (!pair) return;
    this.controller.text = pair.text;
    this.value = pair.value;
    this.props.onChanged?.(this.controller.text.trim(), this.value);
  }
}

/**
 * A titled input row with a line under it that lights up while the field has
 * the focus. Given `onTapSelect` it is a picker row: a tap asks the picker and
 * shows its answer.
 */
export function CommonTitleEditWithUnderlineWidget<V = unknown, R = unknown>(
  props: CommonTitleEditWithUnderlineWidgetProps<V, R>,
) {
  const s = useWidgetState(() => new CommonTitleEditWithUnderlineWidgetState<V, R>(props), props);

  const textStyle: CSSProperties = { fontSize: 15, color: Colors.text, ...props.style };
  const titleView = (
    <div
      className={css.title}
      style={{
        width: props.titleWidth,
        flex: props.titleWidth === undefined ? 'none' : undefined,
        marginRight: props.titleRightSpace ?? 0,
        ...props.titleStyle,
      }}
    >
      {props.title ?? ''}
    </div>
  );
  const field = (
    <XqTextField
      controller={s.controller}
      focusNode={s.focusNode}
      maxLines={1}
      readOnly={props.readOnly ?? props.onTapSelect !== undefined}
      autofocus={props.autofocus ?? false}
      className={css.input}
      style={textStyle}
      decoration={{
        hintText: props.hintText,
        hintStyle: {
          color: Colors.textSecondary,
          fontSize: textStyle.fontSize,
          ...props.hintStyle,
        },
      }}
      label={props.title || props.hintText}
      maxLength={props.maxLength}
      maxLimitLength={props.maxLimitLength}
      limitCallback={props.limitCallback}
      inputFormatters={props.inputFormatters}
      keyboardType={props.keyboardType}
      onChanged={(text) => s.onChanged(text)}
      onTap={props.onTapSelect ? () => void s.onTap() : undefined}
    />
  );

  const custom = props.customLayout?.(titleView, field, props.leading, props.trailing);
  return (
    <div>
      {custom ?? (
        <div className={css.row} style={{ height: props.height ?? 50 }}>
          {props.leading}
          {titleView}
          <div className={css.gap} />
          <div className={css.field}>{field}</div>
          <div className={css.gap} />
          {props.trailing}
        </div>
      )}
      <div
        data-focus-line={s.focused ? 'focused' : 'idle'}
        className={css.line}
        style={{
          height: props.lineHeight ?? 0.5,
          margin: props.lineMargin ?? '0 0 0 15px',
          background: s.focused ? (props.focusLineColor ?? Colors.primary) : (props.lineColor ?? Colors.line),
        }}
      />
    </div>
  );
}
