/*
 * Runs the form in which a store's column is named, renamed or deleted. The page state owns the
 * text controller, and the name read from it, trimmed, decides whether saving is possible. The
 * presence of a `scid` separates an existing column from a new one: it selects edit or create on
 * saving and makes the delete button appear. Deletion checks the file count, then asks, and only
 * then calls the view model.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import {
  TextEditingController,
  collapsedSelection,
} from '../../../../widgets/xq_widgets/TextEditingController';
import { SmartHomeFormFrame, SmartHomeTextRow } from '../../smartHomeForm';
import { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';
import css from './CreateSmartHomeColumnPage.module.css';

export interface CreateSmartHomeColumnPageProps {
  shid: string;
  /** The column's name; empty for a new column. */
  name: string;
  /** Files filed under the column. */
  cnt: number;
  /** The column's place among the store's. */
  order: number | undefined;
  /** The existing column; absent for a new one. */
  scid?: string;
}

export const COLUMN_NAME_MAX = 6;
export const COLUMN_HAS_FILES_TOAST = '该分类下已有文件，不允许删除';
/** The caret goes to the end of a given name once the field has settled. */
const CARET_DELAY_MS = 500;

export class CreateSmartHomeColumnPageState extends BaseState<CreateSmartHomeColumnPageProps> {
  readonly viewModel = new SmartHomePublishViewModel(this);
  readonly titleController: TextEditingController;
  /** The name the column had when the page opened; empty for a new column. */
  readonly savedName: string;

  constructor(props: CreateSmartHomeColumnPageProps) {
    super(props);
    // Taken once at construction, so it stays the reference for `canSave` while the field is
    // edited.
    this.savedName = props.name ?? '';
    this.titleController = new TextEditingController(this.savedName);
  }

  override initState(): void {
    super.initState();
    this.listen(this.titleController, () => undefined, { skipCurrent: true });
    if (this.savedName) {
      // For "综合" the caret lands at 2, after the last character. The length is read when the timer
      // fires, so text typed in the meantime is counted.
      const timer = setTimeout(() => {
        if (!this.titleController.disposed) {
          this.titleController.selection = collapsedSelection(this.titleController.text.length);
        }
      }, CARET_DELAY_MS);
      // A page closed within the delay must not leave a timer that still reaches for its
      // controller.
      this.onDispose(() => clearTimeout(timer));
    }
  }

  override dispose(): void {
    this.titleController.clear();
    this.titleController.dispose();
  }

  get isExisting(): boolean {
    return !!this.props.scid;
  }

  get name(): string {
    // Trimmed, so " 综合 " counts as the saved "综合" and blanks alone count as empty.
    return this.titleController.text.trim();
  }

  get canSave(): boolean {
    // For a new column the saved name is empty, so any name that isn't blank passes. An existing
    // column also needs a name different from its own.
    return this.name !== '' && this.name !== this.savedName;
  }

  async save(): Promise<void> {
    // Checked here as well as in the form, so a tap with an unchanged or empty name sends nothing.
    if (!this.canSave) return;
    const { shid, scid, order } = this.props;
    if (scid) await this.viewModel.editColumn(shid, scid, this.name, order);
    else await this.viewModel.createColumn(shid, this.name, order);
  }

  async remove(): Promise<void> {
    const { shid, scid, order, cnt } = this.props;
    if (!scid) return;
    // The count is the one given when the page was opened, and a missing one counts as 0. With 2
    // files the toast appears and the question is never asked.
    if ((cnt ?? 0) > 0) {
      this.toast(COLUMN_HAS_FILES_TOAST);
      return;
    }
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      `确认删除当前分类(${this.savedName})？`,
      '删除',
    );
    // The page may have gone while the question was open, and only an explicit `true` counts as
    // consent. The saved name is sent, not what may have been typed since.
    if (ok === true && !this.disposed) await this.viewModel.deleteColumn(shid, scid, this.savedName, order);
  }
}

/** "栏目": a new column's name, or an existing column renamed or deleted. */
export function CreateSmartHomeColumnPage(props: CreateSmartHomeColumnPageProps) {
  const s = usePageState(CreateSmartHomeColumnPage, () => new CreateSmartHomeColumnPageState(props), props);
  return (
    <SmartHomeFormFrame title="栏目" canSave={s.canSave} onSave={() => void s.save()}>
      <SmartHomeTextRow
        look="box"
        label="栏目名称"
        controller={s.titleController}
        autofocus
        max={COLUMN_NAME_MAX}
        countEach
        hint="输入栏目名称"
      />
      {s.isExisting ? (
        <button type="button" className={css.delete} onClick={() => void s.remove()}>
          删除
        </button>
      ) : null}
    </SmartHomeFormFrame>
  );
}
