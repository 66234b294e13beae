/*
 * Edits the name, phone number and SMS code of a registration record through three framed input
 * rows. Each row's text lives in a controller owned by the state object, and a change in one of
 * them copies all three texts into the record. The record is changed in place, then published
 * through the notifier, and the parent is told last. The rows handle only their own focus and
 * formatting and know nothing of the record.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { AmapRepository } from '../../../utils/AmapRepository';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { useNotifier } from '../../../xq_base/arch/useStream';
import { ValueNotifier } from '../../../xq_base/stream/ValueNotifier';
import { FocusNode } from '../../../xq_widgets/FocusNode';
import { TextEditingController } from '../../../xq_widgets/TextEditingController';
import type { TextInputFormatter } from '../../../xq_widgets/TextInputFormatter';
import { XqTextField } from '../../../xq_widgets/XqTextField';
import { DigitsAndPlusFormatter } from '../../../xq_widgets/DigitsAndPlusFormatter';
import type { CompanyRegisterUploadBean } from './beans';
import { CompanyRegisterSmsCodeWidget } from '../../../common_widgets/sms_code/CompanyRegisterSmsCodeWidget';
import { registerStyles } from './registerWidgets';

/** The name takes 20 units: 10 Chinese or 20 Latin characters. */
export const NAME_LIMIT = 10;
export const PHONE_MAX = 11;
export const CODE_MAX = 4;

/**
 * The parent owns the record and the notifier; this form writes to both but disposes neither.
 */
export interface CompanyAuthenticationEditsProps {
  record: CompanyRegisterUploadBean;
  recordNotifier: ValueNotifier<CompanyRegisterUploadBean | undefined>;
  onRecordChanged: () => void;
}

export class CompanyAuthenticationEditsState extends BaseState {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * The functions that remove the controller listeners, collected in `initState` and run in
   * `dispose`.
   */
  private offs: Array<() => void> = [];

  constructor(public props: CompanyAuthenticationEditsProps) {
    super();
  }

  /**
   * One list for both listening and disposing, so a field added here is covered by both.
   */
  get controllers(): TextEditingController[] {
    return [this.nameController, this.phoneController, this.codeController];
  }

  override initState(): void {
    // One shared handler is enough, since `updateRecord` reads every controller whichever one
    // changed.
    for (const c of this.controllers) this.offs.push(c.addListener(() => this.updateRecord()));
    void AmapRepository.getInstance().init();
  }

  override dispose(): void {
    // Listeners go first, so disposing a controller cannot write to the record any more.
    for (const off of this.offs) off();
    for (const c of this.controllers) c.dispose();
  }

  /**
   * Copies the trimmed texts, so " 张三 " is stored as "张三" while the field keeps what was typed.
   */
  updateRecord(): void {
    const r = this.props.record;
    r.name = this.nameController.text.trim();
    r.phone = this.phoneController.text.trim();
    r.authCode = this.codeController.text.trim();
    // The same object is assigned each time, so the value's identity does not show later edits;
    // `onRecordChanged` is the signal for those. The assignment must come first, because the
    // parent reads the notifier when it redraws.
    this.props.recordNotifier.value = r;
    this.props.onRecordChanged();
  }
}

/** One framed input row with its focus line and an optional element at the end. */
function EditWithFrameWidget(props: {
  title: string;
  hint: string;
  /**
   * Owned by the caller; the row disposes only the focus node it creates itself.
   */
  controller: TextEditingController;
  numeric?: boolean;
  /**
   * Without an element, a 15px spacer fills the end of the row.
   */
  trailing?: ReactNode;
  /**
   * `max` is passed on as `maxLength` and `limit` as `maxLimitLength`; the phone and code rows use
   * the first, the name row the second.
   */
  max?: number;
  limit?: number;
  autofocus?: boolean;
}) {
  // The initializer runs once per mounted row, so typing does not replace the focus node and lose
  // the focus.
  const [focus] = useState(() => ({ node: new FocusNode(), flag: new ValueNotifier(false) }));
  const focused = useNotifier(focus.flag);
  useEffect(() => {
    // Copies the node's focus into a notifier the row listens to, which recolours the line below
    // the input.
    const off = focus.node.addListener(() => (focus.flag.value = focus.node.hasFocus));
    return () => {
      off();
      focus.node.dispose();
    };
  }, [focus]);
  // Built once, so a later change of `numeric` would not change the formatters.
  const [formatters] = useState<TextInputFormatter[]>(() =>
    props.numeric ? [new DigitsAndPlusFormatter()] : [],
  );
  return (
    <div style={styles.rowBox}>
      <div style={styles.row}>
        <span style={registerStyles.rowTitle}>{props.title}</span>
        <div style={styles.input}>
          <XqTextField
            controller={props.controller}
            focusNode={focus.node}
            autofocus={props.autofocus}
            maxLines={1}
            label={props.title}
            keyboardType={props.numeric ? 'number' : 'text'}
            inputFormatters={formatters}
            maxLength={props.max}
            maxLimitLength={props.limit}
            style={registerStyles.rowInput}
            decoration={{
              hintText: props.hint,
              hintStyle: { color: DarkColors.secondaryText, fontSize: 14 },
            }}
          />
        </div>
        {props.trailing ?? <div style={{ width: 15, flex: 'none' }} />}
      </div>
      <div style={{ ...styles.line, background: focused ? DarkColors.primary : DarkColors.line }} />
    </div>
  );
}

/** Name, mobile number and SMS code of the registering person. */
export function CompanyAuthenticationEditsWidget(props: CompanyAuthenticationEditsProps) {
  const s = usePageState(CompanyAuthenticationEditsWidget, () => new CompanyAuthenticationEditsState(props));
  // The state outlives a render, so it needs the current props; otherwise `updateRecord` would go
  // on writing to the first record and callback.
  s.props = props;
  // The SMS widget gets a function instead of the number, so it can read the phone text as it
  // stands at the time of the call.
  return (
    <div style={styles.form}>
      <EditWithFrameWidget
        title="您的称呼"
        hint="请输入"
        controller={s.nameController}
        limit={NAME_LIMIT}
        autofocus
      />
      <EditWithFrameWidget
        title="手机号码"
        hint="请输入"
        controller={s.phoneController}
        numeric
        max={PHONE_MAX}
      />
      <EditWithFrameWidget
        title="验证码"
        hint="请输入"
        controller={s.codeController}
        numeric
        max={CODE_MAX}
        trailing={<CompanyRegisterSmsCodeWidget phoneSource={() => s.phoneController.text.trim()} />}
      />
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  form: { margin: '0 25px', display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 15 },
  rowBox: { display: 'flex', flexDirection: 'column' },
  row: { height: 45, display: 'flex', alignItems: 'center', gap: 8 },
  input: { flex: 1, minWidth: 0 },
  line: { height: 1, transition: 'background-color 300ms' },
};
