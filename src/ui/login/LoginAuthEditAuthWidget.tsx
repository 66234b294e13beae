/*
 * Takes a short code through one invisible text field and draws its characters in separate boxes
 * underneath. Each change of the text is copied into `codeChars`, from which the boxes get their
 * state, and a full code is reported to the parent at once, without a confirm button. The parent
 * can empty the entry through a signal, for example after a refused code. The text thus lives
 * twice, in the controller and in `codeChars`, and both have to change together.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { DarkColors, ThemeRepository } from '../../singleton/ThemeRepository';
import type { XqStreamController } from '../../xq_base/stream/XqStreamController';
import { TextEditingController, type TextEditingValue } from '../../xq_widgets/TextEditingController';
import type { TextInputFormatter } from '../../xq_widgets/TextInputFormatter';
import { XqTextField } from '../../xq_widgets/XqTextField';
import { DigitsAndPlusFormatter } from '../../xq_widgets/DigitsAndPlusFormatter';

/**
 * Sets the number of boxes, the longest accepted text and the length that completes the code, so
 * the three stay equal.
 */
export const CODE_LENGTH = 4;
export const CODE_FIELD_LABEL = '验证码';

/** The state of one box of the code entry. */
export enum _SmallCubeStatusType {
  /** The typing position: shows the cursor. */
  ing = 'ing',
  /** Typed already: shows its character. */
  complete = 'complete',
  /** After the typing position: empty. */
  wait = 'wait',
}

/** The four boxes for the characters typed so far. */
export function cubeStatuses(
  codeChars: readonly string[],
): Array<{ status: _SmallCubeStatusType; char?: string }> {
  // With "12" typed, boxes 0 and 1 are complete, box 2 is the typing position and box 3 waits.
  // With four characters no box has the cursor.
  return Array.from({ length: CODE_LENGTH }, (_, i) => {
    if (i < codeChars.length) return { status: _SmallCubeStatusType.complete, char: codeChars[i] };
    if (i === codeChars.length) return { status: _SmallCubeStatusType.ing };
    return { status: _SmallCubeStatusType.wait };
  });
}

/** A fifth character is refused: the field keeps the four it has. */
class AtMostFourFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // The whole edit is dropped, not cut: "12345" put into an empty field in one go leaves it
    // empty, not "1234".
    return next.text.length > CODE_LENGTH ? old : next;
  }
}

const FORMATTERS = [new DigitsAndPlusFormatter(), new AtMostFourFormatter()];

/**
 * A waiting box gets neither child and shows just its underline.
 */
function _SmallCubeWidget(props: { status: _SmallCubeStatusType; char?: string }) {
  return (
    <div style={styles.cube} data-status={props.status}>
      {props.status === _SmallCubeStatusType.complete ? <span style={styles.char}>{props.char}</span> : null}
      {props.status === _SmallCubeStatusType.ing ? <span style={styles.cursor} /> : null}
    </div>
  );
}

/**
 * The code entry: four boxes under one transparent field that takes every
 * touch. Four characters complete the code; `clearCodeSignal` empties it.
 */
export function LoginAuthEditAuthWidget(props: {
  /**
   * Called each time the text reaches four characters, so deleting one and typing another reports
   * a code again.
   */
  onComplete: (code: string) => void;
  clearCodeSignal: XqStreamController<void>;
}) {
  // Made by the state initialiser, so one controller lasts across renders and keeps the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const [codeChars, setCodeChars] = useState<string[]>([]);

  useEffect(() => {
    const sub = props.clearCodeSignal.listen(() => {
      controller.clear();
      // Clearing the controller alone would leave the old characters in the boxes.
      setCodeChars([]);
    });
    return () => {
      // Cancelled before the controller is disposed, so no late signal can clear a disposed one.
      sub.cancel();
      controller.dispose();
    };
  }, [props.clearCodeSignal, controller]);

  const onChanged = (text: string) => {
    // A longer text neither reaches the boxes nor completes a code.
    if (text.length > CODE_LENGTH) return;
    const chars = Array.from(text);
    setCodeChars(chars);
    // Passes `text` itself, because the state set just above shows in `codeChars` only at the next
    // render.
    if (chars.length === CODE_LENGTH) props.onComplete(text);
  };

  return (
    <div style={styles.box}>
      <div style={styles.row} aria-hidden>
        {cubeStatuses(codeChars).map((c, i) => (
          <_SmallCubeWidget key={i} status={c.status} char={c.char} />
        ))}
      </div>
      <div style={styles.fieldLayer}>
        <XqTextField
          controller={controller}
          autofocus
          maxLines={1}
          keyboardType="number"
          textInputAction="done"
          inputFormatters={FORMATTERS}
          label={CODE_FIELD_LABEL}
          decoration={{ hintText: '' }}
          cursorColor="transparent"
          style={styles.field}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}

/**
 * On a 375 wide screen the margins take 46 on each side and leave 283; four boxes of 52 fill 208,
 * so the three gaps are 25 each.
 */
const styles: Record<string, CSSProperties> = {
  box: { position: 'relative', height: 52, margin: '0 calc(100% * 46 / 375)' },
  row: { height: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  cube: {
    width: 52,
    height: 52,
    boxSizing: 'border-box',
    borderBottom: `1px solid ${DarkColors.line}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { color: '#FFFFFF', fontSize: 28, fontWeight: 600 },
  cursor: { width: 2, height: 26, background: ThemeRepository.getPrimaryColor_1890FF() },
  fieldLayer: { position: 'absolute', inset: 0 },
  field: { height: '100%', opacity: 0, color: 'transparent', fontSize: 16 },
};
