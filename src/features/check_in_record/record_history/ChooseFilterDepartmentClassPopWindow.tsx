import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { ClassSingleSelectWidgetRoute, DepartmentSingleSelectWidgetRoute } from '../../create_user/routes';
import css from './ChooseFilterDepartmentClassPopWindow.module.css';

export interface ChooseFilterDepartmentClassPopWindowProps {
  /** The id of the chosen department or class. */
  selectedId?: string;
  /** Told the person type at once and at each switch between staff and students. */
  onTypeChanged: (roleType: string) => void;
  roleType?: string;
  hasRule?: boolean;
  /** How far below the top bar the panel starts (the rule body's tab bar). */
  offsetY?: number;
}

/** "00" staff and their departments, "01" students and their classes. */
export type FilterCategory = '00' | '01';

/** The pop-up's group for the person type it is opened with. */
export function categoryOf(roleType: string | undefined): FilterCategory {
  return !roleType || roleType === '04' ? '00' : '01';
}

/** The person type a group reports. */
export const roleTypeOfCategory = (category: FilterCategory) => (category === '00' ? '04' : '02');

export class ChooseFilterDepartmentClassState extends BaseState<ChooseFilterDepartmentClassPopWindowProps> {
  selectedId: string | undefined;
  category: FilterCategory;

  constructor(props: ChooseFilterDepartmentClassPopWindowProps) {
    super(props);
    this.selectedId = props.selectedId;
    this.category = categoryOf(props.roleType);
  }

  override initState(): void {
    this.props.onTypeChanged(roleTypeOfCategory(this.category));
  }

  /** The staff/students switch: only a school-like organisation's no-rule body has it. */
  get showsSwitch(): boolean {
    return UserAdapter.isOrganization() && this.props.hasRule !== true;
  }

  choose(category: FilterCategory): void {
    if (category === this.category) return;
    this.setState(() => {
      this.category = category;
      this.selectedId = undefined;
    });
    this.props.onTypeChanged(roleTypeOfCategory(category));
  }

  dismiss(): void {
    this.close(undefined);
  }
}

/** The department or class filter hanging from the filter icon; a tap beside it closes it with nothing. */
export function ChooseFilterDepartmentClassPopWindow(props: ChooseFilterDepartmentClassPopWindowProps) {
  const s = usePageState(
    ChooseFilterDepartmentClassPopWindow,
    () => new ChooseFilterDepartmentClassState(props),
    props,
  );
  const top = 44 + (props.offsetY ?? 0);
  const button = (category: FilterCategory, text: string) => (
    <button
      type="button"
      className={s.category === category ? `${css.switch} ${css.switchOn}` : css.switch}
      aria-pressed={s.category === category}
      onClick={() => s.choose(category)}
    >
      {text}
    </button>
  );
  return (
    <div className={css.layer}>
      <div
        className={css.clear}
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${top}px)` }}
        aria-label="关闭"
        onClick={() => s.dismiss()}
      >
        <span className={css.joint} />
      </div>
      <div className={css.panel} role="dialog" aria-label="筛选">
        {s.showsSwitch && (
          <div className={css.switchRow}>
            {button('00', '员工')}
            {button('01', '学员')}
          </div>
        )}
        <div className={css.list} key={s.category}>
          {s.category === '01'
            ? ClassSingleSelectWidgetRoute.element({ classid: s.selectedId ?? '' })
            : DepartmentSingleSelectWidgetRoute.element({ departmentid: s.selectedId ?? '' })}
        </div>
      </div>
      <div className={css.dim} onClick={() => s.dismiss()} />
    </div>
  );
}
