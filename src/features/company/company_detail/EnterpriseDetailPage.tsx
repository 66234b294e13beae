/*
 * Shows an organisation's logo, its two names and the first page of its branches, and lets the
 * super administrator change the logo and the names. The view model publishes a record; the state
 * keeps it and copies its names into two controllers, which the rows draw. An edit travels the
 * other way: the name editor writes into a controller, the state moves that text into the record,
 * and the record is sent whole. The logo lives in two records, the opener's, which is drawn, and
 * the page's own, which is sent with a name save. The branch list loads itself and hands its state
 * to the page, which reloads it after a branch page closes.
 */
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import { asMap } from '../../../base/xq_base/json/readers';
import { Colors } from '../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { AddressAboutUtils } from '../../../services/utils/AddressAboutUtils';
import {
  CompanyBranchBean,
  type CompanyBranchListInfoBean,
} from '../../../services/utils/CompanyAddressBeans';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import {
  CommonListPageWidget,
  type CommonListPageWidgetState,
} from '../../../widgets/common_widgets/common_list_page/CommonListPageWidget';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { IndexArrowIcon } from '../../../widgets/xq_widgets/IndexArrowIcon';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { CompanyBasicInfoBean } from './bean/IndependentCompanyBasicInfoBean';
import { CompanyBasicDataViewModel } from './CompanyBasicDataViewModel';
import { CompanyBranchDetailPageRoute, CompanyCreateOrEditBranchPageRoute } from './company_branch/routes';
import { AddAddressPlusIcon } from '../../../widgets/icons/sharedIcons';
import { BranchPowerIcon, CompanyLogoPlaceholderIcon } from './enterpriseIcons';
import { CompanyPicDetailPageRoute, EditNameAndNickPageRoute } from './routes';
import css from './EnterpriseDetailPage.module.css';

export const COM_BRANCH_LIST_PATH = '/app/appComBranchList';
/** The page lists the first page of branches only. */
export const BRANCH_PAGE_SIZE = 20;

export interface EnterpriseDetailPageProps {
  /** The phone's position, latitude "," longitude, or empty text. */
  gps: string;
  /** The opener's record: the page shows its logo and writes a newly picked logo into it. */
  basicInfo: CompanyBasicInfoBean;
}

/** What the organisation is called in the rows' titles, by its type code. */
export function enterpriseTypeWord(type: string | undefined): string {
  switch (type) {
    // Until a record arrives the type is undefined, so the rows start as "机构简称" and "机构全称"; an
    // "S05" record turns them into "学校简称" and "学校全称".
    case undefined:
    case '':
    case 'S01':
      return '机构';
    case 'S04':
      return '单位';
    case 'S05':
      return '学校';
    // "S02", "S03", "S06" and any other code.
    default:
      return '企业';
  }
}

type BranchList = CommonListPageWidgetState<CompanyBranchListInfoBean, CompanyBranchBean>;

/**
 * Holds each name twice: in a controller, which is what the rows show and the editor fills, and in
 * the record, which is what a save sends. Changes go from the controller to the record through
 * notifyChange, so a new way of editing a name has to end there as well, or the save would send
 * the old one.
 */
export class EnterpriseDetailPageState extends BaseState<EnterpriseDetailPageProps> {
  readonly vm = new CompanyBasicDataViewModel(this, this.props.gps);
  /**
   * Both controllers stay empty until a record arrives, and the rows show "未设置" for that time.
   */
  readonly nickController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  /** The latest record the view model published; none until one arrives. */
  record: CompanyBasicInfoBean | undefined;
  /** The number of branches listed now. */
  branchCount = 0;
  /**
   * Owned by the list widget, which hands it over once created. The page only borrows it for
   * reloading and does not dispose it.
   */
  private branchList: BranchList | undefined;

  override initState(): void {
    this.listen(this.nickController, () => this.notifyChange(), { skipCurrent: true });
    this.listen(this.fullNameController, () => this.notifyChange(), { skipCurrent: true });
    this.listen(this.vm.basicInfo, (info) => {
      // An empty publication leaves the last record and the shown names alone.
      if (!info) return;
      this.record = info;
      this.nickController.text = info.companynick ?? '';
      this.fullNameController.text = info.companyname ?? '';
    });
    // The network and the stored copy are both started without waiting for either; what they
    // publish comes in through the listener on basicInfo.
    void this.vm.getCompanyBasicInfo();
    void this.vm.getBasicInfoCache();
  }

  override dispose(): void {
    this.nickController.dispose();
    this.fullNameController.dispose();
    super.dispose();
  }

  get typeWord(): string {
    return enterpriseTypeWord(this.record?.type);
  }

