import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { Navigation } from '../../../../../base/xq_base/navigator/Navigation';
import { AppOverallDistinguish } from '../../../../../services/singleton/AppOverallDistinguish';
import { GroupListBean } from '../../../../../services/singleton/beans';
import { UserAdapter } from '../../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../../services/singleton/UserRepository';
import type { CompanyBranchListInfoBean } from '../../../../../services/utils/CompanyAddressBeans';
import { XqStringUtils } from '../../../../../services/utils/XqStringUtils';
import { PersonDetailGroupWidget } from '../../../../../widgets/common_widgets/PersonDetailGroupWidget';
import { TextEditingController } from '../../../../../widgets/xq_widgets/TextEditingController';
import { ClassCourseListItemBean } from '../../../../create_user/bean/ClassCourseListItemBean';
import type { EditUserInfoDataBean } from '../../../../create_user/bean/EditUserInfoDataBean';
import { EditUserUploadBean } from '../../../../create_user/bean/EditUserUploadBean';
import { EditUserPageViewModel } from '../../../../create_user/EditUserPageViewModel';
import { AddAndRemoveUserBranchPageRoute } from '../../../../create_user/routes';
import {
  faceAddressChanges,
  faceAddressIds,
  loadedFaceAddressRow,
} from '../../../../create_user/service/faceAddressChanges';
import { CompanyChooseTerminalListItemBean } from '../../../company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityExtension } from '../../../manager/bean/CompanyAddUserEditInfoIdentityType';
import { MemberForm, MemberFormState, type MemberUnitProps } from './MemberForm';
import css from './memberPages.module.css';
import { mayChangeFaceAddresses } from './memberRules';

/** The detail page a save returns to. */
export const DETAIL_ROUTE = 'ClassOrDepartmentDetail';

export interface ChangeMemberFromSelectPageProps extends MemberUnitProps {
  fuid: string;
  fid: string;
}

/** Appends the id and its name unless the list holds the id already. */
function withUnit(
  ids: (string | undefined)[],
  names: string[],
  id: string | undefined,
  name: string | undefined,
) {
  if (!ids.includes(id)) {
    ids.push(id);
    names.push(name ?? '');
  }
}

export class ChangeMemberFromSelectPageState extends MemberFormState<
  ChangeMemberFromSelectPageProps,
  EditUserUploadBean
