import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useLatest } from '../../base/xq_base/arch/useLatest';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { CustomLengthLimitingTextInputFormatter } from './CustomLengthLimitingTextInputFormatter';
import type { FocusNode } from './FocusNode';
import { TextEditingController, TextEditingValue, type TextSelection } from './TextEditingController';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './TextInputFormatter';
import './XqTextField.css';

/** The on-screen keyboard asked for. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
/** The keyboard's action key. */
export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send' | 'newline';

export interface XqInputDecoration {
  hintText?: string;
  /** Colour, size and weight of the hint. */
  hintStyle?: Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;
  /** Inner insets of the field (CSS padding); none when absent. */
  contentPadding?: CSSProperties['padding'];
  /** CSS border; the app's fields have none. */
  border?: string;
  fillColor?: string;
}

export interface XqTextFieldProps {
  /** A new controller is made with the field when none is given. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  autofocus?: boolean;
  readOnly?: boolean;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /** The caller's fixed look (its CSS module); `style` is for values that change. */
  className?: string;
  style?: CSSProperties;
  decoration?: XqInputDecoration;
  cursorColor?: string;
  minLines?: number;
  /** 1 makes a one-line field; absent means the field grows without limit. */
  maxLines?: number;
  /**
   * A multi-line field that keeps the height its style gives it (a box of a
   * fixed height) instead of growing with its lines: a longer text scrolls
   * inside it. Given without `minLines` and `maxLines`.
   */
  fixedHeight?: boolean;
  /** The field's own limit in characters, enforced; no counter is drawn. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The app's weighted length limit (see CustomLengthLimitingTextInputFormatter). */
  maxLimitLength?: number;
  zhCountEqEnCount?: boolean;
  limitCallback?: (limit: number) => void;
  /** Accessible name; the hint when absent. */
  label?: string;
}

/**
 * The formatters an edit runs through: the caller's, the app's length limit,
 * then the field's own character limit. A new list: the caller's list is
 * never changed, so a list kept across renders does not pile up limits.
 */
export function textFieldFormatters(p: XqTextFieldProps): TextInputFormatter[] {
  const list = [...(p.inputFormatters ?? [])];
  if (p.maxLimitLength !== undefined && p.maxLimitLength > 0) {
    list.push(
      new CustomLengthLimitingTextInputFormatter(p.maxLimitLength, {
        limitCallback: p.limitCallback,
        zhCountEqEnCount: p.zhCountEqEnCount,
      }),
    );
  }
  if (p.maxLength !== undefined) list.push(new LengthLimitingTextInputFormatter(p.maxLength));
  return list;
}

