import { BaseState } from '../../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../../base/xq_base/arch/usePageState';
import { Navigation } from '../../../../../base/xq_base/navigator/Navigation';
import { AppOverallDistinguish } from '../../../../../services/singleton/AppOverallDistinguish';
import { GroupListBean } from '../../../../../services/singleton/beans';
import { UserAdapter } from '../../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../../services/singleton/UserRepository';
import { CompanyBranchListInfoBean } from '../../../../../services/utils/CompanyAddressBeans';
import { XqStringUtils } from '../../../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../../../services/utils/XqToolUtils';
import { EditTextWidget } from '../../../../../widgets/common_widgets/EditTextWidget';
import { PersonDetailGroupWidget } from '../../../../../widgets/common_widgets/PersonDetailGroupWidget';
import { TextEditingController } from '../../../../../widgets/xq_widgets/TextEditingController';
import { ClassCourseListItemBean } from '../../../../create_user/bean/ClassCourseListItemBean';
import type { EditUserInfoDataBean } from '../../../../create_user/bean/EditUserInfoDataBean';
import { EditUserUploadBean } from '../../../../create_user/bean/EditUserUploadBean';
import { EditUserPageViewModel } from '../../../../create_user/EditUserPageViewModel';
import { AddAndRemoveUserBranchPageRoute, ClassCourseWidgetRoute } from '../../../../create_user/routes';
import { PersonGroupLine } from '../../../../create_user/service/PersonGroupLine';
import personCss from '../../../../create_user/service/personForm.module.css';
import { openHeadPicture } from '../../../../create_user/service/headPicture';
import { faceAddressChanges, faceAddressIds } from '../../../../create_user/service/faceAddressChanges';
import { PersonFormFrame } from '../../../../create_user/service/PersonFormFrame';
import { PersonNameLine } from '../../../../create_user/service/PersonNameLine';
import { CompanyChooseTerminalListItemBean } from '../../../company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyAddUserEditInfoIdentityExtension } from '../../../manager/bean/CompanyAddUserEditInfoIdentityType';
import css from './memberPages.module.css';
import { mayChangeFaceAddresses, STUDENT_GROUP_TYPE } from './memberRules';

/** The detail page a save returns to. */
export const DETAIL_ROUTE = 'ClassOrDepartmentDetail';

const PARENT_GROUP_TYPE = '03';

export interface ChangeMemberFromSelectPageProps {
  fuid: string;
  fid: string;
  department?: string;
  departmentId?: string;
  className?: string;
  classid?: string;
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

export class ChangeMemberFromSelectPageState extends BaseState<ChangeMemberFromSelectPageProps> {
  readonly vm = new EditUserPageViewModel(this);
  /** Made before the person is known: it holds no picture to compare with, so a save always sends the picture. */
  readonly record = new EditUserUploadBean();
  readonly nameController = new TextEditingController('');
  readonly numberController = new TextEditingController('');
  readonly classController = new TextEditingController('');
  readonly departmentLocked: boolean;
  readonly classLocked: boolean;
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
    this.departmentLocked = !!props.department && !!props.departmentId;
    this.classLocked = !!props.classid && !!props.className;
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
    for (const c of [this.nameController, this.numberController, this.classController]) {
      c.dispose();
    }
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
    this.branchRows = p.fuserBranchList.map((entry) => {
      const row = new CompanyBranchListInfoBean();
      row.cbid = entry.cbid;
      row.address = entry.address;
      row.addrProvince = entry.addrProvince;
      row.addrCity = entry.addrCity;
      row.addrDistrict = entry.addrDistrict;
      row.branchname = entry.branchname;
      row.isChosen = true;
      return row;
    });
    this.loadedCbids = faceAddressIds(this.branchRows);
    this.branchText = XqStringUtils.getMultipleStr(p.fuserBranchList.map((b) => b.getAddressStr())) ?? '';
    const classes = p.classInfo.filter((c) => c !== null);
    const shown = p.showClassInfo.filter((c) => c !== null);
    const level = CompanyAddUserEditInfoIdentityExtension.getIdToTypeStr(p.roleid);
    r.fid = '';
    r.fuid = props.fuid;
    r.userid = p.userid;
    r.nick = p.nick;
    r.name = p.name ?? '';
    r.phone = p.phone ?? '';
    r.cityId = p.city ?? '';
    r.cityName = p.city ?? '';
    r.projectId = p.projectid ?? '';
    r.projectName = p.projectname ?? '';
    r.departmentId = p.departmentid ?? '';
    r.departmentName = p.department ?? '';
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

