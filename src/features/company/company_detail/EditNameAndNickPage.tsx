import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { TopBarSaveButton } from '../../../widgets/common_widgets/TopBarConfirmButton';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import css from './EditNameAndNickPage.module.css';

/** Weighted limits of the two names (a Chinese character weighs 2, a letter or digit 1, up to twice the limit). */
export const FULL_NAME_LIMIT = 60;
export const SHORT_NAME_LIMIT = 24;

export interface EditNameAndNickPageProps {
  /** The row's title: the organisation's word and "简称" or "全称". */
  title: string;
  /** The opener's controller; it takes the edited text before the save runs. */
  controller: TextEditingController;
  /** Saves the opener's record; the editor closes once it answers true. */
  onSave: () => Promise<boolean>;
}

export class EditNameAndNickPageState extends BaseState<EditNameAndNickPageProps> {
  /** The page's own copy, so that going back leaves the opener's name as it was. */
  readonly controller = new TextEditingController(this.props.controller.text);
  /** The text of the latest change; none before the first one. */
  lastText: string | undefined;

  get limit(): number {
    return this.props.title.endsWith('全称') ? FULL_NAME_LIMIT : SHORT_NAME_LIMIT;
  }

  get isActive(): boolean {
    return this.lastText !== undefined && this.lastText !== '';
  }

  onChanged(text: string): void {
    this.setState(() => (this.lastText = text));
  }

  /**
   * Writes the text into the opener's controller and saves. A name of only
   * blanks is no name: the opener would keep and send the previous one and
   * report a save that dropped the edit, so nothing is written or sent.
   */
  async save(): Promise<void> {
    const text = this.controller.text;
    if (text.trim() === '') return;
    this.props.controller.text = text;
    const saved = await this.props.onSave();
    if (saved && !this.disposed) this.close();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** Edits the organisation's short or full name. */
export function EditNameAndNickPage(props: EditNameAndNickPageProps) {
  const s = usePageState(EditNameAndNickPage, () => new EditNameAndNickPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={props.title}
        rightView={<TopBarSaveButton isAlive={s.isActive} onTap={() => void s.save()} />}
      />
      <div className={css.row}>
        <XqTextField
          className={css.field}
          controller={s.controller}
          autofocus
          keyboardType="text"
          maxLines={1}
          maxLimitLength={s.limit}
          label={props.title}
          decoration={{ hintText: '请输入', hintStyle: { color: Colors.grey3b3c42, fontSize: 14 } }}
          onChanged={(t) => s.onChanged(t)}
        />
      </div>
    </div>
  );
}

EditNameAndNickPage.displayName = 'EditNameAndNickPage';