  /**
   * Guards the name editor and the picking of a first logo, and decides whether the arrows show.
   * Looking at an existing logo is open to every role.
   */
  get isSuperAdmin(): boolean {
    return XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId());
  }

  /** "添加地址" is offered to organisations of the app's own origin only. */
  get canAddBranch(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  /**
   * Reads the opener's record and not the page's own, so a picked file shows while its upload is
   * still running.
   */
  get logo(): string {
    return this.props.basicInfo.companylogo ?? '';
  }

  /** A name typed in is taken when it holds more than blanks and differs from the record's. */
  notifyChange(): void {
    const r = this.record;
    // Without a record there is nothing to write into, and a name alone must not become a record:
    // saving it would blank the other fields.
    if (!r) return;
    // With "云帆科技" in the record, " 云帆 " is trimmed and stored as "云帆", while "   " trims to
    // nothing and leaves "云帆科技" in place.
    const nick = this.nickController.text.trim();
    if (nick !== '' && nick !== r.companynick) r.companynick = nick;
    const name = this.fullNameController.text.trim();
    if (name !== '' && name !== r.companyname) r.companyname = name;
  }

  async tapLogo(): Promise<void> {
    // An existing logo opens the logo page for any role, and that page decides by itself whether
    // to offer a replacement. Only a missing logo leads straight to the picker.
    if (this.logo !== '') {
      void CompanyPicDetailPageRoute.navigatorPush((path: string) => void this.saveLogo(path), this.logo);
      return;
    }
    if (!this.isSuperAdmin) return;
    const path = await MatisseUtil.clipOneImage(1, 1, { isCanSelectRadio: true });
    // A cancelled pick gives no path, and nothing is shown or saved.
    if (path) await this.saveLogo(path);
  }

  /**
   * Shows the picked file at once (in the opener's record, so the opener
   * shows it too) and saves it. Once saved, the page's own record takes the
   * uploaded address as well: a later name save sends that record whole and
   * would otherwise put the old logo back.
   */
  private async saveLogo(path: string): Promise<void> {
    const opener = this.props.basicInfo;
    this.setState(() => (opener.companylogo = path));
    const url = await this.vm.setCompanyPic(path, opener.companyid);
    // The record is looked up after the wait, so one that arrived or was replaced during the
    // upload gets the address. Without an address, or with no record yet, there is nothing to
    // carry over.
    if (url && this.record) this.record.companylogo = url;
  }

  /**
   * The title does more than name the editor: its ending picks the length limit there. For a
   * school, the full name gives "学校全称" and a limit of 60, the short name "学校简称" and 24. Changing
   * the endings here would change the limits.
   */
  editName(full: boolean): void {
    // The name rows stay tappable for every role and only lose their arrow, so this check is what
    // keeps others out.
    if (!this.isSuperAdmin) return;
    const title = this.typeWord + (full ? '全称' : '简称');
    void EditNameAndNickPageRoute.navigatorPush(
      title,
      full ? this.fullNameController : this.nickController,
      () => {
        // The editor has written its text into the controller before it calls this. The text has
        // to be in the record before the next line sends it, and the answer of that save decides
        // whether the editor closes.
        this.notifyChange();
        return this.vm.setEditCompanyInfo(this.record);
      },
    );
  }

  onBranchListCreated(list: BranchList): void {
    this.branchList = list;
  }

  /**
   * Counts the rows listed, not the branches that exist: of 25 branches the page of 20 is loaded,
   * and the count is 20.
   */
  onBranchesChanged(rows: CompanyBranchListInfoBean[]): void {
    this.setState(() => (this.branchCount = rows.length));
  }

  /** Whatever happened there, the counts may have changed: the list is loaded again. */
  async openBranch(row: CompanyBranchListInfoBean): Promise<void> {
    // The wait lasts until the branch page has been left, so the reload below sees what was done
    // there. The count goes along because the branch form offers a removal only when more than one
    // branch was listed.
    await CompanyBranchDetailPageRoute.navigatorPush(row, this.branchCount);
    this.reloadBranches();
  }

  /**
   * Opens the form for a new branch under the organisation's short name, or under empty text while
   * no record has arrived. The callback it passes does nothing, because the reload after the wait
   * covers both a saved and an abandoned form.
   */
  async addBranch(): Promise<void> {
    await CompanyCreateOrEditBranchPageRoute.navigatorPush(
      '新增',
      undefined,
      this.props.gps,
      this.record?.companynick ?? '',
      () => undefined,
    );
    this.reloadBranches();
  }

  private reloadBranches(): void {
    const list = this.branchList;
    // The list may not have been created yet, or may have been disposed while another page was on
    // top; in both cases there is nothing to refresh.
    if (list && !list.disposed) list.refresh();
  }

  /**
   * Called by the list for its parameters, so the user's id is the current one and not that of the
   * moment the page opened. The page number can stay 1 because loading more by pulling up is
   * switched off.
   */
  branchParams(): Record<string, unknown> {
    return { authId: UserRepository.getInstance().authId, gps: '', current: 1, size: BRANCH_PAGE_SIZE };
  }
}

