/*
 * Turns one picked staff member into a manager: the person is loaded by `fuid`, copied into an
 * upload record, edited row by row and sent as a whole. The page state holds that record beside
 * text controllers, so what is sent and what a row shows are kept apart and have to be updated
 * together. Loading ends when `fill` has run, and the rows are drawn only then. Choosers answer
 * asynchronously, so each answer is dropped if the page has been disposed meanwhile. A successful
 * save closes the page with true, which its opener awaits.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { Colors } from '../../../base/xq_base/theme/colors';
import { GroupListBean } from '../../../services/singleton/beans';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { EditTextWidget } from '../../../widgets/common_widgets/EditTextWidget';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { SelectUtil } from '../../../widgets/xq_widgets/select/SelectUtil';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { EditNameDialogWidgetRoute } from '../../common/routes';
import { ClassCourseListItemBean } from '../../create_user/bean/ClassCourseListItemBean';
import type { EditUserInfoDataBean } from '../../create_user/bean/EditUserInfoDataBean';
import { EditUserUploadBean } from '../../create_user/bean/EditUserUploadBean';
import { EditUserPageViewModel } from '../../create_user/EditUserPageViewModel';
import {
  MultiSelectClassCourseWidgetRoute,
  MultiSelectDepartmentWidgetRoute,
} from '../../create_user/routes';
import { openHeadPicture } from '../../create_user/service/headPicture';
import { PersonFormFrame } from '../../create_user/service/PersonFormFrame';
import { PersonNameLine } from '../../create_user/service/PersonNameLine';
import { saveCheckPassed } from '../../create_user/service/saveCheckPassed';
import { nameAndAliasText, terminalSummary } from '../../create_user/service/personFormTexts';
import { CompanyChooseTerminalListItemBean } from '../company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListPageRoute } from '../company_choose_terminal_list/routes';
import css from '../../create_user/service/personForm.module.css';
import { missingScopeQuestion } from './addManagerQuestion';
import {
  CompanyAddUserEditInfoIdentityExtension as Levels,
  CompanyAddUserEditInfoIdentityType,
} from './bean/CompanyAddUserEditInfoIdentityType';

export const ADD_MANAGER_TITLE = '添加管理员';

/**
 * A preset counts only as a pair: the id and the name of a department, or of a class, must both be
 * non-empty. With one of them alone the row is not locked and nothing is added.
 */
export interface AddManagerFromSelectPageProps {
  /** The person to make a manager. */
  fuid: string;
  /** A department he is made manager of, which this form cannot take off. */
  department?: string;
  departmentId?: string;
  /** A class he is made manager of, which this form cannot take off. */
  classid?: string;
  className?: string;
}

/**
 * Narrows a list of optional ids to plain strings, as the choosers are given string lists. Empty
 * strings pass.
 */
const isText = (v: string | undefined): v is string => v !== undefined;

/** Appends the preset id and name unless the person manages it already. */
function withPreset(
  ids: (string | undefined)[],
  names: string[],
  locked: boolean,
  id: string | undefined,
  name: string | undefined,
): string {
  // Both arrays grow in place and stay parallel. With ids ['D100001-1'], names ['研发部'] and the
  // preset 'D100001-2' / '市场部', the ids become two and the text "研发部、市场部"; with the preset
  // 'D100001-1' nothing is added.
  if (locked && !ids.includes(id)) {
    ids.push(id);
    names.push(name ?? '');
  }
  return names.join('、');
}

/**
 * The record is a plain object changed in place, so a method that alters it or a controller calls
 * `setState` afterwards to have the rows drawn anew.
 */
export class AddManagerFromSelectPageState extends BaseState<AddManagerFromSelectPageProps> {
  readonly vm = new EditUserPageViewModel(this);
  /** Made before the person is known: it holds no picture to compare with, so a save always sends the picture. */
  readonly record = new EditUserUploadBean();
  /** Taken once: the organisation's kind does not change while the form is open. */
  readonly isCompanyLike: boolean;
  /**
   * Decides whether the class row is drawn; `isCompanyLike` is used only for the question before a
   * save.
   */
  readonly isSchoolLike: boolean;
  readonly classLocked: boolean;
  /**
   * A locked row opens no chooser, and its text survives a change to the common level.
   */
  readonly departmentLocked: boolean;
  /** Chooses the look of "保存" only: a tap always checks again. */
  readonly saveAllowed = new ValueNotifier(false);
  readonly nameController = new TextEditingController('');
  readonly terminalController = new TextEditingController('');
  readonly departmentController = new TextEditingController('');
  readonly classController = new TextEditingController('');
  person?: EditUserInfoDataBean;
  /**
   * Fixed until the person is known, then open only if he came without a phone. It is set once in
   * `fill`, so typing the first digit does not lock the field.
   */
  phoneReadOnly = true;

