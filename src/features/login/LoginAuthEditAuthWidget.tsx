/*
 * Collects a short code in one hidden text field and draws it as a row of separate boxes. A change
 * passes the input formatters, then `onChanged` copies the text into `codeChars`, and
 * `cubeStatuses` turns that copy into what each box shows. When the text reaches `CODE_LENGTH`,
 * the parent gets it through `onComplete`. The parent answers a refused code through
 * `clearCodeSignal`, which empties the field and the boxes together.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import type { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { TextEditingController, type TextEditingValue } from '../../widgets/xq_widgets/TextEditingController';
import type { TextInputFormatter } from '../../widgets/xq_widgets/TextInputFormatter';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { DigitsAndPlusFormatter } from '../../widgets/xq_widgets/DigitsAndPlusFormatter';
import css from './LoginAuthEditAuthWidget.module.css';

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
  // With "12" typed, boxes 0 and 1 are complete, box 2 has the cursor and box 3 waits. With four
  // characters typed no index equals the length, so the cursor disappears.
  return Array.from({ length: CODE_LENGTH }, (_, i) => {
    if (i < codeChars.length) return { status: _SmallCubeStatusType.complete, char: codeChars[i] };
    if (i === codeChars.length) return { status: _SmallCubeStatusType.ing };
    return { status: _SmallCubeStatusType.wait };
  });
}

/** A fifth character is refused: the field keeps the four it has. */
class AtMostFourFormatter implements TextInputFormatter {
  /**
   * Gives back the old value whole instead of cutting the new one: pasting "12345" over "12"
   * leaves "12", not "1234".
   */
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return next.text.length > CODE_LENGTH ? old : next;
  }
}

const FORMATTERS = [new DigitsAndPlusFormatter(), new AtMostFourFormatter()];

function _SmallCubeWidget(props: { status: _SmallCubeStatusType; char?: string }) {
  return (
    <div className={css.cube} data-status={props.status}>
      {props.status === _SmallCubeStatusType.complete ? <span className={css.char}>{props.char}</span> : null}
      {props.status === _SmallCubeStatusType.ing ? <span className={css.cursor} /> : null}
    </div>
  );
}

export interface LoginAuthEditAuthWidgetProps {
  onComplete: (code: string) => void;
  clearCodeSignal: XqStreamController<void>;
}

export class LoginAuthEditAuthWidgetState extends BaseState<LoginAuthEditAuthWidgetProps> {
  readonly controller = new TextEditingController();
  codeChars: string[] = [];

  override initState(): void {
    // The text lives twice, in the controller for the field and in `codeChars` for the boxes. Both
    // are emptied here; clearing only one would leave the boxes showing something other than the
    // field holds.
    this.listen(this.props.clearCodeSignal, () => {
      this.controller.clear();
      this.codeChars = [];
    });
  }

  override dispose(): void {
    this.controller.dispose();
  }

  get cubes(): Array<{ status: _SmallCubeStatusType; char?: string }> {
    return cubeStatuses(this.codeChars);
  }

  /**
   * Reports the code on every change that ends at four characters, so replacing "1234" by "1235"
   * reports again. The boxes' copy is updated before the parent hears of the code. Longer text is
   * ignored and leaves the boxes as they are.
   */
  onChanged(text: string): void {
    if (text.length > CODE_LENGTH) return;
    const chars = Array.from(text);
    this.setState(() => (this.codeChars = chars));
    if (chars.length === CODE_LENGTH) this.props.onComplete(text);
  }
}

/**
 * The code entry: four boxes under one transparent field that takes every
 * touch. Four characters complete the code; `clearCodeSignal` empties it.
 */
export function LoginAuthEditAuthWidget(props: LoginAuthEditAuthWidgetProps) {
  const s = useWidgetState(() => new LoginAuthEditAuthWidgetState(props), props);
  return (
    <div className={css.box}>
      <div className={css.row} aria-hidden>
        {s.cubes.map((c, i) => (
          <_SmallCubeWidget key={i} status={c.status} char={c.char} />
        ))}
      </div>
      <div className={css.fieldLayer}>
        <XqTextField
          controller={s.controller}
          autofocus
          maxLines={1}
          keyboardType="number"
          textInputAction="done"
          inputFormatters={FORMATTERS}
          label={CODE_FIELD_LABEL}
          decoration={{ hintText: '' }}
          cursorColor="transparent"
          className={css.field}
          onChanged={(text) => s.onChanged(text)}
        />
      </div>
    </div>
  );
}