const INPUT_MODE: Record<TextInputType, React.HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const ENTER_KEY: Record<TextInputAction, React.HTMLAttributes<HTMLElement>['enterKeyHint']> = {
  done: 'done',
  search: 'search',
  next: 'next',
  go: 'go',
  send: 'send',
  newline: 'enter',
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(el: FieldElement): TextSelection {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return el.selectionDirection === 'backward'
    ? { baseOffset: end, extentOffset: start }
    : { baseOffset: start, extentOffset: end };
}

function applySelection(el: FieldElement, s: TextSelection): void {
  const n = el.value.length;
  const base = Math.max(0, Math.min(s.baseOffset, n));
  const extent = Math.max(0, Math.min(s.extentOffset, n));
  const start = Math.min(base, extent);
  const end = Math.max(base, extent);
  if (el.selectionStart === start && el.selectionEnd === end) return;
  el.setSelectionRange(start, end, base > extent ? 'backward' : 'forward');
}

/** A multi-line field as high as its lines, between minLines and maxLines. */
function fitHeight(el: HTMLTextAreaElement, minLines: number, maxLines: number | undefined): void {
  const cs = getComputedStyle(el);
  const fontSize = parseFloat(cs.fontSize) || 14;
  const line = parseFloat(cs.lineHeight) || fontSize * 1.2;
  const pad = (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
  el.style.height = 'auto';
  const min = minLines * line + pad;
  const max = maxLines === undefined ? Infinity : maxLines * line + pad;
  el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
}

/** Follows the field's controller: the one given, or its own when none is. */
class XqTextFieldState extends BaseState<XqTextFieldProps> {
  /** Used while the caller gives no controller. */
  readonly ownController = new TextEditingController();
  private followed: TextEditingController | undefined;
  private stopFollowing: (() => void) | undefined;

  get controller(): TextEditingController {
    return this.props.controller ?? this.ownController;
  }

  /**
   * Follows the controller the props name now (run after each commit where it
   * changed). `shown` is the value the render drew: a change that came in
   * before the field listened is drawn at once.
   */
  followController(shown: TextEditingValue): void {
    const c = this.controller;
    if (c === this.followed) return;
    this.followed = c;
    // A replaced controller is left alone at once, not only when the field goes.
    this.stopFollowing?.();
    this.stopFollowing = this.listen(c, () => {}, { skipCurrent: true });
    if (c.value !== shown) this.setState();
  }
}

/**
 * The app's text input. An edit is committed through the formatters (length
 * limits among them) once the input method has finished composing: the
 * letters of a pinyin syllable are never cut or reported half-way, and a
 * limit applies to the characters the user actually chose.
 */
export function XqTextField(props: XqTextFieldProps) {
  const s = useWidgetState(() => new XqTextFieldState(props), props);
  const controller = props.controller ?? s.ownController;
  const latest = useLatest(props);
  const value = controller.value;
  useEffect(() => s.followController(value), [s, controller, value]);
  const [composingText, setComposingText] = useState<string | null>(null);
  const [, forceRender] = useState(0);
  const el = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  /** The value last written to the element's selection. */
  const synced = useRef<TextEditingValue | undefined>(undefined);
  /** The element shows something else than the controller (an edit was cut or refused). */
  const mustSync = useRef(false);
  /** The raw text and result of a commit at the end of composing; a trailing input event repeats it. */
  const lastComposed = useRef<{ raw: string; result: TextEditingValue } | undefined>(undefined);

  const multiline = props.maxLines !== 1;

  const commit = (target: FieldElement) => {
    const p = latest.current;
    const old = controller.value;
    const raw = new TextEditingValue(target.value, selectionOf(target));
    let next = raw;
    for (const f of textFieldFormatters(p)) next = f.formatEditUpdate(old, next);
    composing.current = false;
    setComposingText(null);
    if (!next.sameAs(raw)) {
      mustSync.current = true;
      forceRender((n) => n + 1);
    }
    controller.value = next;
    if (next.text !== old.text) p.onChanged?.(next.text);
    return { raw: raw.text, result: controller.value };
  };

  const onChange = (e: ChangeEvent<FieldElement>) => {
    const target = e.currentTarget;
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setComposingText(target.value);
      return;
    }
    const after = lastComposed.current;
    lastComposed.current = undefined;
    if (after && after.raw === target.value && after.result === controller.value) return;
    commit(target);
  };

  const onSelect = (e: SyntheticEvent<FieldElement>) => {
    const target = e.currentTarget;
    if (composing.current || target.value !== controller.text) return;
    controller.selection = selectionOf(target);
    synced.current = controller.value;
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    const p = latest.current;
    const submits = !multiline || (p.textInputAction !== undefined && p.textInputAction !== 'newline');
    if (!submits) return;
    e.preventDefault();
    p.onSubmitted?.(controller.text);
    // The action key closes the keyboard, except "next", which moves on.
    if (p.textInputAction !== 'next') e.currentTarget.blur();
  };

  const setElement = useCallback(
    (node: FieldElement | null) => {
      el.current = node;
      props.focusNode?.attach(node);
    },
    [props.focusNode],
  );

  useLayoutEffect(() => {
    const node = el.current;
    if (!node || composing.current) return;
    const v = controller.value;
    if (node instanceof HTMLTextAreaElement && !props.fixedHeight) {
      fitHeight(node, props.minLines ?? 1, props.maxLines);
    }
    if (v === synced.current && !mustSync.current) return;
    synced.current = v;
    mustSync.current = false;
    if (node.value !== v.text) node.value = v.text;
    if (node === document.activeElement) applySelection(node, v.selection);
  });

  const d = props.decoration ?? {};
  const hint = d.hintStyle ?? {};
  // The fixed look is the style sheet's (no border, no fill, no padding, the
  // main text colour); only what the decoration and the caller choose goes inline.
  const style = {
    border: d.border,
    background: d.fillColor,
    padding: d.contentPadding,
    textAlign: props.textAlign,
    caretColor: props.cursorColor,
    ...props.style,
    '--xq-hint-color': hint.color,
    '--xq-hint-size': typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
    '--xq-hint-weight': hint.fontWeight,
  } as CSSProperties;

  const keyboard = props.keyboardType ?? (multiline ? 'multiline' : 'text');
  const common = {
    ref: setElement,
    className: props.className ? `xq-text-field ${props.className}` : 'xq-text-field',
    value: composingText ?? value.text,
    placeholder: d.hintText,
    'aria-label': props.label ?? d.hintText,
    readOnly: props.readOnly ?? false,
    autoFocus: props.autofocus ?? false,
    autoCapitalize: 'none',
    autoCorrect: 'on',
    spellCheck: true,
    inputMode: INPUT_MODE[keyboard],
    enterKeyHint: props.textInputAction ? ENTER_KEY[props.textInputAction] : undefined,
    style,
    onChange,
    onSelect,
    onKeyDown,
    onClick: props.onTap ? () => latest.current.onTap?.() : undefined,
    onFocus: () => latest.current.focusNode?.setHasFocus(true),
    onBlur: () => latest.current.focusNode?.setHasFocus(false),
    onCompositionStart: (e: SyntheticEvent<FieldElement>) => {
      composing.current = true;
      setComposingText(e.currentTarget.value);
    },
    onCompositionEnd: (e: SyntheticEvent<FieldElement>) => {
      lastComposed.current = commit(e.currentTarget);
    },
  } as const;

  return multiline ? <textarea {...common} rows={props.minLines ?? 1} /> : <input {...common} type="text" />;
}
