import type { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { EditTextWidget } from '../../widgets/common_widgets/EditTextWidget';
import { SwitchIcon } from '../../widgets/common_widgets/SwitchIcon';
import css from './ManagementRightsWidget.module.css';

/** What the block draws and calls: the form's state owns the switch, the rows' controllers and the choices. */
export interface ManagementRightsOwner {
  readonly switchOn: boolean;
  /** The taller block of some organisation kinds. */
  readonly rightsTall: boolean;
  /** A super administrator manages everything: his scope rows show "全部…" and open nothing. */
  readonly isSuperAdmin: boolean;
  readonly showsManagedClasses: boolean;
  readonly levelController: TextEditingController;
  readonly terminalController: TextEditingController;
  readonly departmentController: TextEditingController;
  readonly classController: TextEditingController;
  /** The scope rows' hints for a super administrator. */
  readonly allTerminalsText: string;
  readonly allDepartmentsText: string;
  readonly allClassesText: string;
  toggleManagement(): void;
  chooseLevel(): Promise<void>;
  chooseTerminals(): Promise<void>;
  chooseDepartments(): Promise<void>;
  chooseClasses(): Promise<void>;
}

const inert = () => Promise.resolve(undefined);

/**
 * "管理权限" of the person forms: the switch and, while it is on, the level and
 * what the manager manages. The forms own the state; this draws it.
 */
export function ManagementRightsWidget({ s }: { s: ManagementRightsOwner }) {
  const all = s.isSuperAdmin;
  const scopeRow = (
    title: string,
    allText: string,
    controller: TextEditingController,
    open: () => Promise<void>,
  ) => (
    <>
      <div className={css.divider} />
      <EditTextWidget
        title={title}
        hintText={all ? allText : '请选择'}
        isShowArrow={!all}
        readOnly
        controller={controller}
        content={controller.text}
        onTap={all ? inert : open}
      />
    </>
  );
  return (
    <div className={s.rightsTall ? `${css.rights} ${css.rightsTall}` : css.rights}>
      <div className={css.rightsBar}>
        <span className={css.rightsTitle}>管理权限</span>
        <button
          type="button"
          role="switch"
          aria-checked={s.switchOn}
          aria-label="管理权限"
          className={css.switch}
          onClick={() => s.toggleManagement()}
        >
          <SwitchIcon on={s.switchOn} />
        </button>
      </div>
      {s.switchOn ? (
        <>
          <div className={css.divider} />
          <EditTextWidget
            title="管理级别"
            hintText="请选择"
            isRequired
            isShowArrow
            controller={s.levelController}
            content={s.levelController.text}
            onTap={() => s.chooseLevel()}
          />
          {scopeRow('管理终端', s.allTerminalsText, s.terminalController, () => s.chooseTerminals())}
          {scopeRow('管理部门', s.allDepartmentsText, s.departmentController, () => s.chooseDepartments())}
          {s.showsManagedClasses
            ? scopeRow('管理班级', s.allClassesText, s.classController, () => s.chooseClasses())
            : null}
        </>
      ) : null}
    </div>
  );
}
