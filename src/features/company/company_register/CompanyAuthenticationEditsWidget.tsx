import type { ReactNode } from 'react';
import { CompanyRegisterSmsCodeWidget } from '../../../widgets/common_widgets/sms_code/CompanyRegisterSmsCodeWidget';
import { AmapRepository } from '../../../services/utils/AmapRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { DigitsAndPlusFormatter } from '../../../widgets/xq_widgets/DigitsAndPlusFormatter';
import { FocusNode } from '../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import type { TextInputFormatter } from '../../../widgets/xq_widgets/TextInputFormatter';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import type { CompanyRegisterUploadBean } from './beans';
import { RegisterRowTitle } from './registerWidgets';
import form from './companyForm.module.css';
import css from './CompanyAuthenticationEditsWidget.module.css';

/** The name takes 20 units: 10 Chinese or 20 Latin characters. */
export const NAME_LIMIT = 10;
export const PHONE_MAX = 11;
export const CODE_MAX = 4;

export interface CompanyAuthenticationEditsProps {
  record: CompanyRegisterUploadBean;
  /** The record took what was typed (it is the same object each time). */
  onRecordChanged: (record: CompanyRegisterUploadBean) => void;
}

export class CompanyAuthenticationEditsState extends BaseState<CompanyAuthenticationEditsProps> {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();

  get controllers(): TextEditingController[] {
    return [this.nameController, this.phoneController, this.codeController];
  }

  override initState(): void {
    // Only a typed change writes the record: the empty fields at the start
    // must not blank a record that comes back to this step already filled.
    for (const c of this.controllers) this.listen(c, () => this.updateRecord(), { skipCurrent: true });
    void AmapRepository.getInstance().init();
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
  }

  updateRecord(): void {
    const r = this.props.record;
    r.name = this.nameController.text.trim();
    r.phone = this.phoneController.text.trim();
    r.authCode = this.codeController.text.trim();
    this.props.onRecordChanged(r);
  }
}

export interface EditWithFrameProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  numeric?: boolean;
  trailing?: ReactNode;
  max?: number;
  limit?: number;
  autofocus?: boolean;
}

/** A row's own state: its focus, which lights the line under it. */
export class EditWithFrameState extends BaseState<EditWithFrameProps> {
  readonly focusNode = new FocusNode();
  focused = false;
  /** Made once: the field keeps its formatters for its whole life. */
  readonly formatters: TextInputFormatter[];

  constructor(props: EditWithFrameProps) {
    super(props);
    this.formatters = props.numeric ? [new DigitsAndPlusFormatter()] : [];
  }

  override initState(): void {
    this.listen(this.focusNode, (focused) => (this.focused = focused));
  }

  override dispose(): void {
    this.focusNode.dispose();
  }
}

/** One framed input row with its focus line and an optional element at the end. */
function EditWithFrameWidget(props: EditWithFrameProps) {
  const s = useWidgetState(() => new EditWithFrameState(props), props);
  return (
    <div className={form.rowBox}>
      <div className={form.row}>
        <RegisterRowTitle title={props.title} />
        <div className={form.input}>
          <XqTextField
            controller={props.controller}
            focusNode={s.focusNode}
            autofocus={props.autofocus}
            maxLines={1}
            label={props.title}
            keyboardType={props.numeric ? 'number' : 'text'}
            inputFormatters={s.formatters}
            maxLength={props.max}
            maxLimitLength={props.limit}
            className={form.field}
            decoration={{ hintText: props.hint }}
          />
        </div>
        {props.trailing ?? <div className={css.end} />}
      </div>
      <div className={s.focused ? `${form.line} ${form.focused}` : form.line} />
    </div>
  );
}

/** Name, mobile number and SMS code of the registering person. */
export function CompanyAuthenticationEditsWidget(props: CompanyAuthenticationEditsProps) {
  const s = useWidgetState(() => new CompanyAuthenticationEditsState(props), props);
  return (
    <div className={css.form}>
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