  private get groupType(): string | undefined {
    return this.record.groupBean?.groupType;
  }

  get isStudent(): boolean {
    return this.groupType === STUDENT_GROUP_TYPE;
  }

  get isParent(): boolean {
    return this.groupType === PARENT_GROUP_TYPE;
  }

  get classText(): string {
    if (this.classLocked) return this.props.className ?? '';
    const n = this.record.classList?.length ?? 0;
    return n > 0 ? `${n}个班级` : '';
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

  async chooseClasses(): Promise<void> {
    if (this.classLocked) return;
    const list = await ClassCourseWidgetRoute.navigatorPush(this.record.classList ?? []).result;
    if (!Array.isArray(list) || this.disposed) return;
    this.record.classList = list;
    this.setState(() => (this.classController.text = this.classText));
  }

  tapHead(): void {
    openHeadPicture(this.record.headFaceUrl, (path) => {
      if (!path || this.disposed) return;
      this.setState(() => (this.record.headFaceUrl = path));
    });
  }

  /** "保存": the check's first message, or the save, which returns to the detail page. */
  async save(): Promise<void> {
    XqToolUtils.removeAllFocus();
    const message = this.record.checkAllowConfirmForErrorMsg();
    if (message !== undefined) {
      this.toast(message);
      return;
    }
    // No same-name question here: a taken name is told by the server's message and the form stays.
    const answer = await this.vm.saveUserHttp(this.record, this.person?.groupid ?? '', {
      toastNameTaken: true,
    });
    if (answer === 'saved') Navigation.popUntil(DETAIL_ROUTE);
  }
}

const inert = () => Promise.resolve(undefined);

/** An existing person put into the department or class of the member flow. */
export function ChangeMemberFromSelectPage(props: ChangeMemberFromSelectPageProps) {
  const s = usePageState(ChangeMemberFromSelectPage, () => new ChangeMemberFromSelectPageState(props), props);
  const r = s.record;
  const loaded = s.person !== undefined;
  return (
    <PersonFormFrame title="" testId="change-member-form" saveAllowed onSave={() => void s.save()}>
      <div className={personCss.form} key={loaded ? 'loaded' : 'empty'}>
        <div className={personCss.card}>
          <PersonGroupLine
            groupText={r.groupBean?.groupName || '请选择'}
            hideNumber={s.isParent}
            number={s.numberController.text}
            numberController={s.numberController}
            onNumber={(text) => (r.userNumber = text)}
          />
          <div className={personCss.divider} />
          <PersonNameLine
            nameController={s.nameController}
            nameReadOnly
            divided
            phone={r.phone}
            phoneRequired={r.phoneRedStar()}
            phoneReadOnly={s.phoneLocked}
            onPhone={(text) => (r.phone = text)}
            head={r.headFaceUrl}
            onHead={() => s.tapHead()}
          />
          {s.showsFaceAddress ? (
            <button type="button" className={css.groupButton} onClick={() => void s.changeAddresses()}>
              <PersonDetailGroupWidget title="刷脸地址" value={s.branchText} showsDivider />
            </button>
          ) : null}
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
                onTap={s.classLocked ? inert : () => s.chooseClasses()}
              />
            </>
          ) : null}
        </div>
      </div>
    </PersonFormFrame>
  );
}

ChangeMemberFromSelectPage.displayName = 'ChangeMemberFromSelectPage';
