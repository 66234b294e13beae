/*
 * Shows one department or class as a page: its members, today's face count, and a bar with its
 * administrators. ClassOrDepartmentDetailState holds the lists and flags and asks the view model
 * for the detail by the record's id; the components draw what it holds and hand taps back to it.
 * The record in the props is the list page's own object, so names and counts written onto it here
 * are shared with that page. Loading runs at the start, on a retry, on events from the bus, and
 * after a rename or an addition. A deletion changes no list directly: it relies on the event that
 * follows a removal.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { XqRoleUtils } from '../../../../services/utils/XqRoleUtils';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { AppOverallDistinguish } from '../../../../services/singleton/AppOverallDistinguish';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { PersonRowMain } from '../../../../widgets/common_widgets/CommonListItemWidget';
import { ClickBackgroundWidget } from '../../../../widgets/xq_widgets/ClickBackgroundWidget';
import { XqPlaceHolderStatusWidget } from '../../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { PersonDetailPageRoute } from '../../../person_detail/routes';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';
import { CompanyNumBarEventMonitor } from '../event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';
import { TitleNumberAndAddBtnBarWidget } from '../widgets/TitleNumberAndAddBtnBarWidget';
import type { CommonPersonBean } from './bean/CommonPersonBean';
import css from './ClassOrDepartmentDetail.module.css';
import { ClassOrDepartmentViewModel } from './ClassOrDepartmentViewModel';
import { AdminChangeEvent } from './event/AdminChangeEvent';
import { memberFaceTimes } from './memberFaceTimes';
import { AddMemberPageRoute } from './member/routes';
import { AddOrEditClassDepartmentPageRoute, ClassOrDepartmentAdminDetailRoute } from './routes';
import { GoArrow, PersonAvatar } from './widgets/PersonRowParts';

/** Pages that return here after a change use this name. */
export const CLASS_OR_DEPARTMENT_DETAIL_ROUTE = 'ClassOrDepartmentDetail';
/**
 * The length `title` passes to subStringAndAppendSymbol. It limits what the bar shows; the record
 * keeps the full name, and the rename page gets the record, not the cut text.
 */
const NAME_CUT = 15;
/**
 * How many administrators appear as pictures in the bottom bar. The number beside them is the
 * record's full count: with five administrators the bar reads 5人 and draws the first three.
 */
const BAR_AVATARS = 3;

export interface ClassOrDepartmentDetailProps {
  /** The list's own row: names and counts changed here show in the list. */
  record: DepartmentOrClassListItemBean;
  /**
   * Sets the view model's kind and the add bar's. The helpers below go by `record.type` instead,
   * so the two have to agree.
   */
  type: DepartmentOrClassType;
}

/** The unit's name as its own kind keeps it. */
export function unitName(record: DepartmentOrClassListItemBean): string {
  return (record.type === 1 ? record.classname : record.department) ?? '';
}

/** The id the detail is asked by: the class's for a class row, else the department's. */
export function unitId(record: DepartmentOrClassListItemBean): string {
  return (record.type === 1 ? record.classid : record.departmentid) ?? '';
}

/**
 * The member may be deleted by the signed-in user, by the edit page's rule: a
 * super administrator anyone but himself, an administrator plain users only.
 */
export function mayDeleteMember(person: CommonPersonBean): boolean {
  return XqRoleUtils.isHasDeleteForCompanyDetail(person.userid, person.roleid);
}

/**
 * Only a super administrator renames; a class of an organisation that came from
 * the other system is kept there and is not renamed here.
 */
export function mayRename(record: DepartmentOrClassListItemBean): boolean {
  if (!XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId())) return false;
  // A department (type 0) passes without its origin being asked; a class (type 1) passes when
  // comefromAiOrPlenwise() is true. With that answer false, a super administrator may still rename
  // a department but not a class.
  return record.type !== 1 || AppOverallDistinguish.comefromAiOrPlenwise();
}

/**
 * The page's state and its actions. After waiting for an answer the methods look at `disposed`
 * before going on, because the page may have been left in the meantime.
 */
export class ClassOrDepartmentDetailState extends BaseState<ClassOrDepartmentDetailProps> {
  readonly vm: ClassOrDepartmentViewModel;
  /**
   * True until the first answer. No later load sets it again, so a reload leaves the present
   * content in view.
   */
  isLoading = true;
  isError = false;
  admins: CommonPersonBean[] = [];
  members: CommonPersonBean[] = [];
  /**
   * Comes over the view model's own observable, not in the detail that `load` receives.
   */
  todayFaceCnt = 0;

  constructor(props: ClassOrDepartmentDetailProps) {
    super(props);
    this.vm = new ClassOrDepartmentViewModel(this, props.type);
  }

