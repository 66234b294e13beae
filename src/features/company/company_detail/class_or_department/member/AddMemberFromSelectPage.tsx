import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { GroupListBean } from '../../../../../services/singleton/beans';
import { UserRepository } from '../../../../../services/singleton/UserRepository';
import type { CompanyBranchListInfoBean } from '../../../../../services/utils/CompanyAddressBeans';
import { XqStringUtils } from '../../../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../../../services/utils/XqToolUtils';
import { EditTextAndValue } from '../../../../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../../../../widgets/common_widgets/EditTextWidget';
import { TextEditingController } from '../../../../../widgets/xq_widgets/TextEditingController';
import { ClassCourseListItemBean } from '../../../../create_user/bean/ClassCourseListItemBean';
import { CreateUserUploadBean } from '../../../../create_user/bean/CreateUserUploadBean';
import { CreateUserPageViewModel } from '../../../../create_user/CreateUserPageViewModel';
import {
  AddUserAddressAttendPageRoute,
  ClassCourseWidgetRoute,
  DepartmentWidgetRoute,
} from '../../../../create_user/routes';
import { PersonGroupLine } from '../../../../create_user/service/PersonGroupLine';
import personCss from '../../../../create_user/service/personForm.module.css';
import { openHeadPicture } from '../../../../create_user/service/headPicture';
import { PersonFormFrame } from '../../../../create_user/service/PersonFormFrame';
import { PersonNameLine } from '../../../../create_user/service/PersonNameLine';
import { nameAndAliasText } from '../../../../create_user/service/personFormTexts';
import { UserBranchLocationUtil } from '../../../../create_user/service/UserBranchLocationUtil';
import { CompanyAddUserEditInfoIdentityType } from '../../../manager/bean/CompanyAddUserEditInfoIdentityType';
import { CLASS_WORD, DEPARTMENT_WORD, STAFF_GROUP_TYPE, STUDENT_GROUP_TYPE } from './memberRules';

export interface AddMemberFromSelectPageProps {
  /** The name as typed on the add-by-name page. */
  name: string;
  /** "部门" for a department opening (a staff member), "班级" for a class opening (a student). */
  kindWord: typeof DEPARTMENT_WORD | typeof CLASS_WORD;
  /** The remark name chosen on the duplicate page. */
  nick?: string;
  department?: string;
  departmentId?: string;
  className?: string;
  classid?: string;
}

/** The organisation's last group of the kind the opening makes; an empty group when it has none. */
export function memberGroupOf(groups: readonly GroupListBean[], kindWord: string): GroupListBean {
  const wanted =
    kindWord === DEPARTMENT_WORD ? STAFF_GROUP_TYPE : kindWord === CLASS_WORD ? STUDENT_GROUP_TYPE : '';
  let group = new GroupListBean();
  for (const g of groups) if (g.groupType === wanted) group = g;
  return group;
}

/** The face-address row after a choice: the one branch's text, or the first followed by the count. */
export function chosenAddressText(list: readonly CompanyBranchListInfoBean[]): string {
  if (list.length === 1) return list[0]!.getAddressStr();
  return XqStringUtils.getMultipleStr(list.map((b) => b.getAddressStr())) ?? '';
}

const cbidsOf = (list: readonly CompanyBranchListInfoBean[]): string =>
  XqStringUtils.getSplitStr(
    list.map((b) => b.cbid),
    { symbol: ',' },
  ) ?? '';

export class AddMemberFromSelectPageState extends BaseState<AddMemberFromSelectPageProps> {
  readonly record = new CreateUserUploadBean();
  readonly vm = new CreateUserPageViewModel(this);
  readonly departmentLocked: boolean;
  readonly classLocked: boolean;
  /** Presets the face address from the branch nearest to the phone. */
  readonly lookup = new UserBranchLocationUtil(this);
  /** The face addresses: the nearest branch, or those the administrator chose. */
  branches: CompanyBranchListInfoBean[] = [];
  readonly branchController = new TextEditingController('');
  readonly classController = new TextEditingController('');
  /** The name, or name and alias, as the page before chose them: shown, not typed. */
  readonly nameController: TextEditingController;

