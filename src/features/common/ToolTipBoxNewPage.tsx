import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { NameDialogBox, NameDialogField, NameDialogTabButtons } from './NameDialogParts';
import css from './NameDialogParts.module.css';

export class ToolTipBoxNewPageState extends BaseState {
  // The field releases the controller when the dialog closes.
  readonly aliasController = new TextEditingController();
  highlighted = false;

  /** Every change and submission. */
  aliasEdited(alias: string): void {
    this.setState(() => (this.highlighted = alias.length > 0));
  }

  /** The alias exactly as typed, blanks included. */
  confirm(): void {
    const alias = this.aliasController.text;
    if (alias.length === 0) return;
    this.close(alias);
  }
}

/** "提示": another user has the same name; asks for an alias to tell them apart. */
export function ToolTipBoxNewPage() {
  const s = useWidgetState(() => new ToolTipBoxNewPageState());
  return (
    <NameDialogBox title="提示">
      <div className={css.message}>检测到已有同名用户，请为当前用户添加备注名以作区分</div>
      <div className={css.fields}>
        <NameDialogField
          hint="英文名/备注名"
          controller={s.aliasController}
          autofocus
          onChanged={(t) => s.aliasEdited(t)}
          onSubmitted={(t) => s.aliasEdited(t)}
        />
      </div>
      <NameDialogTabButtons highlighted={s.highlighted} onConfirm={() => s.confirm()} />
    </NameDialogBox>
  );
}

ToolTipBoxNewPage.displayName = 'ToolTipBoxNewPage';
