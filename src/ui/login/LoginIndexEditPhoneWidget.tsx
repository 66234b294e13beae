/*
 * Lets the user type a phone number and publishes it through `phoneValue`, which belongs to the
 * parent and is also followed by the button below the field. Typing writes the notifier, while
 * focus changes decide whether the overlaid hint and the clear button show. Data flows outwards
 * only: a value set on `phoneValue` from elsewhere does not reach the text field.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import { DarkColors } from '../../singleton/ThemeRepository';
import { ValueNotifier } from '../../xq_base/stream/ValueNotifier';
import { useNotifier } from '../../xq_base/arch/useStream';
import { CommonClearTextIcon } from '../../xq_widgets/CommonClearTextIcon';
import { FocusNode } from '../../xq_widgets/FocusNode';
import { TextEditingController } from '../../xq_widgets/TextEditingController';
import { XqTextField } from '../../xq_widgets/XqTextField';
import { DigitsAndPlusFormatter } from '../../xq_widgets/DigitsAndPlusFormatter';

/**
 * The go button and `LoginPageState` compare with a plain 11 of their own, so a change here has to
 * be made there too.
 */
export const PHONE_MAX_LENGTH = 11;
export const PHONE_HINT = '输入手机号';

const FORMATTERS = [new DigitsAndPlusFormatter()];

/** The number field of the phone page: digits and "+", at most 11, with an overlaid hint and a clear button. */
export function LoginIndexEditPhoneWidget(props: { phoneValue: ValueNotifier<string> }) {
  const { phoneValue } = props;
  // Created once per mount. The starting values fit an empty field without focus: hint shown,
  // clear button hidden.
  const [{ controller, focusNode, showHint, showClear }] = useState(() => ({
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
    showHint: new ValueNotifier(true),
    showClear: new ValueNotifier(false),
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const hint = useNotifier(showHint);
  const clear = useNotifier(showClear);

  useEffect(() => {
    const off = focusNode.addListener(() => {
      const focused = focusNode.hasFocus;
      // Runs on focus changes alone, which is enough because typing needs focus. Focused and empty
      // hides the hint and shows the clear button; left with "138" keeps both so; left empty turns
      // both round.
      showHint.value = !focused && controller.text === '';
      showClear.value = focused || controller.text !== '';
    });
    return () => {
      off();
      controller.dispose();
      focusNode.dispose();
    };
  }, [controller, focusNode, showHint, showClear]);

  const onChanged = (text: string) => {
    // A text of 13 characters is published as its first 11, so the button's test for exactly 11
    // still holds.
    phoneValue.value = text.length > PHONE_MAX_LENGTH ? text.slice(0, PHONE_MAX_LENGTH) : text;
  };

  const onClear = () => {
    controller.clear();
    // Set by hand so that the button follows the emptied field at once.
    phoneValue.value = '';
    // The tap may have taken the focus away; giving it back lets the user type on.
    focusNode.requestFocus();
    // This widget does not subscribe to `phoneValue`, so it asks for its own redraw.
    rebuild();
  };

  return (
    <div style={styles.box}>
      <XqTextField
        controller={controller}
        focusNode={focusNode}
        maxLines={1}
        keyboardType="phone"
        textAlign="center"
        maxLength={PHONE_MAX_LENGTH}
        inputFormatters={FORMATTERS}
        label={PHONE_HINT}
        decoration={{ hintText: '' }}
        style={styles.field}
        onChanged={onChanged}
      />
      {hint ? (
        <span aria-hidden style={styles.hint}>
          {PHONE_HINT}
        </span>
      ) : null}
      <CommonClearTextIcon
        hidden={!clear}
        onTap={onClear}
        style={{ ...styles.clear, opacity: clear ? 1 : 0 }}
      />
    </div>
  );
}

/**
 * The hint lies over the field, and `pointerEvents: 'none'` lets a tap on it through to the input.
 */
const styles: Record<string, CSSProperties> = {
  box: {
    position: 'relative',
    height: 50,
    margin: '0 30px',
    borderBottom: `0.5px solid ${DarkColors.line}`,
    display: 'flex',
    alignItems: 'center',
  },
  field: { height: 50, fontSize: 22, color: DarkColors.text, padding: '0 28px' },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: DarkColors.secondaryText,
    fontSize: 18,
    pointerEvents: 'none',
  },
  clear: { position: 'absolute', right: 4 },
};
