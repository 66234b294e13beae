import type { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { EditTextWidget } from '../../widgets/common_widgets/EditTextWidget';
import { SwitchIcon } from '../../widgets/common_widgets/SwitchIcon';
import css from './ManagementRightsWidget.module.css';

export interface ManagementRightsWidgetProps {
  switchOn: boolean;
  onToggle: () => void;
  /** The taller block of some organisation kinds. */
  tall: boolean;
  /** A super administrator manages everything: his scope rows show "全部…" and open nothing. */
  isSuperAdmin: boolean;
  showsClasses: boolean;
  levelController: TextEditingController;
  terminalController: TextEditingController;
  departmentController: TextEditingController;
  classController: TextEditingController;
  /** The scope rows' hints for a super administrator. */
  allTerminalsText: string;
  allDepartmentsText: string;
  allClassesText: string;
  onLevel: () => Promise<void>;
  onTerminals: () => Promise<void>;
  onDepartments: () => Promise<void>;
  onClasses: () => Promise<void>;
}

const inert = () => Promise.resolve(undefined);

/**
 * "管理权限" of the person forms: the switch and, while it is on, the level and
 * what the manager manages. The forms own the state; this draws it.
 */
export function ManagementRightsWidget(props: ManagementRightsWidgetProps) {
  const all = props.isSuperAdmin;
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
    <div className={props.tall ? `${css.rights} ${css.rightsTall}` : css.rights}>
      <div className={css.rightsBar}>
        <span className={css.rightsTitle}>管理权限</span>
        <button
          type="button"
          role="switch"
          aria-checked={props.switchOn}
          aria-label="管理权限"
          className={css.switch}
          onClick={props.onToggle}
        >
          <SwitchIcon on={props.switchOn} />
        </button>
      </div>
      {props.switchOn ? (
        <>
          <div className={css.divider} />
          <EditTextWidget
            title="管理级别"
            hintText="请选择"
            isRequired
            isShowArrow
            controller={props.levelController}
            content={props.levelController.text}
            onTap={props.onLevel}
          />
          {scopeRow('管理终端', props.allTerminalsText, props.terminalController, props.onTerminals)}
          {scopeRow('管理部门', props.allDepartmentsText, props.departmentController, props.onDepartments)}
          {props.showsClasses
            ? scopeRow('管理班级', props.allClassesText, props.classController, props.onClasses)
            : null}
        </>
      ) : null}
    </div>
  );
}
