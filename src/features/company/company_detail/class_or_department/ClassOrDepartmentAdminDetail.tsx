/*
 * Shows the administrators of one department or class and lets the user add or remove them. The
 * page state starts with the administrators handed in, then loads the unit's detail and replaces
 * them with the server's list. The record is shared with the opener, so a count written here is
 * seen there too, and a removal also reaches the opener's list through the view model. Adding goes
 * through the person picker and ends in a reload, while a removal asks first and then takes the
 * row out locally. After each wait the state checks that it is not disposed before it touches
 * anything.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { AppOverallDistinguish } from '../../../../services/singleton/AppOverallDistinguish';
import { PersonRowMain } from '../../../../widgets/common_widgets/CommonListItemWidget';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import { XqPlaceHolderStatusWidget } from '../../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { SelectUserPageRoute } from '../../manager/routes';
import { PersonDetailPageRoute } from '../../../person_detail/routes';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';
import { TitleNumberAndAddBtnBarWidget } from '../widgets/TitleNumberAndAddBtnBarWidget';
import type { CommonPersonBean } from './bean/CommonPersonBean';
import css from './ClassOrDepartmentAdminDetail.module.css';
import { unitId, unitName } from './ClassOrDepartmentDetail';
import { ClassOrDepartmentViewModel } from './ClassOrDepartmentViewModel';
import { adminUnitsLine } from './memberFaceTimes';

const CLOSE_ICO = 'images/login_close_ico.png';

export interface ClassOrDepartmentAdminDetailProps {
  record: DepartmentOrClassListItemBean;
  type: DepartmentOrClassType;
  /** The detail page's own list: a removal here takes the row out of it too. */
  admins: CommonPersonBean[];
}

/** "确定取消王芳在该部门下的管理员资格？" */
export function removeAdminQuestion(name: string | undefined, type: DepartmentOrClassType): string {
  // Only type 1 reads as a class. A missing name leaves no gap or "undefined": the question then
  // runs straight from "确定取消" to "在该部门下".
  return `确定取消${name ?? ''}在该${type === 1 ? '班级' : '部门'}下的管理员资格？`;
}

export class ClassOrDepartmentAdminDetailState extends BaseState<ClassOrDepartmentAdminDetailProps> {
  readonly vm: ClassOrDepartmentViewModel;
  isError = false;
  /**
   * The page's own list, which the rows are drawn from. It is replaced as a whole by a load or a
   * removal and never changed in place.
   */
  admins: CommonPersonBean[];

  constructor(props: ClassOrDepartmentAdminDetailProps) {
    super(props);
    this.vm = new ClassOrDepartmentViewModel(this, props.type);
    // A copy, so that the view model's change to the opener's list during a removal does not alter
    // the list being drawn.
    this.admins = [...props.admins];
  }

  get record(): DepartmentOrClassListItemBean {
    return this.props.record;
  }

  override initState(): void {
    void this.load();
  }

  /**
   * The first load and the retry from the error view run without the loading indicator; the reload
   * after an addition passes `hud` as true.
   */
  async load(hud = false): Promise<void> {
    const id = unitId(this.record);
    // A record without an id is told by the view model; the handed administrators stay.
    if (!this.vm.hasDetailId(id)) return;
    if (hud) this.loading(true);
    const detail = await this.vm.getDetail(id);
    // When the page was closed during the request, neither the state nor the shared record is
    // touched.
    if (this.disposed) return;
    if (hud) this.loading(false);
    // A failed load only raises the error flag: the former administrators and the record's count
    // stay as they were. The next successful load clears the flag.
    this.setState(() => {
      if (!detail) {
        this.isError = true;
        return;
      }
      this.isError = false;
      this.admins = detail.adminList;
      // The count is taken from the list just received, so the title's number and the rows agree,
      // and the opener's record follows.
      this.record.adminCnt = this.admins.length;
    });
  }