  constructor(props: AddMemberFromSelectPageProps) {
    super(props);
    this.departmentLocked = !!props.department && !!props.departmentId;
    this.classLocked = !!props.classid && !!props.className;
    this.transferToUpdateData();
    this.nameController = new TextEditingController(this.nameText);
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
    this.listen(this.lookup.branchListNotifier, (list) => this.takeNearest(list), { skipCurrent: true });
    this.classController.text = this.classText;
    void this.lookup.findNearestBranch();
  }

  override dispose(): void {
    this.branchController.dispose();
    this.classController.dispose();
    this.nameController.dispose();
    super.dispose();
  }

  /** The nearest branch becomes the face address; after a choice by hand the lookup no longer answers. */
  private takeNearest(list: CompanyBranchListInfoBean[]): void {
    this.branches = list;
    const first = list[0];
    if (first) {
      this.branchController.text = first.getAddressStr();
      this.record.cbid = first.cbid ?? '';
    }
  }

  private get groupType(): string | undefined {
    return this.record.groupBean?.groupType;
  }

  get isStaff(): boolean {
    return this.groupType === STAFF_GROUP_TYPE;
  }

  get isStudent(): boolean {
    return this.groupType === STUDENT_GROUP_TYPE;
  }

  get nameText(): string {
    return nameAndAliasText(this.record.name, this.record.nick);
  }

  get classText(): string {
    if (this.classLocked) return this.props.className ?? '';
    const n = this.record.classList.length;
    return n > 0 ? `${n}个班级` : '';
  }

  onDepartment(text: string, id: string | undefined): void {
    this.record.departmentId = id;
    this.record.departmentName = text;
  }

  async chooseClasses(): Promise<void> {
    if (this.classLocked) return;
    const list = await ClassCourseWidgetRoute.navigatorPush(this.record.classList).result;
    if (!Array.isArray(list) || this.disposed) return;
    this.record.classList = list;
    this.setState(() => (this.classController.text = this.classText));
  }

  /** A choice by hand outlives the nearest-branch answers still on their way; an empty one changes nothing. */
  async chooseAddresses(): Promise<void> {
    const list = await AddUserAddressAttendPageRoute.navigatorPush(this.branches, '', '', {
      createEdit: true,
    }).result;
    if (!list || list.length === 0 || this.disposed) return;
    this.lookup.keepChosenAddress();
    this.branches = list;
    this.record.cbid = cbidsOf(list);
    this.setState(() => (this.branchController.text = chosenAddressText(list)));
  }

  tapHead(): void {
    openHeadPicture(this.record.headFaceUrl, (path) => {
      if (!path || this.disposed) return;
      this.setState(() => (this.record.headFaceUrl = path));
    });
  }

  /** "保存": the check's first message, or the save, which closes the form with true. */
  async save(): Promise<void> {
    XqToolUtils.removeAllFocus();
    const message = this.record.checkAllowConfirmForErrorMsg();
    if (message !== undefined) {
      this.toast(message);
      return;
    }
    await this.vm.saveUserHttp(this.record, { showDialog: false, toastNameRepeat: true });
  }
}

const inert = () => Promise.resolve(undefined);

/** A new staff member of a department, or a new student of a class. */
export function AddMemberFromSelectPage(props: AddMemberFromSelectPageProps) {
  const s = usePageState(AddMemberFromSelectPage, () => new AddMemberFromSelectPageState(props), props);
  const r = s.record;
  return (
    <PersonFormFrame title="" testId="add-member-form" saveAllowed onSave={() => void s.save()}>
      <div className={personCss.form}>
        <div className={personCss.card}>
          <PersonGroupLine
            groupText={r.groupBean?.groupName || '请选择'}
            number={r.userNumber ?? ''}
            onNumber={(text) => (r.userNumber = text)}
          />
          <div className={personCss.divider} />
          <PersonNameLine
            nameController={s.nameController}
            nameReadOnly
            divided
            phone={r.phone}
            phoneRequired={r.phoneRedStar()}
            phoneAutofocus
            onPhone={(text) => (r.phone = text)}
            head={r.headFaceUrl}
            onHead={() => s.tapHead()}
          />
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
          <EditTextWidget
            title="刷脸地址"
            hintText="请选择"
            isRequired
            isShowArrow
            readOnly
            controller={s.branchController}
            content={s.branchController.text}
            onTap={() => s.chooseAddresses()}
          />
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

AddMemberFromSelectPage.displayName = 'AddMemberFromSelectPage';
