import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { GroupListBean } from '../../../../../services/singleton/beans';
import { UserRepository } from '../../../../../services/singleton/UserRepository';
import { EditTextAndValue } from '../../../../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../../../../widgets/common_widgets/EditTextWidget';
import { TextEditingController } from '../../../../../widgets/xq_widgets/TextEditingController';
import { ClassCourseListItemBean } from '../../../../create_user/bean/ClassCourseListItemBean';
import { CreateUserUploadBean } from '../../../../create_user/bean/CreateUserUploadBean';
import { CreateUserPageViewModel } from '../../../../create_user/CreateUserPageViewModel';
import { DepartmentWidgetRoute } from '../../../../create_user/routes';
import { FaceAddressRow } from '../../../../create_user/service/FaceAddressRow';
import personCss from '../../../../create_user/service/personForm.module.css';
import { NewPersonFaceAddresses } from '../../../../create_user/service/NewPersonFaceAddresses';
import { nameAndAliasText } from '../../../../create_user/service/personFormTexts';
import { CompanyAddUserEditInfoIdentityType } from '../../../manager/bean/CompanyAddUserEditInfoIdentityType';
import { MemberForm, MemberFormState, type MemberUnitProps } from './MemberForm';
import { CLASS_WORD, DEPARTMENT_WORD, STAFF_GROUP_TYPE, STUDENT_GROUP_TYPE } from './memberRules';

export interface AddMemberFromSelectPageProps extends MemberUnitProps {
  /** The name as typed on the add-by-name page. */
  name: string;
  /** "部门" for a department opening (a staff member), "班级" for a class opening (a student). */
  kindWord: typeof DEPARTMENT_WORD | typeof CLASS_WORD;
  /** The remark name chosen on the duplicate page. */
  nick?: string;
}

/** The organisation's last group of the kind the opening makes; an empty group when it has none. */
export function memberGroupOf(groups: readonly GroupListBean[], kindWord: string): GroupListBean {
  const wanted =
    kindWord === DEPARTMENT_WORD ? STAFF_GROUP_TYPE : kindWord === CLASS_WORD ? STUDENT_GROUP_TYPE : '';
  let group = new GroupListBean();
  for (const g of groups) if (g.groupType === wanted) group = g;
  return group;
}

export class AddMemberFromSelectPageState extends MemberFormState<
  AddMemberFromSelectPageProps,
  CreateUserUploadBean
> {
  readonly record = new CreateUserUploadBean();
  readonly vm = new CreateUserPageViewModel(this);
  readonly branchController = new TextEditingController('');
  /** The face addresses: the branch nearest to the phone, or those the administrator chose. */
  readonly faceAddresses = new NewPersonFaceAddresses(this, this.record, this.branchController);

  constructor(props: AddMemberFromSelectPageProps) {
    super(props);
    this.transferToUpdateData();
    this.nameController.text = this.nameText;
  }

  /** The record starts as the opening says: the group, the name and the department or class. */
  private transferToUpdateData(): void {
    const p = this.props;
    const r = this.record;
    const groups = UserRepository.getInstance().userData.companyInfo?.groupList ?? [];
    r.groupBean = memberGroupOf(groups, p.kindWord);
    r.nick = p.nick;
    r.name = p.name;
    r.departmentId = p.departmentId ?? '';
    r.departmentName = p.department ?? '';
    r.classList = [ClassCourseListItemBean.of(p.className, p.classid)];
    r.identityType = CompanyAddUserEditInfoIdentityType.commonUser;
    r.identityName = '';
    r.isManagerTerminal = false;
  }

  override initState(): void {
    this.classController.text = this.classText;
    this.faceAddresses.start();
  }

  override dispose(): void {
    this.branchController.dispose();
    super.dispose();
  }

  get nameText(): string {
    return nameAndAliasText(this.record.name, this.record.nick);
  }

  onDepartment(text: string, id: string | undefined): void {
    this.record.departmentId = id;
    this.record.departmentName = text;
  }

  /** "保存": the check's first message, or the save, which closes the form with true. */
  async save(): Promise<void> {
    if (!this.saveChecked()) return;
    await this.vm.saveUserHttp(this.record, { showDialog: false, toastNameRepeat: true });
  }
}

const inert = () => Promise.resolve(undefined);

/** A new staff member of a department, or a new student of a class. */
export function AddMemberFromSelectPage(props: AddMemberFromSelectPageProps) {
  const s = usePageState(AddMemberFromSelectPage, () => new AddMemberFromSelectPageState(props), props);
  const r = s.record;
  return (
    <MemberForm s={s} testId="add-member-form" phoneAutofocus onSave={() => void s.save()}>
      {s.isStaff ? (
        <>
          <div className={personCss.divider} />
          <EditTextWidget<string, EditTextAndValue>
            title="部门"
            hintText="请选择"
            isHideRequired
            isShowArrow={!s.departmentLocked}
            readOnly
            content={r.departmentName ?? ''}
            value={r.departmentId}
            onTap={
              s.departmentLocked
                ? inert
                : () => DepartmentWidgetRoute.navigatorPush(r.departmentId ?? '', r.fuid).result
            }
            valueMapper={(a) => (a instanceof EditTextAndValue ? a : undefined)}
            onChanged={(text, id) => {
              if (!s.departmentLocked) s.onDepartment(text, id);
            }}
          />
        </>
      ) : null}
      <div className={personCss.divider} />
      <FaceAddressRow controller={s.branchController} onTap={() => s.faceAddresses.choose()} />
    </MemberForm>
  );
}

AddMemberFromSelectPage.displayName = 'AddMemberFromSelectPage';