  /**
   * Classes of an organisation that came from the other system are kept
   * there: their administrators are neither added nor removed here.
   */
  get mayChange(): boolean {
    // A department (type 0) may always be changed; a class only when the organisation check on the
    // left holds. `remove` and the visibility of the row's cross both read this.
    return AppOverallDistinguish.comefromAiOrPlenwise() || this.props.type === 0;
  }

  async add(): Promise<void> {
    // The ids of the present administrators go along so that the picker can leave them out. A
    // person without an id is passed as an empty string.
    const added = await SelectUserPageRoute.navigatorPush({
      oldBean: this.record,
      filterIds: this.admins.map((a) => a.fuid ?? ''),
    }).result;
    // The other pages were told by the save that added them, whatever became of the picker.
    if (added && !this.disposed) await this.load(true);
  }

  openPerson(person: CommonPersonBean): void {
    PersonDetailPageRoute.navigatorPush(person.fuid ?? '', { fid: person.fid });
  }

  /**
   * A row calls this on every tap, even where its cross is hidden, so the check must come first:
   * without it the question would open for a unit that may not be changed.
   */
  async remove(person: CommonPersonBean): Promise<void> {
    if (!this.mayChange) return;
    const yes = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
      removeAdminQuestion(person.name, this.props.type),
      { title: '提示', cancelText: '取消', confirmText: '确定' },
    ).result;
    // Anything but a confirmation ends here, before a request is sent.
    if (!yes || this.disposed) return;
    // The record's count and the detail page's list follow the server in the view model.
    if (!(await this.vm.deleteAdmin(this.record, person, this.props.admins)) || this.disposed) return;
    // Rows are compared by reference, so `person` must be an object of the current list; an equal
    // copy would remove nothing.
    this.setState(() => (this.admins = this.admins.filter((a) => a !== person)));
  }
}

/**
 * A tap on the row starts the removal, while the picture has its own action that opens the
 * person's detail. The uploaded face is preferred to the face photo; empty strings count as
 * missing, and with neither the picture is undefined.
 */
function AdminRow(props: { s: ClassOrDepartmentAdminDetailState; person: CommonPersonBean }) {
  const { s, person } = props;
  const units = adminUnitsLine(person.department, person.classname);
  return (
    <div className={css.row} role="listitem" tabIndex={0} onClick={() => void s.remove(person)}>
      <PersonRowMain
        picture={person.putpicurl || person.napicurl || undefined}
        pictureButton={{ label: '详情', onTap: () => s.openPerson(person) }}
        name={person.name}
        nick={person.nick}
        roleid={person.roleid}
        phone={person.phone}
        info={units}
        lines="together"
        wideInfo
      />
      <XqAssetImage
        path={CLOSE_ICO}
        width={9}
        height={9}
        className={s.mayChange ? css.close : css.closeHidden}
      />
    </div>
  );
}

/** The administrators of one department or class: added through the person picker, removed by a tap. */
export function ClassOrDepartmentAdminDetail(props: ClassOrDepartmentAdminDetailProps) {
  const s = usePageState(
    ClassOrDepartmentAdminDetail,
    () => new ClassOrDepartmentAdminDetailState(props),
    props,
  );
  // The row keys join the person's id and the position, so two rows without an id still differ:
  // "-0" and "-1".
  return (
    <div className={css.page}>
      <XqTopBarWidget title={unitName(s.record)} />
      <XqPlaceHolderStatusWidget
        isError={s.isError}
        errorOnClick={() => void s.load()}
        child={
          <div className={css.body}>
            <TitleNumberAndAddBtnBarWidget
              title="管理员"
              count={s.record.adminCnt}
              type={s.props.type}
              onAdd={() => void s.add()}
            />
            <div className={css.list} role="list">
              {s.admins.map((a, i) => (
                <AdminRow key={`${a.fuid ?? ''}-${i}`} s={s} person={a} />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

ClassOrDepartmentAdminDetail.displayName = 'ClassOrDepartmentAdminDetail';