  /**
   * Without company information both kinds are false, and the class row is left out.
   */
  constructor(props: AddManagerFromSelectPageProps) {
    super(props);
    const company = UserRepository.getInstance().userData.companyInfo;
    this.isCompanyLike = company?.isCompanyLike() ?? false;
    this.isSchoolLike = company?.isSchoolLike() ?? false;
    this.classLocked = !!props.classid && !!props.className;
    this.departmentLocked = !!props.department && !!props.departmentId;
  }

  override initState(): void {
    // Listening starts before the request below, so its answer cannot be missed. An undefined
    // value is skipped and the page goes on waiting.
    this.listen(this.vm.userInfoNotifier, (p) => {
      if (p) this.fill(p);
    });
    void this.vm.getUserInfoHttp(this.props.fuid);
  }

  override dispose(): void {
    // The page made these controllers and the notifier itself, so it releases them itself, before
    // the base class ends the page.
    for (const c of [
      this.nameController,
      this.terminalController,
      this.departmentController,
      this.classController,
    ]) {
      c.dispose();
    }
    this.saveAllowed.dispose();
    super.dispose();
  }

  get isLoading(): boolean {
    return this.person === undefined;
  }

  /**
   * Asks the record and not the row's text, so a change of level must reach the record before this
   * is read.
   */
  get isSuperAdmin(): boolean {
    return this.record.isSuperAdminRole();
  }

  /** Fills the record from the person, made a common administrator with what he manages already. */
  fill(p: EditUserInfoDataBean): void {
    const r = this.record;
    // The lists from the server may hold null entries. They are dropped first, here and for the
    // lists below, since the mapping reads fields of each entry.
    const classes = p.classInfo.filter((c) => c !== null);
    r.fid = '';
    r.fuid = this.props.fuid;
    // Name, alias and phone are read from the record further down but set nowhere else in this
    // method: they come from this call, which has to stay ahead of them.
    r.takePerson(p);
    r.gradeName = classes.map((c) => c.classname ?? '').join('、');
    r.classList = classes.map((c) => ClassCourseListItemBean.of(c.classname, c.classid));
    r.userNumber = p.number ?? '';
    r.createuid = p.createuid;
    // `||` and not `??`: an empty `putpicurl` also gives way to `napicurl`, and with neither the
    // address is an empty string.
    r.headFaceUrl = p.putpicurl || p.napicurl || '';
    // Rebuilt as the terminal chooser's own row type, because `chooseTerminals` hands this list
    // over and stores the chooser's answer in the same field.
    r.terminalList = p.hsnInfo
      .filter((t) => t !== null)
      .map((t) => {
        const row = new CompanyChooseTerminalListItemBean();
        row.hsn = t.hsn;
        row.terminalName = t.terminalName;
        return row;
      });
    const managedClasses = p.mClassInfo.filter((c) => c !== null);
    const managedDepartments = p.mDepartmentInfo.filter((d) => d !== null);
    // Ids and names are drawn from the same filtered list, so position i in one belongs to
    // position i in the other.
    const classIds = managedClasses.map((c) => c.classid);
    const departmentIds = managedDepartments.map((d) => d.departmentid);
    r.mDepartmentStr = withPreset(
      departmentIds,
      managedDepartments.map((d) => d.department ?? ''),
      this.departmentLocked,
      this.props.departmentId,
      this.props.department,
    );
    r.mClassStr = withPreset(
      classIds,
      managedClasses.map((c) => c.classname ?? ''),
      this.classLocked,
      this.props.classid,
      this.props.className,
    );
    // These are the arrays `withPreset` may have extended, not copies, so a preset the person did
    // not manage before is part of the save.
    r.mDepartmentIds = departmentIds;
    r.mClassIds = classIds;
    // The form has no row for the group, so the person's own group is carried over unchanged.
    const group = new GroupListBean();
    group.groupType = p.groupType;
    group.groupid = p.groupid;
    group.groupName = p.groupName;
    r.groupBean = group;
    r.isManagerTerminal = true;
    // Type and name describe one level and are set as a pair: the checks use the type, the row
    // shows the name.
    r.identityType = CompanyAddUserEditInfoIdentityType.commonAdmin;
    r.identityName = '普通管理员';
    this.nameController.text = nameAndAliasText(r.name, r.nick);
    this.terminalController.text = terminalSummary(r.terminalList);
    this.departmentController.text = r.mDepartmentStr;
    this.classController.text = r.mClassStr;
    // `person` ends the loading state, so it is set only after the record and the controllers are
    // complete; the first drawing of the rows already has their values.
    this.setState(() => {
      this.person = p;
      this.phoneReadOnly = (r.phone ?? '') !== '';
    });
    this.checkForm();
  }