  get record(): DepartmentOrClassListItemBean {
    return this.props.record;
  }

  override initState(): void {
    this.listen(this.vm.todayFaceCnt, (n) => (this.todayFaceCnt = n));
    // Both events lead to the same reload, without the covering indicator.
    // CompanyNumBarEventMonitor is among the events sent after a person is removed, which is how a
    // member deleted here leaves the list.
    const reload = (event: AdminChangeEvent | CompanyNumBarEventMonitor) => {
      LogUtils.d(`ClassOrDepartmentDetailState${String(event)}`);
      void this.load();
    };
    this.listen(XqEventBus.global.on(AdminChangeEvent), reload);
    this.listen(XqEventBus.global.on(CompanyNumBarEventMonitor), reload);
    // A rename saved after its page was left reaches the shared record: the title follows it.
    this.listen(XqEventBus.global.on(RefreshCompanyDetailPageEvent), () => undefined);
    // Comes last, so that the listeners above are in place before the first answer can arrive.
    void this.load();
  }

  /** The members and administrators afresh; with `hud` the loading indicator covers the page meanwhile. */
  async load(hud = false): Promise<void> {
    const id = unitId(this.record);
    // A row without an id is told by the view model; the page keeps its loading view.
    if (!id) return void this.vm.getDetail(id);
    if (hud) this.loading(true);
    const detail = await this.vm.getDetail(id);
    // The state of a page left during the wait is not touched, and neither are the counts of the
    // shared record.
    if (this.disposed) return;
    if (hud) this.loading(false);
    // A failed load keeps the lists and the record's counts as they were and just raises
    // `isError`. The flag stays up during a retry and falls with the next good answer.
    this.setState(() => {
      this.isLoading = false;
      if (!detail) {
        this.isError = true;
        return;
      }
      this.isError = false;
      this.admins = detail.adminList;
      this.members = detail.memberList;
      // The list page's row shows the counts of the shared record.
      this.record.adminCnt = this.admins.length;
      // Counts are taken from the lists just received: 12 members and 2 administrators give 12 and
      // 2, whatever the row said before. The headings read these record fields, not the lengths of
      // the lists.
      this.record.memberCnt = this.members.length;
    });
  }

  get title(): string {
    return XqStringUtils.subStringAndAppendSymbol(unitName(this.record), NAME_CUT) ?? '';
  }

  /**
   * Together with `editIconHidden` this mirrors mayRename: the icon can be seen when this is true
   * and the other false, which is when a rename is allowed. A change to one rule has to be made in
   * the other.
   */
  get showsEditIcon(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  /**
   * Hidden means transparent, not left out: the icon keeps its width, so the title sits where it
   * would with a visible one.
   */
  get editIconHidden(): boolean {
    return this.record.type === 1 && !AppOverallDistinguish.comefromAiOrPlenwise();
  }

  /**
   * Missing company info counts as no face recognition; the rows then say who added the member
   * instead of showing times.
   */
  get showsFaceTimes(): boolean {
    return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
  }

  async rename(): Promise<void> {
    // The whole title is a button whether or not the icon can be seen, so this check is what stops
    // a rename that is not allowed.
    if (!mayRename(this.record)) return;
    const saved = await AddOrEditClassDepartmentPageRoute.navigatorPush(this.props.type, this.record);
    if (!saved || this.disposed) return;
    this.setState(() => this.record.setName(unitName(saved)));
    await this.load(true);
  }

  async addMembers(): Promise<void> {
    // A falsy answer from the page means there is nothing new to show, and the detail is not asked
    // for again.
    if (!(await AddMemberPageRoute.navigatorPush(this.record)) || this.disposed) return;
    await this.load(true);
  }

  /** The administrators page changes the record's count and this list in place; shown once back. */
  async openAdmins(): Promise<void> {
    await ClassOrDepartmentAdminDetailRoute.navigatorPush(this.record, this.props.type, this.admins).result;
    if (!this.disposed) this.setState();
  }

  openPerson(person: CommonPersonBean): void {
    PersonDetailPageRoute.navigatorPush(person.fuid ?? '', {
      fid: person.fid ?? '',
      pages: CLASS_OR_DEPARTMENT_DETAIL_ROUTE,
    });
  }

  /** The delete menu, for those the signed-in user may delete; the list follows the removal's event. */
  openMenu(person: CommonPersonBean): unknown {
    // For a member who may not be deleted no menu opens, and the long press ends here.
    if (!mayDeleteMember(person)) return undefined;
    return CommonMoreMenuDialogRoute.navigatorPushDialog({ 删除: () => void this.delete(person) })?.result;
  }

  private async delete(person: CommonPersonBean): Promise<void> {
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      `确定删除${person.name ?? ''}？删除后不可恢复`,
      '删除',
    ).result;
    if (!yes || this.disposed) return;
    // No list is changed here. Missing ids become empty strings, and the view model answers an
    // empty fuid or roleid with a toast instead of a request. After a successful removal its
    // events set off the reload from `initState`.
    await this.vm.deleteUser(person.fuid ?? '', person.roleid ?? '', person.userid ?? '');
  }
}