/**
 * One name row. Empty text shows "未设置" in a style of its own. The arrow flag changes only the
 * look: the tap is passed on either way, so the handler has to check the role itself.
 */
function ValueRow(props: { title: string; text: string; arrow: boolean; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} aria-label={props.title} className={css.row} onClick={props.onTap}>
      <span className={css.rowTitle}>{props.title}</span>
      {props.text ? (
        <span className={css.rowValue}>{props.text}</span>
      ) : (
        <span className={`${css.rowValue} ${css.unset}`}>未设置</span>
      )}
      <IndexArrowIcon className={css.arrow} hidden={!props.arrow} />
    </div>
  );
}

function BranchRow(props: { row: CompanyBranchListInfoBean; onTap: () => void }) {
  const { row } = props;
  // One powered-on device is enough for the lit look: counts of 3 and 5 show "3/5" lit, while 0 or
  // a missing count shows "0/5" unlit.
  const on = (row.powerOnCnt ?? 0) > 0;
  return (
    <div role="button" tabIndex={0} className={css.branch} onClick={props.onTap}>
      <div className={css.branchFirst}>
        <span className={css.branchName}>{row.branchname ?? ''}</span>
        <BranchPowerIcon on={on} className={on ? css.powerOn : css.powerOff} />
        <span className={on ? css.powerOn : css.powerOff}>{row.powerOnCnt ?? 0}</span>
        <span className={css.allCnt}>/{row.allCnt ?? 0}</span>
      </div>
      <div className={css.branchSecond}>
        <span className={css.branchAddress}>{AddressAboutUtils.getBranchSplicing(row)}</span>
        <IndexArrowIcon className={css.arrow} />
      </div>
    </div>
  );
}

/** "基本资料": the organisation's logo and names, and its branches. */
export function EnterpriseDetailPage(props: EnterpriseDetailPageProps) {
  // The name rows below take their text from the controllers and not from the record, so they show
  // a name as the editor wrote it, and its titles change with the type of the record.
  const s = usePageState(EnterpriseDetailPage, () => new EnterpriseDetailPageState(props), props);
  const word = s.typeWord;
  return (
    <div className={css.page}>
      <XqTopBarWidget title="基本资料" />
      <div className={css.block}>
        <div
          role="button"
          tabIndex={0}
          aria-label="LOGO"
          className={`${css.row} ${css.logoRow}`}
          onClick={() => void s.tapLogo()}
        >
          <span className={css.rowTitle}>LOGO</span>
          <span className={css.logoBox}>
            <XqCacheNetWorkImage
              url={s.logo}
              width={50}
              height={50}
              fit="contain"
              imageQualityType={ImageQualityType.middleUp}
              placeWidget={<CompanyLogoPlaceholderIcon className={css.logoPlaceholder} />}
              errorWidget={<CompanyLogoPlaceholderIcon className={css.logoPlaceholder} />}
            />
          </span>
          <IndexArrowIcon className={css.arrow} hidden={!s.isSuperAdmin} />
        </div>
        <ValueRow
          title={`${word}简称`}
          text={s.nickController.text}
          arrow={s.isSuperAdmin}
          onTap={() => s.editName(false)}
        />
        <ValueRow
          title={`${word}全称`}
          text={s.fullNameController.text}
          arrow={s.isSuperAdmin}
          onTap={() => s.editName(true)}
        />
      </div>
      <div className={css.heading}>地址管理</div>
      <div className={css.list}>
        <CommonListPageWidget<CompanyBranchListInfoBean, CompanyBranchBean>
          httpType={XqHttpType.post}
          url={ConstantRepository.api(COM_BRANCH_LIST_PATH)}
          paramsFunc={() => s.branchParams()}
          parseFunc={(reply) => CompanyBranchBean.fromMap(asMap(reply.data))}
          autoRefresh
          enablePullDown
          enablePullUp={false}
          needCache
          onStateCreated={(list) => s.onBranchListCreated(list)}
          onListChange={(rows) => s.onBranchesChanged(rows)}
          estimateItemSize={60}
          separatorBuilder={() => <div className={css.separator} />}
          needBottomSpace
          bottomSpaceHeight={45}
          itemBuilder={(_, row) => <BranchRow row={row} onTap={() => void s.openBranch(row)} />}
        />
      </div>
      {s.canAddBranch ? (
        <div className={css.addBox} style={{ bottom: ScreenUtils.getBottomBarH() + 50 }}>
          <CommonFixedHeightConfirmButtonWidget
            isAlive
            width={132}
            height={40}
            text="添加地址"
            fontSize={15}
            aliveBgColor={Colors.primary}
            aliveTextStyle={{ color: Colors.white }}
            leadingView={<AddAddressPlusIcon className={css.plus} />}
            throttleMs={300}
            onTap={() => void s.addBranch()}
          />
        </div>
      ) : null}
    </div>
  );
}

EnterpriseDetailPage.displayName = 'EnterpriseDetailPage';