  /**
   * No message from the check means the record can be saved. The fill, a phone edit and a change
   * of level each run it again.
   */
  private checkForm(): void {
    this.saveAllowed.value = this.record.checkAllowConfirmForErrorMsg() === undefined;
  }

  /** The name changes only with the alias, in the name dialog. */
  async editName(): Promise<void> {
    const r = this.record;
    // The page gives the name row no handler without an alias either; the two conditions must
    // agree.
    if (!r.nick) return;
    const answer = await EditNameDialogWidgetRoute.navigatorPushDialog(r.name, r.nick);
    // No answer means the dialog was left without confirming, and name and alias stay as they
    // were.
    if (!answer || this.disposed) return;
    r.name = answer.fullName;
    r.nick = answer.alias;
    this.setState(() => (this.nameController.text = nameAndAliasText(r.name, r.nick)));
  }

  /**
   * The text goes into the record as typed, with no trimming, and is checked at each change.
   */
  onPhone(text: string): void {
    this.record.phone = text;
    this.checkForm();
  }

  tapHead(): void {
    // The path may arrive long after the tap. Without one the present picture stays.
    openHeadPicture(this.record.headFaceUrl, (path) => {
      if (!path || this.disposed) return;
      this.setState(() => (this.record.headFaceUrl = path));
    });
  }

  /**
   * A new level keeps what was chosen: a super administrator's rows say
   * "全部…", going back shows the terminals and only the preset department or
   * class again.
   */
  async chooseLevel(): Promise<void> {
    const r = this.record;
    const text = await SelectUtil.showListSelectDialog(r.identityName, Levels.getListStr(), '管理级别');
    const pair = Levels.answerOf(text);
    // Leaving the dialog, or an answer that matches no level, changes nothing.
    if (!pair || this.disposed) return;
    r.identityName = pair.editText;
    r.identityType = pair.value;
    this.checkForm();
    // Only the row texts are replaced, while `terminalList` is left alone. Two chosen terminals
    // read "全部终端" for a super administrator and "2个终端" again after going back.
    if (this.isSuperAdmin) {
      this.terminalController.text = '全部终端';
      this.departmentController.text = '全部部门';
      this.classController.text = '全部班级';
    } else {
      this.terminalController.text = terminalSummary(r.terminalList);
      this.classController.text = this.classLocked ? (r.mClassStr ?? '') : '';
      this.departmentController.text = this.departmentLocked ? (r.mDepartmentStr ?? '') : '';
    }
    this.setState();
  }

  async chooseTerminals(): Promise<void> {
    if (this.isSuperAdmin) return;
    const answer = await CompanyChooseTerminalListPageRoute.navigatorPush(this.record.terminalList).result;
    // The chooser answers with a list when terminals were confirmed. An empty list is an answer
    // too and clears the choice; anything else keeps the present one.
    if (!Array.isArray(answer) || this.disposed) return;
    this.terminalController.text = terminalSummary(answer);
    this.record.terminalList = answer;
    this.setState();
  }

  async chooseDepartments(): Promise<void> {
    // The same rule as the inert tap on the page, held here as well, so the preset cannot be taken
    // off by calling this method directly.
    if (this.isSuperAdmin || this.departmentLocked) return;
    const r = this.record;
    const answer = await MultiSelectDepartmentWidgetRoute.navigatorPush(
      r.mDepartmentIds?.filter(isText) ?? [],
    ).result;
    // Going back yields no `EditTextAndValue`, and the departments stay. An answer replaces text
    // and ids together, so the row and the save keep naming the same ones.
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.departmentController.text = answer.editText ?? '';
    r.mDepartmentStr = answer.editText;
    r.mDepartmentIds = answer.value;
    this.setState();
  }

  async chooseClasses(): Promise<void> {
    // Works as `chooseDepartments` does, with the class lock in place of the department lock: the
    // answer replaces the whole choice and is not merged into it.
    if (this.isSuperAdmin || this.classLocked) return;
    const r = this.record;
    const answer = await MultiSelectClassCourseWidgetRoute.navigatorPush(r.mClassIds?.filter(isText) ?? [])
      .result;
    if (!(answer instanceof EditTextAndValue) || this.disposed) return;
    this.classController.text = answer.editText ?? '';
    r.mClassStr = answer.editText;
    r.mClassIds = answer.value;
    this.setState();
  }

