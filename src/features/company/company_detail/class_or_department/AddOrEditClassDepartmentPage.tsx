import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { TopBarConfirmButton } from '../../../../widgets/common_widgets/TopBarConfirmButton';
import { TextEditingController } from '../../../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';
// The one-name-field page looks as the organisation's name editor does.
import css from '../EditNameAndNickPage.module.css';
import { ClassOrDepartmentViewModel } from './ClassOrDepartmentViewModel';

export interface AddOrEditClassDepartmentPageProps {
  type: DepartmentOrClassType;
  /** True for a new name of `oldBean`. */
  isEdit: boolean;
  /** The list's or detail's own record, which takes the new name. */
  oldBean?: DepartmentOrClassListItemBean;
}

/** The page's title by kind and by whether it renames. */
export function addOrEditTitle(type: DepartmentOrClassType, isEdit: boolean): string {
  return (isEdit ? '编辑' : '新增') + (type === 1 ? '班级' : '部门');
}

/** Adds a department or class by name, or renames one; closes with the saved record. */
export class AddOrEditClassDepartmentPageState extends BaseState<AddOrEditClassDepartmentPageProps> {
  readonly vm: ClassOrDepartmentViewModel;
  readonly controller = new TextEditingController('');
  canSave = false;
  text = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: AddOrEditClassDepartmentPageProps) {
    super(props);
    this.vm = new ClassOrDepartmentViewModel(this, props.type, {
      isEdit: props.isEdit,
      oldBean: props.oldBean,
    });
    const old = props.oldBean;
    if (old) {
      // A rename may be saved at once, before the old name is in the field.
      this.canSave = true;
      this.text = (old.type === 1 ? old.classname : old.department) ?? '';
    }
  }

  override initState(): void {
    this.onDispose(() => {
      clearTimeout(this.timer);
      this.controller.dispose();
    });
    if (this.props.oldBean) {
      const name = this.text;
      this.timer = setTimeout(() => (this.controller.text = name), 100);
    }
  }

  get title(): string {
    return addOrEditTitle(this.props.type, this.props.isEdit);
  }

  get hint(): string {
    return `请输入${this.props.type === 1 ? '班级' : '部门'}名称`;
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.text = text;
      this.canSave = text.trim() !== '';
    });
  }

  async save(): Promise<void> {
    XqToolUtils.removeAllFocus();
    if (!this.canSave) return;
    // The other pages are told by the save itself, whatever becomes of this page.
    const saved = await this.vm.save(this.text);
    if (saved && !this.disposed) this.close(saved);
  }
}

/** "新增部门", "编辑班级" …: one name field and "确定". */
export function AddOrEditClassDepartmentPage(props: AddOrEditClassDepartmentPageProps) {
  const s = usePageState(
    AddOrEditClassDepartmentPage,
    () => new AddOrEditClassDepartmentPageState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={s.title}
        rightView={<TopBarConfirmButton isAlive={s.canSave} onTap={() => s.save()} />}
      />
      <div className={css.row}>
        <XqTextField
          className={css.field}
          controller={s.controller}
          autofocus
          keyboardType="text"
          maxLines={1}
          textInputAction="done"
          label={s.hint}
          decoration={{ hintText: s.hint, hintStyle: { color: Colors.textSecondary, fontSize: 14 } }}
          onChanged={(t) => s.onChanged(t)}
          onSubmitted={(t) => s.onChanged(t)}
        />
      </div>
    </div>
  );
}

AddOrEditClassDepartmentPage.displayName = 'AddOrEditClassDepartmentPage';