function MemberRow(props: { s: ClassOrDepartmentDetailState; person: CommonPersonBean }) {
  const { s, person } = props;
  // The second line has three forms. Without face recognition it says who added the member,
  // whatever the status. With it, status '01' gives the first time, then the last time and the
  // stay where there are such. Another status gives who added the member, if known, and 未激活 in
  // red.
  let second;
  if (!s.showsFaceTimes) {
    second = <span>{`${person.uname ?? ''}添加`}</span>;
  } else if (person.status === '01') {
    const t = memberFaceTimes(person.firsttime, person.lasttime);
    second = (
      <>
        <span>{t.first}</span>
        {t.last ? <span>{` 至 ${t.last}`}</span> : null}
        {t.stay ? <span className={css.stay}>{t.stay}</span> : null}
      </>
    );
  } else {
    second = (
      <>
        {person.uname ? <span>{`${person.uname}添加·`}</span> : null}
        <span className={css.red}>未激活</span>
      </>
    );
  }
  return (
    <ClickBackgroundWidget
      normalColor={Colors.page}
      pressedColor={Colors.card}
      role="listitem"
      onTap={() => s.openPerson(person)}
      onLongPress={() => s.openMenu(person)}
    >
      <div className={css.row}>
        <PersonRowMain
          picture={person.putpicurl || person.napicurl || undefined}
          name={person.name}
          nick={person.nick}
          roleid={person.roleid}
          phone={person.phone}
          info={second}
          lines="together"
          wideInfo
        />
        <GoArrow />
      </div>
    </ClickBackgroundWidget>
  );
}

/** One department or class: its members with today's faces, and its administrators. */
export function ClassOrDepartmentDetail(props: ClassOrDepartmentDetailProps) {
  const s = usePageState(ClassOrDepartmentDetail, () => new ClassOrDepartmentDetailState(props), props);
  const record = s.record;
  const titleView = (
    <button type="button" className={css.titleButton} onClick={() => void s.rename()}>
      <span className={css.titleText}>{s.title}</span>
      {s.showsEditIcon ? (
        <svg
          aria-label="编辑"
          className={css.editIcon}
          style={{ opacity: s.editIconHidden ? 0 : 1 }}
          viewBox="0 0 12 12"
          width={11}
          height={12}
        >
          <path
            d="M1 11h10M2 8.5 8.5 2 10 3.5 3.5 10H2z"
            fill="none"
            stroke="currentColor"
            strokeWidth={1.2}
          />
        </svg>
      ) : null}
    </button>
  );
  const shownAdmins = s.admins.slice(0, BAR_AVATARS);
  // Both lists add the index to the key because a fuid can be missing: two members without one get
  // the keys "-0" and "-1" instead of clashing.
  return (
    <div className={css.page}>
      <XqTopBarWidget titleView={titleView} />
      <XqPlaceHolderStatusWidget
        isLoading={s.isLoading}
        isError={s.isError}
        errorOnClick={() => void s.load()}
        child={
          <div className={css.body}>
            <TitleNumberAndAddBtnBarWidget
              title={record.type === 1 ? '学员' : '成员'}
              count={record.memberCnt}
              type={s.props.type}
              onAdd={() => void s.addMembers()}
              trailing={
                <span className={css.faces}>
                  <span className={css.divider} />
                  今日刷脸<span className={css.blue}>{s.todayFaceCnt}</span>人
                </span>
              }
            />
            <div className={css.list} role="list">
              {s.members.map((m, i) => (
                <MemberRow key={`${m.fuid ?? ''}-${i}`} s={s} person={m} />
              ))}
            </div>
            <button type="button" className={css.adminBar} onClick={() => void s.openAdmins()}>
              <span className={css.adminTitle}>{`管理员·${record.adminCnt ?? 0}人`}</span>
              <span className={css.space} />
              <span className={css.avatars}>
                {shownAdmins.map((a, i) => (
                  <PersonAvatar key={`${a.fuid ?? ''}-${i}`} person={a} size={28} round />
                ))}
              </span>
              <GoArrow />
            </button>
          </div>
        }
      />
    </div>
  );
}

// The same constant goes out as `pages` when a person is opened, so the page's name and the name
// handed on for the way back stay equal.
ClassOrDepartmentDetail.displayName = CLASS_OR_DEPARTMENT_DETAIL_ROUTE;