  /** "保存": the check's first message, the question about a missing scope, then the save. */
  async save(): Promise<void> {
    const r = this.record;
    // Stops at a failed check after its message has been toasted, so the question below is asked
    // only about a record that could be sent.
    if (!saveCheckPassed(r, this.saveAllowed, (m) => this.toast(m))) return;
    // Undefined means there is nothing to ask. An enterprise's common administrator without
    // departments, for one, gives "确认不添加管理部门？".
    const question = missingScopeQuestion(
      this.isCompanyLike,
      this.isSuperAdmin,
      r.mDepartmentIds,
      r.mClassIds,
    );
    if (question !== undefined) {
      const go = await CommonConfirmCancelDialogRoute.navigatorPushDialog(question, {
        title: '提示',
        cancelText: '取消',
        confirmText: '确认',
        confirmBgColor: Colors.primary,
      }).result;
      // Only the confirm button goes on: "取消" and a dialog closed without an answer both end the
      // save with nothing sent.
      if (go !== true || this.disposed) return;
    }
    // No same-name question here: a taken name is told by the server's message and the form stays.
    const answer = await this.vm.saveUserHttp(r, this.person?.groupid, {
      toastNameTaken: true,
      addsUnitAdmin: this.classLocked || this.departmentLocked,
    });
    // Any other outcome leaves the form open with its values, so the user can change them and tap
    // "保存" again.
    if (answer === 'saved' && !this.disposed) this.close(true);
  }
}

/**
 * The tap handler for rows that are shown but must not open a chooser: those of a super
 * administrator and a locked preset.
 */
const inert = () => Promise.resolve(undefined);

/** "添加管理员": a person picked from the staff made a manager, with his level and what he looks after. */
export function AddManagerFromSelectPage(props: AddManagerFromSelectPageProps) {
  const s = usePageState(AddManagerFromSelectPage, () => new AddManagerFromSelectPageState(props), props);
  const r = s.record;
  // Read at each drawing, so a change of level switches hints, arrows and tap handlers of the
  // scope rows together.
  const all = s.isSuperAdmin;
  return (
    <PersonFormFrame
      title={ADD_MANAGER_TITLE}
      testId="add-manager-page"
      saveAllowed={s.saveAllowed.value}
      onSave={() => void s.save()}
    >
      <XqPlaceHolderStatusWidget
        isLoading={s.isLoading}
        child={
          s.isLoading ? null : (
            <div className={css.form}>
              <div className={css.card}>
                <PersonNameLine
                  nameController={s.nameController}
                  nameReadOnly
                  onNameTap={r.nick ? () => s.editName() : undefined}
                  divided
                  phone={r.phone}
                  phoneRequired={r.phoneRedStar()}
                  phoneReadOnly={s.phoneReadOnly}
                  onPhone={(text) => s.onPhone(text)}
                  head={r.headFaceUrl}
                  onHead={() => s.tapHead()}
                />
              </div>
              <div className={css.gap} />
              <div className={css.card}>
                <EditTextWidget
                  title="管理级别"
                  hintText="请选择"
                  isRequired
                  isShowArrow
                  content={r.identityName ?? ''}
                  onTap={() => s.chooseLevel()}
                />
                <div className={css.divider} />
                <EditTextWidget
                  title="管理终端"
                  hintText={all ? '全部终端' : '请选择'}
                  isShowArrow={!all}
                  readOnly
                  controller={s.terminalController}
                  content={s.terminalController.text}
                  onTap={all ? inert : () => s.chooseTerminals()}
                />
                <div className={css.divider} />
                <EditTextWidget
                  title="管理部门"
                  hintText={all ? '全部部门' : '请选择'}
                  isShowArrow={!all}
                  readOnly
                  controller={s.departmentController}
                  content={s.departmentController.text}
                  onTap={all || s.departmentLocked ? inert : () => s.chooseDepartments()}
                />
                {s.isSchoolLike ? (
                  <>
                    <div className={css.divider} />
                    <EditTextWidget
                      title="管理班级"
                      hintText={all ? '全部班级' : '请选择'}
                      isShowArrow={!all}
                      readOnly
                      controller={s.classController}
                      content={s.classController.text}
                      onTap={all || s.classLocked ? inert : () => s.chooseClasses()}
                    />
                  </>
                ) : null}
              </div>
            </div>
          )
        }
      />
    </PersonFormFrame>
  );
}

AddManagerFromSelectPage.displayName = 'AddManagerFromSelectPage';
