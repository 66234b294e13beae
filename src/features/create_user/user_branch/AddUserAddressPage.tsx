/*
 * Shows the organisation's branches as a list from which one is picked as a person's face address.
 * The view model loads the rows, the page state marks those the person already has, and the view
 * draws them by that mark. A tap either hands the row straight back or saves it to the person
 * first, depending on `createEdit`; closing with the row is how the opening page learns of the
 * choice. After a visit to the branch creation page the list is loaded again.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { AddressAboutUtils } from '../../../services/utils/AddressAboutUtils';
import type { CompanyBranchListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { CompanyCreateOrEditBranchPageRoute } from '../../company/company_detail/company_branch/routes';
import css from './AddUserAddressPage.module.css';
import { CreateUserBranchViewModel } from './CreateUserBranchViewModel';
import { AddAddressPlusIcon } from '../../../widgets/icons/sharedIcons';
import { FilterIcon } from './UserBranchIcons';

export const CHOOSE_ADDRESS_TITLE = '选择地址';
export const ALREADY_ADDED_TOAST = '已添加此地址';
export const ADD_ADDRESS_BUTTON = '添加地址';

type Row = CompanyBranchListInfoBean;

export interface AddUserAddressPageProps {
  /** The person's face addresses: these branches show as chosen. */
  branches: readonly Row[];
  /** Sent as `gps`, for the nearest branches first; may be empty. */
  gps: string;
  /** A person not yet saved: the tapped branch is only handed back. */
  createEdit: boolean;
  fid: string;
  /**
   * Needed outside create mode: when it is empty there, a tap on a row neither saves nor closes
   * the page.
   */
  fuid: string;
}

export class AddUserAddressPageState extends BasePagerState<Row> {
  /**
   * Narrows the type only. A plain field declaration could be initialised to undefined after the
   * base constructor had set the props.
   */
  declare props: AddUserAddressPageProps;
  readonly vm: CreateUserBranchViewModel;
  /**
   * Kept on the state, so every render binds the list to the same widget object.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();
  /** A save in flight: a second tap would send the branch again. */
  private saving = false;

  /**
   * `gps` is read once here, so a later change of the prop does not reach the view model.
   */
  constructor(props: AddUserAddressPageProps) {
    super(props);
    this.vm = new CreateUserBranchViewModel(this, props.gps);
  }

  /**
   * The state follows the view model before the first load starts, so no result of that load can
   * be missed.
   */
  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
  }

  /** Rows the person already has are marked, so they are drawn as chosen and refused. */
  override setListData(list: Row[]): void {
    // Marks the rows before the base class receives them, so the list is never drawn without its
    // marks. It runs for every loaded list, since fresh rows do not carry the marks of earlier
    // ones. Rows that match nothing are left as they came.
    for (const row of list) if (this.props.branches.some((b) => b.equals(row))) row.isChosen = true;
    super.setListData(list);
  }

  /**
   * True until the first outcome: rows, an error or an empty result each end it.
   */
  get isLoading(): boolean {
    return this.data === undefined && !this.isError && !this.isEmpty;
  }

  /**
   * Decides only whether the button is drawn; `addBranch` does not check it again.
   */
  get canAddBranch(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  refresh(): void {
    this.vm.refresh();
  }

  /**
   * Outside create mode the branch is saved to the person first; the page
   * hands it back only once the server took it, and stays on a refusal.
   */
  async tap(row: Row): Promise<void> {
    // Comes before the mode check, so a branch the person already has is refused in create mode
    // too.
    if (row.isChosen === true) {
      this.toast(ALREADY_ADDED_TOAST);
      return;
    }
    if (this.saving) return;
    const { createEdit, fuid, fid } = this.props;
    if (!createEdit) {
      if (!fuid) return;
      // Set before the request starts and cleared in `finally`, so a save that throws does not
      // leave the rows blocked. `finally` passes the result on, so `saved` is still the answer of
      // `setUserBranch`.
      this.saving = true;
      // The third argument is the branch to add and the fourth the one to remove: adding "12"
      // sends "12" and "", while the removal in `AddUserAddressAttendPage` fills them the other
      // way round.
      const saved = await this.vm
        .setUserBranch(fuid, fid, row.cbid ?? '', '')
        .finally(() => (this.saving = false));
      // The page may have been left while the save was running; then there is nothing to close.
      if (!saved || this.disposed) return;
    }
    this.close(row);
  }

  async addBranch(): Promise<void> {
    // Only a missing nick becomes empty text; a value such as 0 would be passed on as "0".
    const nick = UserRepository.getInstance().userData.companyInfo?.companynick;
    await CompanyCreateOrEditBranchPageRoute.navigatorPush(
      '新增',
      undefined,
      this.props.gps,
      nick === undefined || nick === null ? '' : String(nick),
      () => undefined,
    ).result;
    // Reloads whatever the creation page returned, since its result is not looked at; skipped when
    // this page has gone in the meantime.
    if (!this.disposed) this.vm.refresh();
  }

  /**
   * Pulling down reloads the list; pulling up is switched off, so that gesture loads no further
   * rows.
   */
  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: false });
  }
}

/** "选择地址": the organisation's branches, the person's own in the primary colour. */
export function AddUserAddressPage(props: AddUserAddressPageProps) {
  const s = usePageState(AddUserAddressPage, () => new AddUserAddressPageState(props), props);
  // Rows without a `cbid` fall back to their index as key. The chosen state is given both as a
  // colour and as `aria-current`, and a chosen row stays clickable so that its tap can show the
  // toast.
  const list = (
    <div className={css.list} role="list">
      {s.rows.map((row, i) => (
        <div
          key={row.cbid ?? i}
          role="listitem"
          tabIndex={0}
          aria-label={row.branchname ?? ''}
          aria-current={row.isChosen === true ? 'true' : undefined}
          className={css.row}
          onClick={() => void s.tap(row)}
        >
          <span className={row.isChosen === true ? `${css.name} ${css.chosen}` : css.name}>
            {row.branchname ?? ''}
          </span>
          <span className={css.address}>{AddressAboutUtils.getBranchSplicing(row)}</span>
        </div>
      ))}
    </div>
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget title={CHOOSE_ADDRESS_TITLE} />
      <div className={css.filter}>
        <FilterIcon />
        <span>筛选</span>
      </div>
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
      </div>
      {s.canAddBranch ? (
        <div className={css.addBox}>
          <CommonFixedHeightConfirmButtonWidget
            isAlive
            width={132}
            height={40}
            text={ADD_ADDRESS_BUTTON}
            fontSize={14}
            aliveBgColor={Colors.primary}
            aliveTextStyle={{ color: Colors.white }}
            leadingView={<AddAddressPlusIcon />}
            throttleMs={300}
            onTap={() => void s.addBranch()}
          />
        </div>
      ) : null}
    </div>
  );
}