> {
  readonly vm = new EditUserPageViewModel(this);
  /** Made before the person is known: it holds no picture to compare with, so a save always sends the picture. */
  readonly record = new EditUserUploadBean();
  readonly numberController = new TextEditingController('');
  readonly showsFaceAddress: boolean;
  person?: EditUserInfoDataBean;
  phoneLocked = true;
  /** The person's face addresses as rows for the editor, and the row's text. */
  branchRows: CompanyBranchListInfoBean[] = [];
  branchText = '';
  /** The face addresses the person had when loaded: a save sends the difference to them. */
  private loadedCbids: string[] = [];

  constructor(props: ChangeMemberFromSelectPageProps) {
    super(props);
    this.showsFaceAddress =
      AppOverallDistinguish.comefromAiOrPlenwise() &&
      (UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false);
  }

  override initState(): void {
    this.listen(this.vm.userInfoNotifier, (p) => {
      if (p) this.refreshInfo(p);
    });
    void this.vm.getUserInfoHttp(this.props.fuid);
  }

  override dispose(): void {
    this.numberController.dispose();
    super.dispose();
  }

  /**
   * Fills the record from the person and adds the department or class the
   * member flow started from: as his own department or class, so that he is
   * in it once saved, and among the managed ones as the server expects.
   */
  refreshInfo(p: EditUserInfoDataBean): void {
    const props = this.props;
    const r = this.record;
    this.branchRows = p.fuserBranchList.map(loadedFaceAddressRow);
    this.loadedCbids = faceAddressIds(this.branchRows);
    this.branchText = XqStringUtils.getMultipleStr(p.fuserBranchList.map((b) => b.getAddressStr())) ?? '';
    const classes = p.classInfo.filter((c) => c !== null);
    const shown = p.showClassInfo.filter((c) => c !== null);
    const level = CompanyAddUserEditInfoIdentityExtension.getIdToTypeStr(p.roleid);
    r.fid = '';
    r.fuid = props.fuid;
    r.takePerson(p);
    r.gradeName = classes.map((c) => c.classname ?? '').join('、');
    // The classes he is in, for the save to keep those this user is not shown.
    r.classInfo = classes;
    r.showClassInfo = shown;
    const own = shown.map((c) => ClassCourseListItemBean.of(c.classname, c.classid));
    if (this.classLocked && !own.some((c) => c.id === props.classid)) {
      own.push(ClassCourseListItemBean.of(props.className, props.classid));
    }
    r.classList = own;
    r.userNumber = p.number ?? '';
    r.identityType = level;
    r.identityName = CompanyAddUserEditInfoIdentityExtension.formName(level);
    r.isManagerTerminal = p.roleid === '99' || p.roleid === '90';
    r.headFaceUrl = p.putpicurl || p.napicurl || '';
    r.terminalList = p.hsnInfo
      .filter((t) => t !== null)
      .map((t) => {
        const row = new CompanyChooseTerminalListItemBean();
        row.hsn = t.hsn;
        row.terminalName = t.terminalName;
        return row;
      });
    const managedDepartments = p.mDepartmentInfo.filter((d) => d !== null);
    const departmentIds = managedDepartments.map((d) => d.departmentid);
    const departmentNames = managedDepartments.map((d) => d.department ?? '');
    if (this.departmentLocked) {
      r.departmentId = props.departmentId;
      r.departmentName = props.department;
      withUnit(departmentIds, departmentNames, props.departmentId, props.department);
    }
    r.mDepartmentIds = departmentIds;
    r.mDepartmentStr = departmentNames.join('、');
    const managedClasses = p.mClassInfo.filter((c) => c !== null);
    const classIds = managedClasses.map((c) => c.classid);
    const classNames = managedClasses.map((c) => c.classname ?? '');
    if (this.classLocked) withUnit(classIds, classNames, props.classid, props.className);
    r.mClassIds = classIds;
    r.mClassStr = classNames.join('、');
    r.branchName = this.branchText;
    r.listBranchBean = this.branchRows;
    r.addCbids = '';
    r.removeCbids = '';
    const group = new GroupListBean();
    group.groupType = p.groupType;
    group.groupid = p.groupid;
    group.groupName = p.groupName;
    r.groupBean = group;
    this.nameController.text = r.name ?? '';
    this.numberController.text = r.userNumber ?? '';
    this.classController.text = this.classText;
    this.setState(() => {
      this.person = p;
      this.phoneLocked = (r.phone ?? '') !== '';
    });
  }

  /** The signed-in user may change this person's face addresses. */
  get mayChangeAddresses(): boolean {
    const me = UserRepository.getInstance().userData.comUser;
    return mayChangeFaceAddresses(
      UserAdapter.getCurrentRoleId(),
      me?.fuid,
      this.person?.roleid,
      this.props.fuid,
    );
  }

  /**
   * The editor changes the rows in place; what the save sends is the
   * difference between them and the addresses the person was loaded with, so
   * a second visit keeps what the first one changed.
   */
  async changeAddresses(): Promise<void> {
    if (!AppOverallDistinguish.comefromAiOrPlenwise() || !this.mayChangeAddresses || !this.props.fuid) return;
    const data = await AddAndRemoveUserBranchPageRoute.navigatorPush(
      this.branchRows,
      this.props.fuid,
      this.props.fid,
    ).result;
    if (!data || data.isEmpty || this.disposed) return;
    const changes = faceAddressChanges(this.loadedCbids, this.branchRows);
    this.record.addCbids = changes.addCbids;
    this.record.removeCbids = changes.removeCbids;
  }

  /** "保存": the check's first message, or the save, which returns to the detail page. */
  async save(): Promise<void> {
    if (!this.saveChecked()) return;
    // No same-name question here: a taken name is told by the server's message and the form stays.
    const answer = await this.vm.saveUserHttp(this.record, this.person?.groupid ?? '', {
      toastNameTaken: true,
    });
    if (answer === 'saved') Navigation.popUntil(DETAIL_ROUTE);
  }
}

/** An existing person put into the department or class of the member flow. */
export function ChangeMemberFromSelectPage(props: ChangeMemberFromSelectPageProps) {
  const s = usePageState(ChangeMemberFromSelectPage, () => new ChangeMemberFromSelectPageState(props), props);
  return (
    <MemberForm
      s={s}
      testId="change-member-form"
      formKey={s.person !== undefined ? 'loaded' : 'empty'}
      numberController={s.numberController}
      phoneReadOnly={s.phoneLocked}
      onSave={() => void s.save()}
    >
      {s.showsFaceAddress ? (
        <button type="button" className={css.groupButton} onClick={() => void s.changeAddresses()}>
          <PersonDetailGroupWidget title="刷脸地址" value={s.branchText} showsDivider />
        </button>
      ) : null}
    </MemberForm>
  );
}

ChangeMemberFromSelectPage.displayName = 'ChangeMemberFromSelectPage';
