import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DarkColors, ThemeRepository } from '../singleton/ThemeRepository';
import { useNotifier } from '../xq_base/arch/useStream';
import { ValueNotifier } from '../xq_base/stream/ValueNotifier';
import { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import { useTextEditingController } from './useTextEditingController';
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

class RowState<V> {
  readonly focusNode = new FocusNode();
  readonly focusLine = new ValueNotifier(false);
  value: V | undefined;

  constructor(initValue: V | undefined) {
    this.value = initValue;
    this.focusNode.addListener(() => (this.focusLine.value = this.focusNode.hasFocus));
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
  const controller = useTextEditingController(props.controller, props.initText ?? '');
  const [s] = useState(() => new RowState<V>(props.initValue));
  const focused = useNotifier(s.focusLine);
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);

  const disposeController = props.disposeController !== false;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (disposeController) controller.dispose();
      s.focusNode.dispose();
    };
    // Decided at creation, like the controller itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = async () => {
    const p = latest.current;
    if (!p.onTapSelect) return;
    const result = await p.onTapSelect(controller.text.trim(), s.value);
    if (!alive.current || result === undefined || result === null || !p.resultConvert) return;
    const pair = p.resultConvert(result);
    if (!pair) return;
    controller.text = pair.text;
    s.value = pair.value;
    latest.current.onChanged?.(controller.text.trim(), s.value);
  };

  const textStyle: CSSProperties = { fontSize: 15, color: DarkColors.text, ...props.style };
  const titleView = (
    <div
      style={{
        width: props.titleWidth,
        flex: props.titleWidth === undefined ? 'none' : undefined,
        marginRight: props.titleRightSpace ?? 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: 15,
        color: DarkColors.text,
        ...props.titleStyle,
      }}
    >
      {props.title ?? ''}
    </div>
  );
  const field = (
    <XqTextField
      controller={controller}
      focusNode={s.focusNode}
      maxLines={1}
      readOnly={props.readOnly ?? props.onTapSelect !== undefined}
      autofocus={props.autofocus ?? false}
      style={textStyle}
      decoration={{
        hintText: props.hintText,
        hintStyle: {
          color: ThemeRepository.getTextEditHintColor(),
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
      onChanged={(text) => latest.current.onChanged?.(text.trim(), s.value)}
      onTap={props.onTapSelect ? () => void onTap() : undefined}
    />
  );

  const custom = props.customLayout?.(titleView, field, props.leading, props.trailing);
  return (
    <div>
      {custom ?? (
        <div style={{ height: props.height ?? 50, display: 'flex', alignItems: 'center' }}>
          {props.leading}
          {titleView}
          <div style={{ width: 2, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
          <div style={{ width: 2, flex: 'none' }} />
          {props.trailing}
        </div>
      )}
      <div
        data-focus-line={focused ? 'focused' : 'idle'}
        style={{
          height: props.lineHeight ?? 0.5,
          margin: props.lineMargin ?? '0 0 0 15px',
          background: focused
            ? (props.focusLineColor ?? ThemeRepository.getPrimaryColor_1890FF())
            : (props.lineColor ?? DarkColors.line),
          transition: 'background-color 200ms',
        }}
      />
    </div>
  );
}
