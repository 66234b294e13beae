import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { NameDialogBox, NameDialogField, NameDialogTabButtons } from './NameDialogParts';
import css from './NameDialogParts.module.css';

export interface EditNameDialogWidgetProps {
  fullName?: string;
  alias?: string;
}

/** What "确定" gives back: both names without their outer blanks. */
export interface EditNameResult {
  fullName: string;
  alias: string;
}

export class EditNameDialogWidgetState extends BaseState<EditNameDialogWidgetProps> {
  // The fields release the controllers when the dialog closes.
  readonly nameController: TextEditingController;
  readonly aliasController: TextEditingController;
  /** Colours "确定"; it starts highlighted. */
  highlighted = true;

  constructor(props: EditNameDialogWidgetProps) {
    super(props);
    this.nameController = new TextEditingController(props.fullName ?? '');
    this.aliasController = new TextEditingController(props.alias ?? '');
  }

  private get name(): string {
    return this.nameController.text;
  }

  private get alias(): string {
    return this.aliasController.text;
  }

  /** A change or a submission of the name; blanks alone are no name, so "确定" goes grey. */
  nameEdited(name: string): void {
    this.setState(() => (this.highlighted = name.trim().length > 0));
  }

  aliasChanged(alias: string): void {
    if (this.name.trim().length > 0 && alias.length > 0) this.setState(() => (this.highlighted = true));
  }

  aliasSubmitted(alias: string): void {
    if (alias.length > 0) this.setState(() => (this.highlighted = true));
  }

  /** A name of blanks is no name: nothing happens, as for an empty one. */
  confirm(): void {
    const fullName = this.name.trim();
    if (fullName.length === 0) return;
    const result: EditNameResult = { fullName, alias: this.alias.trim() };
    this.close(result);
  }
}

/** "编辑": a person's full name and alias together. */
export function EditNameDialogWidget(props: EditNameDialogWidgetProps) {
  const s = useWidgetState(() => new EditNameDialogWidgetState(props), props);
  return (
    <NameDialogBox title="编辑">
      <div className={css.fields}>
        <NameDialogField
          hint="姓名"
          controller={s.nameController}
          onChanged={(t) => s.nameEdited(t)}
          onSubmitted={(t) => s.nameEdited(t)}
        />
        <NameDialogField
          hint="英文名/备注名"
          controller={s.aliasController}
          onChanged={(t) => s.aliasChanged(t)}
          onSubmitted={(t) => s.aliasSubmitted(t)}
        />
      </div>
      <NameDialogTabButtons highlighted={s.highlighted} onConfirm={() => s.confirm()} />
    </NameDialogBox>
  );
}

EditNameDialogWidget.displayName = 'EditNameDialogWidget';
