import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { GroupListBean } from '../../services/singleton/beans';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityExtension } from '../company/manager/bean/CompanyAddUserEditInfoIdentityType';
import { ToolTipBoxNewPageRoute } from '../common/routes';
import type { FaceUserInfoBean } from '../person_detail/bean/FaceUserInfoBean';
import type { PersonDetailResponseBean } from '../person_detail/bean/PersonDetailResponseBean';
import { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import { EditUserUploadBean } from './bean/EditUserUploadBean';
import type { FuserBranchListBean } from './bean/FuserBranchListBean';
import { isSignedInPerson } from './editUserRights';
import { EditUserEditWidget } from './EditUserEditWidget';
import css from './EditUserPage.module.css';
import { loadedFaceAddressRow } from './service/faceAddressChanges';
import { PersonFormFrame } from './service/PersonFormFrame';
import { saveCheckPassed } from './service/saveCheckPassed';
import { EditUserPageViewModel } from './EditUserPageViewModel';

export interface EditUserPageProps {
  /** The person edited. */
  fuid?: string;
  /** The person's face id; the my page passes none. */
  fid?: string;
  /** The page a deletion returns to; absent from the organisation page and the my page. */
  pages?: string;
}

const SUPER_ADMIN_ROLE = '99';
const ADMIN_ROLE = '90';
const USER_ROLE = '10';

export class EditUserPageState extends BaseState<EditUserPageProps> {
  /** The person's face addresses as the reply lists them, their branch rows and texts. */
  branches: FuserBranchListBean[] = [];
  branchRows: CompanyBranchListInfoBean[] = [];
  branchTexts: string[] = [];
  branchSummary = '';
  readonly vm = new EditUserPageViewModel(this);
  /** An alias typed into the same-name dialog, for the form's name row. */
  readonly aliasNotifier = new ValueNotifier<string | undefined>(undefined);
  /** Chooses the look of "保存" only: a tap always checks again. */
  readonly saveAllowed = new ValueNotifier(false);
  /** Made before the person is known, so it holds no starting picture: every save of a picture sends it. */
  readonly record = new EditUserUploadBean();
  reply?: PersonDetailResponseBean;
  person?: FaceUserInfoBean;

  override initState(): void {
    this.listen(this.record, () => this.checkForm());
    void this.vm.getUserInfoBean(this.props.fuid ?? '');
    this.listen(this.vm.personDetailNotifier, (reply) => {
      if (reply) this.fill(reply);
    });
  }

  override dispose(): void {
    this.saveAllowed.dispose();
    this.aliasNotifier.dispose();
    super.dispose();
  }

  private checkForm(): void {
    this.saveAllowed.value = this.record.checkAllowConfirmForErrorMsg() === undefined;
  }

  /** The form shows once the person has come. */
  get isLoading(): boolean {
    return this.person === undefined;
  }

  /**
   * Who may be deleted here: a super administrator anyone but himself, an
   * administrator only plain users. Nothing is offered before the person is
   * known, so one's own page never shows the button even for a moment.
   */
  get showsDelete(): boolean {
    const person = this.person;
    if (!person) return false;
    const role = UserAdapter.getCurrentRoleId();
    if (role === SUPER_ADMIN_ROLE) return !isSignedInPerson(this.record);
    if (role === ADMIN_ROLE) return person.roleid === USER_ROLE;
    return false;
  }

  /** Fills the record from the reply. */
  fill(reply: PersonDetailResponseBean): void {
    const data = reply.data;
    const p = data?.faceUserInfo;
    if (!p) return;
    this.reply = reply;
    this.branches = data?.fuserBranchList ?? [];
    this.branchRows = [];
    this.branchTexts = [];
    for (const entry of this.branches) {
      const row = loadedFaceAddressRow(entry);
      // The edit page's rows carry the whole address text as their name: its row summary reads the names.
      row.branchname = entry.getAddressStr();
      this.branchRows.push(row);
      this.branchTexts.push(entry.getAddressStr());
    }
    this.branchSummary = XqStringUtils.getMultipleStr(this.branchTexts) ?? '';

    const r = this.record;
    const manage = data?.manageInfo;
    const level = CompanyAddUserEditInfoIdentityExtension.getIdToTypeStr(p.roleid);
    const terminals = (manage?.MHsn ?? []).map((t) => {
      const row = new CompanyChooseTerminalListItemBean();
      row.hsn = t.hsn;
      row.sideNumber = t.sideNumber;
      row.terminalName = t.terminalName;
      return row;
    });
    const group = new GroupListBean();
    group.groupType = p.groupType;
    group.groupid = p.groupid;
    group.groupName = p.groupName;

    r.createuid = p.createuid;
    r.fid = this.props.fid;
    r.fuid = this.props.fuid;
    r.takePerson(p);
    r.gradeName = p.showClassInfo.map((c) => c.classname ?? '').join('、');
    r.classList = p.showClassInfo.map((c) => ClassCourseListItemBean.of(c.classname, c.classid));
    // Every class the person is in, for the save to keep those this user is not shown.
    r.classInfo = p.classInfo;
    r.showClassInfo = p.showClassInfo;
    r.userNumber = p.number ?? '';
    r.identityType = level;
    r.identityName = CompanyAddUserEditInfoIdentityExtension.formName(level);
    r.isManagerTerminal = p.roleid === SUPER_ADMIN_ROLE || p.roleid === ADMIN_ROLE;
    r.headFaceUrl = p.putpicurl || p.napicurl || undefined;
    r.terminalList = terminals.length > 0 ? terminals : undefined;
    const classes = manage?.MClass ?? [];
    r.mClassIds = classes.map((c) => c.classid);
    r.mClassStr = r.splitManagerClassName(classes.map((c) => c.classname ?? '').join(','));
    const departments = manage?.MDepartment ?? [];
    r.mDepartmentStr = r.splitDepartment(departments.map((d) => d.department ?? '').join(','));
    r.mDepartmentIds = departments.map((d) => d.departmentid);
    r.groupBean = group;
    r.showStudentInfo = data?.showStudentInfo;
    r.studentInfo = data?.studentInfo;
    r.branchName = this.branchSummary;
    r.listBranchBean = this.branchRows;
    r.addCbids = '';
    r.removeCbids = '';
    this.setState(() => (this.person = p));
  }

  /** "保存": the check's first message, or the save. */
  async save(): Promise<void> {
    if (!saveCheckPassed(this.record, this.saveAllowed, (m) => this.toast(m))) return;
    await this.saveRecord();
  }

  /**
   * Sends the record and goes where the answer says. Changing one's own phone
   * signs out (the view model does it, also for a page left before the
   * answer), also on the save after the same-name question: the session
   * belongs to the old number either way.
   */
  private async saveRecord(): Promise<void> {
    const answer = await this.vm.saveUserHttp(this.record, this.person?.groupid, { signOutOnOwnPhone: true });
    if (this.disposed) return;
    if (answer === 'saved') this.close(true);
    else if (answer === 'nameTaken') await this.pushNameRepeatDialog();
  }

  /** The backend knows a person of this name: asks for an alias and saves again with it. */
  async pushNameRepeatDialog(): Promise<void> {
    const alias = await ToolTipBoxNewPageRoute.navigatorPushDialog();
    if (!alias || this.disposed) return;
    this.aliasNotifier.value = alias;
    this.record.nick = alias;
    await this.saveRecord();
  }

  async delete(): Promise<void> {
    const p = this.person;
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      `确定删除${p?.name ?? '该用户'}？删除后不可恢复`,
      '删除',
    );
    if (confirmed !== true || this.disposed) return;
    await this.vm.deleteUserHttp(this.record.fuid ?? '', this.props.pages, p?.roleid ?? '', p?.userid ?? '');
  }
}

/** "编辑用户": changes or deletes one person. */
export function EditUserPage(props: EditUserPageProps) {
  const s = usePageState(EditUserPage, () => new EditUserPageState(props), props);
  return (
    <PersonFormFrame
      title="编辑用户"
      testId="edit-user-page"
      saveAllowed={s.saveAllowed.value}
      onSave={() => void s.save()}
      below={
        <>
          {s.showsDelete ? (
            <button type="button" className={css.delete} onClick={() => void s.delete()}>
              删除用户
            </button>
          ) : null}
          <div className={css.foot} />
        </>
      }
    >
      <XqPlaceHolderStatusWidget
        isLoading={s.isLoading}
        child={s.isLoading ? null : <EditUserEditWidget record={s.record} aliasNotifier={s.aliasNotifier} />}
      />
    </PersonFormFrame>
  );
}

EditUserPage.displayName = 'EditUserPage';
