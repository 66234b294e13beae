import type { ReactNode } from 'react';
import { EditTextWidget } from '../../../../../widgets/common_widgets/EditTextWidget';
import { TextEditingController } from '../../../../../widgets/xq_widgets/TextEditingController';
import type { ClassCourseListItemBean } from '../../../../create_user/bean/ClassCourseListItemBean';
import { ClassCourseWidgetRoute } from '../../../../create_user/routes';
import { PersonFormFrame } from '../../../../create_user/service/PersonFormFrame';
import {
  PersonFormState,
  type PersonFormRecordWithHead,
} from '../../../../create_user/service/PersonFormState';
import { PersonGroupLine } from '../../../../create_user/service/PersonGroupLine';
import personCss from '../../../../create_user/service/personForm.module.css';
import { PersonNameLine } from '../../../../create_user/service/PersonNameLine';
import { saveCheckPassed } from '../../../../create_user/service/saveCheckPassed';

/** The department or class of the member flow, as the opener hands it over. */
export interface MemberUnitProps {
  department?: string;
  departmentId?: string;
  className?: string;
  classid?: string;
}

type MemberRecord = PersonFormRecordWithHead & { classList: ClassCourseListItemBean[] | undefined };

/**
 * What the add-member and the change-member form share: the department or
 * class handed over, locked when both its name and id came; the name shown,
 * not typed; a pupil's classes; and the save's first step.
 */
export abstract class MemberFormState<
  P extends MemberUnitProps,
  R extends MemberRecord,
> extends PersonFormState<P, R> {
  readonly departmentLocked: boolean;
  readonly classLocked: boolean;
  /** The name, or name and alias, as the form was given it: shown, not typed. */
  readonly nameController = new TextEditingController('');
  readonly classController = new TextEditingController('');

  constructor(props: P) {
    super(props);
    this.departmentLocked = !!props.department && !!props.departmentId;
    this.classLocked = !!props.classid && !!props.className;
  }

  override dispose(): void {
    this.nameController.dispose();
    this.classController.dispose();
    super.dispose();
  }

  /** The class handed over, or the number of classes chosen. */
  get classText(): string {
    if (this.classLocked) return this.props.className ?? '';
    const n = this.record.classList?.length ?? 0;
    return n > 0 ? `${n}个班级` : '';
  }

  async chooseClasses(): Promise<void> {
    if (this.classLocked) return;
    const list = await ClassCourseWidgetRoute.navigatorPush(this.record.classList ?? []).result;
    if (!Array.isArray(list) || this.disposed) return;
    this.record.classList = list;
    this.setState(() => (this.classController.text = this.classText));
  }

  /** "保存"'s first step: the keyboard put away, the record's first message toasted. */
  protected saveChecked(): boolean {
    return saveCheckPassed(this.record, undefined, (m) => this.toast(m));
  }
}

/**
 * A member form's page: "保存" always drawn blue over the group line, the
 * name line (the phone beneath a line), the rows the form adds and, for a
 * pupil, the class row.
 */
export function MemberForm<P extends MemberUnitProps, R extends MemberRecord>(props: {
  s: MemberFormState<P, R>;
  testId: string;
  onSave: () => void;
  /** The rows are made afresh when this changes (the person loaded), so they take their first texts anew. */
  formKey?: string;
  /** A form that fills the number after it was drawn keeps it in a controller. */
  numberController?: TextEditingController;
  phoneAutofocus?: boolean;
  phoneReadOnly?: boolean;
  /** The rows between the name line and the class row. */
  children?: ReactNode;
}) {
  const { s } = props;
  const r = s.record;
  return (
    <PersonFormFrame title="" testId={props.testId} saveAllowed onSave={props.onSave}>
      <div className={personCss.form} key={props.formKey}>
        <div className={personCss.card}>
          <PersonGroupLine
            groupText={s.groupText}
            hideNumber={s.isParent}
            number={props.numberController?.text ?? r.userNumber ?? ''}
            numberController={props.numberController}
            onNumber={(text) => (r.userNumber = text)}
          />
          <div className={personCss.divider} />
          <PersonNameLine
            nameController={s.nameController}
            nameReadOnly
            divided
            phone={r.phone}
            phoneRequired={r.phoneRedStar()}
            phoneAutofocus={props.phoneAutofocus}
            phoneReadOnly={props.phoneReadOnly}
            onPhone={(text) => (r.phone = text)}
            head={r.headFaceUrl}
            onHead={() => s.tapHead()}
          />
          {props.children}
          {s.isStudent ? (
            <>
              <div className={personCss.divider} />
              <EditTextWidget
                title="班级"
                hintText="请选择"
                isHideRequired
                isShowArrow={!s.classLocked}
                readOnly
                controller={s.classController}
                content={s.classController.text}
                onTap={() => s.chooseClasses()}
              />
            </>
          ) : null}
        </div>
      </div>
    </PersonFormFrame>
  );
}
